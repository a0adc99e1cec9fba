import { memo, useId, type ElementType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

export interface FadeDividerWidgetProps {
  readonly marginVertical?: number;
  readonly marginHorizontal?: number;
}

/** The SVG elements that draw the line: the SVG library's components, or the browser's own. */
export interface SvgElements {
  readonly Svg: ElementType;
  readonly Defs: ElementType;
  readonly LinearGradient: ElementType;
  readonly Stop: ElementType;
  readonly Rect: ElementType;
}

/** The browser's own SVG elements, for a line drawn without the SVG library. */
export const browserSvgElements = {
  Svg: 'svg',
  Defs: 'defs',
  LinearGradient: 'linearGradient',
  Stop: 'stop',
  Rect: 'rect',
} as const satisfies SvgElements;

/** A full-width 1.5-pixel line of grey that fades out towards both ends, drawn with the given elements. */
export function FadeLine({
  elements,
  marginVertical = 0,
  marginHorizontal = 0,
}: FadeDividerWidgetProps & { readonly elements: SvgElements }) {
  return (
    <View
      style={[styles.line, { marginVertical, marginHorizontal }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <FadeGradient elements={elements} />
    </View>
  );
}

/** The line's grey, fading out towards both ends, filling the box it is put in. */
export const FadeGradient = memo(function FadeGradient({
  elements: { Svg, Defs, LinearGradient, Stop, Rect },
}: {
  readonly elements: SvgElements;
}) {
  // Gradient ids are global in a web page: each divider needs its own, or later ones draw nothing.
  const gradientId = `fade${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={AppColors.grey} stopOpacity={0} />
          <Stop offset="0.5" stopColor={AppColors.grey} stopOpacity={0.5} />
          <Stop offset="1" stopColor={AppColors.grey} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
    </Svg>
  );
});

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', height: 1.5 },
});
