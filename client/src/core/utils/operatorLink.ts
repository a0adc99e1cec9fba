import { telephoneDigits } from './digits';
import { openExternalUrl } from './openExternalUrl';
import { parseWebAddress } from './webAddress';

const TELEPHONE = /^tel:(\+?[0-9*#]+)$/i;
// One mailbox, with an optional query (subject, body); nothing that could end the address early.
const MAILBOX = /^mailto:([^\s\\@?/]+@[^\s\\@?/]+)(\?[^\s\\]*)?$/i;

/**
 * The address that an operator's picture (slider, banner, advertisement) may open: a web page,
 * a telephone number (blanks and Persian digits as typed are allowed) or a mailbox. Any other
 * scheme (intents, files, scripts, app links) gives null.
 */
export function operatorLinkAddress(link: string): string | null {
  const text = link.trim();
  if (parseWebAddress(text)) return text;
  if (/^tel:/i.test(text)) {
    const number = TELEPHONE.exec(`tel:${telephoneDigits(text.slice(4))}`);
    return number ? `tel:${number[1].replace(/#/g, '%23')}` : null;
  }
  return MAILBOX.test(text) ? text : null;
}

/** Opens an operator's picture link; an empty link, or one of a refused scheme, does nothing. */
export async function openOperatorLink(link: string): Promise<void> {
  const address = operatorLinkAddress(link);
  if (address) await openExternalUrl(address);
}
