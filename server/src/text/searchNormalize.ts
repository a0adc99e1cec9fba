// Arabic and Persian forms of the same letters and digits, folded to one form so that a search
// typed on either keyboard finds the same products.
const FOLDS: Record<string, string> = {
  ي: 'ی',
  ى: 'ی',
  ئ: 'ی',
  ك: 'ک',
  ة: 'ه',
  ۀ: 'ه',
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  '\u200c': ' ',
};
const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

/** Lower-case, one form per letter and digit (Latin digits), single spaces. */
export function searchNormalize(text: string): string {
  let out = '';
  for (const char of text.toLowerCase()) {
    const code = char.charCodeAt(0);
    if (code >= PERSIAN_ZERO && code <= PERSIAN_ZERO + 9) out += String(code - PERSIAN_ZERO);
    else if (code >= ARABIC_ZERO && code <= ARABIC_ZERO + 9) out += String(code - ARABIC_ZERO);
    else out += FOLDS[char] ?? char;
  }
  return out.replace(/\s+/g, ' ').trim();
}

/** Digits of any script as Latin digits; used for phone numbers and codes typed on a Persian keyboard. */
export function latinDigits(text: string): string {
  return text.replace(/[۰-۹٠-٩]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_ZERO);
  });
}
