import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';

import { GenericHeaderComponent } from '../components/GenericHeaderComponent';
import type { TitleKey } from '../i18n';
import { useTexts } from '../i18n/useTexts';

function TitledHeader({ title, navigation }: { title: TitleKey } & Pick<StackHeaderProps, 'navigation'>) {
  const { t } = useTexts();
  return <GenericHeaderComponent title={t(title)} navigation={navigation} />;
}

/** Stack options that draw the generic header with a fixed title, in the shopper's language. */
export const genericHeader = (title: TitleKey): StackNavigationOptions => ({
  headerShown: true,
  header: ({ navigation }) => <TitledHeader title={title} navigation={navigation} />,
});

export const noHeader: StackNavigationOptions = { headerShown: false };
