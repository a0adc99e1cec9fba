import { appFontFamilies } from './textStyles';

/**
 * The four faces are instances of one variable font (public/fonts): one file on the wire, about half
 * the bytes of four separate faces. Each family is pinned to its weight, which the browser applies to
 * the font's weight axis.
 */
const VARIABLE_FONT = "url('/fonts/Vazirmatn-Variable.woff2') format('woff2')";

const faceWeights: Record<string, string> = {
  [appFontFamilies.regular]: '400',
  [appFontFamilies.medium]: '500',
  [appFontFamilies.semiBold]: '600',
  [appFontFamilies.bold]: '700',
};

/** Registers the four faces of the application font and resolves when every one can be drawn. */
export async function loadAppFonts(): Promise<void> {
  await Promise.all(
    Object.entries(faceWeights).map(async ([family, weight]) => {
      const face = new FontFace(family, VARIABLE_FONT, { display: 'swap', weight });
      document.fonts.add(face);
      await face.load();
    }),
  );
}
