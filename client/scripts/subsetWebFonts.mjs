// Splits each web face of the application font in three, so the start page fetches only the glyphs Persian
// screens draw. It reads the four faces of the `vazirmatn` package (the ttf files Android uses) and writes:
//   public/fonts/Vazirmatn-cores.woff2s          each weight's core, one WOFF2 file after another in the
//                                                 order below: Persian letters and marks, digits,
//                                                 punctuation, spaces, direction marks
//   public/fonts/Vazirmatn-<Weight>-arabic.woff2  the rest of the Arabic script (other languages' letters,
//                                                 presentation forms)
//   public/fonts/Vazirmatn-<Weight>-rest.woff2    everything else in the font (Latin letters first of all)
//   src/core/theme/webFontRanges.json             the unicode-range of each part, for the faces' registration
// The browser fetches an arabic or rest face only once a page draws one of its characters.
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
  [0x060c, 0x060c], // ،
  [0x061b, 0x061b], // ؛
  [0x061f, 0x061f], // ؟
  [0x0621, 0x063a], // Arabic letters hamza to ghain
  [0x0640, 0x0655], // tatweel, fa to yeh, vowel marks, hamza above and below
  [0x0660, 0x066d], // Arabic-Indic digits, percent sign, decimal and thousands separators
  [0x0670, 0x0670], // superscript alef
  [0x067e, 0x067e], // پ
  [0x0686, 0x0686], // چ
  [0x0698, 0x0698], // ژ
  [0x06a9, 0x06a9], // ک
  [0x06af, 0x06af], // گ
  [0x06c0, 0x06c0], // ۀ
  [0x06cc, 0x06cc], // ی
  [0x06d4, 0x06d4], // ۔
  [0x06f0, 0x06f9], // Persian digits
  [0x2000, 0x206f], // spaces, ZWNJ/ZWJ, direction marks and embeddings, dashes, quotes, …
  [0x25cc, 0x25cc], // the dotted circle a mark without its letter is drawn on
  [0xfdfc, 0xfdfc], // ﷼
];

/** The Arabic script's blocks: what of them the core leaves goes to the arabic part. */
const arabicRanges = [
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0xfb50, 0xfdff],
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

const within = (ranges) => (codePoint) =>
  ranges.some(([first, last]) => codePoint >= first && codePoint <= last);
const inCore = within(coreRanges);
const inArabic = within(arabicRanges);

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
const cores = [];
for (const weight of weights) {
  const font = readFileSync(require.resolve(`vazirmatn/fonts/ttf/Vazirmatn-${weight}.ttf`));
  const codePoints = codePointsOf(font);
  const core = codePoints.filter(inCore);
  const arabic = codePoints.filter((codePoint) => !inCore(codePoint) && inArabic(codePoint));
  const rest = codePoints.filter((codePoint) => !inCore(codePoint) && !inArabic(codePoint));
  // The other parts' ranges list what the font has, so that characters it lacks (emoji…) fetch nothing.
  const faceRanges = {
    core: unicodeRange(coreRanges),
    arabic: unicodeRange(spansOf(arabic)),
    rest: unicodeRange(spansOf(rest)),
  };
  // One registration serves the four faces, so they must cover the same characters.
  if (ranges && JSON.stringify(ranges) !== JSON.stringify(faceRanges)) {
    throw new Error(`Vazirmatn-${weight} covers other characters than Vazirmatn-${weights[0]}`);
  }
  ranges = faceRanges;
  const parts = {
    core: String.fromCodePoint(...core) + latinHeightLetters,
    arabic: String.fromCodePoint(...arabic),
    rest: String.fromCodePoint(...rest),
  };
  const sizes = [];
  for (const [part, text] of Object.entries(parts)) {
    const subset = await subsetFont(font, text, { targetFormat: 'woff2', keepFeatures: keptFeatures });
    // The start fetches the four cores in one response: one request, one of the browser's connections.
    if (part === 'core') cores.push(subset);
    else writeFileSync(join(client, 'public', 'fonts', `Vazirmatn-${weight}-${part}.woff2`), subset);
    sizes.push(`${part} ${subset.length} bytes`);
  }
  console.log(`Vazirmatn-${weight}: ${sizes.join(', ')}`);
}
writeFileSync(join(client, 'public', 'fonts', 'Vazirmatn-cores.woff2s'), Buffer.concat(cores));
writeFileSync(
  join(client, 'src', 'core', 'theme', 'webFontRanges.json'),
  `${JSON.stringify(ranges, null, 2)}\n`,
);
