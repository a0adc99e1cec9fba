import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useUniqueSvgIds } from './uniqueSvgIds';

/** Icons already fetched in this run, by address: lists show the same few icons over and over. */
const fetched = new Map<string, Promise<string | null>>();

/** Fetches an icon once for the run; a screen about to show it may ask ahead. */
export function fetchSvg(uri: string): Promise<string | null> {
  let pending = fetched.get(uri);
  if (pending === undefined) {
    pending = fetch(uri)
      .then(async (response) => {
        const text = response.ok ? await response.text() : '';
        return text.includes('<svg') ? text : null;
      })
      .catch(() => null);
    // A failure is not kept: the next screen that shows the icon asks again.
    pending.then((xml) => {
      if (xml === null) fetched.delete(uri);
    });
    fetched.set(uri, pending);
  }
  return pending;
}

export interface NetworkSvgProps {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** A vector icon served by the server; an empty box of the same size while it loads or when it fails. */
export function NetworkSvg({ uri, width, height }: NetworkSvgProps) {
  const [loaded, setLoaded] = useState<{ uri: string; xml: string | null } | null>(null);

  useEffect(() => {
    let current = true;
    fetchSvg(uri).then((xml) => {
      if (current) setLoaded({ uri, xml });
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
