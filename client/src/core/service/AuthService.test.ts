/*
 * Exercises AuthService against an in-memory keystore, the AsyncStorage mock and a mock HTTP
 * server. A test first puts stored entries in place, then creates the service, since restoring
 * happens at creation, and then drives it and looks at its state, the two storages and the
 * requests that arrived. Storage writes and some requests finish after the call that caused them,
 * which is why many checks poll with waitFor. The storages and the service registry are shared by
 * all tests and emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { registry } from '@/core/common/ServiceRegistry';
import { ClientHelper } from '@/core/net/ClientHelper';
import { AppRouter } from '@/core/router/AppRouter';
import { settings } from '@/core/settings';
import type { CityModel } from '@/model/CityModel';
import type { ProvinceModel } from '@/model/ProvinceModel';
import { StoreModel } from '@/model/StoreModel';
import { UserModel } from '@/model/UserModel';
import { setupMockServer } from '@/test/mockServer';
import { openSession } from '@/test/session';

import { AuthService } from './AuthService';
import { PreferenceStore } from './PreferenceStore';

// The device keystore, in memory.
jest.mock('expo-secure-store', () => {
  // The map is created inside the factory because jest hoists jest.mock above the imports and the
  // other constants. It is exported with the functions so that tests can reach it.
  const kept = new Map<string, string>();
  return {
    kept,
    // An absent key reads as null, as with the real module; a Map alone would give undefined.
    getItemAsync: async (key: string) => kept.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void kept.set(key, value),
    deleteItemAsync: async (key: string) => void kept.delete(key),
  };
});
/**
 * The same map the mocked functions use, so setting or clearing it here changes what the service
 * reads.
 */
const keystore: Map<string, string> = jest.requireMock('expo-secure-store').kept;

const api = ClientHelper.apiBase;
const server = setupMockServer();

/**
 * A city refers to its province by name, not by id, so the second argument has to match a
 * ProvinceModel's name for the two to belong together.
 */
const city = (id: string, province: string): CityModel => ({ id, name: `شهر ${id}`, province });
const tehran: ProvinceModel = {
  id: 'p1',
  name: 'تهران',
  cities: [city('c1', 'تهران'), city('c2', 'تهران'), city('c3', 'تهران'), city('c4', 'تهران')],
};
const fars: ProvinceModel = { id: 'p2', name: 'فارس', cities: [city('c5', 'فارس'), city('c6', 'فارس')] };
const storedUser = { id: 'u1', phone: '09120000000', fullname: 'سارا' };

/**
 * Puts the token into the keystore and everything else into AsyncStorage. Call it before
 * createAuth; entries stored later are not part of the restore.
 */
async function store(entries: Record<string, string>, token?: string): Promise<void> {
  await AsyncStorage.multiSet(Object.entries(entries));
  if (token !== undefined) keystore.set('token', token);
}

async function createAuth(): Promise<AuthService> {
  const auth = await openSession();
  return auth;
}

/**
 * A handler added with server.use goes ahead of earlier ones for the same address, so a second
 * call within a test replaces the answer of the first.
 */
function answerProvinces(provinces: ProvinceModel[]): void {
  server.use(http.get(`${api}/state/provinces`, () => HttpResponse.json({ data: { provinces } })));
}

/**
 * Answers with `count` empty records and returns an object whose list fills up as requests arrive,
 * so read it after the check, not before.
 */
function answerNotifications(count: number): { queries: string[] } {
  const seen = { queries: [] as string[] };
  server.use(
    http.get(`${api}/notification/list`, ({ request }) => {
      seen.queries.push(new URL(request.url).search);
      return HttpResponse.json({ data: { notifications: Array.from({ length: count }, () => ({})) } });
    }),
  );
  return seen;
}

beforeEach(async () => {
  registry.reset();
  keystore.clear();
  await AsyncStorage.clear();
  // Opened after the clearing, so it cannot pick up entries of the test before.
  registry.registerSingleton(PreferenceStore, await PreferenceStore.open());
});

describe('AuthService restore at creation', () => {
  // No user is stored here, so isLogging is true because of the token alone; the id stays that of
  // the empty user until a profile is fetched.
  it('counts a stored token alone as signed in, with the empty user', async () => {
    await store({}, 'tok');
    const auth = await createAuth();
    expect(auth.isLogging).toBe(true);
    expect(auth.token).toBe('tok');
    expect(auth.user.id).toBe('');
  });

  // A phone or an e-mail is enough to count as signed in without a token. An id and a name are
  // not, which the third case shows.
  it.each([
    ['a user with a phone', { phone: '0912' }, true],
    ['a user with an e-mail', { email: 'a@b.c' }, true],
    ['a user without phone or e-mail', { id: 'u1', fullname: 'سارا' }, false],
  ])('restores %s as signed in: %s', async (_case, user, signedIn) => {
    await store({ user: JSON.stringify(user) });
    const auth = await createAuth();
    expect(auth.isLogging).toBe(signedIn);
    expect(UserModel.hasContact(auth.user)).toBe(signedIn);
  });

  // The second text is valid JSON but has a number for the phone, so parsing alone does not make a
  // stored user acceptable.
  it.each([
    ['text that is not JSON', '{not json'],
    ['a user of wrong types', JSON.stringify({ phone: 912 })],
  ])('forgets a stored user that is %s', async (_case, text) => {
    await store({ user: text });
    const auth = await createAuth();
    // The entry may be removed only after creation has resolved, so its absence is polled for.
    await waitFor(async () => expect(await AsyncStorage.getItem('user')).toBeNull());
    expect(auth.isLogging).toBe(false);
  });

  // The third list holds one good city next to a bad one: a single unreadable entry discards the
  // whole list, not just itself.
  it.each([
    ['text that is not JSON', '[{"id":'],
    ['no list', JSON.stringify({ id: 'c5' })],
    ['a city of wrong types', JSON.stringify([city('c5', 'فارس'), { id: 5, name: [] }])],
  ])('forgets stored cities that are %s and restores none', async (_case, text) => {
    await store({ cities: text });
    const auth = await createAuth();
    await waitFor(async () => expect(await AsyncStorage.getItem('cities')).toBeNull());
    expect(auth.selectedCities).toEqual([]);
  });

  // Provinces are stored as bare ids and cities as whole records. Cities can therefore be restored
  // at once, while ids mean nothing until the province list has arrived.
  it('restores the chosen cities as stored but no province before the province list is loaded', async () => {
    await store({
      provinces: JSON.stringify(['p2', 'p1']),
      cities: JSON.stringify([city('c5', 'فارس')]),
    });
    const auth = await createAuth();
    expect(auth.selectedProvinces).toEqual([]);
    expect(auth.selectedCities.map((c) => c.id)).toEqual(['c5']);
  });

  // The server lists p1 before p2 but the result is p2, p1, so the order comes from storage.
  // getProvinces has to finish before getProvinceFromDB, which looks the ids up in the loaded
  // list.
  it('restores the stored provinces in stored order once the list is loaded, dropping unknown ones', async () => {
    await store({ provinces: JSON.stringify(['p2', 'gone', 'p1']) });
    const auth = await createAuth();
    answerProvinces([tehran, fars]);
    await auth.getProvinces();
    await auth.getProvinceFromDB();
    expect(auth.selectedProvinces.map((p) => p.id)).toEqual(['p2', 'p1']);
  });
});

describe('AuthService.checkIsLogging', () => {
  // Only status 200 carries a user; any other status sends a bare message. `calls` lets a test
  // prove that the profile was, or was not, asked for.
  function answerProfile(status: number, user: object = storedUser): { calls: number } {
    const seen = { calls: 0 };
    server.use(
      http.get(`${api}/user/profile`, () => {
        seen.calls += 1;
        return HttpResponse.json(status === 200 ? { data: { user } } : { message: 'x' }, { status });
      }),
    );
    return seen;
  }

  it('replaces the stored user with the server profile and checks for unread notifications', async () => {
    await store({ user: JSON.stringify(storedUser) }, 'tok');
    const notifications = answerNotifications(2);
    answerProfile(200, { ...storedUser, fullname: 'سارا احمدی' });
    const auth = await createAuth();
    await auth.checkIsLogging();
    // The unread check may still be running when checkIsLogging resolves, so its result is polled
    // for.
    await waitFor(() => expect(auth.newNotifications).toBe(true));
    expect(auth.isLogging).toBe(true);
    expect(auth.user.fullname).toBe('سارا احمدی');
    // Comparing the whole array also proves that exactly one request was made, and it fixes the
    // order of the query's parameters.
    expect(notifications.queries).toEqual(['?limit=5&page=1&sort=-created_at&is_read=false']);
    expect(JSON.parse((await AsyncStorage.getItem('user'))!).fullname).toBe('سارا احمدی');
  });

  // These two statuses are a refusal of the token itself, so both the user and the token are
  // removed, from storage as well as from memory. Compare the next test, where other failures keep
  // them.
  it.each([401, 403])('drops the session when the server refuses it with %i', async (status) => {
    await store({ user: JSON.stringify(storedUser) }, 'tok');
    answerNotifications(0);
    answerProfile(status);
    const auth = await createAuth();
    await auth.checkIsLogging();
    await waitFor(async () => {
      expect(await AsyncStorage.getItem('user')).toBeNull();
      expect(keystore.has('token')).toBe(false);
    });
    expect([auth.isLogging, auth.token, auth.user.phone]).toEqual([false, '', '']);
  });

  // A failing server says nothing about the token, so the user stays signed in with the stored
  // data and the token stays in the keystore.
  it.each([404, 500, 503])('keeps the restored session when the server answers %i', async (status) => {
    await store({ user: JSON.stringify(storedUser) }, 'tok');
    answerNotifications(0);
    answerProfile(status);
    const auth = await createAuth();
    await auth.checkIsLogging();
    expect([auth.isLogging, auth.token, auth.user.phone]).toEqual([true, 'tok', storedUser.phone]);
    expect(keystore.get('token')).toBe('tok');
  });

  it('stays signed out without a stored session when the server does not answer 200', async () => {
    answerNotifications(0);
    answerProfile(500);
    const auth = await createAuth();
    await auth.checkIsLogging();
    expect(auth.isLogging).toBe(false);
  });

  // The stored user has a phone and so counts as signed in at creation; the check then ends that
  // session because there is no token to ask with. Both handlers would answer with success, so the
  // two zero counts show that no request was sent.
  it.each([
    ['nothing stored', {}],
    ['a stored user without a token', { user: JSON.stringify(storedUser) }],
  ])('asks the server nothing without a stored token and ends the session: %s', async (_case, entries) => {
    await store(entries);
    const notifications = answerNotifications(1);
    const profile = answerProfile(200);
    const auth = await createAuth();
    await auth.checkIsLogging();
    await waitFor(async () => expect(await AsyncStorage.getItem('user')).toBeNull());
    expect([profile.calls, notifications.queries.length]).toEqual([0, 0]);
    expect([auth.isLogging, auth.user.phone, auth.newNotifications]).toEqual([false, '', false]);
  });

  it('fails with a transport error and leaves the restored session as it was', async () => {
    await store({}, 'tok');
    answerNotifications(0);
    // HttpResponse.error() makes fetch itself reject with a TypeError, unlike a 500, which is
    // still an answer. The caller of checkIsLogging has to handle this rejection.
    server.use(http.get(`${api}/user/profile`, () => HttpResponse.error()));
    const auth = await createAuth();
    await expect(auth.checkIsLogging()).rejects.toThrow(TypeError);
    expect([auth.isLogging, auth.token]).toEqual([true, 'tok']);
  });

  // The broken user text must not stop the restore of the token: the profile is still fetched once
  // and supplies the user.
  it('goes on with the check over a stored user that does not read', async () => {
    await store({ user: '[1,2' }, 'tok');
    answerNotifications(0);
    const profile = answerProfile(200);
    const auth = await createAuth();
    await auth.checkIsLogging();
    expect(profile.calls).toBe(1);
    expect(auth.user.phone).toBe(storedUser.phone);
  });
});

describe('AuthService sign-in and sign-out', () => {
  it('keeps the token in the keystore, never in the preference store', async () => {
    const auth = await createAuth();
    auth.setToken('secret');
    auth.setUser(UserModel.fromMap(storedUser));
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('user'))!).phone).toBe(storedUser.phone),
    );
    expect(keystore.get('token')).toBe('secret');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(auth.isLogging).toBe(true);
  });

  // The test never calls checkNewNotifications itself, so the single request recorded comes from
  // signIn.
  it('asks for the unread mark right after a sign-in, with the new token', async () => {
    const auth = await createAuth();
    const seen: (string | null)[] = [];
    server.use(
      http.get(`${api}/notification/list`, ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({ data: { notifications: [{ id: 'n1', title: 'x', is_read: false }] } });
      }),
    );
    const heard: string[] = [];
    auth.addListener(() => heard.push(`${auth.user.id}|${auth.token}`));
    // The listener log is compared synchronously after this call, before any network answer can
    // arrive. One entry means that user and token were both set before listeners were told.
    auth.signIn({ user: UserModel.fromMap(storedUser), token: 'fresh' });
    // Listeners never see the new user with the old token.
    expect(heard).toEqual(['u1|fresh']);
    await waitFor(() => expect(auth.newNotifications).toBe(true));
    expect(seen).toHaveLength(1);
    // Checks only that the token is in the header and leaves open what surrounds it.
    expect(seen[0]).toContain('fresh');
  });

  it('drops an unread answer that arrives after the session ended', async () => {
    const auth = await createAuth();
    // The `!` is sound because a Promise runs its executor at once, so `answer` is assigned before
    // anything can call it.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(`${api}/notification/list`, async () => {
        await answered;
        return HttpResponse.json({ data: { notifications: [{ id: 'n1', title: 'x', is_read: false }] } });
      }),
    );
    auth.signIn({ user: UserModel.fromMap(storedUser), token: 'fresh' });
    // signIn has started a check of its own; this second one gives the test a promise to wait on.
    const check = auth.checkNewNotifications();
    // The order matters: the session ends while the answer is held back, and only then is the
    // answer let go. It contains an unread notification, so applying it would set the mark to
    // true.
    auth.logout();
    answer();
    await check;
    expect(auth.newNotifications).toBe(false);
  });

  it('signs out without touching the chosen places or the current store, and requests go without a token', async () => {
    await store({ user: JSON.stringify(storedUser) }, 'tok');
    const auth = await createAuth();
    // With true the province is chosen without its cities. With false, c5 and c6 would both be
    // chosen here and the next line would take c5 out again, leaving c6 instead of the expected
    // c5.
    auth.selectCurrentProvince(fars, true);
    auth.selectCurrentCity(city('c5', 'فارس'));
    server.use(
      http.get(`${api}/notification/list`, () =>
        HttpResponse.json({ data: { notifications: [{ id: 'n1', title: 'x', is_read: false }] } }),
      ),
    );
    await auth.checkNewNotifications();
    // The mark is raised first, so that the false after logout is a real change and not the
    // starting value.
    expect(auth.newNotifications).toBe(true);
    auth.logout();
    await waitFor(async () => {
      expect(keystore.has('token')).toBe(false);
      expect(await AsyncStorage.getItem('user')).toBeNull();
    });
    expect([auth.isLogging, auth.token, auth.user.phone, auth.newNotifications]).toEqual([
      false,
      '',
      '',
      false,
    ]);
    expect(auth.selectedProvinces.map((p) => p.id)).toEqual(['p2']);
    expect(auth.selectedCities.map((c) => c.id)).toEqual(['c5']);

    // Starts as null, a value the last check does not accept, so the test also fails if the
    // request never reaches the handler.
    let authorization: string | null = null;
    server.use(
      http.get(`${api}/category/list`, ({ request }) => {
        authorization = request.headers.get('authorization');
        return HttpResponse.json({});
      }),
    );
    await new ClientHelper().get(api, '/category/list');
    expect(authorization).toBe('');
  });

  it('keeps the current store in memory only', async () => {
    const auth = await createAuth();
    auth.selectCurrentStore({ ...StoreModel.empty(), id: 's1' });
    expect(auth.currentStore.id).toBe('s1');
    auth.unSelectCurrentStore();
    expect(auth.currentStore).toEqual(StoreModel.empty());
  });
});

describe('AuthService place toggles', () => {
  // The province list has to be loaded before cities are toggled, because a city finds its
  // province in that list.
  async function authWithProvinces(): Promise<AuthService> {
    answerProvinces([tehran, fars]);
    const auth = await createAuth();
    await auth.getProvinces();
    return auth;
  }
  const ids = (list: readonly { id: string }[]) => list.map((item) => item.id);

  // The same call chooses and drops. The first adds p1 with c1 to c4, c5 then brings in p2, and
  // the second removes p1 and its four cities only, leaving p2 and c5.
  it('chooses a province with all its cities, and drops them all with it', async () => {
    const auth = await authWithProvinces();
    auth.selectCurrentProvince(tehran, false);
    expect(ids(auth.selectedProvinces)).toEqual(['p1']);
    expect(ids(auth.selectedCities)).toEqual(['c1', 'c2', 'c3', 'c4']);
    auth.selectCurrentCity(city('c5', 'فارس'));
    auth.selectCurrentProvince(tehran, false);
    expect(ids(auth.selectedProvinces)).toEqual(['p2']);
    expect(ids(auth.selectedCities)).toEqual(['c5']);
  });

  it('chooses a city with its province but not the province’s other cities', async () => {
    const auth = await authWithProvinces();
    auth.selectCurrentCity(fars.cities[1]);
    expect(ids(auth.selectedProvinces)).toEqual(['p2']);
    expect(ids(auth.selectedCities)).toEqual(['c6']);
  });

  // The second, identical call takes c5 out again, but p2 stays: choosing a city adds its
  // province, while dropping the city does not remove it.
  it('keeps the province when its last chosen city is dropped', async () => {
    const auth = await authWithProvinces();
    auth.selectCurrentCity(fars.cities[0]);
    auth.selectCurrentCity(fars.cities[0]);
    expect(ids(auth.selectedProvinces)).toEqual(['p2']);
    expect(auth.selectedCities).toEqual([]);
  });

  // The city's province name matches neither loaded province; the city is chosen all the same.
  it('adds no province for a city whose province is not listed', async () => {
    const auth = await authWithProvinces();
    auth.selectCurrentCity(city('c9', 'گیلان'));
    expect(auth.selectedProvinces).toEqual([]);
    expect(ids(auth.selectedCities)).toEqual(['c9']);
  });

  it('stores the choices for the next start', async () => {
    const auth = await authWithProvinces();
    auth.selectCurrentProvince(fars, false);
    auth.selectCurrentCity(tehran.cities[0]);
    // Both lists keep the order of choosing, so p2 comes before p1. Choosing c1 alone added p1 to
    // the provinces but not Tehran's other three cities.
    await waitFor(async () => {
      expect(JSON.parse((await AsyncStorage.getItem('provinces')) ?? '[]')).toEqual(['p2', 'p1']);
      expect(JSON.parse((await AsyncStorage.getItem('cities')) ?? '[]')).toEqual([
        fars.cities[0],
        fars.cities[1],
        tehran.cities[0],
      ]);
    });
  });

  // No city gives a fixed text, one gives its name, and three give their count, "3 شهر". The
  // province list is not loaded here, as the label depends on the cities alone.
  it.each([
    [[], 'همه شهرها'],
    [[city('c1', 'تهران')], 'شهر c1'],
    [[city('c1', 'تهران'), city('c2', 'تهران'), city('c5', 'فارس')], '3 شهر'],
  ])('names %j in the search bar as "%s"', async (cities, expected) => {
    const auth = await createAuth();
    for (const chosen of cities) auth.selectCurrentCity(chosen);
    expect(auth.currentCity).toBe(expected);
  });

  // The flag flips on each call even when the province differs: the second call hides the view and
  // still records p2.
  it('flips the city view of the location chooser', async () => {
    const auth = await createAuth();
    auth.toggleShowCity('p1');
    expect([auth.showCity, auth.cityProvinceId]).toEqual([true, 'p1']);
    auth.toggleShowCity('p2');
    expect([auth.showCity, auth.cityProvinceId]).toEqual([false, 'p2']);
  });

  it.each([
    ['an empty answer', () => HttpResponse.json({ data: { provinces: [] } })],
    ['a server error', () => new HttpResponse('x', { status: 500 })],
  ])('keeps the province list over %s', async (_case, answer) => {
    const auth = await authWithProvinces();
    // Added after the list was loaded, so the second getProvinces meets this answer. Neither case
    // throws, and neither replaces the two provinces already held.
    server.use(http.get(`${api}/state/provinces`, answer));
    await auth.getProvinces();
    expect(ids(auth.allProvinces)).toEqual(['p1', 'p2']);
  });
});

describe('AuthService.userInfoChecker', () => {
  it.each([
    [200, 1],
    [503, 0],
  ])('on a ping answered %i opens the shell %i times', async (status, opened) => {
    const replace = jest.fn();
    // The fake router has replace and nothing else, so a call to any other router method would
    // fail the test.
    registry.registerSingleton(AppRouter, { replace } as unknown as AppRouter);
    // The ping goes to the server's origin, not to the API base that the other requests use.
    server.use(http.get(`${settings.serverOrigin}/ping`, () => new HttpResponse('pong', { status })));
    const auth = await createAuth();
    await auth.userInfoChecker();
    expect(replace).toHaveBeenCalledTimes(opened);
    // Guarded because after a 503 there is no recorded call to look into.
    if (opened) expect(replace.mock.calls[0][0]).toMatchObject({ name: 'DashboardRoute' });
  });
});
