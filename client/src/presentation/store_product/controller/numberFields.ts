import { toLatinDigits } from '@/core/utils/digits';

// Whole patterns, so "12abc", "1e3", "0x10" or " 12" are not numbers (the platform's parsers take them).
const WHOLE = /^-?\d+$/;
const REAL = /^-?\d+(\.\d+)?$/;

/** The typed text as a whole number (Persian digits allowed), or undefined when it is not one. */
export function parseWhole(text: string): number | undefined {
  const latin = toLatinDigits(text);
  if (!WHOLE.test(latin)) return undefined;
  const value = Number(latin);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The typed text as a real number (Persian digits allowed), or undefined when it is not one. */
export function parseReal(text: string): number | undefined {
  const latin = toLatinDigits(text);
  if (!REAL.test(latin)) return undefined;
  const value = Number(latin);
  return Number.isFinite(value) ? value : undefined;
}

/** A stock as its field shows it: no decimals for a unit counted whole, else the shortest real (2.5, 3.0). */
export function stockText(stocks: number, countedWhole: boolean): string {
  if (countedWhole) return String(Math.trunc(stocks));
  return Number.isInteger(stocks) ? stocks.toFixed(1) : String(stocks);
}
