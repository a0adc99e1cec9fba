import { appFontFamilies } from './textStyles';
import webFontRanges from './webFontRanges.json';

/** The faces as the page serves them (public/fonts, written by scripts/subsetWebFonts.mjs). */
const faceFiles: Record<string, string> = {
  [appFontFamilies.regular]: '/fonts/Vazirmatn-Regular',
  [appFontFamilies.medium]: '/fonts/Vazirmatn-Medium',
  [appFontFamilies.semiBold]: '/fonts/Vazirmatn-SemiBold',
  [appFontFamilies.bold]: '/fonts/Vazirmatn-Bold',
};

function registerFace(family: string, file: string, unicodeRange: string): FontFace {
  const face = new FontFace(family, `url(${file}) format('woff2')`, { display: 'swap', unicodeRange });
  document.fonts.add(face);
  return face;
}

/**
 * Registers the four faces of the application font and resolves when every one can draw Persian text.
 * Each face comes in two parts: the core (Arabic script, digits, punctuation) is fetched now; the rest
 * (Latin letters and the like) only once a page draws one of its characters, as the browser does for a
 * face's unicode-range. load() would fetch a part whatever its range, so only the core is loaded here.
 */
export async function loadAppFonts(): Promise<void> {
  await Promise.all(
    Object.entries(faceFiles).map(([family, file]) => {
      registerFace(family, `${file}-rest.woff2`, webFontRanges.rest);
      return registerFace(family, `${file}-core.woff2`, webFontRanges.core).load();
    }),
  );
}
