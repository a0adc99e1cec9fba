import * as Linking from 'expo-linking';

import { settings } from '@/core/settings';

/** Links that open the app on Android: its own scheme, and the web build's addresses on the server's origin. */
export function linkPrefixes(): string[] {
  return [Linking.createURL('/'), `${settings.serverOrigin}/`];
}
