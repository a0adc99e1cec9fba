/*
 * Replays short scripts of events against a LoadState and a small fake owner. Each run opens a
 * deferred request that stays pending until an event answers or refuses it. After the last event
 * the phase, the rows kept and the number of requests are compared together, and a separate test
 * uses fake timers to find the moment a wait counts as slow.
 */
import { ServerStatusError } from '@/core/net/ServerStatusError';
import { nextTurn } from '@/test/nextTurn';

import { LoadState } from './LoadState';
import { signalRecovery } from './Recovery';
import { SLOW_ANSWER_MS } from './SlowAnswerWatch';

/** A request whose answer the test gives: rows, a refusal, or nothing yet. */
function deferred() {
  // Placeholders only: the Promise executor runs synchronously and replaces both before the object
  // is returned.
  let answer: (rows: string[]) => void = () => undefined;
  let refuse: () => void = () => undefined;
  const promise = new Promise<string[]>((resolve, reject) => {
    answer = resolve;
    refuse = () => reject(new ServerStatusError(500));
  });
  return { promise, answer, refuse };
}

/** An owner that keeps the rows of the last applied answer, as a controller does. */
function owner() {
  const state = { rows: [] as string[], asked: 0, requests: [] as ReturnType<typeof deferred>[] };
  const load = new LoadState({
    where: 'test screen',
    onChange: () => undefined,
    hasContent: () => state.rows.length > 0,
  });
  const run = () =>
    void load.run(
      () => {
        // Retry and recovery repeat this same closure, so they count too: run, refuse, retry gives
        // 2.
        state.asked += 1;
        const request = deferred();
        state.requests.push(request);
        return request.promise;
      },
      (rows) => (state.rows = rows),
    );
  return { state, load, run };
}

describe('LoadState', () => {
  type Event = 'run' | 'answer' | 'answer first' | 'answer empty' | 'refuse' | 'retry' | 'recover';
  it.each<[string, Event[], { phase: string; rows: string[]; asked: number }]>([
    ['reads as loading before the first answer', ['run'], { phase: 'loading', rows: [], asked: 1 }],
    ['shows the content of an answer', ['run', 'answer'], { phase: 'content', rows: ['r'], asked: 1 }],
    ['tells an empty answer', ['run', 'answer empty'], { phase: 'empty', rows: [], asked: 1 }],
    ['tells a failure from an empty answer', ['run', 'refuse'], { phase: 'failed', rows: [], asked: 1 }],
    [
      'keeps what was shown when a reload fails',
      ['run', 'answer', 'run', 'refuse'],
      { phase: 'content', rows: ['r'], asked: 2 },
    ],
    [
      'drops the late answer of a superseded run',
      ['run', 'run', 'answer', 'answer first'],
      { phase: 'content', rows: ['r'], asked: 2 },
    ],
    [
      'asks again on retry',
      ['run', 'refuse', 'retry', 'answer'],
      { phase: 'content', rows: ['r'], asked: 2 },
    ],
    [
      'asks again when the network returns, once failed',
      ['run', 'refuse', 'recover', 'answer'],
      { phase: 'content', rows: ['r'], asked: 2 },
    ],
    [
      'asks nothing when the network returns to a loaded screen',
      ['run', 'answer', 'recover'],
      { phase: 'content', rows: ['r'], asked: 1 },
    ],
  ])('%s', async (_name, events, expected) => {
    const { state, load, run } = owner();
    for (const event of events) {
      // Undefined before the first run, so a script has to run before it answers or refuses. In
      // run, run, answer, answer first, this is the second request, while the stale rows go to the
      // first and must be dropped.
      const latest = state.requests[state.requests.length - 1];
      if (event === 'run') run();
      else if (event === 'answer') latest.answer(['r']);
      else if (event === 'answer first') state.requests[0].answer(['stale']);
      else if (event === 'answer empty') latest.answer([]);
      else if (event === 'refuse') latest.refuse();
      else if (event === 'retry') void load.retry();
      else signalRecovery();
      // Lets LoadState react before the next event; a refusal, for example, must have registered
      // its recovery watch before recover signals.
      await nextTurn();
    }
    expect({ phase: load.phase, rows: state.rows, asked: state.asked }).toEqual(expected);
  });

  it('says the connection is slow after ten seconds, until the answer comes', async () => {
    jest.useFakeTimers();
    try {
      const { state, load, run } = owner();
      run();
      // One millisecond short of the limit still reads as not slow; the next one tips it.
      jest.advanceTimersByTime(SLOW_ANSWER_MS - 1);
      expect(load.isSlow).toBe(false);
      jest.advanceTimersByTime(1);
      expect(load.isSlow).toBe(true);
      state.requests[0].answer(['r']);
      await nextTurn();
      expect(load.isSlow).toBe(false);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
