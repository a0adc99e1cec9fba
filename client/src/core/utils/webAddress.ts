/** The parts of a web address that decide where it leads. */
export interface WebAddress {
  readonly scheme: 'http' | 'https';
  /** Lower case; an internationalised host keeps its own script ("فروشگاه.ایران"). */
  readonly host: string;
}

// Scheme, then an authority of host-name characters (letters and digits of any script, so that
// internationalised hosts pass) and an optional port; no user part, no backslash or blank anywhere
// (browsers read those in ways that move the real host).
const WEB_ADDRESS = /^(https?):\/\/([\p{L}\p{M}\p{N}\u200c.-]+)(?::\d{1,5})?(?:[/?#][^\s\\]*)?$/iu;

/** Reads an http(s) address strictly; anything else, or a host with an empty label, is null. */
export function parseWebAddress(text: string): WebAddress | null {
  const match = WEB_ADDRESS.exec(text);
  if (!match) return null;
  const host = match[2].toLowerCase();
  if (host.startsWith('.') || host.endsWith('.') || host.includes('..')) return null;
  return { scheme: match[1].toLowerCase() as WebAddress['scheme'], host };
}
