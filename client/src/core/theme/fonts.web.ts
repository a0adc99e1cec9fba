import { appFontFamilies } from './textStyles';

/** The faces as the page serves them (public/fonts): woff2, lighter on the wire than the ttf files. */
const faceFiles: Record<string, string> = {
  [appFontFamilies.regular]: '/fonts/Vazirmatn-Regular.woff2',
  [appFontFamilies.medium]: '/fonts/Vazirmatn-Medium.woff2',
  [appFontFamilies.semiBold]: '/fonts/Vazirmatn-SemiBold.woff2',
  [appFontFamilies.bold]: '/fonts/Vazirmatn-Bold.woff2',
};

/**
 * Registers the four faces of the application font and resolves when every one can be drawn. Asked for
 * once the script runs, they do not compete with the start-up script for the network.
 */
export async function loadAppFonts(): Promise<void> {
  await Promise.all(
    Object.entries(faceFiles).map(async ([family, file]) => {
      const face = new FontFace(family, `url(${file}) format('woff2')`, { display: 'swap' });
      document.fonts.add(face);
      await face.load();
    }),
  );
}
