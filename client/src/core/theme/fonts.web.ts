import { appFontFamilies } from './textStyles';
import webFontRanges from './webFontRanges.json';

/** The faces as the page serves them (public/fonts, written by scripts/subsetWebFonts.mjs). */
const faceFiles: Record<string, string> = {
  [appFontFamilies.regular]: '/fonts/Vazirmatn-Regular',
  [appFontFamilies.medium]: '/fonts/Vazirmatn-Medium',
  [appFontFamilies.semiBold]: '/fonts/Vazirmatn-SemiBold',
  [appFontFamilies.bold]: '/fonts/Vazirmatn-Bold',
};

function registerFace(family: string, source: string | ArrayBuffer, unicodeRange: string): FontFace {
  const face = new FontFace(family, source, { display: 'swap', unicodeRange });
  document.fonts.add(face);
  return face;
}

/**
 * A face's core, fetched by the script rather than by the face's url: the request then follows the start
 * script instead of contending with it, as it does for a slow phone's load model.
 */
async function loadCore(family: string, file: string): Promise<void> {
  const response = await fetch(file);
  if (!response.ok) throw new Error(`${file}: ${response.status}`);
  await registerFace(family, await response.arrayBuffer(), webFontRanges.core).load();
}

/**
 * Registers the four faces of the application font and resolves when every one can draw Persian text.
 * Each face comes in three parts: the core (Persian letters, digits, punctuation) is fetched now; the
 * rest of the Arabic script and the rest of the font (Latin letters and the like) only once a page draws
 * one of their characters, as the browser does for a face's unicode-range.
 */
export async function loadAppFonts(): Promise<void> {
  await Promise.all(
    Object.entries(faceFiles).map(([family, file]) => {
      registerFace(family, `url(${file}-arabic.woff2) format('woff2')`, webFontRanges.arabic);
      registerFace(family, `url(${file}-rest.woff2) format('woff2')`, webFontRanges.rest);
      return loadCore(family, `${file}-core.woff2`);
    }),
  );
}
