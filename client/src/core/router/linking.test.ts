/*
 * Checks the route table in both directions: addresses are parsed into nested navigation states,
 * and states are written back as paths with their parameters filtered. A second group follows one
 * address through `StartAddress`, from being held to being released. The last group tests the
 * naming rules and the table validation on small trees of its own.
 */
import { getStateFromPath } from '@react-navigation/native';

import { createLinking } from './linking';
import { entryPath, kebabCase, routeTree, validateRouteTree, type TopEntry } from './routeTree';
import { StartAddress } from './StartAddress';

/**
 * This start is never released, so the linking's own parser would hold every address. The parsing
 * tests call the library's `getStateFromPath` with the same configuration instead.
 */
const linking = createLinking(new StartAddress());
const options = linking.config as Parameters<typeof getStateFromPath>[1];

/** The leaf route (name and params) an address leads to. */
function leaf(path: string): { names: string[]; params: unknown } {
  const names: string[] = [];
  let state = getStateFromPath(path, options) as
    { routes: { name: string; params?: unknown; state?: unknown }[]; index?: number } | undefined;
  let params: unknown;
  while (state) {
    // A state parsed from a path may carry no index; its last route is then the focused one.
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    params = route.params;
    state = route.state as typeof state;
  }
  return { names, params };
}

/**
 * Goes through the linking's own writer, so parameters are filtered before the library builds the
 * path.
 */
function pathOf(state: object): string {
  return linking.getPathFromState!(state as never, options as never);
}

describe('addresses of the route table', () => {
  // Both shells answer under `/dashboard`, so the `/dashboard/store` rows make sure the longer
  // prefix reaches the store's shell. Each expected list runs from the top-level route down to the
  // page.
  it.each([
    ['/', ['SplashRoute']],
    ['/dashboard/home', ['DashboardRoute', 'HomeTab', 'HomeRoute']],
    ['/dashboard/favorite/product/view', ['DashboardRoute', 'FavoriteTab', 'ProductDetailRoute']],
    ['/dashboard/profile/edit-profile-route', ['DashboardRoute', 'ProfileTab', 'EditProfileRoute']],
    ['/dashboard/store/product/create', ['StoreDashboardRoute', 'StoreProductTab', 'CreateProductRoute']],
    ['/dashboard/store/coming-soon4', ['StoreDashboardRoute', 'EmptyTab', 'DefaultRoute']],
    ['/login/verify', ['LoginVerifyRoute']],
    ['/privacy-policy', ['PrivacyPolicyRoute']],
  ])('%s leads to %j', (path, names) => {
    expect(leaf(path).names).toEqual(names);
  });

  it('reads query members back from the address', () => {
    // Values come back decoded, as plain strings directly in `params`; a page opened in the app
    // has them under `routeArgs`.
    expect(
      leaf('/dashboard/category/products?category=12&sort=-price&search=%DA%A9%D9%81%D8%B4').params,
    ).toEqual({
      category: '12',
      sort: '-price',
      search: 'کفش',
    });
  });

  it('puts a tab first page below a page entered by address', () => {
    // The address names the store page alone; `HomeRoute` beneath it comes from the tab's
    // `initialRouteName`, which gives back something to return to.
    const state = getStateFromPath('/dashboard/home/store/info?store=s1', options) as never as {
      routes: { state: { routes: { state: { routes: { name: string }[] } }[] } }[];
    };
    expect(state.routes[0].state.routes[0].state.routes.map((route) => route.name)).toEqual([
      'HomeRoute',
      'StoreViewRoute',
    ]);
  });

  /** The buyer's shell with `page` above the home tab's first page, as the navigators hold it. */
  const aboveHome = (page: object) => ({
    index: 0,
    routes: [
      {
        name: 'DashboardRoute',
        state: {
          index: 0,
          routes: [{ name: 'HomeTab', state: { index: 1, routes: [{ name: 'HomeRoute' }, page] } }],
        },
      },
    ],
  });

  it('writes only the query members into the address, never the records', () => {
    const state = aboveHome({
      name: 'ProductsListRoute',
      params: { routeArgs: { category: '5', sort: '', search: 'a b', name: 'کفش' }, requestId: 'r1' },
    });
    // The empty `sort` is dropped, and `requestId` stands outside `routeArgs`, so it is never
    // looked at.
    expect(pathOf(state)).toBe('/dashboard/home/products?category=5&search=a%20b&name=%DA%A9%D9%81%D8%B4');
  });

  it('writes a product by its identifier and reads it back', () => {
    const state = aboveHome({
      name: 'ProductDetailRoute',
      params: { routeArgs: { productModel: { id: 'p 1', name: 'x' } } },
    });
    const path = pathOf(state);
    // The identifier is taken out of `productModel` and written as `product`; the record's name
    // stays in memory.
    expect(path).toBe('/dashboard/home/product/view?product=p%201');
    expect(leaf(path).params).toEqual({ product: 'p 1' });
  });

  it('leaves records of other routes out of the address', () => {
    const state = {
      index: 0,
      routes: [{ name: 'WebgateRoute', params: { routeArgs: { transaction: { id: 't' } } } }],
    };
    // `transaction` is an object, and only non-empty strings can become query members.
    expect(pathOf(state)).toBe('/webgate');
  });
});

describe('addresses during the start sequence', () => {
  const splash = { index: 0, routes: [{ name: 'SplashRoute' }] };

  it('holds an address until the start is over, showing it on the splash screen meanwhile', () => {
    const start = new StartAddress();
    const held = createLinking(start);
    // Undefined means the address was kept in `start` and no state is opened for it yet.
    expect(held.getStateFromPath!('/dashboard/category', options)).toBeUndefined();
    expect(held.getPathFromState!(splash as never, options as never)).toBe('/dashboard/category');
    expect(start.release()).toBe('/dashboard/category');
    // Releasing also clears the held path, so the splash screen is written with its own address
    // again.
    expect(held.getPathFromState!(splash as never, options as never)).toBe('/');
    expect(held.getStateFromPath!('/dashboard/category', options)).toBeDefined();
  });

  it('holds nothing for the bare origin', () => {
    const start = new StartAddress();
    // `/` still has to wait like other addresses, but it is not kept, so the release has nothing
    // to hand over.
    createLinking(start).getStateFromPath!('/', options);
    expect(start.release()).toBeUndefined();
  });
});

describe('the table rules', () => {
  it('names an unpathed route by its name in kebab case', () => {
    expect(kebabCase('EditProfileRoute')).toBe('edit-profile-route');
    // The second argument tells a top-level entry, whose path begins with a slash, from a child;
    // an initial child gets an empty path and so shares its tab's address.
    expect(entryPath({ kind: 'page', name: 'TicketsRoute', keepHistory: true }, true)).toBe('/tickets-route');
    expect(entryPath({ kind: 'page', name: 'HomeRoute', keepHistory: true, initial: true }, false)).toBe('');
  });

  it('accepts the table as it stands', () => {
    expect(() => validateRouteTree(routeTree)).not.toThrow();
  });

  // The cast lets a case build entries that break the rules of the table.
  const page = (name: string, extra: object = {}) =>
    ({ kind: 'page', name, keepHistory: true, ...extra }) as TopEntry;
  it.each([
    [
      'two initial routes in one list',
      [page('SplashRoute', { initial: true }), page('LoginRoute', { initial: true })],
    ],
    ['a top-level path without "/"', [page('LoginRoute', { path: 'login' })]],
    ['a name twice in one list', [page('LoginRoute'), page('LoginRoute', { path: '/again' })]],
    [
      'a child path beginning with "/"',
      [
        {
          kind: 'shell',
          name: 'DashboardRoute',
          path: '/dashboard',
          children: [{ kind: 'tab', name: 'HomeTab', path: '/home', title: 'Home', children: [] }],
        } as TopEntry,
      ],
    ],
  ])('rejects %s', (_, tree) => {
    expect(() => validateRouteTree(tree)).toThrow();
  });
});
