import type { ImageSource } from 'expo-image';

import { ClientHelper } from '@/core/net/ClientHelper';
import { useAuthService } from '@/core/service/useAuthService';

/** Where a private picture loads from, or that it could not be loaded. */
export type PrivateImageSource = { readonly source: ImageSource } | 'loading' | 'failed';

/** A picture only its owner may see: the image view asks for it with the session's token. */
export function usePrivateImageSource(path: string): PrivateImageSource {
  const { token } = useAuthService();
  return {
    source: {
      uri: ClientHelper.getMediaUrl(path),
      headers: { Authorization: token },
      // The server forbids keeping it; the memory of this run only.
      cacheKey: `${path}#${token.slice(0, 8)}`,
    },
  };
}
