import type { ParamListBase, PathConfig, PathConfigMap } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { TitleKey } from '../i18n';
import { genericHeader } from './headers';
import { laterChunk } from './laterChunk';
import { lazyScreen } from './lazyScreen';

type LaterModule = typeof import('./laterScreens');
/** A screen of the later chunk, by the name it is exported under there. */
export type LaterScreen = {
  [K in keyof LaterModule]: LaterModule[K] extends ComponentType<never> ? K : never;
}[keyof LaterModule];

/** Reads each param from its text in the address, into the type the route declares. */
type Parse<Params> = { [Key in keyof NonNullable<Params>]?: (value: string) => NonNullable<Params>[Key] };

/** What an address and a navigator say about one route. */
type RouteBase<Params> = {
  path: string;
  parse?: Parse<Params>;
  alias?: string[];
  /** The generic header's title on a stack, the label on tabs. */
  title?: TitleKey;
  /** Stack options beyond the title (the home header, modal presentation), or what they are where the route is shown. */
  options?: StackNavigationOptions | OptionsWhereShown;
};

/** Options that depend on what the route is shown over. */
export type OptionsWhereShown = (shown: {
  route: { key: string };
  navigation: { getState(): { routes: { key: string; name: string }[] } };
}) => StackNavigationOptions;

export type ScreenRoute<Params = unknown> = RouteBase<Params> & {
  screen: ComponentType<object> | LaterScreen;
};
/** A route that shows a navigator of its own; the navigator's file gives the component. */
export type NestedRoute<Params = unknown> = RouteBase<Params> & { nested: Nested<ParamListBase> };
export type Route<Params = unknown> = ScreenRoute<Params> | NestedRoute<Params>;

/** A navigator's routes in declaration order, one for each name of its param list. */
export type Routes<ParamList extends ParamListBase> = {
  [Name in keyof ParamList & string]: Route<ParamList[Name]>;
};

/** A navigator's routes; a stack reached by address keeps its first screen beneath, so back still leads to it. */
export type Nested<ParamList extends ParamListBase> = { routes: Routes<ParamList>; firstBeneath: boolean };

export const stackOf = <P extends ParamListBase>(routes: Routes<P>): Nested<P> => ({
  routes,
  firstBeneath: true,
});
export const tabsOf = <P extends ParamListBase>(routes: Routes<P>): Nested<P> => ({
  routes,
  firstBeneath: false,
});

const drawsHeader = (route: Route) =>
  Boolean(route.title ?? (typeof route.options === 'object' && route.options.headerShown));

const components = new WeakMap<ScreenRoute, ComponentType<object>>();

/**
 * Makes the lazy screen of every later route once, at start-up, so that `preloadScreens` knows them
 * all. Under a header the navigator draws (its own or an enclosing route's), a screen still loading
 * shows the plain loader; elsewhere the loader with a way back.
 */
export function prepareLazyScreens(nested: Nested<ParamListBase>, underHeader = false) {
  for (const route of Object.values(nested.routes)) {
    const headed = underHeader || drawsHeader(route);
    if ('nested' in route) prepareLazyScreens(route.nested, headed);
    else if (typeof route.screen === 'string') {
      components.set(route, lazyScreen(laterChunk, route.screen, { navigatorHeader: headed }));
    } else components.set(route, route.screen);
  }
}

/** The navigator shown by each nested route. */
export type Navigators<P extends ParamListBase> = { [Name in keyof P]?: ComponentType<object> };

type Rendering<P extends ParamListBase, Options> = {
  navigators?: Navigators<P>;
  optionsOf: (route: Route) => Options | undefined;
  initialParams?: { [Name in keyof P]?: P[Name] };
};

/** A stack route's options: the generic header when it has a title, then its own. */
export function stackOptions(route: Route): StackNavigationOptions | OptionsWhereShown | undefined {
  const { title, options } = route;
  if (!title) return options;
  const header = genericHeader(title);
  return typeof options === 'function'
    ? (shown) => ({ ...header, ...options(shown) })
    : { ...header, ...options };
}

/** What each `Screen` of a navigator is given, in the table's order. */
export function screensOf<P extends ParamListBase, Options>(
  nested: Nested<P>,
  { navigators = {}, optionsOf, initialParams = {} }: Rendering<P, Options>,
) {
  // Object.keys is typed as plain strings; the table's keys are the param list's route names.
  const names = Object.keys(nested.routes) as (keyof P & string)[];
  return names.map((name) => {
    const route = nested.routes[name];
    const component = 'nested' in route ? navigators[name] : components.get(route);
    if (!component) throw new Error(`No component for route ${name}`);
    return { name, component, options: optionsOf(route), initialParams: initialParams[name] };
  });
}

/** The address of every route below `nested`, as the container's linking reads them. */
export function pathsOf(nested: Nested<ParamListBase>): PathConfigMap<ParamListBase> {
  return Object.fromEntries(Object.entries(nested.routes).map(([name, route]) => [name, pathOf(route)]));
}

function pathOf(route: Route): PathConfig<ParamListBase> | string {
  const { path, parse, alias } = route;
  const given = { path, ...(parse && { parse }), ...(alias && { alias }) };
  if (!('nested' in route)) return parse || alias ? given : path;
  const [first, ...others] = Object.keys(route.nested.routes);
  return {
    ...given,
    ...(route.nested.firstBeneath && others.length > 0 && { initialRouteName: first }),
    screens: pathsOf(route.nested),
  };
}
