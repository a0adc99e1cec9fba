/*
 * Drives the pager with scripted answers instead of a server and checks its items, page number and
 * end or failure flags. Each request takes the next scripted answer, and held requests let a test
 * act while one is still pending.
 */
import { AccountPages } from './AccountPages';

type Answer = string[] | Error;

/** Pages answered in order from `answers`; each answer waits until released when `held`. */
function pagesOf(answers: Answer[], { held = false } = {}) {
  const asked: number[] = [];
  // Holds the resolver of each pending request, in the order asked.
  const waiting: (() => void)[] = [];
  const pages = new AccountPages<string>(async (page) => {
    asked.push(page);
    // Taken when the page is asked, not when it is released, so overlapping requests keep their
    // own answers. Once the script runs out, pages come back empty.
    const answer = answers.shift() ?? [];
    if (held) await new Promise<void>((go) => waiting.push(go));
    if (answer instanceof Error) throw answer;
    return answer;
  }, jest.fn());
  // Emptying the list as it releases means no request is let go twice.
  return { pages, asked, release: () => waiting.splice(0).forEach((go) => go()) };
}

describe('AccountPages', () => {
  it.each<[string, Answer[], Partial<AccountPages<string>>]>([
    [
      'two pages, then an empty one ends the list',
      [['a'], ['b'], []],
      { items: ['a', 'b'], page: 4, reachedEnd: true },
    ],
    [
      'a failed first page shows the failed state',
      [new Error('offline')],
      { items: [], page: 1, failed: true },
    ],
    [
      'a failed later page keeps the items and its page number',
      [['a'], new Error('offline')],
      { items: ['a'], page: 2, failed: false, nextPageFailed: true },
    ],
  ])('%s', async (_case, answers, expected) => {
    // Counted before the run, because each request shifts an answer off this same array.
    const fetches = answers.length;
    const { pages } = pagesOf(answers);
    await pages.restart();
    // Starts at 1 since the restart has already used the first answer.
    for (let i = 1; i < fetches; i += 1) await pages.fetchNext();
    expect(pages).toMatchObject(expected);
  });

  it('asks again for a failed page, then goes on', async () => {
    const { pages, asked } = pagesOf([['a'], new Error('offline'), ['b']]);
    await pages.restart();
    await pages.fetchNext();
    await pages.fetchNext();
    // The failure leaves the page number at 2, so the next fetch repeats it instead of skipping to
    // 3.
    expect(asked).toEqual([1, 2, 2]);
    expect(pages.items).toEqual(['a', 'b']);
  });

  it('asks for a page once while its answer is pending', async () => {
    const { pages, asked, release } = pagesOf([['a']], { held: true });
    const first = pages.restart();
    expect(pages.state).toBe('loading');
    void pages.fetchNext();
    // Works only because the restart calls the loader before it first yields; otherwise nothing
    // would be waiting yet and the test would hang.
    release();
    await first;
    expect([asked, pages.items]).toEqual([[1], ['a']]);
  });

  it('drops the answer of a start that a newer start replaced', async () => {
    const { pages, release } = pagesOf([['old'], ['new']], { held: true });
    const older = pages.restart();
    const newer = pages.restart();
    // Both answers are let go together, the old one first, so its items must be discarded and not
    // merely overtaken.
    release();
    await Promise.all([older, newer]);
    expect(pages.items).toEqual(['new']);
  });
});
