/*
 * Wraps a page as a stack screen: `routeScreen` makes or reuses the component, which reads the
 * route's params on render and either draws the page inside `PagePlace` or sends the stack to its
 * fallback.
 */
import { StackActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { readRouteArgs } from '@/core/router/routeArgs';
import type { PageRouteName } from '@/core/router/routes';
import { AppColors } from '@/core/theme/AppColors';

import { PagePlace } from './PagePlace';
import { routePages } from './routeTable';

export interface RouteScreenProps {
  readonly route: RouteProp<ParamListBase>;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
}

/**
 * Keeps component identity stable: navigators call `routeScreen` while rendering, and a fresh
 * function each time would remount the page and lose its state.
 */
const screens = new Map<string, ComponentType<RouteScreenProps>>();

/**
 * The screen of one route in one stack: hands the page its argument record. A page whose required
 * record is missing (an address typed or reloaded on the web) gives way to `fallback`, the stack's
 * first page.
 */
export function routeScreen(name: PageRouteName, fallback: PageRouteName): ComponentType<RouteScreenProps> {
  // The fallback is part of the key because `Screen` closes over it: one page in two stacks with
  // different first pages needs two components.
  const id = `${name}>${fallback}`;
  const known = screens.get(id);
  if (known) return known;

  function Screen({ route, navigation }: RouteScreenProps) {
    const reading = useMemo(() => readRouteArgs(name, route.params), [route.params]);
    const missing = reading.kind === 'missing';
    // Navigation has to wait for the effect, as it must not run during render. With fallback A, a
    // stack of A, B pops to A, while B alone is replaced by A.
    useEffect(() => {
      if (!missing) return;
      const stack = navigation.getState();
      if (stack.routes[0]?.name === fallback && stack.routes.length > 1) navigation.popToTop();
      else navigation.dispatch(StackActions.replace(fallback));
    }, [missing, navigation]);
    if (missing) return <View style={styles.page} />;
    const Page = routePages[name] as ComponentType<{ args?: object }>;
    return (
      <PagePlace>
        <Page args={reading.kind === 'args' ? reading.args : undefined} />
      </PagePlace>
    );
  }
  Screen.displayName = `${name}Screen`;
  screens.set(id, Screen);
  return Screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
