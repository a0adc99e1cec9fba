import { useState } from 'react';

import type { ServerPictureProps } from './ServerPicture';

/**
 * The browser's own picture element: decoded off the main thread, fetched when near the viewport, and
 * cached by the browser. Grids mount many of these while scrolling, and the image component's own
 * wrappers (a fade manager, a measurement on every render) cost more frames than the picture itself.
 */
export function ServerPicture({ uri, fit, fadeMs, urgent, onLoad, onError }: ServerPictureProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      data-testid="image"
      src={uri}
      alt=""
      decoding="async"
      loading={urgent ? 'eager' : 'lazy'}
      fetchPriority={urgent ? 'high' : 'auto'}
      draggable={false}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: fit,
        // Without a fade the picture shows the moment it is decoded, not after the next render.
        ...(fadeMs > 0 && { opacity: loaded ? 1 : 0, transition: `opacity ${fadeMs}ms linear` }),
      }}
      onLoad={() => {
        setLoaded(true);
        onLoad();
      }}
      onError={onError}
    />
  );
}
