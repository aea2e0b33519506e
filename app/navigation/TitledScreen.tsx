import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GenericHeaderComponent } from '../components/GenericHeaderComponent';

/**
 * A route that is reachable and titled while its own screen is being built;
 * each one is swapped for the real screen in `screens.tsx`.
 */
export function titledScreen(title: string, { header = true } = {}): ComponentType {
  function Screen() {
    const navigation = useNavigation();
    return (
      <View style={styles.fill}>
        {header ? <GenericHeaderComponent title={title} navigation={navigation} /> : null}
        <View style={styles.body}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        </View>
      </View>
    );
  }
  Screen.displayName = `${title.replace(/\W/g, '')}Screen`;
  return Screen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600' },
});
