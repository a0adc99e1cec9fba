/** The palette. The first five colours carry the same meaning on every screen. */
export const AppColors = {
  /** Brand: enabled primary buttons, links, focused borders, ticked boxes, selection, loaders, splash. */
  primary: '#EA1661',
  /** Disabled buttons, secondary texts and icons, image placeholders, dividers, shadows. */
  grey: '#8A8A8A',
  /** Normal text, field borders, unselected bottom-bar items. */
  black: '#2F2C2C',
  /** Page and bar backgrounds, text on brand-coloured buttons. */
  white: '#FFFFF7',
  /** Success and active states. */
  green: '#0F8E4F',
  orange: '#FF9800',
  blue: '#2196F3',
  /** Pure white, for toast text. */
  pureWhite: '#FFFFFF',
  transparent: 'transparent',

  toastNormalBackground: '#575656',
  toastNormalBorder: '#8A8A8A',
  toastErrorBackground: '#C91151',
  toastErrorBorder: '#EA1661',
  toastSuccessBackground: '#0D7742',
  toastSuccessBorder: '#0F8E4F',
} as const;
