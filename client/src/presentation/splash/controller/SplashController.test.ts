/*
 * Runs the real SplashController against a mock HTTP server and checks which requests it makes, in
 * what order, and how the start ends. The handlers record each path they are asked for, while the
 * router, the home controller and the exit call are fakes whose calls can be counted. The registry
 * is rebuilt before each test. A test sets the server's answers first, starts the controller,
 * waits for an outcome and only then asserts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { BackHandler } from 'react-native';

import { repositorySessionServer } from '@/app/repositorySessionServer';
import { signalRecovery } from '@/core/common/Recovery';
import { registry } from '@/core/common/ServiceRegistry';
import { ClientHelper } from '@/core/net/ClientHelper';
import { AppRouter } from '@/core/router/AppRouter';
import { AuthService } from '@/core/service/AuthService';
import { KeptHomeFeed } from '@/core/service/KeptHomeFeed';
import { PreferenceStore } from '@/core/service/PreferenceStore';
import { registrySession } from '@/core/service/registrySession';
import { settings } from '@/core/settings';
import { CategoryModel } from '@/model/CategoryModel';
import { HomeController } from '@/presentation/home/controller/HomeController';
import { settled, setupMockServer } from '@/test/mockServer';
import { waitUntil } from '@/test/waitUntil';

import { SplashController } from './SplashController';

/** The token kept from an earlier session, if any. */
let mockStoredToken: string | null = null;
// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names begin with mock, hence mockStoredToken.
jest.mock('expo-secure-store', () => ({
  // The variable is read at each call, so a test may set the token late, as long as it does so
  // before the sequence starts.
  getItemAsync: async () => mockStoredToken,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

const origin = settings.serverOrigin;
const server = setupMockServer();

interface Answers {
  provinces?: number;
  /**
   * The body of the version answer; 'unreachable' makes the request fail as a network error, with
   * no HTTP status at all.
   */
  version?: string | 'unreachable';
  ping?: number;
}

/** The paths the sequence asked for, in the order it asked. */
let asked: string[];
/**
 * Assigned by each call of answer, so a test has to call answer at least once before afterEach
 * runs this.
 */
let releaseNotifications: () => void;

/**
 * The defaults describe a start that succeeds. Handlers passed to server.use take precedence over
 * earlier ones, so calling this again within a test changes what the server says from then on.
 */
function answer({ provinces = 200, version = '1.0.0+2', ping = 200 }: Answers): void {
  // A promise's executor runs at once, so the release function is set before any request can
  // arrive.
  const notificationsHeld = new Promise<void>((resolve) => (releaseNotifications = resolve));
  const record = (request: Request) => asked.push(new URL(request.url).pathname);
  server.use(
    http.get(`${origin}/api/v1/state/provinces`, ({ request }) => {
      record(request);
      return HttpResponse.json({ data: { provinces: [] } }, { status: provinces });
    }),
    http.get(`${origin}/version`, ({ request }) => {
      record(request);
      return version === 'unreachable' ? HttpResponse.error() : HttpResponse.text(version);
    }),
    http.get(`${origin}/api/v1/notification/list`, async ({ request }) => {
      record(request);
      // Held until the test ends: the sequence must not wait for it.
      await notificationsHeld;
      return HttpResponse.json({ data: { notifications: [] } });
    }),
    http.get(`${origin}/api/v1/user/profile`, ({ request }) => {
      record(request);
      // A refused profile does not end the start: the stored-token cases below still reach /ping
      // and the shell.
      return new HttpResponse(null, { status: 401 });
    }),
    http.get(`${origin}/ping`, ({ request }) => {
      record(request);
      return new HttpResponse('pong', { status: ping });
    }),
  );
}

/**
 * showDialog resolves immediately, like a dialog closed at once, so the update cases run on past
 * it without a user.
 */
const router = {
  replace: jest.fn(),
  showDialog: jest.fn(async () => undefined),
  startAddress: { heldPath: undefined as string | undefined },
};
/** What the server had been asked when the feed's first screenful was asked for, one list per call. */
let askedAtFeed: string[][];
/**
 * askForFirstScreen stores a copy of the paths asked so far. Without the copy, the entry would be
 * the live array and would go on to show later requests too.
 */
const home = {
  askForFirstScreen: jest.fn(() => askedAtFeed.push([...asked])),
  showKeptFeed: jest.fn(async () => undefined),
  init: jest.fn(async () => undefined),
  beginAhead: jest.fn(),
};
/**
 * Replaced by a mock so that ending the app is only counted.
 */
const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

beforeEach(async () => {
  asked = [];
  mockStoredToken = null;
  // Has to come before the registrations below, or it would drop them.
  registry.reset();
  router.replace.mockClear();
  router.showDialog.mockClear();
  exitApp.mockClear();
  registry.registerSingleton(PreferenceStore, await PreferenceStore.open());
  registry.registerLazySingleton(KeptHomeFeed, () => new KeptHomeFeed());
  registry.registerSingleton(AppRouter, router as unknown as AppRouter);
  registry.registerLazySingleton(AuthService, () => new AuthService(repositorySessionServer()));
  askedAtFeed = [];
  home.showKeptFeed.mockClear();
  home.init.mockClear();
  home.beginAhead.mockClear();
  router.startAddress.heldPath = undefined;
  registry.registerSingleton(HomeController, home as unknown as HomeController);
  ClientHelper.readSessionWith(registrySession);
});

// Frees a notification request that is still held, so it does not stay pending into the next test.
afterEach(() => releaseNotifications());

/**
 * Searches all replace calls since the last clearing, so it stays true even when another route is
 * opened afterwards.
 */
const openedShell = () => router.replace.mock.calls.some(([request]) => request.name === 'DashboardRoute');

/** Whether the sequence has come to an end: the shell opened, the splash says so, or the app ended. */
const sequenceEnded = (splash: SplashController) => () =>
  openedShell() || splash.serverUnreachable || exitApp.mock.calls.length > 0;

/** What the splash showed at each redraw it was told to make. */
function recordRedraws(splash: SplashController): string[] {
  // Gains one text per notification, so a redraw that changes nothing visible would show up as a
  // repeated entry. With both flags set the text is 'unreachable, offline'.
  const shown: string[] = [];
  splash.addListener(() =>
    shown.push(
      `${splash.serverUnreachable ? 'unreachable' : 'reaching'}${splash.canGoOffline ? ', offline' : ''}`,
    ),
  );
  return shown;
}

/** Runs the start sequence until it has done all it will do. */
async function runSequence(answers: Answers): Promise<void> {
  // The answers must be in place before init sets the requests going. The wait accepts any of the
  // three endings, so callers still have to assert which one it was.
  answer(answers);
  const splash = new SplashController();
  splash.init();
  await settled(server, sequenceEnded(splash));
}

describe('the start sequence', () => {
  // The exact list pins the order: five requests with a token, three without. The notification
  // answer is being held, yet the profile and ping requests still follow it, which shows that the
  // sequence does not await it.
  it.each([
    [
      'a stored token: provinces, version, profile and ping, not waiting for notifications',
      'tok',
      ['/api/v1/state/provinces', '/version', '/api/v1/notification/list', '/api/v1/user/profile', '/ping'],
    ],
    ['no stored token: no profile or notifications', null, ['/api/v1/state/provinces', '/version', '/ping']],
  ])('asks one after another with %s', async (_case, token, expected) => {
    mockStoredToken = token;
    await runSequence({});
    expect(asked).toEqual(expected);
    expect(openedShell()).toBe(true);
    expect(router.showDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['a stored token', 'tok'],
    ['no stored token', null],
  ])(
    'with %s, asks for the feed’s first screenful once the provinces answered, before the shell opens',
    async (_case, token) => {
      mockStoredToken = token;
      await runSequence({});
      // One call, made after the provinces request and before /ping. Whether /version had been
      // asked by then is deliberately left open by these checks.
      expect(askedAtFeed).toHaveLength(1);
      expect(askedAtFeed[0][0]).toBe('/api/v1/state/provinces');
      expect(askedAtFeed[0]).not.toContain('/ping');
      expect(openedShell()).toBe(true);
    },
  );

  it.each([
    ['begins the feed as it opens the shell', undefined, 1],
    ['leaves the feed to its page when the start opens an address of its own', '/dashboard/favorite', 0],
  ])('%s', async (_case, heldPath, begun) => {
    router.startAddress.heldPath = heldPath;
    await runSequence({});
    // A further wait after the shell has opened, so that a late call to beginAhead or init is
    // still counted.
    await settled(server);
    expect(openedShell()).toBe(true);
    expect(home.beginAhead).toHaveBeenCalledTimes(begun);
    expect(home.init).not.toHaveBeenCalled();
  });

  it('goes on after a province list that failed on the server', async () => {
    await runSequence({ provinces: 500 });
    // With /ping as the last path, the 500 for the provinces cannot have cut the sequence short.
    expect(asked.at(-1)).toBe('/ping');
    expect(openedShell()).toBe(true);
  });

  it('offers an optional update and goes on once it is closed', async () => {
    await runSequence({ version: '1.0.1' });
    expect(router.showDialog).toHaveBeenCalledTimes(1);
    // A single argument means no options were passed, unlike the forced update below, which passes
    // dismissible: false.
    expect(router.showDialog.mock.calls[0]).toHaveLength(1);
    expect(openedShell()).toBe(true);
  });

  it('ends the application when the forced update closes, and asks nothing more', async () => {
    await runSequence({ version: '1.0.1-FORCE' });
    expect(router.showDialog).toHaveBeenCalledWith(expect.any(Function), { dismissible: false });
    expect(exitApp).toHaveBeenCalledTimes(1);
    // The mocked exitApp returns, so code after it could carry on; the exact list shows that the
    // sequence itself stops, with no /ping.
    expect(asked).toEqual(['/api/v1/state/provinces', '/version']);
    expect(openedShell()).toBe(false);
  });

  it.each([
    [
      'a version request that fails',
      { version: 'unreachable' } as Answers,
      ['/api/v1/state/provinces', '/version'],
    ],
    ['a failing ping', { ping: 500 } as Answers, undefined],
  ])('stays on the splash screen after %s', async (_, answers, expected) => {
    await runSequence(answers);
    // The ping case gives undefined, which leaves its request list unchecked and tests only the
    // outcome.
    if (expected) expect(asked).toEqual(expected);
    expect(openedShell()).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('a server that cannot be reached', () => {
  it('takes a version answer that is no version for no answer: no dialog, and the start goes on', async () => {
    // This request succeeds with a body that is not a version, so the start continues. The
    // 'unreachable' answer, by contrast, leaves the user on the splash screen.
    await runSequence({ version: '<html>502 Bad Gateway</html>' });
    expect(router.showDialog).not.toHaveBeenCalled();
    expect(openedShell()).toBe(true);
  });

  it.each([
    ['the network comes back', () => signalRecovery()],
    ['the user retries', (splash: SplashController) => splash.retry()],
  ])('says so after a failed contact, and starts again from the provinces when %s', async (_, again) => {
    answer({ version: 'unreachable' });
    const splash = new SplashController();
    splash.init();
    await settled(server, () => splash.serverUnreachable);
    expect(splash.serverUnreachable).toBe(true);
    expect(openedShell()).toBe(false);

    // Emptied before the second attempt, so asked[0] belongs to that attempt and shows that it
    // begins at the provinces, not at the version request that failed.
    asked = [];
    answer({});
    again(splash);
    await settled(server, openedShell);
    expect(asked[0]).toBe('/api/v1/state/provinces');
    expect(openedShell()).toBe(true);
    expect(splash.serverUnreachable).toBe(false);
  });

  it('redraws the splash only when what it shows changes: not at each contact of a sequence', async () => {
    answer({});
    const through = new SplashController();
    const quiet = recordRedraws(through);
    through.init();
    await settled(server, sequenceEnded(through));
    // The listener was attached before init, so an empty list means that a whole successful run
    // caused no redraw.
    expect(quiet).toEqual([]);

    answer({ version: 'unreachable' });
    const failing = new SplashController();
    const shown = recordRedraws(failing);
    failing.init();
    await settled(server, () => failing.serverUnreachable);
    answer({});
    failing.retry();
    await settled(server, () => !failing.serverUnreachable);
    // One redraw for the failure and one for the retry; the requests in between add none.
    expect(shown).toEqual(['unreachable', 'reaching']);
  });

  it('asks nothing again when the network comes back once the shell is open', async () => {
    await runSequence({});
    // Emptied first, so any path found below must have been caused by the recovery signal.
    asked = [];
    signalRecovery();
    await settled(server);
    expect(asked).toEqual([]);
  });
});

describe('going on without the server', () => {
  const replaced = () => router.replace.mock.calls.map(([request]) => request.name);

  /** Splash controllers of a test: each waits for the network until the test ends. */
  let made: SplashController[] = [];
  // Recorders are attached inside unreachableStart, before init, so that the first redraw is
  // caught; the map lets a test find the one for its splash later.
  const redraws = new Map<SplashController, string[]>();

  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  afterEach(async () => {
    // Good answers have to be set before the retries, or the attempts would fail again and the
    // wait below would not finish. Bringing each splash out of its unreachable state keeps it from
    // reacting to a later test's signal.
    answer({});
    for (const splash of made) splash.retry();
    await waitUntil(() => made.every((splash) => !splash.serverUnreachable));
    made = [];
    redraws.clear();
  });

  /** The splash after a start that could not reach the server; `kept` says whether a feed was kept. */
  async function unreachableStart(kept: boolean): Promise<SplashController> {
    // The feed is stored before init, so it is already there when the controller looks for one.
    if (kept)
      await registry
        .get(KeptHomeFeed)
        .keep({ sliders: [], categories: [CategoryModel.empty()], sections: [] });
    answer({ version: 'unreachable' });
    const splash = new SplashController();
    made.push(splash);
    redraws.set(splash, recordRedraws(splash));
    splash.init();
    // Returns as soon as the failure shows. The offer to go offline can come later, which is why
    // tests wait for canGoOffline separately.
    await waitUntil(() => splash.serverUnreachable);
    return splash;
  }

  it('is offered only when a feed is kept', async () => {
    // A spy without a replacement lets the real lookup run and records the promise it returns.
    const lookUp = jest.spyOn(KeptHomeFeed.prototype, 'get');
    const withoutFeed = await unreachableStart(false);
    await waitUntil(() => lookUp.mock.results.length === 1);
    // Without waiting for the lookup to finish, a false canGoOffline would prove nothing, since
    // the answer might still be on its way.
    await lookUp.mock.results[0].value;
    expect(withoutFeed.canGoOffline).toBe(false);
    lookUp.mockRestore();

    const withFeed = await unreachableStart(true);
    await waitUntil(() => withFeed.canGoOffline);
    // The failure is shown first and the offer is added by a second redraw once the kept feed has
    // been found.
    expect(redraws.get(withFeed)).toEqual(['unreachable', 'unreachable, offline']);
  });

  it('opens the shell on the kept feed; the network’s return runs the sequence behind it and reloads the feed', async () => {
    const splash = await unreachableStart(true);
    await waitUntil(() => splash.canGoOffline);
    splash.goOffline();
    expect(replaced()).toEqual(['DashboardRoute']);
    expect(home.showKeptFeed).toHaveBeenCalledTimes(1);

    asked = [];
    answer({});
    signalRecovery();
    // The call to home.init is the sign that the sequence behind the open shell has finished and
    // the feed is being reloaded. No token is stored, so three requests are expected, and the
    // single DashboardRoute shows that the shell was not opened twice.
    await waitUntil(() => home.init.mock.calls.length === 1);
    expect(asked).toEqual(['/api/v1/state/provinces', '/version', '/ping']);
    expect(replaced()).toEqual(['DashboardRoute']);
  });

  it('still stops the app at a forced update once the network returns', async () => {
    const splash = await unreachableStart(true);
    await waitUntil(() => splash.canGoOffline);
    splash.goOffline();

    answer({ version: '1.0.1-FORCE' });
    signalRecovery();
    await waitUntil(() => exitApp.mock.calls.length === 1);
    expect(router.showDialog).toHaveBeenCalledWith(expect.any(Function), { dismissible: false });
    // A web page cannot end: it goes back to the splash screen, where nothing starts again.
    expect(replaced()).toEqual(['DashboardRoute', 'SplashRoute']);
    // After the forced stop, neither another init nor a network signal may start the sequence
    // again: no path is asked for and the feed is not reloaded.
    asked = [];
    splash.init();
    signalRecovery();
    await settled(server);
    expect(asked).toEqual([]);
    expect(home.init).not.toHaveBeenCalled();
  });
});
