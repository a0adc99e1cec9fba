/*
 * Drives a two-slot queue with requests that each wait on a gate, so opening a gate frees a known
 * slot and `started` shows who took it.
 */
import { gate } from '@/test/gate';
import { nextTurn } from '@/test/nextTurn';

import { RequestSlots } from './RequestSlots';

describe('RequestSlots', () => {
  it('runs two at once, the others in their order as slots free, also after a failure', async () => {
    const slots = new RequestSlots(2);
    const started: string[] = [];
    const gates = { a: gate(), b: gate(), c: gate(), d: gate() };
    const outcomes = Object.entries(gates).map(([name, { wait }]) =>
      slots
        .run(async () => {
          started.push(name);
          await wait;
          // Failing after the wait shows that `run` gives the slot back in its `finally`, so c
          // starts although a threw.
          if (name === 'a') throw new Error('lost');
          return name;
        })
        .catch((error: Error) => error.message),
    );
    await nextTurn();
    expect(started).toEqual(['a', 'b']);

    gates.a.open();
    await nextTurn();
    expect(started).toEqual(['a', 'b', 'c']);
    // A newcomer while c has a's slot waits behind d.
    const late = slots.run(async () => started.push('late'));
    // Freeing b's slot starts d, not late: the slot passes straight to the head of the queue.
    gates.b.open();
    await nextTurn();
    expect(started).toEqual(['a', 'b', 'c', 'd']);

    gates.c.open();
    gates.d.open();
    await late;
    expect(await Promise.all(outcomes)).toEqual(['lost', 'b', 'c', 'd']);
    expect(started).toEqual(['a', 'b', 'c', 'd', 'late']);
  });
});
