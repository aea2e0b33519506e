import type { StackNavigationOptions } from '@react-navigation/stack';

import { GenericHeaderComponent } from '../components/GenericHeaderComponent';

/** Stack options that draw the generic header with a fixed title. */
export const genericHeader = (title: string): StackNavigationOptions => ({
  headerShown: true,
  header: ({ navigation }) => <GenericHeaderComponent title={title} navigation={navigation} />,
});

export const noHeader: StackNavigationOptions = { headerShown: false };
