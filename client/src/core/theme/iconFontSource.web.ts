/**
 * The icon font inside the start script (about 4 KB, written by scripts/subsetIcons.mjs): as a file, the
 * page asked for it while the start script downloaded, and a slow phone's load model gave the script a
 * new connection and half the line for it.
 */
export const iconFont: { uri: string } = require('../../../assets/fonts/MaterialIconsSubsetWeb.json');
