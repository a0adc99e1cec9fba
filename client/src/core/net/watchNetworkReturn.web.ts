/** Calls `onReturn` each time the browser reports that it is online again. */
export function watchNetworkReturn(onReturn: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', onReturn);
  return () => window.removeEventListener('online', onReturn);
}
