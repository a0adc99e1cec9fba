import * as Linking from 'expo-linking';

import { openedJustNow } from './repeatedOpen';

/**
 * Hands an address (web page, mailto:) to the platform, once for a double tap; one it cannot open is
 * ignored without a message.
 */
export async function openExternalUrl(url: string): Promise<void> {
  if (openedJustNow(url)) return;
  try {
    await Linking.openURL(url);
  } catch {
    // No application takes this address: nothing to tell the user.
  }
}
