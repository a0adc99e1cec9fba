import { RecordReadError } from '@/model/RecordReadError';

import { NetworkTimeOutException } from './NetworkTimeOutException';
import { ServerStatusError } from './ServerStatusError';

/** Errors thrown by `fetch` itself: they keep their class, so they are remembered here. */
const connectionErrors = new WeakSet<object>();

/** Marks an error of the platform's `fetch` as a lost connection; returns it to be thrown. */
export function markConnectionError(error: unknown): unknown {
  if (typeof error === 'object' && error !== null) connectionErrors.add(error);
  return error;
}

/**
 * Whether an error is the server's or the network's fault (no answer, a time-out, a refusal, a
 * malformed record) rather than a fault of this client.
 */
export function isServerFailure(error: unknown): boolean {
  return (
    error instanceof NetworkTimeOutException ||
    error instanceof ServerStatusError ||
    error instanceof RecordReadError ||
    (typeof error === 'object' && error !== null && connectionErrors.has(error))
  );
}
