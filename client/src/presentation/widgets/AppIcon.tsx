import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFont, iconFontFamily } from '@/core/theme/iconFont';

import glyphMap from '../../../assets/fonts/MaterialIconsSubset.json';

/** The Material icons the app draws; scripts/subsetIcons.mjs adds a new name to the font and to this type. */
export type AppIconName = keyof typeof glyphMap;

/**
 * A Material icon (props `name`, `size`, `color`, `style`) from the subset font, a few kilobytes in place
 * of the full icon font on the start page's critical path.
 */
export const AppIcon = createIconSet(glyphMap, iconFontFamily, iconFont);

/** The character that draws an icon in the icon font, for a tile drawn with the browser's own elements. */
export function iconGlyph(name: AppIconName): string {
  return String.fromCodePoint(glyphMap[name]);
}
