import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { GenericHeaderComponent } from './GenericHeaderComponent';
import { ScreenLoaderComponent } from './ScreenLoaderComponent';

/** The screen loader under a header bar whose back arrow leaves: a slow screen never traps the shopper. */
export function ScreenLoaderWithWayBack() {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <GenericHeaderComponent title="" navigation={navigation} />
      <ScreenLoaderComponent />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
