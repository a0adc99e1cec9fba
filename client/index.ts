// First: the application font's faces are asked for while the rest of the script loads and runs.
import './src/startAppFonts';

import { loadApp } from './src/loadApp';

loadApp();
