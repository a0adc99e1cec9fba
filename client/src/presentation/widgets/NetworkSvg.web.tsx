import { View } from 'react-native';

import type { NetworkSvgProps } from './NetworkSvg';
import { useNetworkSvgText } from './useNetworkSvgText';

export type { NetworkSvgProps } from './NetworkSvg';

const SVG_ROOT = /<svg\b/;

/** The icon as a picture the browser draws itself; a picture file needs the SVG namespace on its root. */
export function pictureAddress(xml: string): string {
  const file = /<svg\b[^>]*\bxmlns\s*=/.test(xml)
    ? xml
    : xml.replace(SVG_ROOT, '<svg xmlns="http://www.w3.org/2000/svg"');
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(file)}`;
}

/**
 * The same icon as on Android, drawn by the browser as a picture: the SVG library's parser and
 * components would come with the home page's script for these icons alone, and a picture's ids stay
 * its own.
 */
export function NetworkSvg({ uri, width, height }: NetworkSvgProps) {
  const xml = useNetworkSvgText(uri);
  if (xml === null) return <View testID="network-svg-empty" style={{ width, height }} />;
  return (
    <img
      data-testid="network-svg"
      src={pictureAddress(xml)}
      width={width}
      height={height}
      alt=""
      style={{ display: 'block' }}
    />
  );
}
