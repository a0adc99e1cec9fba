import { ClientHelper } from './ClientHelper';

/**
 * Starts downloading a server picture that a screen is about to draw; the browser's cache hands it to
 * the picture element later. Asked for at high priority: it is the largest thing on the start screen,
 * and a low-priority picture waits behind the start's other requests. A failure is the picture's own
 * placeholder later.
 */
export function prefetchPicture(path: string): void {
  if (path === '') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = ClientHelper.getMediaUrl(path);
}
