import { I18nManager, type ViewProps } from 'react-native';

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

/**
 * Props of a View whose contents run in `direction`. react-native-web drops the `direction` style and
 * flips start/end only beneath an element that carries `dir`.
 */
export function directionProps(direction: 'rtl' | 'ltr'): ViewProps {
  return { dir: direction } as ViewProps;
}
