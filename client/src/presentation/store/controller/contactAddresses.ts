import { settings, type SocialLinkSettings } from '@/core/settings';
import { telephoneDigits } from '@/core/utils/digits';
import { parseWebAddress } from '@/core/utils/webAddress';

/*
 * Addresses that the store's contact sheet opens. Store members are typed in by sellers, so each
 * one is checked before the platform opens it: an address is either a plain http(s) address whose
 * host is known, or built from our own prefix with the member percent-encoded into its path.
 */

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// "shop.example:8080/x" begins like a scheme but is a host with a port.
const HOST_AND_PORT = /^[\p{L}\p{M}\p{N}\u200c-]+(?:\.[\p{L}\p{M}\p{N}\u200c-]+)+:\d{1,5}(?:[/?#]|$)/iu;

function isHostOf(host: string, serviceHost: string): boolean {
  const service = serviceHost.toLowerCase();
  return host === service || host.endsWith(`.${service}`);
}

/** Percent-encodes a path segment; a "+" stays, as it cannot move an address anywhere. */
function encodeSegment(text: string): string {
  return encodeURIComponent(text).replace(/%2B/g, '+');
}

function socialAddress(
  member: string,
  service: SocialLinkSettings,
  handle: (member: string) => string,
): string {
  const text = member.trim();
  // Sellers often type a link without its scheme ("instagram.com/shop"): it is still a link.
  const link = HAS_SCHEME.test(text) && !HOST_AND_PORT.test(text) ? text : `https://${text}`;
  const parsed = parseWebAddress(link);
  if (parsed && isHostOf(parsed.host, service.host)) return link;
  return service.prefix + encodeSegment(handle(text));
}

export function instagramAddress(member: string, service = settings.instagram): string {
  return socialAddress(member, service, (text) => text.replace('@', ''));
}

/**
 * A number is read as the telephone row reads it (blanks dropped, Persian digits made Latin); one kept
 * in the national form 09… becomes +989…, a 0 further in is left alone.
 */
export function whatsappAddress(member: string, service = settings.whatsapp): string {
  return socialAddress(member, service, (text) => {
    const number = telephoneDigits(text);
    return number.startsWith('0') ? `+98${number.slice(1)}` : number;
  });
}

export function telegramAddress(member: string, service = settings.telegram): string {
  return socialAddress(member, service, (text) => text.replace('@', ''));
}

/** The store's web site as an http(s) address ("https://" in front when it names no scheme), or null. */
export function websiteAddress(member: string): string | null {
  const text = member.trim();
  if (!text) return null;
  const withScheme = HAS_SCHEME.test(text) && !HOST_AND_PORT.test(text) ? text : `https://${text}`;
  return parseWebAddress(withScheme) ? withScheme : null;
}

/** The dialler's address for a stored telephone number. */
export function phoneAddress(member: string): string {
  return `tel:${encodeSegment(telephoneDigits(member))}`;
}
