import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { AppColors } from '@/core/theme/AppColors';

/** The navigator of the root stack and of every tab's stack. */
export const Stack = createNativeStackNavigator();

export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: AppColors.white },
};
