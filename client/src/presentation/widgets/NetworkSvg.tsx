import { startTransition, useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { svgText } from '@/core/net/svgTexts';
import { afterNextPaint } from '@/core/utils/afterNextPaint';

import { useUniqueSvgIds } from './uniqueSvgIds';

export interface NetworkSvgProps {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** A vector icon served by the server (or kept on the device); an empty box of the same size while it loads or when it fails. */
export function NetworkSvg({ uri, width, height }: NetworkSvgProps) {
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

  const xml = useUniqueSvgIds(loaded?.uri === uri ? loaded.xml : null);
  const empty = <View testID="network-svg-empty" style={{ width, height }} />;
  if (xml === null) return empty;
  return (
    <SvgXml
      testID="network-svg"
      xml={xml}
      width={width}
      height={height}
      fallback={empty}
      onError={() => undefined}
    />
  );
}
