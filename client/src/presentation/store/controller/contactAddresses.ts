import { settings, type SocialLinkSettings } from '@/core/settings';
import { toLatinDigits } from '@/core/utils/digits';

/*
 * Addresses that the store's contact sheet opens. Store members are typed in by sellers, so each
 * one is checked before the platform opens it: an address is either a plain http(s) address whose
 * host is known, or built from our own prefix with the member percent-encoded into its path.
 */

interface WebAddress {
  scheme: 'http' | 'https';
  host: string;
}

// Scheme, then an authority of host-name characters and an optional port; no user part, no
// backslash or blank anywhere (browsers read those in ways that move the real host).
const WEB_ADDRESS = /^(https?):\/\/([a-z0-9.-]+)(?::\d{1,5})?(?:[/?#][^\s\\]*)?$/i;
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// "shop.example:8080/x" begins like a scheme but is a host with a port.
const HOST_AND_PORT = /^[a-z0-9-]+(?:\.[a-z0-9-]+)+:\d{1,5}(?:[/?#]|$)/i;

function parseWebAddress(text: string): WebAddress | null {
  const match = WEB_ADDRESS.exec(text);
  if (!match) return null;
  const host = match[2].toLowerCase();
  if (host.startsWith('.') || host.endsWith('.') || host.includes('..')) return null;
  return { scheme: match[1].toLowerCase() as WebAddress['scheme'], host };
}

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

/** A number kept in the national form 09… becomes +989…; a 0 further in is left alone. */
export function whatsappAddress(member: string, service = settings.whatsapp): string {
  return socialAddress(member, service, (text) => (text.startsWith('0') ? `+98${text.slice(1)}` : text));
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

/** Any outside link (an advertisement's, for one) that may be opened: http or https only. */
export function isWebAddress(link: string): boolean {
  return parseWebAddress(link.trim()) !== null;
}

/** The dialler's address for a stored telephone number. */
export function phoneAddress(member: string): string {
  const number = toLatinDigits(member.replace(/\s/g, ''));
  return `tel:${encodeSegment(number)}`;
}
