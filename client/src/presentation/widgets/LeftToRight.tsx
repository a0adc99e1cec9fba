import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { directionProps } from '@/core/direction/textDirection';

export interface LeftToRightProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

const leftToRight = directionProps('ltr');

/** A box whose contents run left to right inside the right-to-left application (numbers, codes). */
export function LeftToRight({ style, children }: LeftToRightProps) {
  return (
    <View {...leftToRight} style={[leftToRight.style, style]}>
      {children}
    </View>
  );
}
