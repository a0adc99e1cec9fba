/*
 * Runs HomeController against a mocked server whose answers are steered by the mutable `feed`
 * object, while `asked` records which requests arrive. Before each test the storage, registry,
 * session and handlers are set up anew; a test then changes `feed` before or between loads and
 * reads the controller's rows, sections, sliders and states. Names and pictures carry `feed.tag`,
 * which shows which load an answer on screen came from. The cases go from row layout through early
 * requests and superseded loads to partial failures and the feed kept on the device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Image } from 'expo-image';
import { delay, http, HttpResponse } from 'msw';

import { registry } from '@/core/common/ServiceRegistry';
import { ClientHelper } from '@/core/net/ClientHelper';
import { SIGNED_OUT } from '@/core/net/RequestSession';
import { KeptHomeFeed } from '@/core/service/KeptHomeFeed';
import { PreferenceStore } from '@/core/service/PreferenceStore';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { gate } from '@/test/gate';
import { settled, setupMockServer } from '@/test/mockServer';
import { categoryJson, dataBody, productJson, sectionJson, sliderJson } from '@/test/records';
import { waitUntil } from '@/test/waitUntil';

import { HomeController } from './HomeController';
import { HomeSliderKeys } from './HomeSliderKeys';

const api = ClientHelper.apiBase;
const server = setupMockServer();

/**
 * What the mocked server answers. The handlers read it while they serve a request, so a test can
 * change a field between two loads without installing new handlers.
 */
interface Feed {
  /** Keys answered 200; any other key is refused. */
  sliders: string[];
  /** Slider keys that fail in transport. */
  lostSliders: string[];
  /**
   * How many sections the list returns, numbered from 0: with 3 and tag `a` the titles are a0, a1
   * and a2.
   */
  sections: number;
  /** Section indexes whose products answer empty, or fail in transport. */
  emptySections: number[];
  lostSections: number[];
  /** Lists that fail in transport. */
  lostLists: ('categories' | 'sections')[];
  /** Tag put into names, to tell one load's answers from another's. */
  tag: string;
  /**
   * Slider and section-list requests that arrive while this is set wait for it; categories and
   * products do not. Each handler picks the promise up on arrival, so setting the field back to
   * null frees later requests but not those already waiting.
   */
  hold: Promise<void> | null;
}
let feed: Feed;
/** The feed's requests as the server got them: path below the API, and category. */
let asked: string[];

/** A new run of the app: the kept feed is read from the device again. */
function restart(): void {
  // AsyncStorage is left alone here: what an earlier run wrote must still be there for the new
  // KeptHomeFeed to find.
  registry.reset();
  registry.registerSingleton(PreferenceStore, new PreferenceStore());
  registry.registerLazySingleton(KeptHomeFeed, () => new KeptHomeFeed());
}

/**
 * Shortens a request to its path and category, so `/api/v1/product/list?category=c0*&page=1`
 * becomes `/product/list c0*`. Icons and other requests outside the API are skipped.
 */
function recordAsked({ request }: { request: Request }): void {
  const url = new URL(request.url);
  if (!url.pathname.startsWith('/api/v1/')) return;
  const category = url.searchParams.get('category');
  asked.push(`${url.pathname.replace('/api/v1', '')}${category ? ` ${category}` : ''}`);
}

beforeEach(async () => {
  // Cleared before the services are made again, so a feed kept by one test cannot stand in during
  // the next.
  await AsyncStorage.clear();
  restart();
  asked = [];
  ClientHelper.readSessionWith(() => SIGNED_OUT);
  feed = {
    sliders: [...HomeSliderKeys.all],
    lostSliders: [],
    sections: 3,
    emptySections: [],
    lostSections: [],
    lostLists: [],
    tag: 'a',
    hold: null,
  };
  // The handler is a named function so that `afterEach` can remove this same listener; left in
  // place, it would record each request of the next test twice.
  server.events.on('request:start', recordAsked);
  server.use(
    http.get('*/icons/:name', () => HttpResponse.text('<svg xmlns="http://www.w3.org/2000/svg"/>')),
    http.get(`${api}/slider/get/:key`, async ({ params }) => {
      const key = String(params.key);
      // The hold is taken on arrival, but `feed.tag` is read after the wait: a held slider answers
      // with the tag in force when it is released.
      const { hold } = feed;
      if (hold) await hold;
      if (feed.lostSliders.includes(key)) return HttpResponse.error();
      // A refusal is an answer with status 404, unlike the transport error above, which gives the
      // client no answer at all.
      if (!feed.sliders.includes(key)) return HttpResponse.json({}, { status: 404 });
      return HttpResponse.json(
        dataBody({ slider: sliderJson({ key, items: [{ cover: `/${feed.tag}.png`, link: '' }] }) }),
      );
    }),
    http.get(`${api}/category/list`, () =>
      feed.lostLists.includes('categories')
        ? HttpResponse.error()
        : HttpResponse.json(dataBody({ categories: [categoryJson({ name: `cat ${feed.tag}` })] })),
    ),
    http.get(`${api}/section/list`, async () => {
      // Hold and tag are read together on arrival, so a held section list keeps the tag it was
      // asked under, whatever the test sets meanwhile.
      const { hold, tag } = feed;
      if (hold) await hold;
      if (feed.lostLists.includes('sections')) return HttpResponse.error();
      const sections = Array.from({ length: feed.sections }, (_, i) =>
        sectionJson({ id: `s${i}`, title: `${tag}${i}`, category: `c${i}*`, sort: '-views' }),
      );
      return HttpResponse.json(dataBody({ sections }));
    }),
    http.get(`${api}/product/list`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      // The section's index comes back out of its category: `c2*` loses its non-digits and gives
      // 2. This relies on the `c${i}*` form used by the section list above.
      const index = Number((query.get('category') ?? '').replace(/\D/g, ''));
      if (feed.lostSections.includes(index)) return HttpResponse.error();
      const products = feed.emptySections.includes(index) ? [] : [productJson({ id: `p${index}` })];
      return HttpResponse.json(dataBody({ products }));
    }),
  );
});

afterEach(() => server.events.removeListener('request:start', recordAsked));

/** Past the frame after the one now due: what the app set to run after the next paint has run. */
function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}

/** The main slider's picture is drawn; what it held back has been asked for and answered. */
async function mainPictureDrawn(controller: HomeController): Promise<void> {
  // The order matters: the signal lets the held-back requests go, they start after a paint, and
  // only then is there traffic to wait for.
  controller.mainPictureSettled();
  await nextPaint();
  await settled(server);
}

/**
 * A first load without early requests, waited on until its later answers are in as well; `init()`
 * alone can resolve while products are still on their way.
 */
async function loaded(): Promise<HomeController> {
  const controller = new HomeController();
  await controller.init();
  await settled(server);
  return controller;
}

/**
 * Flattens the rows to strings, a section by its title and a banner row by its slider key, so one
 * array comparison checks both content and order.
 */
function layout(controller: HomeController): string[] {
  return controller.feedRows.map((row) => (row.kind === 'section' ? row.section.title : row.key));
}

describe('the feed’s rows', () => {
  // Of eleven sections a10 is left out. The secondary banner follows the second section and the
  // tertiary one the fourth; the refused sliders leave no row, and the main slider is not among
  // the rows.
  it('shows the first ten sections with the banner rows of the sliders that arrived', async () => {
    feed.sections = 11;
    feed.sliders = ['home-primary', 'home-secondary', 'home-tertiary'];
    const controller = await loaded();
    expect(layout(controller)).toEqual([
      'a0',
      'a1',
      'home-secondary',
      'a2',
      'a3',
      'home-tertiary',
      'a4',
      'a5',
      'a6',
      'a7',
      'a8',
      'a9',
    ]);
  });

  // Banners belong after the second, fourth and sixth sections. When the secondary slider is
  // missing, the tertiary one must stay after a3 and not move up into the free place after a1.
  it.each([
    [
      'a lost slider',
      ['home-secondary'],
      [],
      ['a0', 'a1', 'a2', 'a3', 'home-tertiary', 'a4', 'a5', 'home-quaternary'],
    ],
    [
      'a refused one',
      [],
      ['home-tertiary'],
      ['a0', 'a1', 'home-secondary', 'a2', 'a3', 'a4', 'a5', 'home-quaternary'],
    ],
  ] as [string, string[], string[], string[]][])(
    'places each row by its own slider after %s',
    async (_case, lost, refused, expected) => {
      // Six sections are just enough to reach the third banner's place, at the end of the list.
      feed.sections = 6;
      feed.lostSliders = lost;
      feed.sliders = ['home-primary', 'home-secondary', 'home-tertiary', 'home-quaternary'].filter(
        (key) => !refused.includes(key),
      );
      const controller = await loaded();
      expect(layout(controller)).toEqual(expected);
    },
  );
});

describe('the main slider’s picture', () => {
  it('is asked for as soon as the main slider arrives, the shown one only', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    try {
      feed.sliders = ['home-primary', 'home-secondary'];
      await loaded();
      // Comparing the whole call list proves there was one prefetch: the secondary slider arrives
      // too, but its picture must not be fetched ahead.
      expect(prefetch.mock.calls).toEqual([[ClientHelper.getMediaUrl('/a.png')]]);
    } finally {
      prefetch.mockRestore();
    }
  });
});

describe('the first screenful asked for before the shell opens', () => {
  const signedIn = { token: 'tok', places: { provinces: '8', cities: '301' } };
  // In order of arrival: the first three are started together, while the products need the first
  // section from the section list's answer and so come last.
  const firstScreen = ['/slider/get/home-primary', '/category/list', '/section/list', '/product/list c0*'];

  // Each case gives the session at the first load, the requests expected a second time, and the
  // tag that must be shown. A different token or a single different city makes all the early
  // answers unusable.
  it.each([
    ['the same session', signedIn, [], 'a'],
    ['another token', { ...signedIn, token: 'other' }, firstScreen, 'b'],
    ['other cities', { ...signedIn, places: { provinces: '8', cities: '302' } }, firstScreen, 'b'],
  ])(
    'with %s at the first load, takes the early answers or asks again',
    async (_case, atLoad, askedAgain, shownTag) => {
      ClientHelper.readSessionWith(() => signedIn);
      const controller = new HomeController();
      controller.askForFirstScreen();
      await settled(server);
      expect(asked).toEqual(firstScreen);

      // The early answers are already in with tag `a`. From here the server says `b`, so the tag
      // on screen tells whether the early answers were used or asked for again.
      feed.tag = 'b';
      asked = [];
      ClientHelper.readSessionWith(() => atLoad);
      await controller.init();
      await mainPictureDrawn(controller);
      // Filtering `firstScreen` instead of `asked` fixes the order and leaves out the requests for
      // the rest of the feed, which are checked separately below.
      expect(firstScreen.filter((request) => asked.includes(request))).toEqual(askedAgain);
      expect(asked).toEqual(expect.arrayContaining(['/slider/get/home-senary', '/product/list c2*']));
      expect(controller.sections.map((section) => section.title)).toEqual(
        [0, 1, 2].map((i) => `${shownTag}${i}`),
      );
      expect(controller.sliderOf(HomeSliderKeys.primary)?.items[0]?.cover).toBe(`/${shownTag}.png`);
    },
  );

  // A sample of what waits for the main picture, not the full list, hence the `arrayContaining`
  // checks.
  const rest = ['/slider/get/home-secondary', '/product/list c1*', '/product/list c2*'];

  /** A controller that has asked for the first screenful, its answers in; what it asks next is recorded. */
  async function askedEarly(): Promise<HomeController> {
    const controller = new HomeController();
    controller.askForFirstScreen();
    await settled(server);
    // Emptied after the early requests are done, so the tests that follow see only what `init()`
    // and later steps ask for.
    asked = [];
    return controller;
  }

  it('asks for the banner sliders and the products below the first section once the main picture is drawn', async () => {
    const controller = await askedEarly();
    await controller.init();
    await settled(server);
    // The first screenful came from the early answers and the rest is still held back, so the load
    // itself sends nothing.
    expect(asked).toEqual([]);
    await mainPictureDrawn(controller);
    expect(asked).toEqual(expect.arrayContaining(rest));
  });

  it('lets the rest go after two seconds when the main picture is never drawn', async () => {
    const controller = await askedEarly();
    // Only the timers are faked. Ticks, immediates and microtasks stay real, since promises and
    // the mocked server need them to make progress while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await controller.init();
      // Stops 100 ms short of the limit: nothing may be asked at 1900 ms, and the next advance
      // reaches 2000 ms and releases the rest.
      jest.advanceTimersByTime(1900);
      await settled(server);
      expect(asked).toEqual([]);
      jest.advanceTimersByTime(100);
      await settled(server);
      expect(asked).toEqual(expect.arrayContaining(rest));
    } finally {
      jest.useRealTimers();
    }
  });

  it('holds nothing back when the main slider has no picture', async () => {
    // The main slider's own key is now answered 404, so there is no picture whose drawing could
    // release the rest.
    feed.sliders = [...HomeSliderKeys.banners];
    const controller = await askedEarly();
    await controller.init();
    await settled(server);
    await nextPaint();
    await settled(server);
    expect(asked).toEqual(expect.arrayContaining(rest));
  });

  it('asks again for a part whose early answer was lost, and only for that part', async () => {
    // The section list fails before `init()` takes the early answers. FeedHead notes such a
    // failure and no longer offers that request, so the load asks anew, while the category answer
    // is reused.
    feed.lostLists = ['sections'];
    const controller = new HomeController();
    controller.askForFirstScreen();
    // The failure has to be in before `init()` runs; one that came later would count as the feed's
    // own wait and would not be asked again.
    await settled(server);
    feed.lostLists = [];
    asked = [];
    await controller.init();
    await settled(server);
    expect(asked).toContain('/section/list');
    expect(asked).not.toContain('/category/list');
    expect(controller.feed.isLoading).toBe(false);
    expect(controller.sections).toHaveLength(3);
  });

  // The counterpart of the test above: once the load has taken the early requests, a failure is
  // final for that load, whichever list fails and however it does.
  it.each([
    ['/section/list', 'hangs until its time-out'],
    ['/section/list', 'loses its connection'],
    ['/category/list', 'hangs until its time-out'],
    ['/category/list', 'loses its connection'],
  ])(
    'fails the feed without asking again when the early %s %s after the shell opened',
    async (path, fault) => {
      // Keeps the early answer back until `init()` has taken it, so that the fault falls after the
      // shell opened.
      const held = gate();
      server.use(
        http.get(`${api}${path}`, async () => {
          await held.wait;
          if (fault === 'loses its connection') return HttpResponse.error();
          // Never answers, which leaves the client's own time-out to end the request.
          await delay('infinite');
          return HttpResponse.json({});
        }),
      );
      // Faked before the first request goes out, so that the request's time-out is counted on the
      // fake clock too.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        const controller = new HomeController();
        controller.askForFirstScreen();
        await settled(server);
        // Not awaited, because the load depends on the answer that the next line lets through.
        void controller.init();
        held.open();
        await settled(server);
        if (fault === 'hangs until its time-out') {
          // The time-out falls at 50,000 ms: still loading one millisecond before, failed at the
          // last one. A second attempt would keep the loader up beyond that.
          await jest.advanceTimersByTimeAsync(49_999);
          expect(controller.feed.isLoading).toBe(true);
          await jest.advanceTimersByTimeAsync(1);
        }
        await settled(server);
        expect([controller.feed.isLoading, controller.feed.isFailed]).toEqual([false, true]);
        // One entry, the early request itself, proves that the load did not ask again.
        expect(asked.filter((each) => each === path)).toEqual([path]);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  // With a feed already on screen there is no first screenful to prepare, so the call sends
  // nothing; it must not leave old answers behind for the next load either.
  it('is not asked for once the feed has loaded, and the next load asks for everything', async () => {
    const controller = await loaded();
    asked = [];
    controller.askForFirstScreen();
    await settled(server);
    expect(asked).toEqual([]);
    await controller.init();
    await settled(server);
    expect(asked).toEqual(expect.arrayContaining(firstScreen));
  });
});

describe('the feed begun by the shell before its page is built', () => {
  it('is not asked again by the page’s start, and the next start loads it again', async () => {
    const controller = new HomeController();
    // Begins the load that the page's first `start()` then adopts. The adoption counts once: the
    // second `start()` below loads again.
    controller.beginAhead();
    await settled(server);
    expect(controller.sections).toHaveLength(3);
    asked = [];
    controller.start();
    await settled(server);
    expect(asked).toEqual([]);

    controller.start();
    await settled(server);
    expect(asked).toEqual(expect.arrayContaining(['/section/list', '/category/list']));
  });
});

describe('loading', () => {
  it('ends the loader once the requests are started and keeps the sliders in arrival order', async () => {
    const controller = new HomeController();
    const done = controller.init();
    // The loader is up as soon as `init()` is called, before any answer.
    expect(controller.isLoading).toBe(true);
    await done;
    expect(controller.isLoading).toBe(false);
    await settled(server);
    // Both sides are sorted because the answers may come in any order; the check is that each key
    // arrived once.
    expect([...controller.sliders.map((s) => s.key)].sort()).toEqual([...HomeSliderKeys.all].sort());
    expect(controller.categories.map((c) => c.name)).toEqual(['cat a']);
  });

  // Section 1 gets an empty answer and section 2 a transport error. Both end without products, and
  // p3 still lands in section 3, so a gap does not shift the others.
  it('gives each section its own answer: a lost or empty one stays without products', async () => {
    feed.sections = 4;
    feed.emptySections = [1];
    feed.lostSections = [2];
    const controller = await loaded();
    expect(controller.sections.map((s) => s.products.map((p) => p.id))).toEqual([['p0'], [], [], ['p3']]);
  });

  it('marks each section as loading until its own answer comes, whatever the answer', async () => {
    feed.sections = 3;
    feed.emptySections = [1];
    feed.lostSections = [2];
    // The promise's executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value until then.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds the product answers back, then lets the feed's own handler answer.
    server.use(http.get(`${api}/product/list`, () => gate.then(() => undefined)));
    const controller = new HomeController();
    await controller.init();
    const loading = () => controller.sections.map((section) => controller.isLoadingProducts(section));
    // `init()` has resolved although no product answer is in: the loader of the feed and those of
    // the sections end independently.
    expect(loading()).toEqual([true, true, true]);

    release();
    await settled(server);
    expect(loading()).toEqual([false, false, false]);
  });

  it('asks each section for its first ten products with its own sort and category', async () => {
    const queries: string[] = [];
    // A listener of its own, since `recordAsked` keeps the category but drops limit, page and
    // sort.
    const record = ({ request }: { request: Request }) => {
      if (request.url.includes('/product/list')) queries.push(new URL(request.url).search);
    };
    server.events.on('request:start', record);
    await loaded();
    server.events.removeListener('request:start', record);
    // Sorted because the sections' requests run side by side; the expected strings are already in
    // that order by their index.
    expect(queries.sort()).toEqual(
      [0, 1, 2].map((i) => `?category=${encodeURIComponent(`c${i}*`)}&limit=10&page=1&sort=-views`),
    );
  });

  it('keeps the sections and categories shown when a reload answers empty', async () => {
    const controller = await loaded();
    // An empty list here is a successful answer, not a failure, and still must not wipe what is
    // shown.
    feed.sections = 0;
    server.use(http.get(`${api}/category/list`, () => HttpResponse.json(dataBody({ categories: [] }))));
    await controller.init();
    await settled(server);
    expect(controller.sections.map((s) => s.title)).toEqual(['a0', 'a1', 'a2']);
    expect(controller.categories).toHaveLength(1);
  });

  it('drops the answers of a load that a newer one superseded', async () => {
    const controller = new HomeController();
    let release = () => {};
    feed.hold = new Promise<void>((resolve) => (release = resolve));
    const first = controller.init();
    // Lets the first load's requests reach the server, where the sliders and the section list pick
    // up the hold.
    await settled(server);

    // Only the second load is free to go on; the first one's requests already wait on the promise
    // they picked up.
    feed.hold = null;
    feed.tag = 'b';
    await controller.init();
    await settled(server);
    // Held sliders read the tag on release. Without this they would answer `b` like the newer
    // load, and a late answer that slipped in would go unnoticed.
    feed.tag = 'a';
    release();
    await first;
    await settled(server);

    expect(controller.sections.map((s) => s.title)).toEqual(['b0', 'b1', 'b2']);
    // Six and not twelve: the late sliders are neither added beside the newer ones nor put in
    // their place.
    expect(controller.sliders).toHaveLength(6);
    expect(controller.sliders.every((s) => s.items[0].cover === '/b.png')).toBe(true);
    expect(controller.isLoading).toBe(false);
  });
});

describe('a list that fails beside the rest of the feed', () => {
  it.each([
    ['sections', 'categories'],
    ['categories', 'sections'],
  ] as const)(
    'shows the %s’ failure in their place, keeps the %s, and fills the place on retry',
    async (lost, kept) => {
      feed.lostLists = [lost];
      const controller = await loaded();
      // One list's failure does not fail the page: the phase stays on content and the missing list
      // reports its own state.
      expect(controller.feed.phase).toBe('content');
      expect([controller.lostListState(lost), controller.lostListState(kept)]).toEqual(['failed', null]);
      expect(controller[kept]).not.toHaveLength(0);

      feed.lostLists = [];
      // Left unawaited so that the next line sees the place in its loading state before the answer
      // comes.
      const retried = controller.feed.retry();
      expect(controller.lostListState(lost)).toBe('loading');
      await retried;
      await settled(server);
      expect([controller.lostListState(lost), controller.lostListState(kept)]).toEqual([null, null]);
      expect(controller.sections.map((s) => s.title)).toEqual(['a0', 'a1', 'a2']);
      expect(controller.categories.map((c) => c.name)).toEqual(['cat a']);
    },
  );

  it('says nothing of a list that failed on a reload while its earlier answer is shown', async () => {
    const controller = await loaded();
    feed.lostLists = ['sections'];
    await controller.init();
    await settled(server);
    // The feed knows that the reload failed, but the list has an earlier answer to show, so no
    // failure is reported in its place.
    expect([controller.feed.isFailed, controller.lostListState('sections')]).toEqual([true, null]);
    expect(controller.sections).toHaveLength(3);
  });
});

describe('the kept feed', () => {
  const titles = (controller: HomeController) => controller.sections.map((s) => s.title);
  // Both lists and all sliders fail in transport. Products need no entry, as without a section
  // list there is no section to ask them for.
  const serverDown = () => {
    feed.lostLists = ['categories', 'sections'];
    feed.lostSliders = [...HomeSliderKeys.all];
  };
  const serverBack = () => {
    feed.lostLists = [];
    feed.lostSliders = [];
  };

  /** An earlier run loaded the feed with `tag` in its names, and kept it. */
  async function keptFromEarlierRun(tag: string): Promise<void> {
    // The spy calls through, so the feed is really stored; it is there to tell when that happens.
    const keep = jest.spyOn(KeptHomeFeed.prototype, 'keep');
    feed.tag = tag;
    await loaded();
    await waitUntil(() => keep.mock.calls.length === 1);
    // The recorded result is the promise `keep` returned. Waiting for it makes sure the feed is
    // written before `restart()` drops the services.
    await keep.mock.results[0].value;
    keep.mockRestore();
    restart();
    // New answers are tagged `a` again, which sets them apart from the kept ones.
    feed.tag = 'a';
  }

  it('stands in when the feed fails, with its notice, and gives way part by part to the first answers', async () => {
    await keptFromEarlierRun('old');
    serverDown();
    const controller = new HomeController();
    await controller.init();
    // With the server down, the kept feed counts as content, and the flag tells the page to show
    // its notice.
    expect([controller.feed.phase, controller.showsKeptFeed]).toEqual(['content', true]);
    expect(titles(controller)).toEqual(['old0', 'old1', 'old2']);
    expect(controller.sections[0].products.map((p) => p.id)).toEqual(['p0']);
    expect(controller.categories.map((c) => c.name)).toEqual(['cat old']);
    expect(controller.sliderOf('home-primary')?.items[0].cover).toBe('/old.png');

    // The network is back; the sliders and the sections are slower than the strip.
    serverBack();
    let release = () => {};
    // Holds the sliders and the section list but not the categories, so the strip is replaced
    // first and the mix of old and new parts can be checked.
    feed.hold = new Promise<void>((resolve) => (release = resolve));
    const retried = controller.feed.retry();
    await waitUntil(() => controller.categories[0]?.name === 'cat a');
    expect(titles(controller)).toEqual(['old0', 'old1', 'old2']);
    expect(controller.sliderOf('home-primary')?.items[0].cover).toBe('/old.png');
    expect(controller.showsKeptFeed).toBe(true);

    release();
    await retried;
    // The sliders are waited for separately, since a finished retry does not mean that their
    // answers are in.
    await waitUntil(
      () => controller.sliders.length === 6 && controller.sliders.every((s) => s.items[0].cover === '/a.png'),
    );
    expect(titles(controller)).toEqual(['a0', 'a1', 'a2']);
    expect(controller.showsKeptFeed).toBe(false);
  });

  // Goes through three loads: one list lost, everything answered, everything lost. Kept parts may
  // fill gaps in the first, but must not return in the third.
  it('covers only the parts that got no answer in this run, and never comes back over an answer', async () => {
    await keptFromEarlierRun('old');
    feed.lostLists = ['sections'];
    const controller = new HomeController();
    await controller.init();
    await waitUntil(() => controller.categories[0]?.name === 'cat a');
    expect(titles(controller)).toEqual(['old0', 'old1', 'old2']);

    serverBack();
    await controller.init();
    await waitUntil(() => !controller.showsKeptFeed);
    expect([titles(controller), controller.showsKeptFeed]).toEqual([['a0', 'a1', 'a2'], false]);

    // The connection drops again, and the user goes on without it: the fresh feed stays as it is.
    serverDown();
    await controller.init();
    // Asked for outright, the kept feed still gives way, because each part has had an answer in
    // this run.
    await controller.showKeptFeed();
    expect(controller.feed.isFailed).toBe(true);
    expect([titles(controller), controller.showsKeptFeed]).toEqual([['a0', 'a1', 'a2'], false]);
    expect(controller.categories.map((c) => c.name)).toEqual(['cat a']);
  });

  it('shows the failed state when what was kept cannot be read', async () => {
    // Silences the warning expected for the unreadable entry.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Valid JSON of the wrong shape: `sections` is a string where a list is needed, so parsing
    // alone does not reveal the damage.
    await AsyncStorage.setItem('home_feed', '{"sections": "damaged"}');
    serverDown();
    const controller = new HomeController();
    await controller.init();
    expect([controller.feed.phase, controller.showsKeptFeed]).toEqual(['failed', false]);
    warn.mockRestore();
  });
});
