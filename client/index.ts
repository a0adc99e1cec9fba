import { loadApp } from './src/loadApp';

// The platform's loader asks for the application font's faces first, then runs the app.
loadApp();
