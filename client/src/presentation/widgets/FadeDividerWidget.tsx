import { useId } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors } from '@/core/theme/AppColors';

export interface FadeDividerWidgetProps {
  readonly marginVertical?: number;
  readonly marginHorizontal?: number;
}

/** A full-width 1.5-pixel line of grey that fades out towards both ends. */
export function FadeDividerWidget({ marginVertical = 0, marginHorizontal = 0 }: FadeDividerWidgetProps) {
  const margins: ViewStyle = { marginVertical, marginHorizontal };
  // Gradient ids are global in a web page: each divider needs its own, or later ones draw nothing.
  const gradientId = `fade${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View style={[styles.line, margins]} accessible={false} importantForAccessibility="no-hide-descendants">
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
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', height: 1.5 },
});
