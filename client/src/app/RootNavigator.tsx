/*
 * Maps the route tree onto the root stack: a shell entry takes its component from `shellPages`, a
 * page entry gets one from `routeScreen`, with the first page as fallback.
 */
import { lazyPage } from '@/core/router/lazyPage';
import type { ShellRouteName } from '@/core/router/routes';
import { initialPage, routeTree, type PageEntry } from '@/core/router/routeTree';

import { routeScreen } from './RouteScreen';
import { shellScreen } from './ShellScreen';
import { shellScript } from './shellScript';
import { Stack, stackScreenOptions } from './stackNavigator';

/**
 * Built once, at module load: a component created during render would be a new type each time, and
 * React would remount the whole shell.
 */
const shellPages: Record<ShellRouteName, () => React.JSX.Element> = {
  DashboardRoute: shellScreen(lazyPage(shellScript, 'DashboardPage')),
  StoreDashboardRoute: shellScreen(lazyPage(shellScript, 'StoreDashboardPage')),
};

/**
 * Shells are filtered out first, as `initialPage` works on page entries.
 */
const firstPage = initialPage(routeTree.filter((entry): entry is PageEntry => entry.kind === 'page')).name;

/** The root stack: the splash screen first, the two shells and the pages that cover them. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName={firstPage} screenOptions={stackScreenOptions}>
      {routeTree.map((entry) =>
        entry.kind === 'shell' ? (
          <Stack.Screen key={entry.name} name={entry.name} component={shellPages[entry.name]} />
        ) : (
          <Stack.Screen key={entry.name} name={entry.name} component={routeScreen(entry.name, firstPage)} />
        ),
      )}
    </Stack.Navigator>
  );
}
