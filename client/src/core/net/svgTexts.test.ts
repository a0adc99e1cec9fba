/*
 * Runs the icon loader against a mock server that hangs, with fake time standing in for the
 * 50-second read time-out. One group of cases checks what a caller gets after the time-out and on
 * the next try, the other how many requests are open at once.
 */
import { delay, http, HttpResponse } from 'msw';

import { setupMockServer } from '@/test/mockServer';

import { setKeptSvgTexts, svgText } from './svgTexts';

const server = setupMockServer();
const ICON = '<svg xmlns="http://www.w3.org/2000/svg"/>';
const KEPT = '<svg xmlns="http://www.w3.org/2000/svg" id="kept"/>';
const iconAt = (name: string) => `http://10.0.2.2:8080/icons/${name}.svg`;

afterEach(() => {
  jest.useRealTimers();
  // Kept icons are module state and would outlast the case that set them.
  setKeptSvgTexts(new Map());
});

describe('svgText from a server that never answers', () => {
  // Icons fetched are remembered for the run: each case has its own.
  it.each([
    ['nothing kept', 'plain', null],
    ['a kept copy', 'kept', KEPT],
  ])('gives up after the read time-out with %s, and asks again the next time', async (_case, name, kept) => {
    let hung = true;
    const asked: string[] = [];
    server.use(
      http.get(iconAt(name), async ({ request }) => {
        asked.push(request.url);
        if (hung) await delay('infinite');
        return HttpResponse.text(ICON);
      }),
    );
    if (kept) setKeptSvgTexts(new Map([[iconAt(name), kept]]));
    // These three stay real so that promise and network callbacks can still run while the timers
    // stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let outcome: string | null | 'pending' = 'pending';
    void svgText(iconAt(name)).then((xml) => (outcome = xml));
    await jest.advanceTimersByTimeAsync(49_999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe(kept);

    // The timed-out fetch ended in null even where the kept copy was handed out, so its address
    // was forgotten and the next call asks the server again.
    hung = false;
    expect(await svgText(iconAt(name))).toBe(ICON);
    expect(asked).toHaveLength(2);
  });

  it('fetches two icons at a time, so that hung ones never hold every connection', async () => {
    const asked: string[] = [];
    server.use(
      http.get('http://10.0.2.2:8080/icons/:name', async ({ params }) => {
        asked.push(String(params.name));
        await delay('infinite');
        return HttpResponse.text(ICON);
      }),
    );
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const names = ['one', 'two', 'three', 'four'];
    const icons = Promise.all(names.map((name) => svgText(iconAt(name))));
    await jest.advanceTimersByTimeAsync(49_999);
    expect(asked).toEqual(['one.svg', 'two.svg']);
    // At 50,000 ms the first two time out and free both slots. Three and four start their own
    // time-outs only now, so all four are settled at 100,000 ms.
    await jest.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(['one.svg', 'two.svg', 'three.svg', 'four.svg']);
    await jest.advanceTimersByTimeAsync(50_000);
    expect(await icons).toEqual([null, null, null, null]);
  });
});
