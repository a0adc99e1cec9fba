import { createContext } from 'react';

/** Whether the page's shell is shown: false while it is built hidden, beneath the splash screen. */
export const ShellShown = createContext(true);
