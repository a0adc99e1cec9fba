/*
 * Checks, against a mocked server, that NetworkSvg holds back its request until the first screen
 * is drawn, then shows the icon, or an empty box when no usable icon arrives. The first test makes
 * the only call to markFirstScreenDrawn, and the later ones render without repeating it, so the
 * order of the tests matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { markFirstScreenDrawn } from '@/core/utils/firstScreen';
import { setupMockServer } from '@/test/mockServer';

import { NetworkSvg } from './NetworkSvg';

const ICON = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><rect width="4" height="4"/></svg>';

/**
 * One good icon and three ways to get none: a 404 status, a successful answer that holds HTML, and
 * a network error.
 */
const server = setupMockServer(
  http.get('http://icons.test/ok.svg', () => HttpResponse.text(ICON)),
  http.get('http://icons.test/missing.svg', () => new HttpResponse(null, { status: 404 })),
  http.get('http://icons.test/page.svg', () => HttpResponse.html('<html>not an icon</html>')),
  http.get('http://icons.test/down.svg', () => HttpResponse.error()),
);

describe('NetworkSvg', () => {
  // First: the start's first screen is drawn once, for the whole file.
  it('at the start, asks for its icon once the first screen is drawn', async () => {
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => void asked.push(request.url));
    // These three stay real so that promises and the mocked network can make progress while the
    // timers are moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await render(<NetworkSvg uri="http://icons.test/ok.svg" width={24} height={24} />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // A full second of timers has passed without a request, so the wait does not simply run out
    // within that time.
    expect(asked).toEqual([]);

    await act(async () => markFirstScreenDrawn());
    await act(() => jest.advanceTimersByTimeAsync(100));
    jest.useRealTimers();
    expect(await screen.findByTestId('network-svg')).toBeOnTheScreen();
    expect(asked).toEqual(['http://icons.test/ok.svg']);
    // Without this the listener would go on recording the requests of the later tests.
    server.events.removeAllListeners();
  });

  it('draws the fetched icon', async () => {
    await render(<NetworkSvg uri="http://icons.test/ok.svg" width={24} height={24} />);
    expect(await screen.findByTestId('network-svg')).toBeOnTheScreen();
  });

  it.each(['missing', 'page', 'down'])('keeps an empty box of the size for a %s answer', async (name) => {
    await render(<NetworkSvg uri={`http://icons.test/${name}.svg`} width={24} height={30} />);
    const box = await screen.findByTestId('network-svg-empty');
    expect(screen.queryByTestId('network-svg')).toBeNull();
    // The width and height differ so that swapping them would fail the check.
    expect(box).toHaveStyle({ width: 24, height: 30 });
  });
});
