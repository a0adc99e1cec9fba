import type { TextStyle } from 'react-native';

export { applyRightToLeft, directionProps } from './rightToLeft';

/** The direction the navigation container lays its stacks and tabs out in. */
export const APP_DIRECTION = 'rtl';

/** Persian text: right to left and right aligned. */
export const rightToLeftText: TextStyle = { textAlign: 'right', writingDirection: 'rtl' };

/** Typed numbers and codes: left to right and left aligned, whatever the layout around them. */
export const leftToRightText: TextStyle = { textAlign: 'left', writingDirection: 'ltr' };

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

/**
 * A number, price, phone or code set inside Persian text as a left-to-right isolate, so that its
 * groups keep their order ("۰۹۱۲ ۱۱۱ ۰۰۰۱" does not turn into "۰۰۰۱ ۱۱۱ ۰۹۱۲").
 */
export function leftToRightIsolate(text: string): string {
  return `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_ISOLATE}`;
}
