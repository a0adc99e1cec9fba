import { AppState, type AppStateStatus } from 'react-native';

import { watchNetworkReturn } from '@/core/net/watchNetworkReturn';

type Listener = () => void;

const listeners = new Set<Listener>();
let stopWatching: (() => void) | null = null;

function startWatching(): void {
  const stopNetwork = watchNetworkReturn(signalRecovery);
  let appState: AppStateStatus = AppState.currentState;
  const appStateSubscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && appState !== 'active') signalRecovery();
    appState = next;
  });
  stopWatching = () => {
    stopNetwork();
    appStateSubscription.remove();
  };
}

/** Tells every failed load to ask again now. */
export function signalRecovery(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * Calls `listener` when a failed load is worth asking again: the network came back or the app
 * returned to the foreground. The watchers run only while someone listens.
 */
export function onRecovery(listener: Listener): () => void {
  listeners.add(listener);
  if (!stopWatching) startWatching();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && stopWatching) {
      stopWatching();
      stopWatching = null;
    }
  };
}
