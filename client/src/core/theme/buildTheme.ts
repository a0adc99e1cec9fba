import { DefaultTheme, type Theme } from '@react-navigation/native';

import { AppColors } from './AppColors';
import { fontFor, textStyles } from './textStyles';

export interface AppTheme extends Theme {
  readonly textStyles: typeof textStyles;
}

/**
 * The light theme of every screen: the palette and the application font. Font weights stay 'normal':
 * each weight is its own family, so asking for a weight as well would bold a bold face again.
 */
export function buildTheme(): AppTheme {
  return {
    ...DefaultTheme,
    dark: false,
    colors: {
      primary: AppColors.primary,
      background: AppColors.white,
      card: AppColors.white,
      text: AppColors.black,
      border: AppColors.grey,
      notification: AppColors.primary,
    },
    fonts: {
      regular: { fontFamily: fontFor(400), fontWeight: 'normal' },
      medium: { fontFamily: fontFor(500), fontWeight: 'normal' },
      bold: { fontFamily: fontFor(600), fontWeight: 'normal' },
      heavy: { fontFamily: fontFor(700), fontWeight: 'normal' },
    },
    textStyles,
  };
}
