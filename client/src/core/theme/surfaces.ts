import type { ViewStyle } from 'react-native';

import { AppColors } from './AppColors';
import { Radius } from './spacing';

/** The raised surfaces; each casts the one shadow colour, away from what it sits on. */
export const Surfaces = {
  /** A card on the page: a product card, a store's product tile, a product's store card. */
  card: {
    backgroundColor: AppColors.surface,
    borderRadius: Radius.card,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 10, color: AppColors.shadow }],
  },
  /** A bar fixed to the bottom edge: its shadow falls upward. */
  bottomBar: {
    backgroundColor: AppColors.surface,
    boxShadow: [{ offsetX: 0, offsetY: -2, blurRadius: 12, color: AppColors.shadow }],
  },
  /** The shadow below an app bar. */
  topBarShadow: {
    boxShadow: [{ offsetX: 0, offsetY: 7, blurRadius: 12, color: AppColors.shadow }],
  },
} as const satisfies Record<string, ViewStyle>;
