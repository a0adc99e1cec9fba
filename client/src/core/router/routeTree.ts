import type { PageRouteName, RouteName, ShellRouteName, TabRouteName } from './routes';

/** A page of a stack. */
export interface PageEntry {
  readonly kind: 'page';
  readonly name: PageRouteName;
  readonly path?: string;
  readonly initial?: boolean;
  /** False: the next push on this stack replaces this page. */
  readonly keepHistory: boolean;
}

/** A tab of a shell: a nested stack of pages. */
export interface TabEntry {
  readonly kind: 'tab';
  readonly name: TabRouteName;
  readonly path: string;
  readonly title: string;
  readonly children: readonly PageEntry[];
}

/** One of the two shells: a bottom bar over five tab stacks. */
export interface ShellEntry {
  readonly kind: 'shell';
  readonly name: ShellRouteName;
  readonly path: string;
  readonly children: readonly TabEntry[];
}

export type TopEntry = PageEntry | ShellEntry;

function page(
  name: PageRouteName,
  options: { path?: string; initial?: boolean; keepHistory?: boolean } = {},
): PageEntry {
  return {
    kind: 'page',
    name,
    path: options.path,
    initial: options.initial,
    keepHistory: options.keepHistory ?? true,
  };
}

function tab(name: TabRouteName, path: string, title: string, children: PageEntry[]): TabEntry {
  return { kind: 'tab', name, path, title, children };
}

// Catalogue pages inside a tab replace one another: at most one sits above the tab's first page.
const catalogue = (name: PageRouteName, path: string) => page(name, { path, keepHistory: false });

/** The whole route table, top level first; each tab's first page is its initial route. */
export const routeTree: readonly TopEntry[] = [
  page('SplashRoute', { path: '/', initial: true }),
  page('OnBoardingRoute', { path: '/on-boarding' }),
  {
    kind: 'shell',
    name: 'DashboardRoute',
    path: '/dashboard',
    children: [
      tab('HomeTab', 'home', 'Home', [
        page('HomeRoute', { path: '', initial: true }),
        catalogue('ProductsListRoute', 'products/'),
        catalogue('ProductDetailRoute', 'product/view/'),
        catalogue('StoreViewRoute', 'store/info/'),
        catalogue('CategoryListRoute', 'category/list/'),
      ]),
      tab('CategoryTab', 'category', 'Category', [
        page('CategoryListRoute', { path: '', initial: true }),
        catalogue('ProductsListRoute', 'products/'),
        catalogue('ProductDetailRoute', 'product/view/'),
        catalogue('StoreViewRoute', 'store/info/'),
      ]),
      tab('AdvertisementTab', 'advertisement', 'Advertisement', [
        page('AdvertisementRoute', { path: '', initial: true }),
      ]),
      tab('FavoriteTab', 'favorite', 'Favorite', [
        page('FavoriteRoute', { path: '', initial: true }),
        catalogue('ProductDetailRoute', 'product/view/'),
        catalogue('StoreViewRoute', 'store/info/'),
      ]),
      tab('ProfileTab', 'profile', 'Profile', [
        page('ProfileRoute', { path: '', initial: true }),
        page('EditProfileRoute'),
        page('AboutUsRoute'),
        page('ContactUsRoute'),
        page('PrivacyPolicyRoute'),
        page('TicketsRoute'),
        page('TicketViewRoute'),
        page('TicketCreateRoute'),
        page('NotificationsRoute'),
        page('NotificationViewRoute'),
        page('TransactionsRoute'),
        page('AdvertisementRoute'),
        page('MyStoresRoute'),
        page('CreateStoreRoute'),
        page('TransactionPreviewRoute'),
      ]),
    ],
  },
  {
    kind: 'shell',
    name: 'StoreDashboardRoute',
    path: '/dashboard/store',
    children: [
      tab('StoreHomeTab', 'home', 'StoreHome', [
        page('StoreHomeRoute', { path: '', initial: true }),
        page('StoreProductsListRoute'),
        page('CreateProductRoute'),
      ]),
      tab('StoreProductTab', 'product', 'Product', [
        page('StoreProductsListRoute', { path: '', initial: true }),
        page('CreateProductRoute', { path: 'create/' }),
      ]),
      tab('ProfileTab', 'coming-soon3', 'Coming Soon 3', [page('DefaultRoute', { path: '', initial: true })]),
      tab('EmptyTab', 'coming-soon4', 'Coming Soon 4', [page('DefaultRoute', { path: '', initial: true })]),
      tab('StoreProfileTab', 'profile', 'Store Profile', [
        page('EditStoreRoute', { path: '', initial: true }),
        page('TransactionPreviewRoute'),
        // The failure sheet of a plan paid from here offers the contact page.
        page('ContactUsRoute'),
      ]),
    ],
  },
  page('LoginRoute', { path: '/login' }),
  page('LoginVerifyRoute', { path: '/login/verify' }),
  page('PrivacyPolicyRoute', { path: '/privacy-policy' }),
  page('WebgateRoute', { path: '/webgate' }),
];

/** Text members of four routes that also travel in the address's query (a list's title too). */
export const queryMembers: Partial<Record<RouteName, readonly string[]>> = {
  ProductsListRoute: ['category', 'sort', 'search', 'name'],
  StoreProductsListRoute: ['sort'],
  LoginVerifyRoute: ['phone'],
  StoreViewRoute: ['store'],
};

export class RouteTableError extends Error {
  override name = 'RouteTableError';
}

/** `EditProfileRoute` → "edit-profile-route". */
export function kebabCase(name: string): string {
  return name.replace(/(?!^)([A-Z])/g, '-$1').toLowerCase();
}

/** The path of an entry by the table's rules: given, "" / "/" when initial, else its name in kebab case. */
export function entryPath(entry: PageEntry | TabEntry | ShellEntry, topLevel: boolean): string {
  if (entry.path !== undefined) return entry.path;
  if (entry.kind === 'page' && entry.initial) return topLevel ? '/' : '';
  return (topLevel ? '/' : '') + kebabCase(entry.name);
}

/** Rejects a table that breaks the path rules, repeats a name or marks two routes of one list initial. */
export function validateRouteTree(tree: readonly TopEntry[]): void {
  checkList(tree, true, 'top');
  for (const shell of tree) {
    if (shell.kind !== 'shell') continue;
    checkList(shell.children, false, shell.name);
    for (const child of shell.children) checkList(child.children, false, `${shell.name}/${child.name}`);
  }
}

function checkList(
  list: readonly (PageEntry | TabEntry | ShellEntry)[],
  topLevel: boolean,
  where: string,
): void {
  const names = new Set<string>();
  let initials = 0;
  for (const entry of list) {
    if (names.has(entry.name)) throw new RouteTableError(`${where}: ${entry.name} appears twice`);
    names.add(entry.name);
    if (entry.kind === 'page' && entry.initial) initials += 1;
    const path = entryPath(entry, topLevel);
    if (topLevel !== path.startsWith('/')) {
      throw new RouteTableError(
        `${where}: the path "${path}" of ${entry.name} must ${topLevel ? '' : 'not '}begin with "/"`,
      );
    }
  }
  if (initials > 1) throw new RouteTableError(`${where}: more than one initial route`);
}

/** A stack of the table: the root stack ("") or a tab's stack ("DashboardRoute/HomeTab"). */
export interface StackSpec {
  readonly id: string;
  readonly pages: readonly PageEntry[];
}

/** Every stack of the table by its id, the chain of route names that leads to it. */
export function stackSpecs(tree: readonly TopEntry[]): Map<string, StackSpec> {
  const specs = new Map<string, StackSpec>();
  specs.set('', { id: '', pages: tree.filter((entry): entry is PageEntry => entry.kind === 'page') });
  for (const shell of tree) {
    if (shell.kind !== 'shell') continue;
    for (const child of shell.children) {
      const id = `${shell.name}/${child.name}`;
      specs.set(id, { id, pages: child.children });
    }
  }
  return specs;
}

export function initialPage(pages: readonly PageEntry[]): PageEntry {
  return pages.find((entry) => entry.initial) ?? pages[0];
}
