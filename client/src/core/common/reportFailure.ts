import { isServerFailure } from '@/core/net/transportFailure';
import { RecordReadError } from '@/model/RecordReadError';

/**
 * The one way a `catch` reports what it caught. `where` names the screen or service ("product
 * list", "splash"). Failures of the server or the network are the user's to see through a state or
 * a toast, so nothing is logged for them, except a malformed record, whose member path is logged
 * as a warning. Anything else is a fault of this client: loud in development, silent in a release.
 */
export function reportFailure(where: string, error: unknown): void {
  if (error instanceof RecordReadError) {
    console.warn(`${where}: malformed record at ${error.path || 'answer'}: ${error.message}`);
    return;
  }
  if (isServerFailure(error)) return;
  if (__DEV__) console.error(`${where}:`, error);
}
