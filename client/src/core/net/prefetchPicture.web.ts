import { ClientHelper } from './ClientHelper';

/**
 * Starts downloading a server picture that a screen is about to draw; nothing waits for it. On the web
 * a detached picture does it, as expo-image's prefetch does, without that library in the start script.
 */
export function prefetchPicture(path: string): void {
  if (path === '') return;
  new Image().src = ClientHelper.getMediaUrl(path);
}
