import type { ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator as createLibraryStack,
  type StackCardInterpolationProps,
  type StackCardInterpolatedStyle,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { screensOf, stackOptions, type Navigators, type Nested } from './routeTable';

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

const outOfWindow = 100_000;

function forCoveredOutOfWindow({ next }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  if (!next) return {};
  const translateY = next.progress.interpolate({ inputRange: [0, 1], outputRange: [0, outOfWindow] });
  return { cardStyle: { transform: [{ translateY }] } };
}

/**
 * For a screen pushed over the home tabs. On the web the card it covers is otherwise set to
 * `display: none`: everything in it then measures zero, so the tabs drop the one not selected
 * (drawn anew, from the top, with a second impression, on return) and lists forget their scroll
 * offsets. Kept attached and moved out of the window instead, the tabs keep their size and place.
 */
export const keepsTabsBeneath: StackNavigationOptions =
  Platform.OS === 'web' ? { detachPreviousScreen: false, cardStyleInterpolator: forCoveredOutOfWindow } : {};

type StackProps<ParamList extends ParamListBase> = ComponentProps<
  ReturnType<typeof createStackNavigator<ParamList>>['Navigator']
>;

/** The stack of a table's routes, each nested route showing the navigator given for it. */
export function stackNavigatorOf<ParamList extends ParamListBase>(
  nested: Nested<ParamList>,
  {
    navigators,
    ...props
  }: Pick<StackProps<ParamList>, 'screenOptions' | 'UNSTABLE_router'> & {
    navigators?: Navigators<ParamList>;
  } = {},
) {
  const Stack = createStackNavigator<ParamList>();
  const screens = screensOf(nested, { navigators, optionsOf: stackOptions });
  return function TableStack() {
    return (
      <Stack.Navigator {...props}>
        {screens.map((screen) => (
          <Stack.Screen key={screen.name} {...screen} />
        ))}
      </Stack.Navigator>
    );
  };
}
