import { startTransition, useEffect, useState } from 'react';

import { svgText } from '@/core/net/svgTexts';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { afterFirstScreen } from '@/core/utils/firstScreen';

/** How long, at most, an icon of the start's first screen waits for its main picture. */
const FIRST_SCREEN_WAIT_MS = 2000;

let firstScreen: Promise<void> | undefined;
/** Resolves once the start's first screen is drawn: one wait for every icon. */
function untilFirstScreen(): Promise<void> {
  firstScreen ??= new Promise((resolve) => afterFirstScreen(resolve, FIRST_SCREEN_WAIT_MS));
  return firstScreen;
}

/**
 * The text of the vector icon at `uri`, fetched after the frame that shows its box, and at the start
 * once the first screen's main picture is drawn: the icons would share the network with it and with
 * the start's fonts and scripts. Null until then or when it fails.
 */
export function useNetworkSvgText(uri: string): string | null {
  const [loaded, setLoaded] = useState<{ uri: string; xml: string | null } | null>(null);

  useEffect(() => {
    let current = true;
    // Asked for after the frame that shows the box: a screenful of icons asked for at once holds that frame back.
    const fetchIcon = () => {
      if (!current) return;
      svgText(uri).then((xml) => {
        // Drawn in slices, with the page free between them: a screenful of icons comes at once.
        if (current) startTransition(() => setLoaded({ uri, xml }));
      });
    };
    void untilFirstScreen().then(() => afterNextPaint(fetchIcon));
    return () => {
      current = false;
    };
  }, [uri]);

  return loaded?.uri === uri ? loaded.xml : null;
}
