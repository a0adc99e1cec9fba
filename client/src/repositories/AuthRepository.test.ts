/*
 * Drives the account calls over mocked HTTP and checks three things together: the request sent,
 * the value answered, and what happened to the shared session. The session matters because the
 * repository reaches it through the registry, not through an argument, so the tests watch it from
 * outside. Only a profile answered with 200 changes it here; verifying a code leaves it signed
 * out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { registry } from '@/core/common/ServiceRegistry';
import { ClientHelper } from '@/core/net/ClientHelper';
import { ServerStatusError } from '@/core/net/ServerStatusError';
import { AuthService } from '@/core/service/AuthService';
import { PreferenceStore } from '@/core/service/PreferenceStore';
import { RecordReadError } from '@/model/read';
import { setupMockServer } from '@/test/mockServer';
import { openSession } from '@/test/session';

import { AuthRepository } from './AuthRepository';

const api = ClientHelper.apiBase;
const server = setupMockServer();

let auth: AuthService;
// The registry and the storage are emptied before the preference store opens, so nothing kept by
// one test reaches the next. `auth` is the same service the repository finds in the registry,
// which is why its user shows what a call stored.
beforeEach(async () => {
  registry.reset();
  await AsyncStorage.clear();
  registry.registerSingleton(PreferenceStore, await PreferenceStore.open());
  auth = await openSession();
});

/**
 * Gives back the list before any request arrives; it fills as the handler runs, so read it only
 * after the repository call has settled. Bodies are kept as raw text, which makes the order of
 * their members part of the check.
 */
function answerPost(path: string, status: number, body: object = {}): { bodies: string[] } {
  const seen = { bodies: [] as string[] };
  server.use(
    http.post(`${api}${path}`, async ({ request }) => {
      seen.bodies.push(await request.text());
      return HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

describe('AuthRepository', () => {
  it.each([
    [200, true],
    [429, false],
    [500, false],
  ])('sendOtpCode sends only the phone and on %i answers %s', async (status, expected) => {
    const seen = answerPost('/user/otp/send', status);
    expect(await new AuthRepository().sendOtpCode('09120000000')).toBe(expected);
    expect(seen.bodies).toEqual(['{"phone":"09120000000"}']);
  });

  it('verifyOtpCode sends phone then code and answers the user and token without storing them', async () => {
    // The arguments are code then phone, while the body must hold phone then code.
    const seen = answerPost('/user/otp/verify', 200, {
      data: { user: { id: 'u1', phone: '09120000000' }, token: 'tok' },
    });
    const session = await new AuthRepository().verifyOtpCode('1234', '09120000000');
    expect(seen.bodies).toEqual(['{"phone":"09120000000","code":"1234"}']);
    expect([session?.user.id, session?.token]).toEqual(['u1', 'tok']);
    expect(auth.isLogging).toBe(false);
  });

  // These answers pass the status check, so they throw instead of giving null. The user is read
  // before the token: in the first case the empty user reads well and the failure comes from
  // `data.token`.
  it.each([
    ['without a token', { data: { user: {} } }, 'data.token'],
    ['without a user', { data: { token: 't' } }, 'data.user'],
    ['with a user of wrong types', { data: { user: { phone: 9 }, token: 't' } }, 'data.user.phone'],
  ])('verifyOtpCode fails on a 200 answer %s', async (_case, body, path) => {
    answerPost('/user/otp/verify', 200, body);
    // One promise serves both assertions, so a single request is sent.
    const attempt = new AuthRepository().verifyOtpCode('1234', '0912');
    await expect(attempt).rejects.toBeInstanceOf(RecordReadError);
    await expect(attempt).rejects.toMatchObject({ path });
    expect(auth.isLogging).toBe(false);
  });

  it('verifyOtpCode answers null on a refusal and leaves the session alone', async () => {
    answerPost('/user/otp/verify', 401);
    expect(await new AuthRepository().verifyOtpCode('0000', '0912')).toBeNull();
    expect([auth.isLogging, auth.token]).toEqual([false, '']);
  });

  it.each([
    [200, 'accepted', true],
    [401, 'refused', false],
    [403, 'refused', false],
    [404, 'unanswered', false],
    [500, 'unanswered', false],
  ])('the profile answered %i is %s', async (status, check, viewed) => {
    // The handler sends a user with each status. A session whose user id is still '' after a 403
    // therefore shows that the status decides before the body is read.
    server.use(
      http.get(`${api}/user/profile`, () =>
        HttpResponse.json({ data: { user: { id: 'u7', email: 'a@b.c' } } }, { status }),
      ),
    );
    expect(await new AuthRepository().checkProfile()).toBe(check);
    expect(await new AuthRepository().viewProfile()).toBe(viewed);
    expect(auth.user.id).toBe(viewed ? 'u7' : '');
    const orFail = new AuthRepository().viewProfileOrFail();
    if (viewed) expect((await orFail).id).toBe('u7');
    else await expect(orFail).rejects.toBeInstanceOf(ServerStatusError);
  });

  // A 401 counts as signed out, because the server no longer knows the token; a 403 does not.
  it.each([
    [200, true],
    [401, true],
    [403, false],
    [503, false],
  ])('logout sends DELETE and on %i answers %s', async (status, expected) => {
    let method = '';
    server.use(
      http.delete(`${api}/user/logout`, ({ request }) => {
        method = request.method;
        return HttpResponse.json({}, { status });
      }),
    );
    expect(await new AuthRepository().logout()).toBe(expected);
    expect(method).toBe('DELETE');
  });
});
