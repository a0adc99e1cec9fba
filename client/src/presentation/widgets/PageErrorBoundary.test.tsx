/*
 * Puts pages that fail inside the boundary and checks that each failure ends in a retry button,
 * and that a page whose script failed comes back by a press or by the recovery signal. The offline
 * tests share a helper that leaves the page already failed and hands back a switch, so a test
 * decides when the next load may succeed. One test leaves the boundary out and checks that an
 * already loaded script draws without the Suspense fallback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { signalRecovery } from '@/core/common/Recovery';
import { lazyPage } from '@/core/router/lazyPage';
import { lazyScript } from '@/core/router/lazyScript';

import { PageErrorBoundary } from './PageErrorBoundary';

/**
 * Has to match the label the boundary gives its button, because the tests find the button by this
 * name.
 */
const RETRY = 'تلاش دوباره';

function ReadyPage() {
  return <Text>صفحه آماده</Text>;
}

function Broken(): never {
  throw new Error('drawing failed');
}

/**
 * Suspense sits inside the boundary: a pending script waits there, while a rejected one is thrown
 * past it to the boundary.
 */
function routed(page: React.ReactNode) {
  return render(
    <PageErrorBoundary>
      <Suspense fallback={null}>{page}</Suspense>
    </PageErrorBoundary>,
  );
}

/** A lazily loaded page whose script fails to load until `goOnline()`; shown, it already says so. */
async function pageLoadedOffline() {
  // Read anew at each call of the loader, so the same page can fail first and load later.
  let online = false;
  const load = jest.fn(async () => {
    if (!online) throw new TypeError('Failed to fetch');
    return { ReadyPage };
  });
  const Page = lazyPage(load, 'ReadyPage');
  await act(async () => {
    await routed(<Page />);
  });
  expect(await screen.findByRole('button', { name: RETRY })).toBeOnTheScreen();
  return {
    load,
    goOnline: () => {
      online = true;
    },
  };
}

describe('a routed page that fails', () => {
  // The failures are expected, and the boundary logs each one it catches; the mock keeps them out
  // of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('whose script does not load shows a retry, and the retry loads it again', async () => {
    const { load, goOnline } = await pageLoadedOffline();
    expect(screen.queryByText('صفحه آماده')).toBeNull();
    // Offline, the page is not asked for again and again.
    expect(load.mock.calls.length).toBeLessThan(3);

    goOnline();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: RETRY }));
    });
    expect(await screen.findByText('صفحه آماده')).toBeOnTheScreen();
  });

  it('whose script did not load loads again by itself when the network returns', async () => {
    const { goOnline } = await pageLoadedOffline();

    goOnline();
    // Nothing is pressed here: the boundary subscribed its retry when it caught the error, so the
    // signal alone has to bring the page back.
    await act(async () => signalRecovery());
    expect(await screen.findByText('صفحه آماده')).toBeOnTheScreen();
  });

  it('whose script has already arrived draws at once, with no loading frame', async () => {
    const script = lazyScript(async () => ({ ReadyPage }));
    const Page = lazyPage(script, 'ReadyPage');
    await script.load();
    await render(
      <Suspense fallback={<Text>در راه</Text>}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByText('صفحه آماده')).toBeOnTheScreen();
    expect(screen.queryByText('در راه')).toBeNull();
  });

  it('that throws while drawing keeps the failure to its own place', async () => {
    await routed(<Broken />);
    expect(screen.getByRole('button', { name: RETRY })).toBeOnTheScreen();
  });
});
