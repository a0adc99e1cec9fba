import { openedJustNow } from './repeatedOpen';

/**
 * Hands an address to the browser, once for a double tap. A web page opens in a new tab so that the
 * application stays where it was; tel: and mailto: go through a link click, since assigning them to
 * the page's own location stalls it in some browsers. One it cannot open is ignored.
 */
export async function openExternalUrl(url: string): Promise<void> {
  if (openedJustNow(url)) return;
  try {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } catch {
    // The browser refused the address: nothing to tell the user.
  }
}
