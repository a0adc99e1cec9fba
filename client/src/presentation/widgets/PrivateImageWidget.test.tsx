/*
 * Covers private pictures at two levels against a mock server. The widget is rendered to check the
 * request it hands to the image component and its return to the placeholder on an error. The web
 * hook is run on its own to check its three outcomes: a source, a refusal and a time-out. Each
 * test begins signed out, so a test that needs a token sets it before rendering.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { registry } from '@/core/common/ServiceRegistry';
import { AuthService } from '@/core/service/AuthService';
import { settings } from '@/core/settings';
import { setupMockServer } from '@/test/mockServer';
import { startSignedOutApp } from '@/test/session';

import { PrivateImageWidget } from './PrivateImageWidget';
import { usePrivateImageSource } from './usePrivateImageSource.web';

const server = setupMockServer();

beforeEach(async () => {
  await startSignedOutApp({});
});

describe('PrivateImageWidget on Android', () => {
  it('asks for the document with the session token, and keeps it out of the disk cache', async () => {
    // Set before the render so that the source is built with it; the header expected below is the
    // bare token, with no scheme word in front.
    registry.get(AuthService).setToken('t1');
    await render(
      <PrivateImageWidget path="/media/document/a.jpg" size={120} accessibilityLabel="تصویر جواز کسب" />,
    );
    const image = screen.getByTestId('private-image');
    expect(image.props.source).toEqual([
      expect.objectContaining({
        uri: `${settings.serverOrigin}/media/document/a.jpg`,
        headers: { Authorization: 't1' },
      }),
    ]);
    expect(image.props.cachePolicy).toBe('memory');
  });

  it('keeps the placeholder when the picture is refused', async () => {
    await render(
      <PrivateImageWidget path="/media/document/a.jpg" size={120} accessibilityLabel="تصویر جواز کسب" />,
    );
    // The event is fired by hand in place of a real refusal; it sets the widget's failed state,
    // which unmounts the image and leaves the icon.
    await fireEvent(screen.getByTestId('private-image'), 'error', { nativeEvent: { error: 'forbidden' } });
    expect(screen.queryByTestId('private-image')).toBeNull();
    expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();
  });
});

describe('usePrivateImageSource on the web', () => {
  const path = '/media/document/a.jpg';
  // A handler added later takes precedence, so calling this twice in one test changes the answer
  // for the same path.
  const served = (answer: () => Promise<Response> | Response) =>
    server.use(http.get(`${settings.serverOrigin}${path}`, answer));

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the picture that the token fetched, and the failed state on a refusal', async () => {
    // React Native's own URL, which the tests run with, has no object addresses.
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:document');
    served(() => HttpResponse.arrayBuffer(new Uint8Array([0xff, 0xd8, 0xff]).buffer));
    const shown = await renderHook(() => usePrivateImageSource(path));
    await waitFor(() => expect(shown.result.current).toEqual({ source: { uri: 'blob:document' } }));

    served(() => new HttpResponse(null, { status: 403 }));
    // A second, separate mount: it starts from its own loading state and meets the 403 answer.
    const refused = await renderHook(() => usePrivateImageSource(path));
    await waitFor(() => expect(refused.result.current).toBe('failed'));
  });

  it('gives up on a server that never answers after the read time-out', async () => {
    // The wait never ends, so only the hook's own time limit can move it out of loading.
    served(async () => {
      await delay('infinite');
      return HttpResponse.arrayBuffer(new ArrayBuffer(0));
    });
    // These three stay real so that the mocked request's promise work can go on while the test
    // controls the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const hook = await renderHook(() => usePrivateImageSource(path));
    // The two steps pin the limit to the millisecond: at 49,999 ms the hook is still loading, and
    // 1 ms more, 50,000 in all, makes it fail.
    await act(() => jest.advanceTimersByTimeAsync(49_999));
    expect(hook.result.current).toBe('loading');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(hook.result.current).toBe('failed');
  });
});
