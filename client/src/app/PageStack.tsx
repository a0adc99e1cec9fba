import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { initialPage, type PageEntry } from '@/core/router/routeTree';
import { AppColors } from '@/core/theme/AppColors';

import { routeScreen } from './RouteScreen';

export const Stack = createNativeStackNavigator();

export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: AppColors.white },
};

/** One tab's stack of pages, starting at its first page. */
export function PageStack({ pages }: { readonly pages: readonly PageEntry[] }) {
  const first = initialPage(pages).name;
  return (
    <Stack.Navigator initialRouteName={first} screenOptions={stackScreenOptions}>
      {pages.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={routeScreen(entry.name, first)} />
      ))}
    </Stack.Navigator>
  );
}
