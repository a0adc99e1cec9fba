import { startTransition, useEffect, useState } from 'react';

import { svgText } from '@/core/net/svgTexts';
import { afterNextPaint } from '@/core/utils/afterNextPaint';

/** The text of the vector icon at `uri`, fetched after the frame that shows its box; null until then or when it fails. */
export function useNetworkSvgText(uri: string): string | null {
  const [loaded, setLoaded] = useState<{ uri: string; xml: string | null } | null>(null);

  useEffect(() => {
    let current = true;
    // Asked for after the frame that shows the box: a screenful of icons asked for at once holds that frame back.
    afterNextPaint(() => {
      if (!current) return;
      svgText(uri).then((xml) => {
        // Drawn in slices, with the page free between them: a screenful of icons comes at once.
        if (current) startTransition(() => setLoaded({ uri, xml }));
      });
    });
    return () => {
      current = false;
    };
  }, [uri]);

  return loaded?.uri === uri ? loaded.xml : null;
}
