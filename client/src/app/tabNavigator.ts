import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Easing } from 'react-native';

/** The navigator of a shell's tabs. */
export const Tabs = createBottomTabNavigator();

export const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  // Built when first shown, then kept with its stack while other tabs are shown.
  lazy: true,
  animation: 'fade',
  transitionSpec: { animation: 'timing', config: { duration: 300, easing: Easing.ease } },
};
