/*
 * Draws the modal host over a real router and checks when the tap shield is up and what a tap on
 * the barrier does. Fake timers step over the settling time, and changes made after mounting run
 * inside `act`, so the host has redrawn before it is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRouter } from './AppRouter';
import { ModalHost, TAP_SETTLE_MS } from './ModalHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function mount() {
  const router = new AppRouter();
  await render(<ModalHost router={router} />);
  return router;
}

// Both take touches while hidden from accessibility (the barrier while it fades in).
const hidden = { includeHiddenElements: true };
const shield = () => screen.queryByTestId('tap-shield', hidden);
const barrier = () => screen.getByTestId('modal-barrier', hidden);

describe('the modal host', () => {
  it('takes no tap for a moment after a sheet opens and after it closes', async () => {
    const router = await mount();
    expect(shield()).toBeNull();

    let closed!: Promise<unknown>;
    await act(async () => {
      // Kept rather than awaited here: it completes only when the sheet closes, so awaiting it
      // would hang the test.
      closed = router.showSheet(() => <Text>sheet</Text>);
    });
    expect(shield()).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(TAP_SETTLE_MS));
    expect(shield()).toBeNull();

    await act(async () => fireEvent.press(barrier()));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('sheet')).toBeNull();
    // Closing turns the watched text from `0:1` back to `0:`, a change like the opening, so the
    // shield returns for another 400 ms.
    expect(shield()).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(TAP_SETTLE_MS));
    expect(shield()).toBeNull();
  });

  it('holds taps back for a moment under a dialog opened before it was built', async () => {
    const router = new AppRouter();
    // No host is listening yet. Its remembered text starts as `0:` without ids, so the first
    // layout effect sees `0:1` and raises the shield.
    void router.showDialog(() => <Text>dialog</Text>);
    await render(<ModalHost router={router} />);
    expect(screen.getByText('dialog')).toBeTruthy();
    expect(shield()).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(TAP_SETTLE_MS));
    expect(shield()).toBeNull();
  });

  it('keeps a dialog that is not dismissible open on a tap outside', async () => {
    const router = await mount();
    await act(async () => void router.showDialog(() => <Text>dialog</Text>, { dismissible: false }));
    await act(async () => jest.advanceTimersByTime(TAP_SETTLE_MS));
    // The barrier is still drawn, but without a press handler.
    await act(async () => fireEvent.press(barrier()));
    expect(screen.getByText('dialog')).toBeTruthy();
  });
});
