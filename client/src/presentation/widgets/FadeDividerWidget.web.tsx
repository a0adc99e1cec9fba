import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

import type { FadeDividerWidgetProps } from './FadeDividerWidget';

/**
 * The same fading line as on Android, as the browser's own SVG elements: every product tile has one,
 * and the SVG library's components cost a scrolling grid more than the line itself.
 */
export function FadeDividerWidget({ marginVertical = 0, marginHorizontal = 0 }: FadeDividerWidgetProps) {
  // Gradient ids are global in a web page: each divider needs its own, or later ones draw nothing.
  const gradientId = `fade${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View
      style={[styles.line, { marginVertical, marginHorizontal }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <svg width="100%" height="100%" preserveAspectRatio="none">
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            <stop offset="0" stopColor={AppColors.grey} stopOpacity={0} />
            <stop offset="0.5" stopColor={AppColors.grey} stopOpacity={0.5} />
            <stop offset="1" stopColor={AppColors.grey} stopOpacity={0} />
          </linearGradient>
        </defs>
        <rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </svg>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', height: 1.5 },
});
