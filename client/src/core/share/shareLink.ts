import { Share } from 'react-native';

import { reportShareFailure } from './reportShareFailure';

/** Hands an address to the platform's share sheet. */
export async function shareLink(url: string, title: string): Promise<void> {
  try {
    await Share.share({ title, message: `${title}\n${url}` }, { dialogTitle: title });
  } catch (error) {
    reportShareFailure(error);
  }
}
