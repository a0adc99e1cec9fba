/*
 * Drives a real AppRouter through a mounted navigation container and checks three things: the
 * navigation state, how the promises of its pushes and modals settle, and what is on screen.
 * mount() registers a new router, loads the shell script and renders. The tests then call the
 * router inside act, so that React's updates are done before they read the stacks back with
 * rootNames and tabStack. Pages are probes that print their route and record and note their first
 * effect in the shared mockStarted list, which mount() empties. The root stack holds the shells
 * and the pages that cover them; the buyer's tabs have stacks of their own.
 */
import {
  NavigationContainer,
  type InitialState,
  type NavigationState,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { APP_NAME } from '@/core/AppInfo';
import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { ModalHost } from '@/core/router/ModalHost';
import {
  DashboardRoute,
  LoginRoute,
  NotificationsRoute,
  OnBoardingRoute,
  ProductDetailRoute,
  ProductsListRoute,
  StoreDashboardRoute,
  StoreViewRoute,
  TicketsRoute,
  TicketViewRoute,
} from '@/core/router/routes';
import { ToastView } from '@/core/toast/ToastView';
import { ProductModel } from '@/model/ProductModel';
import { StoreModel } from '@/model/StoreModel';
import { TicketModel } from '@/model/TicketModel';

import { RootNavigator } from './RootNavigator';
import { shellScript } from './shellScript';

/** The routes whose pages have run their effects (mounted as shown), in order. */
const mockStarted: string[] = [];

// Every page is a probe that shows its route and its record, so the table is tested alone.
jest.mock('./routeTable', () => {
  // Jest moves this mock above the imports, so the factory requires its own modules. It may refer
  // to mockStarted only because that name begins with `mock`, and it reads it later, when an
  // effect runs.
  const { Text: ProbeText } = require('react-native');
  const { useRoute } = require('@react-navigation/native');
  const { useEffect } = require('react');
  function Probe({ args }: { args?: object }) {
    const route = useRoute();
    // Recorded in an effect, not while rendering, so a page that is built but not yet shown stays
    // out of the list. `void` drops the number push returns, which React would otherwise take for
    // a cleanup function.
    useEffect(() => void mockStarted.push(route.name), [route.name]);
    return <ProbeText>{`${route.name} ${JSON.stringify(args ?? null)}`}</ProbeText>;
  }
  // Whatever route name is looked up gives the same Probe, so a new route needs no entry here; the
  // probe learns its name from useRoute.
  return { routePages: new Proxy({}, { get: () => Probe }) };
});

const product = { ...ProductModel.empty(), id: 'p1' };
const store = { ...StoreModel.empty(), id: 's1' };

/**
 * Without an argument the test begins in the buyer's shell, past the splash screen. Tests of the
 * start pass a state holding SplashRoute instead.
 */
async function mount(initialState?: InitialState) {
  // Emptied in place, because the probes push into this same array.
  mockStarted.length = 0;
  const router = new AppRouter();
  // Clears the router of the test before, so that whatever looks AppRouter up in the registry gets
  // the one this test drives.
  registry.reset();
  registry.registerSingleton(AppRouter, router);
  // As the start does before the splash screen hands over.
  await shellScript.load();
  await render(
    <NavigationContainer
      ref={router.navigationRef}
      onStateChange={router.handleStateChange}
      initialState={initialState ?? { routes: [{ name: 'DashboardRoute' }] }}
    >
      <RootNavigator />
      <ModalHost router={router} />
    </NavigationContainer>,
  );
  // While the container is not ready the expression is false and waitFor tries again; the current
  // route is asked for only after that.
  await waitFor(() =>
    expect(router.navigationRef.isReady() && router.navigationRef.getCurrentRoute()).toBeTruthy(),
  );
  return router;
}

function rootState(router: AppRouter): NavigationState {
  return router.navigationRef.getRootState() as NavigationState;
}

/** The route names of one tab's stack of the buyer's shell. */
function tabStack(router: AppRouter, tab: string): string[] {
  // Walks three levels: the shell in the root, the tab in the shell, the pages in the tab. A level
  // without state yet gives an empty list, so the comparison in a test fails readably instead of
  // the helper throwing.
  const shell = rootState(router).routes.find((route) => route.name === 'DashboardRoute');
  const tabs = shell?.state as NavigationState | undefined;
  const stack = tabs?.routes.find((route) => route.name === tab)?.state as NavigationState | undefined;
  return stack?.routes.map((route) => route.name) ?? [];
}

function rootNames(router: AppRouter): string[] {
  return rootState(router).routes.map((route) => route.name);
}

/**
 * Positions in the shell's tab order, counted from 0 for the home tab. They must follow that
 * order, since switchTab takes them and activeTabIndex returns them.
 */
const FAVORITE_TAB = 3;
const PROFILE_TAB = 4;

describe('push', () => {
  it('opens a route in the innermost visible stack that declares it', async () => {
    const router = await mount();
    await act(async () => router.switchTab(FAVORITE_TAB));
    // push returns a promise that settles only when the page leaves. `void` keeps act from waiting
    // for it, which would hang the test.
    await act(async () => void router.push(ProductDetailRoute({ productModel: product })));
    expect(tabStack(router, 'FavoriteTab')).toEqual(['FavoriteRoute', 'ProductDetailRoute']);
    expect(tabStack(router, 'HomeTab')).toEqual(['HomeRoute']);
    expect(rootNames(router)).toEqual(['DashboardRoute']);
  });

  it('covers the shell with a route only the root declares, and pops back to the tab as it was', async () => {
    const router = await mount();
    await act(async () => router.switchTab(PROFILE_TAB));
    await act(async () => void router.push(TicketsRoute()));
    await act(async () => void router.push(LoginRoute()));
    expect(rootNames(router)).toEqual(['DashboardRoute', 'LoginRoute']);
    await act(async () => router.pop());
    expect(rootNames(router)).toEqual(['DashboardRoute']);
    // TicketsRoute is still on the tab's stack: the login page went onto the root stack, so
    // popping it touched nothing inside the shell.
    expect(tabStack(router, 'ProfileTab')).toEqual(['ProfileRoute', 'TicketsRoute']);
  });

  it('lets each keep-history-false route replace the one below it', async () => {
    const router = await mount();
    await act(async () => void router.push(ProductsListRoute({ category: '7' })));
    await act(async () => void router.push(ProductDetailRoute({ productModel: product })));
    await act(async () => void router.push(StoreViewRoute({ store: 's1', storeModel: store })));
    // The list gave way to the product and the product to the store, so three pushes leave the
    // stack two deep and a single pop reaches HomeRoute.
    expect(tabStack(router, 'HomeTab')).toEqual(['HomeRoute', 'StoreViewRoute']);
    await act(async () => router.pop());
    expect(tabStack(router, 'HomeTab')).toEqual(['HomeRoute']);
  });

  it('hands the page its record with the defaults filled in', async () => {
    const router = await mount();
    await act(async () => void router.push(ProductsListRoute({ search: 'کفش' })));
    // The probe prints the record as JSON text, so the order of the fields counts as well as their
    // values. Only `search` was given; the other three come out as empty strings.
    expect(
      screen.getByText(
        `ProductsListRoute ${JSON.stringify({ category: '', sort: '', search: 'کفش', name: '' })}`,
      ),
    ).toBeTruthy();
  });

  it('opens a page once for a double tap, and the same page for another record', async () => {
    const router = await mount();
    await act(async () => router.switchTab(PROFILE_TAB));
    const ticket = { ...TicketModel.empty(), id: 't1' };
    let repeated: Promise<unknown> | undefined;
    await act(async () => void router.push(NotificationsRoute()));
    await act(async () => {
      repeated = router.push(NotificationsRoute());
    });
    await act(async () => void router.push(TicketViewRoute({ ticket })));
    // A copy of the ticket still counts as a repeat, so the router cannot be comparing object
    // identity. Of the three ticket pushes, the first and the one with id 't2' open a page, hence
    // two TicketViewRoute entries below.
    await act(async () => void router.push(TicketViewRoute({ ticket: { ...ticket } })));
    await act(async () => void router.push(TicketViewRoute({ ticket: { ...ticket, id: 't2' } })));
    expect(tabStack(router, 'ProfileTab')).toEqual([
      'ProfileRoute',
      'NotificationsRoute',
      'TicketViewRoute',
      'TicketViewRoute',
    ]);

    // The repeated push never completes, so what its caller does on return is done once.
    let returned = false;
    void repeated!.then(() => (returned = true));
    // Closes the notifications page that the repeated push asked for. Had that promise been tied
    // to the page, it would settle within this act.
    await act(async () => router.popUntilRoot());
    expect(tabStack(router, 'ProfileTab')).toEqual(['ProfileRoute']);
    expect(returned).toBe(false);
  });

  it('holds taps back for a moment after a page opens and after it closes', async () => {
    const router = await mount();
    // A function, so each call looks at the current tree. Hidden elements are included because the
    // shield could otherwise be left out of the query, and the toBeNull check would pass while it
    // is still up.
    const shield = () => screen.queryByTestId('tap-shield', { includeHiddenElements: true });
    await act(async () => void router.push(ProductsListRoute()));
    expect(shield()).not.toBeNull();
    // The shield goes away by itself after a moment. Waiting for that matters: a shield left from
    // the push would satisfy the check after the pop.
    await waitFor(() => expect(shield()).toBeNull());
    await act(async () => router.pop());
    expect(shield()).not.toBeNull();
  });

  it('opens a page once for taps that both arrive before it is drawn', async () => {
    const router = await mount();
    // Both calls share one act callback, so React has not drawn the first page when the second
    // push runs. The double-tap test above gives each push its own act.
    await act(async () => {
      void router.push(ProductsListRoute({ category: '7' }));
      void router.push(ProductsListRoute({ category: '7' }));
    });
    expect(tabStack(router, 'HomeTab')).toEqual(['HomeRoute', 'ProductsListRoute']);
  });

  it('fails for a route no visible stack declares', async () => {
    const router = await mount();
    // The router throws during the call instead of returning a rejected promise, and the message
    // must contain the name of the route.
    expect(() => router.push({ name: 'EditStoreRoute' })).toThrow('EditStoreRoute');
  });
});

describe('results', () => {
  it('completes a push with the value its route is popped with', async () => {
    const router = await mount();
    // The `!` tells TypeScript that the variable is set before use; it cannot see that the act
    // callback below assigns it.
    let pushed!: Promise<unknown>;
    await act(async () => {
      pushed = router.push(LoginRoute());
    });
    await act(async () => router.pop('signed-in'));
    await expect(pushed).resolves.toBe('signed-in');
  });

  it('completes a replaced keep-history-false route without a value', async () => {
    const router = await mount();
    let list!: Promise<unknown>;
    await act(async () => {
      list = router.push(ProductsListRoute());
    });
    await act(async () => void router.push(ProductDetailRoute({ productModel: product })));
    // Being replaced settles the promise just as a pop without a value does, so the code that
    // opened the list is not left waiting. Only a repeated push stays pending.
    await expect(list).resolves.toBeUndefined();
  });

  it('closes the topmost sheet before any route and returns its result', async () => {
    const router = await mount();
    await act(async () => void router.push(ProductsListRoute()));
    let chosen!: Promise<string | undefined>;
    await act(async () => {
      chosen = router.showSheet<string>(() => <Text>sheet</Text>);
    });
    expect(screen.getByText('sheet')).toBeTruthy();
    await act(async () => router.pop('-price'));
    await expect(chosen).resolves.toBe('-price');
    expect(screen.queryByText('sheet')).toBeNull();
    // The single pop was spent on the sheet, and its value went to the promise of showSheet; the
    // list page below did not move.
    expect(tabStack(router, 'HomeTab')).toEqual(['HomeRoute', 'ProductsListRoute']);
  });

  it('closes a dialog from its own button with the given value', async () => {
    const router = await mount();
    let answer!: Promise<boolean | undefined>;
    await act(async () => {
      answer = router.showDialog<boolean>((close) => <Text onPress={() => close(true)}>yes</Text>);
    });
    // Calls the handler straight from the element's props, so the test covers what `close` does
    // and not how a touch reaches the text.
    await act(async () => screen.getByText('yes').props.onPress());
    await expect(answer).resolves.toBe(true);
  });

  it('opens a sheet or dialog once for a double tap, and another one over it', async () => {
    const router = await mount();
    const Ask = () => <Text>ask</Text>;
    const More = () => <Text>more</Text>;
    let repeated!: Promise<unknown>;
    await act(async () => {
      void router.showDialog(() => <Ask />);
      // The two builders are separate arrow functions, so the repeat cannot be recognised by the
      // function itself. What they share is the Ask component they render, while the sheet below
      // renders More.
      repeated = router.showDialog(() => <Ask />);
    });
    await act(async () => void router.showSheet(() => <More />));
    // Modals are listed from the bottom up: the dialog opened first, the sheet over it.
    expect(router.modals.map((entry) => entry.kind)).toEqual(['dialog', 'sheet']);
    expect(screen.getAllByText('ask')).toHaveLength(1);

    // The repeated opening never completes, so what its caller does on return is done once.
    let returned = false;
    void repeated.then(() => (returned = true));
    await act(async () => router.popUntilRoot());
    expect(returned).toBe(false);
  });

  it('lets the system back close the top modal first, then the visible stack', async () => {
    const router = await mount();
    await act(async () => void router.push(ProductsListRoute()));
    let dialog!: Promise<unknown>;
    await act(async () => {
      // `dismissible: false` does not hold off the system back: the first press still closes the
      // dialog, completing it with undefined, and the second one pops the list page.
      dialog = router.showDialog(() => <Text>dialog</Text>, { dismissible: false });
    });
    await act(async () => void router.handleBackPress());
    await expect(dialog).resolves.toBeUndefined();
    expect(tabStack(router, 'HomeTab')).toEqual(['HomeRoute', 'ProductsListRoute']);
    await act(async () => void router.handleBackPress());
    expect(tabStack(router, 'HomeTab')).toEqual(['HomeRoute']);
  });
});

describe('tabs and stacks', () => {
  it('keeps each tab stack while another tab is shown', async () => {
    const router = await mount();
    await act(async () => void router.push(ProductsListRoute()));
    await act(async () => router.switchTab(1));
    // canPop answers for the tab on show. Tab 1 has only its first page, while the home tab still
    // has the list above HomeRoute.
    expect(router.canPop()).toBe(false);
    await act(async () => router.switchTab(0));
    expect(router.canPop()).toBe(true);
    expect(tabStack(router, 'HomeTab')).toEqual(['HomeRoute', 'ProductsListRoute']);
  });

  it('pops until the first page and closes what is open over it', async () => {
    const router = await mount();
    await act(async () => router.switchTab(PROFILE_TAB));
    await act(async () => void router.push(TicketsRoute()));
    await act(async () => void router.showDialog(() => <Text>sign out?</Text>));
    await act(async () => router.popUntilRoot());
    expect(router.modals).toHaveLength(0);
    expect(tabStack(router, 'ProfileTab')).toEqual(['ProfileRoute']);
  });

  it('replaces the splash screen with the shell', async () => {
    const router = await mount({ routes: [{ name: 'SplashRoute' }] });
    await act(async () => void router.replace(DashboardRoute()));
    expect(rootNames(router)).toEqual(['DashboardRoute']);
    // The splash screen is replaced, not covered, so there is no page beneath the shell to go back
    // to.
    expect(router.canPop()).toBe(false);
  });

  it('keeps the splash screen until what the first shell was held for is in, and holds no page', async () => {
    const router = await mount({ routes: [{ name: 'SplashRoute' }] });
    // The promise's executor runs at once and puts the real resolver here before holdShellUntil is
    // called. The first value only gives the variable its type.
    let arrive = () => undefined as void;
    router.holdShellUntil(new Promise<void>((resolve) => (arrive = resolve)));
    await act(async () => void router.replace(LoginRoute()));
    expect(rootNames(router)).toEqual(['LoginRoute']);
    await act(async () => void router.replace(DashboardRoute()));
    // The hold applies to the shell alone: LoginRoute opened at once, but the request for
    // DashboardRoute waits and goes through when `arrive` is called below.
    expect(rootNames(router)).toEqual(['LoginRoute']);

    await act(async () => arrive());
    expect(rootNames(router)).toEqual(['DashboardRoute']);
  });
});

describe('the shell built beneath the splash screen', () => {
  // The splash page is a probe as well and prints only its route name and record, so this text
  // would have to be drawn by something outside the pages.
  const splashLook = () => screen.queryByText(APP_NAME);
  // The cast is needed because only a stack's state has preloadedRoutes: routes already rendered
  // but not yet among `routes`.
  const preloadedRoutes = (router: AppRouter) =>
    (rootState(router) as StackNavigationState<ParamListBase>).preloadedRoutes;
  const preloaded = (router: AppRouter) => preloadedRoutes(router).map((route) => route.name);

  it('is built hidden, runs nothing, and is the shell the splash hands over to', async () => {
    const router = await mount({ routes: [{ name: 'SplashRoute' }] });
    await act(async () => router.prepareShell());
    expect(rootNames(router)).toEqual(['SplashRoute']);
    expect(preloaded(router)).toEqual(['DashboardRoute']);
    expect(mockStarted).toEqual(['SplashRoute']);
    expect(splashLook()).toBeNull();
    // Read now because the preloaded list is empty after the hand-over. Finding the same key on
    // the root route then shows that the prepared shell was moved in, not a second one built.
    const preparedKey = preloadedRoutes(router)[0].key;

    await act(async () => void router.replace(DashboardRoute()));
    expect(rootNames(router)).toEqual(['DashboardRoute']);
    expect(rootState(router).routes[0].key).toBe(preparedKey);
    expect(preloaded(router)).toEqual([]);
    // HomeRoute was rendered with the prepared shell, but its effects run only now that the shell
    // is shown.
    expect(mockStarted).toEqual(['SplashRoute', 'HomeRoute']);
    expect(screen.getByText('HomeRoute null')).toBeVisible();
    expect(splashLook()).toBeNull();
    expect(tabStack(router, 'HomeTab')).toEqual(['HomeRoute']);
  });

  it('shows at once, without the splash look, when another page than the splash opens it', async () => {
    const router = await mount({ routes: [{ name: 'SplashRoute' }] });
    await act(async () => router.prepareShell());
    await act(async () => void router.replace(OnBoardingRoute()));
    expect(rootNames(router)).toEqual(['OnBoardingRoute']);
    // The prepared shell stays hidden behind the onboarding page too: HomeRoute is still missing
    // here and joins the list only after the next replace.
    expect(mockStarted).toEqual(['SplashRoute', 'OnBoardingRoute']);

    await act(async () => void router.replace(DashboardRoute()));
    expect(rootNames(router)).toEqual(['DashboardRoute']);
    expect(mockStarted).toEqual(['SplashRoute', 'OnBoardingRoute', 'HomeRoute']);
    expect(splashLook()).toBeNull();
  });

  it('is not built when the start opens an address of its own, which still opens', async () => {
    const router = await mount({ routes: [{ name: 'SplashRoute' }] });
    // This call is a step of the test, not just a check: during the start the router keeps the
    // address for later and answers undefined, so the container does not navigate yet.
    expect(router.linking.getStateFromPath!('/dashboard/favorite', router.linking.config)).toBeUndefined();
    await act(async () => router.prepareShell());
    expect(preloaded(router)).toEqual([]);

    await act(async () => void router.replace(DashboardRoute()));
    expect(rootNames(router)).toEqual(['DashboardRoute']);
    // Only DashboardRoute was asked for; the address held above chose the favourite tab.
    expect(router.activeTabIndex()).toBe(FAVORITE_TAB);
  });

  it('is not built once the splash screen has handed over', async () => {
    const router = await mount({ routes: [{ name: 'SplashRoute' }] });
    await act(async () => void router.replace(DashboardRoute()));
    // Called too late on purpose: with the shell already on the root stack, preparing must not
    // leave a second one preloaded.
    await act(async () => router.prepareShell());
    expect(preloaded(router)).toEqual([]);
    expect(rootNames(router)).toEqual(['DashboardRoute']);
  });
});

describe('an address the start was asked for', () => {
  /** Starts at the splash screen with `path` held, then lets the splash hand over to the shell. */
  async function startAt(path: string) {
    const router = await mount({ routes: [{ name: 'SplashRoute' }] });
    expect(router.linking.getStateFromPath!(path, router.linking.config)).toBeUndefined();
    await act(async () => void router.replace(DashboardRoute()));
    return router;
  }

  it('opens after the splash screen, inside its tab, above the tab first page', async () => {
    const router = await startAt('/dashboard/favorite/product/view?product=p7');
    expect(rootNames(router)).toEqual(['DashboardRoute']);
    // The path names the tab and the page. FavoriteRoute is put below the product, so going back
    // from a page opened by address stays in the tab.
    expect(tabStack(router, 'FavoriteTab')).toEqual(['FavoriteRoute', 'ProductDetailRoute']);
    // The address carries just the id, and the page still gets a whole product record, built
    // around 'p7'.
    expect(screen.getByText(/^ProductDetailRoute \{"productModel":\{"id":"p7",/)).toBeTruthy();
  });

  // In each row the first value fills `%s` in the title and the second is the path. All three end
  // on the first page of the profile tab, with nothing of the requested page left on a stack.
  it.each([
    ['the sign-in screen', '/login'],
    ['the code screen', '/login/verify?phone=09120000001'],
    ['the seller shell', '/dashboard/store/product'],
  ])('lands on the profile tab for %s', async (_case, path) => {
    const router = await startAt(path);
    expect(rootNames(router)).toEqual(['DashboardRoute']);
    expect(router.activeTabIndex()).toBe(PROFILE_TAB);
    expect(tabStack(router, 'ProfileTab')).toEqual(['ProfileRoute']);
  });

  it('puts the shell below a page that covers it', async () => {
    const router = await startAt('/privacy-policy');
    expect(rootNames(router)).toEqual(['DashboardRoute', 'PrivacyPolicyRoute']);
    await act(async () => router.pop());
    expect(rootNames(router)).toEqual(['DashboardRoute']);
  });

  it('opens the home tab for an address the table does not know, and later addresses at once', async () => {
    const router = await startAt('/no/such/page');
    expect(tabStack(router, 'HomeTab')).toEqual(['HomeRoute']);
    // Addresses are held only until the splash screen hands over. From then on the same call
    // returns a state that the container can apply directly.
    expect(router.linking.getStateFromPath!('/dashboard/category', router.linking.config)).toBeDefined();
  });
});

describe('routes entered without their record', () => {
  // Places the page alone in the home tab's stack, with no HomeRoute beneath it, as if it had been
  // entered directly.
  const inHomeTab = (page: { name: string; params: object }): InitialState => ({
    routes: [{ name: 'DashboardRoute', state: { routes: [{ name: 'HomeTab', state: { routes: [page] } }] } }],
  });

  it('sends a required record that is missing to the tab first page', async () => {
    const router = await mount(inHomeTab({ name: 'ProductDetailRoute', params: {} }));
    // The page without its product is replaced, not covered: HomeRoute is the only entry left.
    expect(tabStack(router, 'HomeTab')).toEqual(['HomeRoute']);
  });

  it('opens a store page from the address alone', async () => {
    await mount(inHomeTab({ name: 'StoreViewRoute', params: { store: 's9' } }));
    expect(screen.getByText(/^StoreViewRoute \{"store":"s9","storeModel":/)).toBeTruthy();
  });

  it('builds a product list record from the address with defaults for the rest', async () => {
    await mount(inHomeTab({ name: 'ProductsListRoute', params: { sort: '-price' } }));
    expect(
      screen.getByText(
        `ProductsListRoute ${JSON.stringify({ category: '', sort: '-price', search: '', name: '' })}`,
      ),
    ).toBeTruthy();
  });
});

describe('back in the shells', () => {
  let now = 0;
  beforeEach(() => {
    // The clock reads `now` at every call, so a test moves time by assigning the variable and
    // needs no fake timers.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  // Puts back Date.now and exitApp, and also the toast spy that pressBackAt sets and leaves in
  // place.
  afterEach(() => jest.restoreAllMocks());

  /** Presses the system back at the given times (ms); returns the toasts shown, in order. */
  async function pressBackAt(router: AppRouter, times: number[]): Promise<string[]> {
    // The empty replacement records the messages and shows no toast, so no toast timers are
    // started.
    const normal = jest.spyOn(ToastView, 'normal').mockImplementation(() => undefined);
    for (const time of times) {
      now = time;
      await act(async () => void router.handleBackPress());
    }
    return normal.mock.calls.map(([message]) => message);
  }

  it('leaves the application on a second press within 2 s at the first page of a tab', async () => {
    const router = await mount();
    // The presses are 1,500 ms apart, within the 2 s: the first shows the toast, the second leaves
    // without showing another.
    expect(await pressBackAt(router, [10_000, 11_500])).toEqual(['برای خروج دوباره کلیک کنید']);
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  it('asks again when the presses are 2.5 s apart', async () => {
    const router = await mount();
    // After 2,500 ms the first press has lapsed, so the second counts as a new first one: two
    // toasts and no exit.
    expect(await pressBackAt(router, [10_000, 12_500])).toHaveLength(2);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  it('pops the tab stack first, without a toast', async () => {
    const router = await mount();
    await act(async () => void router.push(ProductsListRoute()));
    expect(await pressBackAt(router, [10_000])).toEqual([]);
    expect(tabStack(router, 'HomeTab')).toEqual(['HomeRoute']);
  });

  it('returns from the seller shell to what opened it on a double press', async () => {
    const router = await mount();
    await act(async () => void router.push(StoreDashboardRoute()));
    // The seller shell has its own message, and the second press, 1,000 ms later, pops it off the
    // root stack to uncover the buyer's shell instead of leaving the application.
    expect(await pressBackAt(router, [10_000, 11_000])).toEqual(['برای خروج از غرفه دوباره کلیک کنید']);
    expect(rootNames(router)).toEqual(['DashboardRoute']);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });
});
