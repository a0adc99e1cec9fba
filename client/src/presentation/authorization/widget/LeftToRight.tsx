import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface LeftToRightProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/** A box whose contents run left to right inside the right-to-left application (numbers, codes). */
export function LeftToRight({ style, children }: LeftToRightProps) {
  return <View style={[{ direction: 'ltr' }, style]}>{children}</View>;
}
