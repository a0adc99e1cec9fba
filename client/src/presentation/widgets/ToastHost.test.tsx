/*
 * Drives the toast layer through the `ToastView` store, as callers do, and checks what is drawn,
 * what takes touches and when a toast goes. Timers are faked, so each test moves the clock itself,
 * and store calls run inside `act` so that the host has rendered again before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TOAST_ANIMATION_MS, TOAST_DURATION_MS, ToastView } from '@/core/toast/ToastView';

import { ToastHost } from './ToastHost';

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // The store outlives the rendered host, so a toast left here would show up in the next test.
    await act(() => ToastView.clear());
    jest.useRealTimers();
  });

  it('shows only the second of two quick error toasts', async () => {
    await render(<ToastHost />);
    await act(() => {
      ToastView.error('اولی');
      ToastView.error('دومی');
    });
    expect(screen.queryByText('اولی')).toBeNull();
    expect(screen.getByText('دومی')).toBeOnTheScreen();
  });

  it('is read as an alert and takes no touches', async () => {
    await render(<ToastHost />);
    await act(() => ToastView.success('ذخیره شد'));
    expect(screen.getByRole('alert')).toHaveTextContent('ذخیره شد');
    expect(screen.root).toHaveProp('pointerEvents', 'none');
  });

  it('takes a touch on its button only, which closes it and runs the action', async () => {
    const signIn = jest.fn();
    await render(<ToastHost />);
    await act(() => ToastView.normal('وارد شوید', { label: 'ورود', onPress: signIn }));
    expect(screen.root).toHaveProp('pointerEvents', 'box-none');
    // No time is advanced after the press: the toast must go at once, without its fade.
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'ورود' })));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('وارد شوید')).toBeNull();
  });

  it('stays three seconds, then fades and is gone', async () => {
    await render(<ToastHost />);
    await act(() => ToastView.normal('پیام'));
    await act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText('پیام')).toBeOnTheScreen();
    // Together the two steps reach exactly the duration plus the fade.
    await act(() => jest.advanceTimersByTime(TOAST_ANIMATION_MS + 1));
    expect(screen.queryByText('پیام')).toBeNull();
  });

  it('gives a replacing toast its own full time', async () => {
    await render(<ToastHost />);
    await act(() => ToastView.normal('اولی'));
    await act(() => jest.advanceTimersByTime(2000));
    await act(() => ToastView.error('دومی'));
    // By now the clock is 2000 ms further than the first toast's last full millisecond, so a timer
    // left over from it would already have removed the second.
    await act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText('دومی')).toBeOnTheScreen();
  });
});
