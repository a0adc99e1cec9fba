/*
 * Drives a PagedList through scripted steps against a fake server and compares everything a screen
 * would read from it. A script holds a queue of answers for each query and page, and the steps
 * play the user, the layout and the network. listOf wires the two together and records every page
 * asked for, so a row can prove both what is shown and what was not requested. Held answers stay
 * open until a release step, which is how the rows make answers arrive after a newer start or a
 * clear. The last test measures the slow-connection notice with fake timers.
 */
import { ServerStatusError } from '@/core/net/ServerStatusError';
import { nextTurn } from '@/test/nextTurn';

import { PagedList } from './PagedList';
import { signalRecovery } from './Recovery';
import { SLOW_ANSWER_MS } from './SlowAnswerWatch';

interface Item {
  readonly id: string;
}

/** An answer of the fake server: the ids of a page, a failure, or a page held until `release`. */
type Answer = readonly string[] | 'fail' | { readonly held: readonly string[] | 'fail' };
/** Answers in turn by "query:page"; a page with none left is empty. */
type Script = Readonly<Record<string, readonly Answer[]>>;
/**
 * `start q`, `more`, `retry`, `refresh` (a pull), `recover` (the network came back), `release` (held answers), `clear`,
 * `end` (the grid's end laid out in view), `scroll` (the user scrolled to the end).
 */
type Step = string;

function listOf(script: Script) {
  // Copies each answer array, because the fake server consumes its queue with shift and the script
  // should stay as written.
  const queues = new Map(Object.entries(script).map(([key, answers]) => [key, [...answers]]));
  // Filled at the moment of asking, so requests that later fail or are superseded are listed as
  // well.
  const asked: string[] = [];
  // One opener for each held page, called by the release step.
  const held: (() => void)[] = [];
  // Turns a scripted answer into a promise: ids become items, and 'fail' becomes a rejection with
  // status 500.
  const settle = (answer: readonly string[] | 'fail') =>
    answer === 'fail'
      ? Promise.reject(new ServerStatusError(500))
      : Promise.resolve(answer.map((id) => ({ id })));
  const list = new PagedList<string, Item>({
    where: 'test list',
    onChange: () => undefined,
    idOf: (item) => item.id,
    fetchPage: (query, page) => {
      const key = `${query}:${page}`;
      asked.push(key);
      // Each request takes the next answer of its key. With 'a:1' set to 'fail' and then ['a1'],
      // the first ask fails and the second brings a1. An unknown or used-up key gives an empty
      // page, which the list takes as its end.
      const answer = queues.get(key)?.shift() ?? [];
      // The typeof test comes first because the in operator throws on a string such as 'fail'. A
      // plain array of ids passes it but has no held key, so it is answered at once below.
      if (typeof answer === 'object' && 'held' in answer) {
        // settle runs inside the opener, so a held 'fail' creates its rejection only on release,
        // when resolve and reject are attached to it.
        return new Promise<readonly Item[]>((resolve, reject) =>
          held.push(() => settle(answer.held).then(resolve, reject)),
        );
      }
      return settle(answer as readonly string[] | 'fail');
    },
  });
  // The list's promises are not awaited here: a held page would otherwise block the script before
  // its own release step.
  const run = async (steps: readonly Step[]) => {
    for (const step of steps) {
      const [verb, argument] = step.split(' ');
      // The end and scroll steps differ after a failed next page: end must ask nothing, scroll
      // must ask again. Scroll passes 996.5 against 1000, so a position slightly short of the end
      // still has to count. Release empties the held queue as it opens it, so no answer is opened
      // twice.
      if (verb === 'start') void list.start(argument);
      else if (verb === 'more') void list.loadMore();
      else if (verb === 'retry') void list.retry();
      else if (verb === 'refresh') void list.refresh();
      else if (verb === 'recover') signalRecovery();
      else if (verb === 'clear') list.clear();
      else if (verb === 'end') list.endReached();
      else if (verb === 'scroll') list.scrolledTo(996.5, 1000);
      else if (verb === 'release') held.splice(0).forEach((open) => open());
      // Gives the answer of this step its turn to be applied; without it a following more could
      // find the first page still on its way.
      await nextTurn();
    }
  };
  return { list, asked, run };
}

/**
 * Both ends are included, hence the + 1: page('a', 1, 2) gives a1 and a2.
 */
const page = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

describe('PagedList', () => {
  // Each row is a full scenario. Fields other than name, script and steps are the expected end
  // state, so a new expectation needs a field here and its counterpart in the object compared
  // below.
  it.each<{
    name: string;
    script: Script;
    steps: Step[];
    /**
     * The expected requests as "query:page", in order. In the one-page-at-a-time row the second
     * more adds nothing, because a:2 is still held.
     */
    asked: string[];
    /**
     * Ids in display order, with repeats skipped: a1, a2, a2 followed by a2, a1 and then a3, a1
     * leaves a1, a2, a3.
     */
    items: string[];
    /**
     * The last page that was answered, even if it was empty: a1 to a3 fill two pages, and the
     * empty third makes this 3. A failed page leaves it unchanged.
     */
    currentPage: number;
    /**
     * Set by an empty page only; a page made up of repeats leaves it false, so paging goes on.
     */
    reachedEnd: boolean;
    phase: string;
    /**
     * 'failed' when a request failed while items are shown. With nothing shown the phase carries
     * the failure and the footer stays null.
     */
    footer: string | null;
  }>([
    {
      name: 'pages on and ends at an empty page, asking nothing after it',
      script: { 'a:1': [page('a', 1, 2)], 'a:2': [['a3']] },
      steps: ['start a', 'more', 'more', 'more'],
      asked: ['a:1', 'a:2', 'a:3'],
      items: ['a1', 'a2', 'a3'],
      currentPage: 3,
      reachedEnd: true,
      phase: 'content',
      footer: null,
    },
    {
      name: 'an empty first page is the empty state and the end',
      script: {},
      steps: ['start a', 'more'],
      asked: ['a:1'],
      items: [],
      currentPage: 1,
      reachedEnd: true,
      phase: 'empty',
      footer: null,
    },
    {
      name: 'asks one page at a time',
      script: { 'a:1': [['a1']], 'a:2': [{ held: ['a2'] }] },
      steps: ['start a', 'more', 'more', 'release'],
      asked: ['a:1', 'a:2'],
      items: ['a1', 'a2'],
      currentPage: 2,
      reachedEnd: false,
      phase: 'content',
      footer: null,
    },
    {
      name: 'a failed next page keeps the page number and the items, with the failed footer',
      script: { 'a:1': [['a1']], 'a:2': ['fail'] },
      steps: ['start a', 'more'],
      asked: ['a:1', 'a:2'],
      items: ['a1'],
      currentPage: 1,
      reachedEnd: false,
      phase: 'content',
      footer: 'failed',
    },
    ...(['more', 'retry', 'recover', 'scroll'] as const).map((step) => ({
      name: `a failed next page is asked again by ${step}`,
      script: { 'a:1': [['a1']], 'a:2': ['fail' as const, ['a2']] },
      steps: ['start a', 'more', step],
      asked: ['a:1', 'a:2', 'a:2'],
      items: ['a1', 'a2'],
      currentPage: 2,
      reachedEnd: false,
      phase: 'content',
      footer: null,
    })),
    {
      name: 'a pull asks the first page of the query shown again and pages on from it',
      script: { 'a:1': [page('a', 1, 2), ['a0', 'a1']], 'a:2': [['a3']] },
      steps: ['start a', 'more', 'refresh'],
      asked: ['a:1', 'a:2', 'a:1'],
      items: ['a0', 'a1'],
      currentPage: 1,
      reachedEnd: false,
      phase: 'content',
      footer: null,
    },
    {
      name: 'a pull after a failed first page asks that query again',
      script: { 'a:1': ['fail', ['a1']] },
      steps: ['start a', 'refresh'],
      asked: ['a:1', 'a:1'],
      items: ['a1'],
      currentPage: 1,
      reachedEnd: false,
      phase: 'content',
      footer: null,
    },
    {
      name: 'a pull that fails keeps the items shown and their paging',
      script: { 'a:1': [['a1'], 'fail'], 'a:2': [['a2']] },
      steps: ['start a', 'more', 'refresh'],
      asked: ['a:1', 'a:2', 'a:1'],
      items: ['a1', 'a2'],
      currentPage: 2,
      reachedEnd: false,
      phase: 'content',
      footer: 'failed',
    },
    {
      name: 'the end laid out in view after a failed next page asks nothing (the footer would loop)',
      script: { 'a:1': [['a1']], 'a:2': ['fail', ['a2']] },
      steps: ['start a', 'end', 'end'],
      asked: ['a:1', 'a:2'],
      items: ['a1'],
      currentPage: 1,
      reachedEnd: false,
      phase: 'content',
      footer: 'failed',
    },
    {
      name: 'a failed first page with nothing shown is the failed state, not emptiness',
      script: { 'a:1': ['fail'] },
      steps: ['start a', 'more'],
      asked: ['a:1'],
      items: [],
      currentPage: 1,
      reachedEnd: false,
      phase: 'failed',
      footer: null,
    },
    ...(['retry', 'recover'] as const).map((step) => ({
      name: `a failed first page is asked again by ${step}`,
      script: { 'a:1': ['fail' as const, ['a1']] },
      steps: ['start a', step],
      asked: ['a:1', 'a:1'],
      items: ['a1'],
      currentPage: 1,
      reachedEnd: false,
      phase: 'content',
      footer: null,
    })),
    {
      name: 'a failed first page keeps the items shown and their paging',
      script: { 'a:1': [['a1']], 'a:2': [['a2']], 'b:1': ['fail'] },
      steps: ['start a', 'more', 'start b'],
      asked: ['a:1', 'a:2', 'b:1'],
      items: ['a1', 'a2'],
      currentPage: 2,
      reachedEnd: false,
      phase: 'content',
      footer: 'failed',
    },
    {
      name: 'after a failed first page, the next scroll goes on with the query shown',
      script: { 'a:1': [['a1']], 'a:2': [['a2']], 'b:1': ['fail'] },
      steps: ['start a', 'start b', 'more'],
      asked: ['a:1', 'b:1', 'a:2'],
      items: ['a1', 'a2'],
      currentPage: 2,
      reachedEnd: false,
      phase: 'content',
      footer: null,
    },
    {
      name: 'the retry of a failed first page asks that query again',
      script: { 'a:1': [['a1']], 'b:1': ['fail', ['b1']] },
      steps: ['start a', 'start b', 'retry'],
      asked: ['a:1', 'b:1', 'b:1'],
      items: ['b1'],
      currentPage: 1,
      reachedEnd: false,
      phase: 'content',
      footer: null,
    },
    {
      name: 'a newer start supersedes a first page still on its way',
      script: { 'a:1': [{ held: ['a1'] }], 'b:1': [['b1']] },
      steps: ['start a', 'start b', 'release'],
      asked: ['a:1', 'b:1'],
      items: ['b1'],
      currentPage: 1,
      reachedEnd: false,
      phase: 'content',
      footer: null,
    },
    {
      name: 'a newer start supersedes a next page still on its way',
      script: { 'a:1': [['a1']], 'a:2': [{ held: ['a2'] }], 'b:1': [['b1']] },
      steps: ['start a', 'more', 'start b', 'release'],
      asked: ['a:1', 'a:2', 'b:1'],
      items: ['b1'],
      currentPage: 1,
      reachedEnd: false,
      phase: 'content',
      footer: null,
    },
    {
      name: 'a superseded failure shows no failure',
      script: { 'a:1': [{ held: 'fail' }], 'b:1': [['b1']] },
      steps: ['start a', 'start b', 'release', 'recover'],
      asked: ['a:1', 'b:1'],
      items: ['b1'],
      currentPage: 1,
      reachedEnd: false,
      phase: 'content',
      footer: null,
    },
    {
      name: 'items repeated by a later page are skipped; a page of repeats does not end the list',
      script: { 'a:1': [['a1', 'a2', 'a2']], 'a:2': [['a2', 'a1']], 'a:3': [['a3', 'a1']] },
      steps: ['start a', 'more', 'more'],
      asked: ['a:1', 'a:2', 'a:3'],
      items: ['a1', 'a2', 'a3'],
      currentPage: 3,
      reachedEnd: false,
      phase: 'content',
      footer: null,
    },
    {
      name: 'clear drops the answer on its way and starts over',
      script: { 'a:1': [{ held: ['a1'] }] },
      steps: ['start a', 'clear', 'release', 'more'],
      asked: ['a:1'],
      items: [],
      currentPage: 1,
      reachedEnd: false,
      phase: 'loading',
      footer: null,
    },
  ])('$name', async ({ name: _name, script, steps, ...expected }) => {
    // Taking name, script and steps out of the row leaves exactly the fields to compare in
    // expected.
    const { list, asked, run } = listOf(script);
    await run(steps);
    expect({
      asked,
      items: list.items.map((item) => item.id),
      currentPage: list.currentPage,
      reachedEnd: list.reachedEnd,
      phase: list.phase,
      footer: list.footer,
    }).toEqual(expected);
  });

  it('says the connection is slow once a page has taken ten seconds, and no longer after it', async () => {
    jest.useFakeTimers();
    try {
      const { list, run } = listOf({ 'a:1': [{ held: ['a1'] }] });
      // The held page keeps the request open, so only the fake clock decides when the wait turns
      // slow.
      await run(['start a']);
      jest.advanceTimersByTime(SLOW_ANSWER_MS - 1);
      expect(list.isSlow).toBe(false);
      jest.advanceTimersByTime(1);
      expect(list.isSlow).toBe(true);
      // The answer has to end the notice, not just the wait.
      await run(['release']);
      expect(list.isSlow).toBe(false);
    } finally {
      // Restores the clock even when an expectation above throws.
      jest.useRealTimers();
    }
  });
});
