import type { ViewStyle } from 'react-native';

/**
 * At its top the browser scrolls a list only for a finger moving up, and leaves a finger moving down
 * to the sheet; the browser reads this when a touch begins, so a stroke under way is not cut.
 */
export const LIST_SCROLLS_ITSELF_AT_TOP = true;

export function listScrollingProps(atTop: boolean): { scrollEnabled?: boolean; style?: ViewStyle } {
  return { style: { touchAction: atTop ? 'pan-down' : 'pan-y' } as ViewStyle };
}
