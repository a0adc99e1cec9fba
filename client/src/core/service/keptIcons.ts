import { isSvgText, svgText } from '@/core/net/svgTexts';
import { answerObject, memberPath } from '@/model/read';
import { RecordReadError } from '@/model/RecordReadError';

/** Icons are a few kilobytes; a bigger text is no icon worth keeping, and the whole set stays small. */
export const MAX_KEPT_ICON_LENGTH = 32 * 1024;
export const MAX_KEPT_ICONS_LENGTH = 256 * 1024;
/** Far more than a feed's categories and sections draw. */
export const MAX_KEPT_ICONS = 64;

/** Icons by address within the bounds above, addresses counted in the length. */
class BoundedIcons {
  readonly icons = new Map<string, string>();
  private length = 0;

  /** Adds the icon; false, adding nothing, when the text is no icon or would break a bound. */
  add(address: string, text: string): boolean {
    const length = this.length + address.length + text.length;
    if (!isSvgText(text) || text.length > MAX_KEPT_ICON_LENGTH) return false;
    if (this.icons.size >= MAX_KEPT_ICONS || length > MAX_KEPT_ICONS_LENGTH) return false;
    this.icons.set(address, text);
    this.length = length;
    return true;
  }
}

/** The icons at `addresses` that could be fetched, in their order, as many as fit the bounds. */
export async function fetchIcons(addresses: readonly string[]): Promise<Map<string, string>> {
  const texts = await Promise.all(addresses.map(svgText));
  const bounded = new BoundedIcons();
  addresses.forEach((address, index) => {
    const text = texts[index];
    if (text !== null) bounded.add(address, text);
  });
  return bounded.icons;
}

/** The kept icons by address; throws on anything but an object of icon texts within the bounds. */
export function readIcons(stored: string, key: string): Map<string, string> {
  const bounded = new BoundedIcons();
  for (const [address, text] of Object.entries(answerObject(stored))) {
    if (typeof text !== 'string' || !bounded.add(address, text)) {
      throw new RecordReadError(memberPath(key, address), 'an icon text within the bounds');
    }
  }
  return bounded.icons;
}
