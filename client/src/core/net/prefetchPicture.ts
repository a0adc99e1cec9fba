import { Image } from 'expo-image';

import { ClientHelper } from './ClientHelper';

/**
 * Starts downloading a server picture that a screen is about to draw, so that it is on its way while the
 * rest of the screen's answers arrive and the screen renders. Nothing waits for it; a failure is the
 * picture's own placeholder later.
 */
export function prefetchPicture(path: string): void {
  if (path === '') return;
  Image.prefetch(ClientHelper.getMediaUrl(path)).catch(() => false);
}
