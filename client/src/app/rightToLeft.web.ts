import { I18nManager } from 'react-native';

/**
 * The page is right to left; libraries that ask `I18nManager` (carousels, lists) must hear so too,
 * which react-native-web does not say by itself.
 */
export function applyRightToLeft(): void {
  if (typeof document !== 'undefined') document.documentElement.dir = 'rtl';
  const manager = I18nManager as { isRTL?: boolean; getConstants?: () => { isRTL: boolean } };
  manager.isRTL = true;
  const constants = manager.getConstants?.() ?? {};
  manager.getConstants = () => ({ ...constants, isRTL: true, doLeftAndRightSwapInRTL: true });
}
