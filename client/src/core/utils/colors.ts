import { AppColors } from '@/core/theme/AppColors';

/** A colour text from the server that is not six or eight hex digits. */
export class InvalidHexColorError extends Error {
  constructor(readonly text: string) {
    super(`Not a hex colour: "${text}"`);
    this.name = 'InvalidHexColorError';
  }
}

const HEX_DIGITS = /^(?:[0-9A-F]{6}|[0-9A-F]{8})$/;
const RGB_PREFIX = /^[0-9A-Fa-f]{6}/;

/**
 * A colour from a hex text: "#" marks removed, six digits are RRGGBB at full opacity, eight are AARRGGBB.
 * Returns the React Native form "#RRGGBBAA"; throws `InvalidHexColorError` on anything else, so that a bad
 * text never becomes a silently misread colour.
 */
export function HexColor(text: string): string {
  const digits = text.toUpperCase().replaceAll('#', '');
  if (!HEX_DIGITS.test(digits)) throw new InvalidHexColorError(text);
  const argb = digits.length === 6 ? `FF${digits}` : digits;
  return `#${argb.slice(2)}${argb.slice(0, 2)}`;
}

/** Perceived brightness (0 to 255) of "#RRGGBB…"; throws `InvalidHexColorError` when no RGB digits lead. */
export function getBrightness(hex: string): number {
  const digits = hex.replace('#', '');
  if (!RGB_PREFIX.test(digits)) throw new InvalidHexColorError(hex);
  const channel = (index: number) => parseInt(digits.slice(index, index + 2), 16);
  return Math.trunc((299 * channel(0) + 587 * channel(2) + 114 * channel(4)) / 1000);
}

/** The colour of text drawn on that colour: off-white on dark colours, near black on light ones. */
export function getTextColor(hex: string): string {
  return getBrightness(hex) <= 128 ? AppColors.white : AppColors.black;
}

/** A "#RRGGBB" colour at the given opacity (0 to 1), as "#RRGGBBAA". */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${hex.slice(0, 7)}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
