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

  // What a colour is for, on every screen.
  /** Cards, tiles, fields and bars raised above the page. */
  surface: '#FFFFFF',
  /** Quiet panels: a feature's title, a category's square. */
  mutedSurface: '#F1F1EE',
  /** Grey wash behind an icon or a tile. */
  greyTint: 'rgba(138, 138, 138, 0.1)',
  /** A pressed row. */
  pressedTint: 'rgba(138, 138, 138, 0.08)',
  /** Lines between regions: the bottom bar's top edge. */
  divider: 'rgba(138, 138, 138, 0.3)',
  /** Borders of chips and the search field. */
  outline: 'rgba(138, 138, 138, 0.35)',
  /** Borders of the search and sort fields of a list. */
  fieldOutline: 'rgba(47, 44, 44, 0.25)',
  /** An empty code box. */
  idleBoxBorder: '#E7E7E7',
  /** Prices, the discounted price included. */
  priceText: '#575656',
  /** The shadow of cards and bars. */
  shadow: 'rgba(138, 138, 138, 0.2)',
  /** The dots of a slider's other pages. */
  indicatorOff: 'rgba(138, 138, 138, 0.7)',
  /** A thin frame around a picture. */
  imageOutline: 'rgba(0, 0, 0, 0.15)',
  /** The dimmed page behind a sheet or a dialog. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** The glow around the bell when something is unread. */
  primaryGlow: 'rgba(234, 22, 97, 0.5)',
  /** On a dark header: a picture's placeholder, secondary text, outlines. */
  onDarkTint: 'rgba(255, 255, 247, 0.12)',
  onDarkMuted: 'rgba(255, 255, 247, 0.7)',
  onDarkOutline: 'rgba(255, 255, 247, 0.5)',
  /** Behind a photo shown full screen. */
  photoBackdrop: '#000000',
  /** The shadow of a brand-coloured button. */
  primaryShadow: 'rgba(234, 22, 97, 0.35)',
  /** A floating button's darker shadow. */
  floatingShadow: 'rgba(0, 0, 0, 0.25)',
  /** A light veil over a picture that is busy (uploading). */
  busyVeil: 'rgba(255, 255, 255, 0.6)',
  /** The store dashboard's figure cards and store card. */
  figureProducts: '#2E7D32',
  figureViews: '#1565C0',
  figureFavorites: '#C62828',
  figureRate: '#FF8F00',
  storeCard: '#6A1B9A',
  /** A state with nothing to report (a closed ticket). */
  statusMuted: 'rgba(138, 138, 138, 0.5)',

  toastNormalBackground: '#575656',
  toastNormalBorder: '#8A8A8A',
  toastErrorBackground: '#C91151',
  toastErrorBorder: '#EA1661',
  toastSuccessBackground: '#0D7742',
  toastSuccessBorder: '#0F8E4F',
} as const;
