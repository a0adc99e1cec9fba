import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type PathConfig,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RouteParams } from './AppRouter';
import type { RouteName, RouteRequest } from './routes';
import { entryPath, initialPage, queryMembers, routeTree, type TopEntry } from './routeTree';
import type { StartAddress } from './StartAddress';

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

/**
 * Only the query members of the routes that have them reach the address, and a product by its
 * identifier; records stay in memory.
 */
export function addressParams(name: string, params: unknown): Record<string, string> | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const source = ((params as RouteParams).routeArgs ?? params) as Record<string, unknown>;
  if (name === 'ProductDetailRoute') return productAddress(source);
  const members = queryMembers[name as RouteName];
  if (!members) return undefined;
  const query: Record<string, string> = {};
  for (const member of members) {
    const value = source[member];
    if (typeof value === 'string' && value !== '') query[member] = value;
  }
  return Object.keys(query).length > 0 ? query : undefined;
}

function productAddress(source: Record<string, unknown>): Record<string, string> | undefined {
  const pushed = source.productModel as { id?: unknown } | undefined;
  const id = typeof pushed?.id === 'string' ? pushed.id : source.product;
  return typeof id === 'string' && id !== '' ? { product: id } : undefined;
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

const config = { screens: linkingScreens() };

// Pages that live on what this run alone holds (a code on its way, a store being managed, a payment)
// are not entered by address: the profile tab, where each of them starts, opens instead.
const notByAddress = new Set(['LoginRoute', 'LoginVerifyRoute', 'StoreDashboardRoute', 'WebgateRoute']);
const PROFILE_TAB_PATH = '/dashboard/profile';

/** The navigation state an address opens; undefined for an address the table does not know. */
export function stateOfAddress(path: string): ReturnType<typeof getStateFromPath> {
  const state = getStateFromPath(path, config);
  const top = state?.routes[state.routes.length - 1];
  return top && notByAddress.has(top.name) ? getStateFromPath(PROFILE_TAB_PATH, config) : state;
}

/** The path of a catalogue page opened in the home tab, as a shared link carries it. */
export function homeTabPath(request: RouteRequest): string {
  const page = { name: request.name, params: { routeArgs: request.args } };
  const tab = { name: 'HomeTab', state: { index: 1, routes: [{ name: 'HomeRoute' }, page] } };
  const state = { index: 0, routes: [{ name: 'DashboardRoute', state: { index: 0, routes: [tab] } }] };
  return getPathFromState(forAddress(state as AnyState) as NavigationState, config);
}

function focusedName(state: AnyState): string | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focusedName(route.state as AnyState) : route?.name;
}

/**
 * The address book of the navigation container. Addresses that arrive while the start sequence runs
 * wait in `start` (the splash screen keeps showing the address that waits); later ones open at once.
 */
export function createLinking(start: StartAddress): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    config,
    getStateFromPath: (path) => (start.hold(path) ? undefined : stateOfAddress(path)),
    getPathFromState: (state, options) => {
      const waiting = start.heldPath;
      if (waiting && focusedName(state) === 'SplashRoute') return waiting;
      return getPathFromState(forAddress(state) as typeof state, options);
    },
  };
}
