/*
 * Pins the byte orders of the colour helpers: text comes in as RRGGBB or AARRGGBB and leaves as
 * #RRGGBBAA. The tables also cover refused texts, the brightness at which the text colour flips,
 * and opacity turned into a hex byte.
 */
import { AppColors } from '@/core/theme/AppColors';

import { getBrightness, getTextColor, HexColor, InvalidHexColorError, withOpacity } from './colors';

describe('HexColor', () => {
  it.each([
    ['EA1661', '#EA1661FF'],
    ['#EA1661', '#EA1661FF'],
    ['#ea1661', '#EA1661FF'],
    ['ea1661', '#EA1661FF'],
    ['##EA1661', '#EA1661FF'],
    ['80EA1661', '#EA166180'],
    ['#00ffffff', '#FFFFFF00'],
  ])('reads %j as %j', (text, colour) => {
    expect(HexColor(text)).toBe(colour);
  });

  it.each([
    '',
    '#',
    'EA166',
    'EA16611',
    'EA1661FFF',
    'GG1661',
    '#EA16 1',
    ' EA1661',
    '0xEA1661',
    'red',
    '12-456',
  ])('refuses %j', (text) => {
    expect(() => HexColor(text)).toThrow(InvalidHexColorError);
  });
});

describe('getBrightness and getTextColor', () => {
  // 128 still takes white text and 129 black. The result is cut, not rounded: EA1661 gives (299 ×
  // 234 + 587 × 22 + 114 × 97) / 1000 = 93.938, so 93.
  it.each([
    ['#000000', 0, AppColors.white],
    ['#FFFFFF', 255, AppColors.black],
    ['#808080', 128, AppColors.white],
    ['#818181', 129, AppColors.black],
    ['EA1661', 93, AppColors.white],
    ['#FFFFF7', 254, AppColors.black],
    ['#0F8E4F', 96, AppColors.white],
    ['#FFFF00', 225, AppColors.black],
  ])('%s has brightness %i and text %s', (hex, brightness, text) => {
    expect(getBrightness(hex)).toBe(brightness);
    expect(getTextColor(hex)).toBe(text);
  });

  it.each(['', '#12', 'zzzzzz'])('refuses %j', (hex) => {
    expect(() => getTextColor(hex)).toThrow(InvalidHexColorError);
  });
});

describe('withOpacity', () => {
  // 0.2 × 255 = 51, which is 33 in hex.
  it.each([
    [AppColors.grey, 0.2, '#8A8A8A33'],
    [AppColors.grey, 1, '#8A8A8AFF'],
    [AppColors.primary, 0, '#EA166100'],
  ])('%s at %d is %s', (hex, opacity, colour) => {
    expect(withOpacity(hex, opacity)).toBe(colour);
  });
});
