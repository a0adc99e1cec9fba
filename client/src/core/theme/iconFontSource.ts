/** The icon font's file, bundled with the app. */
export const iconFont = require('../../../assets/fonts/MaterialIconsSubset.ttf');
