import type { ViewProps } from 'react-native';

/** Android is right to left from its build settings (`forcesRTL`); nothing to do at run time. */
export function applyRightToLeft(): void {}

/** Props of a View whose contents run in `direction` inside the right-to-left application. */
export function directionProps(direction: 'rtl' | 'ltr'): ViewProps {
  return direction === 'ltr' ? { style: { direction: 'ltr' } } : {};
}
