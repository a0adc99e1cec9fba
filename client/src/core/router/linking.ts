import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type PathConfig,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RouteParams } from './AppRouter';
import type { RouteName } from './routes';
import { entryPath, initialPage, queryMembers, routeTree, type TopEntry } from './routeTree';

type AnyState = NavigationState | PartialState<NavigationState>;

// React Navigation writes paths without the leading and trailing slashes of the table.
function configPath(path: string): string {
  return path.replace(/^\/+|\/+$/g, '');
}

/** The path configuration of the whole table: every route's path, each tab with its first page below. */
export function linkingScreens(tree: readonly TopEntry[] = routeTree): PathConfigMap<ParamListBase> {
  const screens: PathConfigMap<ParamListBase> = {};
  for (const entry of tree) {
    if (entry.kind === 'page') {
      screens[entry.name] = configPath(entryPath(entry, true));
      continue;
    }
    const tabs: PathConfigMap<ParamListBase> = {};
    for (const tab of entry.children) {
      const pages: PathConfigMap<ParamListBase> = {};
      for (const child of tab.children) pages[child.name] = configPath(entryPath(child, false));
      const tabConfig: PathConfig<ParamListBase> = {
        path: configPath(tab.path),
        initialRouteName: initialPage(tab.children).name,
        screens: pages,
      };
      tabs[tab.name] = tabConfig;
    }
    const shellConfig: PathConfig<ParamListBase> = { path: configPath(entry.path), screens: tabs };
    screens[entry.name] = shellConfig;
  }
  return screens;
}

/** Only the query members of the four routes that have them reach the address; records stay in memory. */
export function addressParams(name: string, params: unknown): Record<string, string> | undefined {
  const members = queryMembers[name as RouteName];
  if (!members || !params || typeof params !== 'object') return undefined;
  const source = ((params as RouteParams).routeArgs ?? params) as Record<string, unknown>;
  const query: Record<string, string> = {};
  for (const member of members) {
    const value = source[member];
    if (typeof value === 'string' && value !== '') query[member] = value;
  }
  return Object.keys(query).length > 0 ? query : undefined;
}

function forAddress(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.name, route.params),
      state: route.state ? forAddress(route.state as AnyState) : undefined,
    })),
  } as AnyState;
}

export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: { screens: linkingScreens() },
  getPathFromState: (state, options) => getPathFromState(forAddress(state) as typeof state, options),
};
