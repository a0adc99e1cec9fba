import { useEffect, useState } from 'react';

import { ClientHelper } from '@/core/net/ClientHelper';
import { fetchWithTimeOut, READ_TIME_OUT_MS } from '@/core/net/fetchWithTimeOut';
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
    const url = ClientHelper.getMediaUrl(path);
    const init: RequestInit = { headers: { Authorization: token }, cache: 'no-store' };
    fetchWithTimeOut(url, init, READ_TIME_OUT_MS, (response) =>
      response.ok ? response.blob() : Promise.resolve(null),
    )
      .catch(() => null)
      .then((blob) => {
        if (!current) return;
        if (!blob) return setState('failed');
        objectUrl = URL.createObjectURL(blob);
        setState({ source: { uri: objectUrl } });
      });
    return () => {
      current = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [path, token]);
  return state;
}
