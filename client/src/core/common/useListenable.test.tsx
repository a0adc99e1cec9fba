/*
 * Counts the renders that notifications cause in a component using `useListenable`, with and
 * without a `watched` function.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ChangeNotifier } from './ChangeNotifier';
import { useListenable } from './useListenable';

class Counters extends ChangeNotifier {
  shown = 0;
  other = 0;

  set(field: 'shown' | 'other', value: number): void {
    this[field] = value;
    this.notifyListeners();
  }
}

describe('useListenable', () => {
  it.each([
    ['every notification re-renders without watched values', undefined, 2],
    ['only a change of a watched value re-renders', (c: Counters) => [c.shown], 1],
  ])('%s', async (_case, watched, renders) => {
    const counters = new Counters();
    let count = 0;
    const hook = await renderHook(() => {
      count += 1;
      return useListenable(counters, watched).shown;
    });
    // Drops the first render from the count. Of the two changes below, `other` leaves `[c.shown]`
    // equal, so the watched case renders once and the unwatched case twice.
    count = 0;
    await act(async () => counters.set('other', 1));
    await act(async () => counters.set('shown', 5));
    expect(count).toBe(renders);
    expect(hook.result.current).toBe(5);
  });
});
