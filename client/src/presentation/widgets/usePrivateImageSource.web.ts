import { useEffect, useState } from 'react';

import { ClientHelper } from '@/core/net/ClientHelper';
import { useAuthService } from '@/core/service/useAuthService';

import type { PrivateImageSource } from './usePrivateImageSource';

export type { PrivateImageSource } from './usePrivateImageSource';

/**
 * A picture only its owner may see: an image element cannot send the token, so the picture is
 * fetched with it and shown from an object address, released when the picture goes.
 */
export function usePrivateImageSource(path: string): PrivateImageSource {
  const { token } = useAuthService();
  const [state, setState] = useState<PrivateImageSource>('loading');
  useEffect(() => {
    let objectUrl = '';
    let current = true;
    fetch(ClientHelper.getMediaUrl(path), { headers: { Authorization: token }, cache: 'no-store' })
      .then(async (response) => {
        if (!response.ok) throw new Error(`media answered ${response.status}`);
        const blob = await response.blob();
        if (!current) return;
        objectUrl = URL.createObjectURL(blob);
        setState({ source: { uri: objectUrl } });
      })
      .catch(() => {
        if (current) setState('failed');
      });
    return () => {
      current = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [path, token]);
  return state;
}
