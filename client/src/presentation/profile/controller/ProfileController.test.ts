/*
 * Drives ProfileController against a mock HTTP server and a stubbed router, then reads the outcome
 * from AuthService and ToastView. A test signs a user in through the shared AuthService, sets the
 * server's answer and calls the controller. The sign-out cases split on whether the session ends
 * or stays, and the notifications case follows the unread flag while a screen opens and closes.
 * The session, the toast and the router stub are shared between tests, so beforeEach puts them
 * back first.
 */
import { delay, http, HttpResponse } from 'msw';

import { registry } from '@/core/common/ServiceRegistry';
import { ClientHelper } from '@/core/net/ClientHelper';
import { AuthService } from '@/core/service/AuthService';
import { ToastView } from '@/core/toast/ToastView';
import { UserModel } from '@/model/UserModel';
import { answerGets, setupMockServer } from '@/test/mockServer';
import { startSignedOutApp } from '@/test/session';

import { ProfileController } from './ProfileController';

const FAILED = 'خطا در خروج از حساب کاربری';
const api = ClientHelper.apiBase;
const server = setupMockServer();
const router = { popUntilRoot: jest.fn(), push: jest.fn() };

function signedIn(): AuthService {
  const auth = registry.get(AuthService);
  auth.setUser(UserModel.fromMap({ id: 'u1', fullname: 'سارا محمدی', phone: '09123456789' }));
  auth.setToken('t1');
  return auth;
}

/** Answers the sign-out and records the token it was asked with. */
function serveLogout(answer: () => Response | Promise<Response>) {
  const tokens: (string | null)[] = [];
  server.use(
    http.delete(`${api}/user/logout`, ({ request }) => {
      // A missing header reads as null, which is why the list's type allows it.
      tokens.push(request.headers.get('Authorization'));
      return answer();
    }),
  );
  return tokens;
}

beforeEach(async () => {
  // mockReset also drops the return value that the notifications test gives to push; clearing the
  // calls alone would leave it for later tests.
  Object.values(router).forEach((fn) => fn.mockReset());
  await startSignedOutApp(router);
  ToastView.clear();
});
afterEach(() => {
  // Restoring the clock here rather than at the end of the time-out test also covers a run where
  // an expectation fails halfway.
  jest.useRealTimers();
  server.resetHandlers();
});

describe('ProfileController.logout', () => {
  it.each([
    ['accepted', 200],
    ['answered 401: the server had ended the session already', 401],
  ])('clears the session and goes back to the profile when %s', async (_case, status) => {
    const auth = signedIn();
    const tokens = serveLogout(() => HttpResponse.json({}, { status }));
    await new ProfileController().logout();
    // One entry proves a single request, and the header is the bare token, with no scheme word
    // before it.
    expect(tokens).toEqual(['t1']);
    expect([auth.isLogging, auth.token, auth.user.id]).toEqual([false, '', '']);
    expect(router.popUntilRoot).toHaveBeenCalledTimes(1);
    expect(ToastView.current()).toBeNull();
  });

  it.each([
    ['refused', () => HttpResponse.json({}, { status: 403 })],
    ['answered with a server error', () => HttpResponse.json({}, { status: 500 })],
    ['without a network', () => HttpResponse.error()],
  ])('keeps the session and the dialog when %s', async (_case, answer) => {
    const auth = signedIn();
    serveLogout(answer);
    const controller = new ProfileController();
    await controller.logout();
    expect(ToastView.current()?.message).toBe(FAILED);
    expect([auth.isLogging, auth.token]).toEqual([true, 't1']);
    expect(router.popUntilRoot).not.toHaveBeenCalled();
    expect(controller.isLoggingOut).toBe(false);
  });

  it('keeps the session and shows the failure toast when the request times out', async () => {
    const auth = signedIn();
    // The handler holds its answer back beyond the length of the test, so the client's own time
    // limit has to end the request.
    serveLogout(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    // These three stay real so that the pending promise and stream work can go on while the timers
    // are moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const controller = new ProfileController();
    const done = controller.logout();
    // logout() runs without a break up to its first await, so the flag is already set when the
    // call returns its promise.
    expect(controller.isLoggingOut).toBe(true);
    // A second tap while the first waits sends nothing more.
    await controller.logout();
    // The clock has to move before done is awaited; with faked timers the time limit would
    // otherwise never pass and the test would hang.
    await jest.advanceTimersByTimeAsync(50_000);
    await done;
    expect(ToastView.current()?.message).toBe(FAILED);
    expect([auth.isLogging, auth.token, controller.isLoggingOut]).toEqual([true, 't1', false]);
  });
});

describe('ProfileController.openNotifications', () => {
  it('checks for unread notifications again once the notifications screen closes', async () => {
    const auth = signedIn();
    // The handler reads this variable at request time, so assigning a new list changes the next
    // answer without a new handler.
    let unread = [{ id: 'n1', title: 'اطلاعیه', is_read: false }];
    const queries = answerGets(server, '/notification/list', () =>
      HttpResponse.json({ data: { notifications: unread } }),
    );
    await auth.checkNewNotifications();
    expect(auth.newNotifications).toBe(true);

    let closeScreen: () => void = () => undefined;
    // The pending promise plays the open screen. A Promise runs its executor at once, so
    // closeScreen is already the real resolver when push is called.
    router.push.mockReturnValue(new Promise<void>((resolve) => (closeScreen = resolve)));
    const opened = new ProfileController().openNotifications();
    expect(router.push).toHaveBeenCalledWith({ name: 'NotificationsRoute' });
    // The list is emptied before the screen closes, because closing is what lets the second query
    // go out.
    unread = [];
    closeScreen();
    await opened;
    // One query comes from the direct check above, the other from the check after the screen
    // closed.
    expect(queries).toHaveLength(2);
    expect(auth.newNotifications).toBe(false);
  });
});
