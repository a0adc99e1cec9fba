// Splits each web face of the application font in two, so the start page fetches only the glyphs Persian
// screens draw. It reads the four faces of the `vazirmatn` package (the ttf files Android uses) and writes:
//   public/fonts/Vazirmatn-<Weight>-core.woff2  Arabic script, digits, punctuation, spaces, direction marks
//   public/fonts/Vazirmatn-<Weight>-rest.woff2  everything else in the font (Latin letters first of all)
//   src/core/theme/webFontRanges.json           the unicode-range of each part, for the faces' registration
// The browser fetches a rest face only once a page draws one of its characters.
// (public/fonts/OFL.txt, the font's licence, stays beside them; Android keeps the package's ttf faces.)
// Run from client/: node scripts/subsetWebFonts.mjs
import * as harfbuzz from 'harfbuzzjs';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const client = join(dirname(fileURLToPath(import.meta.url)), '..');
const weights = ['Regular', 'Medium', 'SemiBold', 'Bold'];

/** What Persian screens draw, as [first, last] code points. */
const coreRanges = [
  [0x0000, 0x0040], // controls, space, ASCII digits and punctuation
  [0x005b, 0x0060],
  [0x007b, 0x007e],
  [0x00a0, 0x00a0], // no-break space
  [0x00ab, 0x00ab], // «
  [0x00bb, 0x00bb], // »
  [0x0600, 0x06ff], // Arabic: letters, Persian digits, ، ؛ ؟
  [0x0750, 0x077f], // Arabic Supplement
  [0x2000, 0x206f], // spaces, ZWNJ/ZWJ, direction marks and embeddings, dashes, quotes, …
  [0x25cc, 0x25cc], // the dotted circle a mark without its letter is drawn on
  [0xfb50, 0xfdff], // Arabic presentation forms
  [0xfe70, 0xfeff],
];

// The font has no hinting, so Linux browsers hint it with FreeType's auto-hinter, which measures a
// script's heights on these letters (its Latin blue zones) and hints the digits by them. Without them the
// core's digits would sit a pixel off. They stay outside the core's unicode-range: never drawn from it.
const latinHeightLetters = 'THEZOCQSLUfijkdbhuvxzoescnrpqgy';

// The features browsers apply by themselves, and `tnum` (fontVariant: ['tabular-nums']); the others
// (small capitals, fractions, old-style digits, alternates…) would only weigh. A face asked for another
// feature on the web needs it added here.
const keptFeatures = [
  'ccmp',
  'locl',
  'rlig',
  'liga',
  'calt',
  'init',
  'medi',
  'fina',
  'kern',
  'mark',
  'mkmk',
  'tnum',
];

const inCore = (codePoint) => coreRanges.some(([first, last]) => codePoint >= first && codePoint <= last);

/** The code points a font maps to glyphs, ascending. */
function codePointsOf(font) {
  const face = new harfbuzz.Face(new harfbuzz.Blob(font));
  return [...face.collectUnicodes()].sort((a, b) => a - b);
}

/** Ascending code points as [first, last] spans of consecutive ones. */
function spansOf(codePoints) {
  const spans = [];
  for (const codePoint of codePoints) {
    const last = spans.at(-1);
    if (last && last[1] === codePoint - 1) last[1] = codePoint;
    else spans.push([codePoint, codePoint]);
  }
  return spans;
}

/** Spans as a CSS unicode-range: "U+0-40, U+5B-60, …". */
function unicodeRange(spans) {
  const hex = (codePoint) => codePoint.toString(16).toUpperCase();
  return spans
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}

let ranges;
for (const weight of weights) {
  const font = readFileSync(require.resolve(`vazirmatn/fonts/ttf/Vazirmatn-${weight}.ttf`));
  const codePoints = codePointsOf(font);
  const core = codePoints.filter(inCore);
  const rest = codePoints.filter((codePoint) => !inCore(codePoint));
  // The rest's range lists what the font has, so that characters it lacks (emoji…) do not fetch it.
  const faceRanges = { core: unicodeRange(coreRanges), rest: unicodeRange(spansOf(rest)) };
  // One registration serves the four faces, so they must cover the same characters.
  if (ranges && JSON.stringify(ranges) !== JSON.stringify(faceRanges)) {
    throw new Error(`Vazirmatn-${weight} covers other characters than Vazirmatn-${weights[0]}`);
  }
  ranges = faceRanges;
  const parts = {
    core: String.fromCodePoint(...core) + latinHeightLetters,
    rest: String.fromCodePoint(...rest),
  };
  const sizes = [];
  for (const [part, text] of Object.entries(parts)) {
    const subset = await subsetFont(font, text, { targetFormat: 'woff2', keepFeatures: keptFeatures });
    writeFileSync(join(client, 'public', 'fonts', `Vazirmatn-${weight}-${part}.woff2`), subset);
    sizes.push(`${part} ${subset.length} bytes`);
  }
  console.log(`Vazirmatn-${weight}: ${sizes.join(', ')}`);
}
writeFileSync(
  join(client, 'src', 'core', 'theme', 'webFontRanges.json'),
  `${JSON.stringify(ranges, null, 2)}\n`,
);
