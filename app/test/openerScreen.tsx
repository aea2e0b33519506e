import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

/** A screen under the one a test opens, with one button that navigates there, so "back" has somewhere to go. */
export function openerScreen(route: string, label: string) {
  function Opener({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate(route)}>
        <Text>{label}</Text>
      </Pressable>
    );
  }
  return Opener as never;
}

/** A screen over another with one button, "Back", that goes back to it. */
export function BackScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Back</Text>
    </Pressable>
  );
}
