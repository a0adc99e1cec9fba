import * as SecureStore from 'expo-secure-store';

import type { PreferenceStore } from './PreferenceStore';

const TOKEN_KEY = 'token';

/** Where the session token is kept. */
export interface TokenStore {
  read(): Promise<string>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}

/** On Android the token lives in the Keystore-backed secure store, never in the clear. */
export function tokenStoreFor(_preferences: PreferenceStore): TokenStore {
  return {
    read: async () => (await SecureStore.getItemAsync(TOKEN_KEY)) ?? '',
    write: (token) => SecureStore.setItemAsync(TOKEN_KEY, token),
    remove: () => SecureStore.deleteItemAsync(TOKEN_KEY),
  };
}
