/*
 * Checks which taps reach `Linking.openURL` when addresses are opened in quick succession. The
 * repeat guard reads `Date.now()` and keeps the last address in module state shared by the cases,
 * so the clock is faked throughout and moved on before each case.
 */
import * as Linking from 'expo-linking';

import { openExternalUrl } from './openExternalUrl';
import { REPEAT_WINDOW_MS } from './repeatedOpen';

jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

const ABOUT = 'https://example.org/about';
const MAIL = 'mailto:support@example.org';

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  // Whatever an earlier case opened lies well in the past.
  jest.advanceTimersByTime(REPEAT_WINDOW_MS);
  jest.mocked(Linking.openURL).mockClear();
});

describe('openExternalUrl', () => {
  it.each([
    ['a double tap opens the address once', [ABOUT, ABOUT], 0, [ABOUT]],
    ['the same address a second later opens again', [ABOUT, ABOUT], REPEAT_WINDOW_MS, [ABOUT, ABOUT]],
    ['another address opens at once', [ABOUT, MAIL], 0, [ABOUT, MAIL]],
    ['a third quick tap still opens nothing more', [ABOUT, ABOUT, ABOUT], 300, [ABOUT]],
    ['a clock set back meanwhile holds nothing back', [ABOUT, ABOUT], -5000, [ABOUT, ABOUT]],
  ])('%s', async (_case, taps, gapMs, opened) => {
    for (const url of taps) {
      await openExternalUrl(url);
      // With a gap of 300 the taps fall at 0, 300 and 600 ms, all within the window of the first,
      // since a refused tap does not renew the noted time.
      jest.setSystemTime(Date.now() + gapMs);
    }
    expect(jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)).toEqual(opened);
  });
});
