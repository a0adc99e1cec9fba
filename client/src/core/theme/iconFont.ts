/** The subset of the Material icon font the app draws (`AppIcon`): its family name and its file. */
export const iconFontFamily = 'material-subset';
export const iconFont = require('../../../assets/fonts/MaterialIconsSubset.ttf');
