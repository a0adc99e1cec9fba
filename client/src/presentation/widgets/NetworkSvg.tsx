import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useUniqueSvgIds } from './uniqueSvgIds';
import { useNetworkSvgText } from './useNetworkSvgText';

export interface NetworkSvgProps {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** A vector icon served by the server (or kept on the device); an empty box of the same size while it loads or when it fails. */
export function NetworkSvg({ uri, width, height }: NetworkSvgProps) {
  const xml = useUniqueSvgIds(useNetworkSvgText(uri));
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
