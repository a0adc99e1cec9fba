import { appFontFamilies } from './textStyles';
import webFontRanges from './webFontRanges.json';

/** The faces as the page serves them (public/fonts, written by scripts/subsetWebFonts.mjs), in this order. */
const faceFiles: readonly (readonly [family: string, file: string])[] = [
  [appFontFamilies.regular, '/fonts/Vazirmatn-Regular'],
  [appFontFamilies.medium, '/fonts/Vazirmatn-Medium'],
  [appFontFamilies.semiBold, '/fonts/Vazirmatn-SemiBold'],
  [appFontFamilies.bold, '/fonts/Vazirmatn-Bold'],
];

/** Every face's core, one after another in the order above. */
const CORES_FILE = '/fonts/Vazirmatn-cores.woff2s';

const WOFF2_SIGNATURE = 0x774f4632; // "wOF2"
const WOFF2_HEADER_LENGTH = 48;

/** WOFF2 files laid one after another, each found by the length its own header gives. */
export function splitWoff2Files(bytes: ArrayBuffer): ArrayBuffer[] {
  const view = new DataView(bytes);
  const files: ArrayBuffer[] = [];
  for (let offset = 0; offset < bytes.byteLength;) {
    const left = bytes.byteLength - offset;
    const isFile = left >= WOFF2_HEADER_LENGTH && view.getUint32(offset) === WOFF2_SIGNATURE;
    const length = isFile ? view.getUint32(offset + 8) : 0;
    if (length < WOFF2_HEADER_LENGTH || length > left) {
      throw new Error(`no WOFF2 file at byte ${offset}`);
    }
    files.push(bytes.slice(offset, offset + length));
    offset += length;
  }
  return files;
}

function registerFace(family: string, source: string | ArrayBuffer, unicodeRange: string): FontFace {
  const face = new FontFace(family, source, { display: 'swap', unicodeRange });
  document.fonts.add(face);
  return face;
}

/**
 * The faces' cores in one response, fetched by the script rather than by the faces' urls: one request
 * takes one of the browser's connections instead of four, and it follows the start script instead of
 * contending with it, as it does for a slow phone's load model.
 */
async function fetchCores(): Promise<ArrayBuffer[]> {
  const response = await fetch(CORES_FILE);
  if (!response.ok) throw new Error(`${CORES_FILE}: ${response.status}`);
  const cores = splitWoff2Files(await response.arrayBuffer());
  if (cores.length !== faceFiles.length) throw new Error(`${CORES_FILE}: ${cores.length} faces`);
  return cores;
}

/**
 * Registers the four faces of the application font and resolves when every one can draw Persian text.
 * Each face comes in three parts: the core (Persian letters, digits, punctuation) is fetched now; the
 * rest of the Arabic script and the rest of the font (Latin letters and the like) only once a page draws
 * one of their characters, as the browser does for a face's unicode-range.
 */
export async function loadAppFonts(): Promise<void> {
  const cores = fetchCores();
  for (const [family, file] of faceFiles) {
    registerFace(family, `url(${file}-arabic.woff2) format('woff2')`, webFontRanges.arabic);
    registerFace(family, `url(${file}-rest.woff2) format('woff2')`, webFontRanges.rest);
  }
  const bytes = await cores;
  await Promise.all(
    faceFiles.map(([family], index) => registerFace(family, bytes[index], webFontRanges.core).load()),
  );
}
