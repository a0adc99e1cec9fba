import { fetchWithTimeOut, READ_TIME_OUT_MS } from './fetchWithTimeOut';
import { RequestSlots } from './RequestSlots';

/** Icons already fetched in this run, by address: lists show the same few icons over and over. */
const fetched = new Map<string, Promise<string | null>>();

/** Icons kept on the device (with the home feed), by address: drawn when the address cannot be reached. */
let kept: ReadonlyMap<string, string> = new Map();

/**
 * Icons fetched at once. A browser keeps six connections to a server (Android's client five); a server
 * that never answers icons would otherwise hold them all, each until its time-out, and every other
 * request of the app would wait behind them.
 */
const iconSlots = new RequestSlots(2);

/** Whether a text is a vector picture, not an error page or other content. */
export function isSvgText(text: string): boolean {
  return text.includes('<svg');
}

/** The vector picture at `uri`, or the kept one when it cannot be fetched; null when there is neither. */
export function svgText(uri: string): Promise<string | null> {
  let pending = fetched.get(uri);
  if (pending === undefined) {
    pending = iconSlots
      .run(() =>
        fetchWithTimeOut(uri, {}, READ_TIME_OUT_MS, async (response) => {
          const text = response.ok ? await response.text() : '';
          return isSvgText(text) ? text : null;
        }),
      )
      .catch(() => null);
    // A failure is not kept: the next screen that shows the icon asks again.
    pending.then((xml) => {
      if (xml === null) fetched.delete(uri);
    });
    fetched.set(uri, pending);
  }
  return pending.then((xml) => xml ?? kept.get(uri) ?? null);
}

/** Makes `texts` the kept icons, in place of those before. */
export function setKeptSvgTexts(texts: ReadonlyMap<string, string>): void {
  kept = texts;
}
