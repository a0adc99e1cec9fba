import type { TextStyle } from 'react-native';

/**
 * The application font, one family per weight file: Android does not pick a face of a custom font by
 * `fontWeight`, and on the web a face registered without a weight would be bolded a second time.
 */
export const appFontFamilies = {
  regular: 'MyFont',
  medium: 'MyFont-Medium',
  semiBold: 'MyFont-SemiBold',
  bold: 'MyFont-Bold',
} as const;

export type AppFontWeight = 400 | 500 | 600 | 700;

/** The family name of the application font's face of this weight. */
export function fontFor(weight: AppFontWeight): string {
  switch (weight) {
    case 400:
      return appFontFamilies.regular;
    case 500:
      return appFontFamilies.medium;
    case 600:
      return appFontFamilies.semiBold;
    case 700:
      return appFontFamilies.bold;
  }
}

export interface AppTextStyle {
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly weight: AppFontWeight;
}

/**
 * The standard type scale (sizes, line heights and weights of Material 3). Letter spacing is left out:
 * it pulls joined Persian letters apart.
 */
export const textStyles = {
  headlineSmall: { fontSize: 24, lineHeight: 32, weight: 400 },
  titleLarge: { fontSize: 22, lineHeight: 28, weight: 400 },
  titleMedium: { fontSize: 16, lineHeight: 24, weight: 500 },
  titleSmall: { fontSize: 14, lineHeight: 20, weight: 500 },
  bodyLarge: { fontSize: 16, lineHeight: 24, weight: 400 },
  bodyMedium: { fontSize: 14, lineHeight: 20, weight: 400 },
  bodySmall: { fontSize: 12, lineHeight: 16, weight: 400 },
  labelLarge: { fontSize: 14, lineHeight: 20, weight: 500 },
} as const satisfies Record<string, AppTextStyle>;

export type TextVariant = keyof typeof textStyles;

/** A variant as a React Native style, in the face of the given weight (the variant's own by default). */
export function textStyleOf(variant: TextVariant, weight?: AppFontWeight): TextStyle {
  const style = textStyles[variant];
  return {
    fontSize: style.fontSize,
    lineHeight: style.lineHeight,
    fontFamily: fontFor(weight ?? style.weight),
  };
}
