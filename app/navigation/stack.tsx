import type { ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator as createLibraryStack,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

type ScreenOptions = ComponentProps<ReturnType<typeof createLibraryStack>['Navigator']>['screenOptions'];
type OptionsOfScreen = Parameters<Extract<ScreenOptions, (...args: never[]) => unknown>>[0];

// On the web the library lets the focused card grow to its content's height, so that the page
// itself scrolls. The app's root is a fixed, overflow-hidden window, so the page never scrolls and
// whatever lies below the fold is out of reach. Held to the window's height, the card leaves the
// scrolling to the screen's own scroll view, on every platform alike.
const styles = StyleSheet.create({ card: { flex: 1, overflow: 'hidden' } });

function withBoundedCard(options: StackNavigationOptions = {}): StackNavigationOptions {
  return { ...options, cardStyle: [styles.card, options.cardStyle] };
}

function bounded(given: ScreenOptions): ScreenOptions {
  if (typeof given === 'function') return (props: OptionsOfScreen) => withBoundedCard(given(props));
  return withBoundedCard(given);
}

/** The stack navigator every stack of the app is built with (its cards never outgrow the window). */
export function createStackNavigator<ParamList extends ParamListBase>() {
  const stack = createLibraryStack<ParamList>();
  const LibraryNavigator = stack.Navigator;
  function Navigator({ screenOptions, ...rest }: ComponentProps<typeof LibraryNavigator>) {
    return <LibraryNavigator {...rest} screenOptions={bounded(screenOptions)} />;
  }
  return { ...stack, Navigator: Navigator as typeof LibraryNavigator };
}
