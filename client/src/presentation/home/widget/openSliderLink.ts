import { openExternalUrl } from '@/core/utils/openExternalUrl';

/** Whether a slider link is a web address: only http and https links are opened. */
export function isWebLink(link: string): boolean {
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a slider picture's link in the browser; an empty or non-web link does nothing. */
export async function openSliderLink(link: string): Promise<void> {
  if (isWebLink(link)) await openExternalUrl(link);
}
