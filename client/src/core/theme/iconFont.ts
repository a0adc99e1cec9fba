/** The subset of the Material icon font the app draws (`AppIcon`): its family name and its source. */
export const iconFontFamily = 'material-subset';
export { iconFont } from './iconFontSource';
