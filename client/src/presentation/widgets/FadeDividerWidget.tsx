import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { FadeLine, type FadeDividerWidgetProps } from './FadeLine';

export type { FadeDividerWidgetProps } from './FadeLine';

const svgLibrary = { Svg, Defs, LinearGradient, Stop, Rect };

/** A full-width 1.5-pixel line of grey that fades out towards both ends. */
export function FadeDividerWidget(props: FadeDividerWidgetProps) {
  return <FadeLine elements={svgLibrary} {...props} />;
}
