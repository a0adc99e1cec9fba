import { SvgXml } from 'react-native-svg';

import { type AppSvgName, appSvgs } from './appSvgs';
import { useUniqueSvgIds } from './uniqueSvgIds';

export interface AppSvgProps {
  readonly name: AppSvgName;
  readonly width: number | `${number}%`;
  readonly height: number | `${number}%`;
  /** Read by screen readers; the picture is decorative when absent. */
  readonly accessibilityLabel?: string;
}

/** One of the application's own vector pictures (assets/svgs), by name. */
export function AppSvg({ name, width, height, accessibilityLabel }: AppSvgProps) {
  const xml = useUniqueSvgIds(appSvgs[name]);
  return (
    <SvgXml
      xml={xml}
      width={width}
      height={height}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel === undefined ? undefined : 'image'}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
