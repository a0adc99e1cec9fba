import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface LeftToRightProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

// react-native-web drops the `direction` style; the element's own `dir` sets it.
const leftToRight = { dir: 'ltr' } as ViewProps;

/** A box whose contents run left to right inside the right-to-left application (numbers, codes). */
export function LeftToRight({ style, children }: LeftToRightProps) {
  return (
    <View {...leftToRight} style={style}>
      {children}
    </View>
  );
}
