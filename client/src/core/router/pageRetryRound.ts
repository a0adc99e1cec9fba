import { createContext } from 'react';

/** Grows each time the user retries a page that failed; a page that failed to load loads again then. */
export const PageRetryRound = createContext(0);
