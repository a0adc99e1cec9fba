import { waitFor } from '@testing-library/react-native';

/** Waits until the condition holds (an answer of the mock server takes a few turns of the event loop). */
export function waitUntil(condition: () => boolean): Promise<void> {
  return waitFor(() => expect(condition()).toBe(true));
}
