import type { ViewStyle } from 'react-native';

/**
 * On Android a list's own scrolling takes every vertical stroke on it at once, before the sheet can
 * ask for a downward one. So at its top the list's scrolling is off: the sheet takes a downward
 * stroke and scrolls the list for an upward one.
 */
export const LIST_SCROLLS_ITSELF_AT_TOP = false;

export function listScrollingProps(atTop: boolean): { scrollEnabled?: boolean; style?: ViewStyle } {
  return { scrollEnabled: !atTop };
}
