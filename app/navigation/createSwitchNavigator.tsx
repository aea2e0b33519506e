/*
 * Provides a navigator that draws just its focused route, built on React Navigation's tab router.
 * The router keeps the state and handles the actions, while the view here picks one route's
 * descriptor and renders it.
 */
import {
  createNavigatorFactory,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type StaticConfig,
  type TypedNavigator,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { View } from 'react-native';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  TabRouterOptions;

/** Shows exactly one route at a time; switching keeps no history and unmounts the other. */
function SwitchNavigator({ id, initialRouteName, children, screenOptions }: Props) {
  // With backBehavior 'none' the router doesn't handle going back, so the action passes on to the
  // navigator around this one.
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    backBehavior: 'none',
  });
  // The state lists all the routes, but rendering only the focused descriptor is what unmounts the
  // one being left.
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={{ flex: 1 }}>{descriptors[focused.key].render()}</View>
    </NavigationContent>
  );
}

/**
 * The type bag ties screen names and params to ParamList, so a route name outside the list fails
 * to compile.
 */
export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = {
    ParamList: ParamList;
    NavigatorID: undefined;
    State: TabNavigationState<ParamList>;
    ScreenOptions: object;
    EventMap: Record<string, never>;
    NavigationList: {
      [RouteName in keyof ParamList]: NavigationProp<
        ParamList,
        RouteName,
        undefined,
        TabNavigationState<ParamList>
      >;
    };
    Navigator: typeof SwitchNavigator;
  },
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}
