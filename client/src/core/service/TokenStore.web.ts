import type { PreferenceStore } from './PreferenceStore';
import type { TokenStore } from './TokenStore';

const TOKEN_KEY = 'token';

/** The browser has no keystore: the token stays in the preference store, under the same key. */
export function tokenStoreFor(preferences: PreferenceStore): TokenStore {
  return {
    read: async () => (await preferences.getString(TOKEN_KEY)) ?? '',
    write: (token) => preferences.setString(TOKEN_KEY, token),
    remove: () => preferences.remove(TOKEN_KEY),
  };
}
