/*
 * Turns a tab's page entries into a stack navigator, with each page's screen coming from
 * `routeScreen`.
 */
import { initialPage, type PageEntry } from '@/core/router/routeTree';

import { routeScreen } from './RouteScreen';
import { Stack, stackScreenOptions } from './stackNavigator';

/** One tab's stack of pages, starting at its first page. */
export function PageStack({ pages }: { readonly pages: readonly PageEntry[] }) {
  // Also the fallback of each screen below, so a page missing its arguments leads back here.
  const first = initialPage(pages).name;
  return (
    <Stack.Navigator initialRouteName={first} screenOptions={stackScreenOptions}>
      {pages.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={routeScreen(entry.name, first)} />
      ))}
    </Stack.Navigator>
  );
}
