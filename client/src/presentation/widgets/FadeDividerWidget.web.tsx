import { browserSvgElements, FadeLine, type FadeDividerWidgetProps } from './FadeLine';

export type { FadeDividerWidgetProps } from './FadeLine';

/**
 * The same fading line as on Android, as the browser's own SVG elements: every product tile has one,
 * and the SVG library's components cost a scrolling grid more than the line itself.
 */
export function FadeDividerWidget(props: FadeDividerWidgetProps) {
  return <FadeLine elements={browserSvgElements} {...props} />;
}
