import * as Linking from 'expo-linking';

/** Hands an address (web page, mailto:) to the platform; one it cannot open is ignored without a message. */
export async function openExternalUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // No application takes this address: nothing to tell the user.
  }
}
