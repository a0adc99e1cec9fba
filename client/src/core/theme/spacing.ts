/** Gaps, margins and paddings. */
export const Spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

/** Corner radii. */
export const Radius = {
  sm: 4,
  md: 8,
  /** Cards and tiles. */
  card: 10,
  lg: 12,
  /** Sheets and dialogs. */
  xl: 16,
  pill: 999,
} as const;
