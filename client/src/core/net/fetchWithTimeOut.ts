import { NetworkTimeOutException } from './NetworkTimeOutException';
import { markConnectionError } from './transportFailure';

/** How long a read from the server (an answer, a picture, an icon) may take. */
export const READ_TIME_OUT_MS = 50_000;

/**
 * `fetch` that gives up after `timeOutMs` with `NetworkTimeOutException`, over the whole exchange (the
 * body that `read` takes in included) or only until the status and headers arrive. A hung server
 * otherwise holds the request, and one of the browser's few connections to it, for good.
 */
export async function fetchWithTimeOut<T>(
  url: string,
  init: RequestInit,
  timeOutMs: number,
  read: (response: Response) => Promise<T>,
  timeOutCovers: 'whole-answer' | 'until-headers' = 'whole-answer',
): Promise<T> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeOutMs);
  try {
    const response = await fetch(url, { ...init, signal: abort.signal });
    if (timeOutCovers === 'until-headers') clearTimeout(timer);
    return await read(response);
  } catch (error) {
    if (timedOut) throw new NetworkTimeOutException();
    throw markConnectionError(error);
  } finally {
    clearTimeout(timer);
  }
}
