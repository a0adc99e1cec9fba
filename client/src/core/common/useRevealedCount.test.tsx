/*
 * Drives `useRevealedCount` with a queue whose turns are 16 ms fake timers, to check that items
 * appear one by one up to the total and that unmounting releases the queue.
 */
import { act, renderHook } from '@testing-library/react-native';

import { TurnQueue } from '@/core/utils/TurnQueue';

import { useRevealedCount } from './useRevealedCount';

const FRAME_MS = 16;
/**
 * `setTimeout` is looked up at each turn, so this queue, built when the module loads, still uses
 * the fake timers installed before each test.
 */
const turns = new TurnQueue((run) => void setTimeout(run, FRAME_MS));

async function afterFrames(frames: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(frames * FRAME_MS);
  });
}

describe('useRevealedCount', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one more item each turn, goes on when the total grows, and stops at the total', async () => {
    const hook = await renderHook(({ total }: { total: number }) => useRevealedCount(total, turns), {
      initialProps: { total: 2 },
    });
    expect(hook.result.current).toBe(0);
    await afterFrames(1);
    expect(hook.result.current).toBe(1);
    await afterFrames(3);
    expect(hook.result.current).toBe(2);

    await hook.rerender({ total: 4 });
    expect(hook.result.current).toBe(2);
    await afterFrames(1);
    expect(hook.result.current).toBe(3);
    await afterFrames(5);
    expect(hook.result.current).toBe(4);
  });

  it('shows no more than a total that shrank, and gives up its turns when it goes', async () => {
    const hook = await renderHook(({ total }: { total: number }) => useRevealedCount(total, turns), {
      initialProps: { total: 5 },
    });
    await afterFrames(2);
    await hook.rerender({ total: 1 });
    // The cap applies in the same render as the smaller total; no turn has to pass.
    expect(hook.result.current).toBe(1);

    // Returning false asks for no further turn. After the unmount this job must get the very next
    // frame, which shows that the hook's own job no longer holds the queue.
    const other = jest.fn(() => false);
    await hook.rerender({ total: 5 });
    await hook.unmount();
    turns.add(other);
    await afterFrames(1);
    expect(other).toHaveBeenCalledTimes(1);
  });
});
