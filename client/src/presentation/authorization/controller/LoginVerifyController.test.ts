/*
 * Exercises the code screen's controller against a mock server: filling the boxes, the countdown
 * after a send, and the verification a full code starts. That verification begins inside
 * `setCode`, which hands back no promise, so cases that need its outcome wait with `idle`. `serve`
 * records the bodies that arrive, which shows how many requests were sent. The session, router
 * mocks and toast are set afresh before each case, and controllers made by `opened` are disposed
 * after it.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { registry } from '@/core/common/ServiceRegistry';
import { ClientHelper } from '@/core/net/ClientHelper';
import { AuthService } from '@/core/service/AuthService';
import { ToastView } from '@/core/toast/ToastView';
import { settled, setupMockServer } from '@/test/mockServer';
import { startSignedOutApp } from '@/test/session';

import { LoginVerifyController } from './LoginVerifyController';

const FAILED = 'خطایی رخ داده است. لطفا دوباره تلاش کنید.';
const api = ClientHelper.apiBase;
const server = setupMockServer();
const router = { push: jest.fn(), replace: jest.fn(), pop: jest.fn(), canPop: jest.fn() };

function signInAnswer() {
  return HttpResponse.json({
    data: { user: { id: 'u1', fullname: 'سارا محمدی', phone: '09123456789' }, token: 't1' },
  });
}

/** The bodies the server received, by path. */
function serve(send: () => Response, verify: () => Response = signInAnswer) {
  // Grows as requests arrive, so read it after they have. A request is recorded before its reply
  // is made, and so counts even when it is refused.
  const received: { path: string; body: unknown }[] = [];
  server.use(
    http.post(`${api}/user/otp/send`, async ({ request }) => {
      received.push({ path: 'send', body: await request.json() });
      return send();
    }),
    http.post(`${api}/user/otp/verify`, async ({ request }) => {
      received.push({ path: 'verify', body: await request.json() });
      return verify();
    }),
    // A sign-in asks for the unread mark.
    http.get(`${api}/notification/list`, () => HttpResponse.json({ data: { notifications: [] } })),
  );
  return received;
}

const ok = () => HttpResponse.json({});
const refused = () => HttpResponse.json({}, { status: 400 });

const made: LoginVerifyController[] = [];

function opened(phone = '09123456789'): LoginVerifyController {
  const controller = new LoginVerifyController();
  made.push(controller);
  controller.init(phone);
  return controller;
}

/** Waits until the controller's requests are answered and it sends nothing more. */
function idle(controller: LoginVerifyController): Promise<void> {
  return settled(server, () => !controller.isLoading);
}

function typeCode(controller: LoginVerifyController, digits: string) {
  // Leaves `chosen` false, as for digits typed on. From empty boxes, the fourth digit completes
  // the code and starts a verification.
  digits.split('').forEach((digit, box) => controller.setCode(digit, box));
}

beforeEach(async () => {
  // `mockReset` drops return values as well as calls, so a `canPop` answer set in one case does
  // not reach the next.
  Object.values(router).forEach((fn) => fn.mockReset());
  await startSignedOutApp(router);
  ToastView.clear();
});
afterEach(() => {
  // `splice(0)` empties the list while handing the controllers over, so a later case does not
  // dispose them again. Disposing stops a countdown that would otherwise keep ticking.
  made.splice(0).forEach((controller) => controller.dispose());
  server.resetHandlers();
});

describe('LoginVerifyController code boxes', () => {
  it('appends typed digits box by box and ignores what is not a digit', () => {
    const controller = opened();
    expect(controller.setCode('1', 0)).toBe(1);
    // No digit is left of 'x', so no box changes and the focus stays on box 1.
    expect(controller.setCode('x', 1)).toBe(1);
    expect(controller.setCode('۲', 1)).toBe(2);
    expect(controller.setCode('٣', 2)).toBe(3);
    expect(controller.code).toBe('123');
    expect(controller.isCodeComplete).toBe(false);
  });

  it('puts a digit typed into a later empty box into the first empty one', () => {
    const controller = opened();
    // Box 3 is empty, so even there the digit counts as typed on and goes to the first empty box,
    // 0.
    controller.setCode('7', 3);
    expect(controller.boxes).toEqual(['7', '', '', '']);
  });

  it('deletes only the emptied box, and deleting an empty code changes nothing', () => {
    const controller = opened();
    controller.setCode('', 0);
    expect(controller.code).toBe('');
    typeCode(controller, '123');
    controller.setCode('', 2);
    expect(controller.boxes).toEqual(['1', '2', '', '']);
  });

  it('reads the code in box order after a box is corrected', () => {
    // The full code typed below starts a verification, so a handler must exist. The later changes
    // run while it is in flight, and `isLoading` keeps them from sending more.
    serve(ok, refused);
    const controller = opened();
    typeCode(controller, '1234');
    controller.setCode('', 1);
    expect(controller.boxes).toEqual(['1', '', '3', '4']);
    controller.setCode('5', 1);
    expect(controller.code).toBe('1534');
    // Typing into a box the user chose replaces its digit, wherever the cursor stood.
    controller.setCode('96', 3, true);
    expect(controller.code).toBe('1539');
    // Box 2 holds 3; taking it out of 93 leaves 9, and 1539 becomes 1599.
    controller.setCode('93', 2, true);
    expect(controller.code).toBe('1599');
  });

  // The boxes start as 1235, already verified once. In box 3, '54' and '45' both leave 4 once the
  // old 5 is taken out: typed on, it finds no empty box and is ignored; in a chosen box it
  // replaces the 5, and the changed code 1234 is verified again. '55' leaves 5, so the code is
  // unchanged and nothing is sent. In box 1, '72' leaves 7 and gives 1735.
  it.each([
    // value reported by the box, the box, whether the user chose it, boxes after, verifications
    ['a fifth digit typed on after the caret', '54', 3, false, '1235', 1],
    ['a fifth digit typed on before the caret', '45', 3, false, '1235', 1],
    ['a digit typed over the selected digit', '4', 3, false, '1235', 1],
    ['a digit typed into the chosen box after its digit', '54', 3, true, '1234', 2],
    ['a digit typed into the chosen box before its digit', '45', 3, true, '1234', 2],
    ['a digit replacing the chosen box’s selected digit', '4', 3, true, '1234', 2],
    ['the same digit typed into the chosen box', '55', 3, true, '1235', 1],
    ['a digit typed into a chosen middle box', '72', 1, true, '1735', 2],
  ])(
    'with all four boxes full, takes %s accordingly',
    async (_case, value, box, chosen, code, verifications) => {
      const received = serve(ok, refused);
      const controller = opened();
      typeCode(controller, '1235');
      // The first verification must end before the change: `verify` returns at once while a
      // request is in flight, and the second one would not be counted.
      await idle(controller);
      controller.setCode(value, box, chosen);
      await idle(controller);
      expect(controller.code).toBe(code);
      expect(received.filter((r) => r.path === 'verify')).toHaveLength(verifications);
    },
  );

  it.each([
    ['four digits', '1234', '1234'],
    ['Persian digits', '۱۲۳۴', '1234'],
    ['more than four digits', '123456', '1234'],
    ['a message the autofill copied', 'کد: 4321', '4321'],
  ])('fills all four boxes from a paste of %s', (_case, pasted, code) => {
    serve(ok, refused);
    const controller = opened();
    controller.setCode('9', 0);
    // Four or more digits fill from box 0 whichever box reports them, so the 9 is overwritten and
    // the focus ends on box 3.
    expect(controller.setCode(pasted, 1)).toBe(3);
    expect(controller.code).toBe(code);
  });
});

describe('LoginVerifyController countdown and sending', () => {
  afterEach(() => jest.useRealTimers());

  it('counts down from 02:00 to 00:00 after a send, then offers the resend again', async () => {
    // These three stay real so the awaited requests can finish; `setInterval` is faked, so the
    // countdown moves only when the test advances the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const received = serve(ok);
    const controller = opened();
    expect(controller.isCountingDown).toBe(false);
    await controller.sendOTP();
    expect(received).toEqual([{ path: 'send', body: { phone: '09123456789' } }]);
    expect([controller.isCountingDown, controller.timerText]).toEqual([true, '02:00']);
    jest.advanceTimersByTime(1000);
    expect(controller.timerText).toBe('01:59');
    // 1 + 58 = 59 ticks leave 61 seconds, shown as 01:01. The next 51 make 110 and leave 10, and
    // the last 10 reach 120, where the interval is cleared.
    jest.advanceTimersByTime(58_000);
    expect(controller.timerText).toBe('01:01');
    jest.advanceTimersByTime(51_000);
    expect(controller.timerText).toBe('00:10');
    jest.advanceTimersByTime(10_000);
    expect([controller.isCountingDown, controller.timerText]).toEqual([false, '00:00']);
    jest.advanceTimersByTime(5000);
    expect(controller.timerText).toBe('00:00');

    // A new send sets the ticks back to 0; without that the text would stay at 00:00.
    await controller.sendOTP();
    expect(received).toHaveLength(2);
    expect([controller.isCountingDown, controller.timerText]).toEqual([true, '02:00']);
    controller.dispose();
    expect(controller.isCountingDown).toBe(false);
  });

  // Whether the repository answers false or throws, `sendOTP` shows the same message, and its
  // `finally` ends the loading.
  it.each([
    ['a refused send', () => HttpResponse.json({}, { status: 429 })],
    ['a server error', () => HttpResponse.json({}, { status: 500 })],
    ['no network', () => HttpResponse.error()],
  ])('shows the error toast and starts no countdown after %s', async (_case, answer) => {
    serve(answer);
    const controller = opened();
    await controller.sendOTP();
    expect(ToastView.current()?.message).toBe(FAILED);
    expect([controller.isCountingDown, controller.isLoading]).toEqual([false, false]);
  });

  it('starts no countdown when the send is answered after the screen closed', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    serve(ok);
    const controller = opened();
    const sending = controller.sendOTP();
    controller.dispose();
    await sending;
    expect(controller.isCountingDown).toBe(false);
    // `isCountingDown` reads the controller's own field; the timer count also shows that no
    // interval was left running.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('closes the screen when the route brings no number', () => {
    // `canPop` picks the way out: true leads to a `pop`, while false, in the next case, leads to
    // the splash route.
    router.canPop.mockReturnValue(true);
    expect(new LoginVerifyController().init('')).toBe(false);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('starts the application afresh when an address without a number opened it', () => {
    router.canPop.mockReturnValue(false);
    expect(new LoginVerifyController().init('')).toBe(false);
    expect(router.replace).toHaveBeenCalledWith({ name: 'SplashRoute' });
  });
});

describe('LoginVerifyController verify', () => {
  it('verifies when the fourth box is filled, stores the session and shows a new shell', async () => {
    const received = serve(ok);
    const controller = opened('۰۹۱۲۳۴۵۶۷۸۹');
    typeCode(controller, '123');
    expect(received).toEqual([]);
    controller.setCode('4', 3);
    // `verify` raises the flag before its first await, so it is already set when `setCode`
    // returns.
    expect(controller.isLoading).toBe(true);
    await idle(controller);
    expect(received).toEqual([{ path: 'verify', body: { phone: '09123456789', code: '1234' } }]);
    const auth = registry.get(AuthService);
    expect([auth.isLogging, auth.token, auth.user.fullname]).toEqual([true, 't1', 'سارا محمدی']);
    expect(router.replace).toHaveBeenCalledWith({ name: 'DashboardRoute' });
  });

  it.each([
    ['a wrong code', refused],
    ['an unreadable success answer', () => HttpResponse.json({ data: {} })],
    ['no network', () => HttpResponse.error()],
  ])('keeps the digits and shows the error toast after %s', async (_case, answer) => {
    serve(ok, answer);
    const controller = opened();
    typeCode(controller, '1234');
    await idle(controller);
    expect(ToastView.current()?.message).toBe(FAILED);
    // The boxes stay as typed, so one wrong digit can be corrected, and the changed code is then
    // verified without a button.
    expect(controller.code).toBe('1234');
    expect(router.replace).not.toHaveBeenCalled();
    expect(registry.get(AuthService).isLogging).toBe(false);
  });

  it('drops a verification answered after the screen was left: no session, no shell, no toast, and the server’s session ended', async () => {
    let answer!: () => void;
    // Holds the reply until `answer` is called, so the screen can be left while the request is in
    // flight.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const revoked: (string | null)[] = [];
    server.use(
      http.post(`${api}/user/otp/verify`, async () => {
        await answered;
        return signInAnswer();
      }),
      http.delete(`${api}/user/logout`, ({ request }) => {
        revoked.push(request.headers.get('Authorization'));
        return HttpResponse.json({});
      }),
    );
    const controller = opened();
    typeCode(controller, '1234');
    expect(controller.isLoading).toBe(true);
    // Must come before `answer()`: a reply that finds the screen still open would sign the user
    // in.
    controller.dispose();
    answer();
    await idle(controller);
    const auth = registry.get(AuthService);
    expect([auth.isLogging, auth.token]).toEqual([false, '']);
    expect(router.replace).not.toHaveBeenCalled();
    expect(ToastView.current()).toBeNull();
    // `verify` does not wait for the revocation, so it may arrive after `idle` ends. It carries
    // the dropped session's own token, as the signed-out app holds none.
    await waitFor(() => expect(revoked).toEqual(['t1']));
  });

  it('sends nothing for an incomplete code or while a request is in flight', async () => {
    const received = serve(ok, refused);
    const controller = opened();
    typeCode(controller, '12');
    await controller.verify();
    expect(received).toEqual([]);
    // Boxes 0 and 1 already hold 1 and 2, so those digits cancel against the old ones and add
    // nothing; 3 and 4 then fill the empty boxes and start the verification.
    typeCode(controller, '1234');
    // Returns at once because the fourth digit's request is still in flight, hence a single
    // recorded verification.
    await controller.verify();
    await idle(controller);
    expect(received.filter((r) => r.path === 'verify')).toHaveLength(1);
  });
});
