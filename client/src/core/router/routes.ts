/*
 * Names the pages, shells and tabs of the app and builds the requests that a push or a replace
 * takes. RouteArgsMap is the hub: its keys decide which routes need an argument record, and
 * RouteRequest, RouteArgsOf and RoutePageProps pick the matching record type from it. The route
 * functions at the end only assemble a name and, where the route has one, its record, through
 * plain or withArgs. The default records are shared with readRouteArgs, so a page opened from an
 * address without a query gets the same values as one requested without arguments.
 */
import type { CategoryModel } from '@/model/CategoryModel';
import type { NotificationModel } from '@/model/NotificationModel';
import type { ProductModel } from '@/model/ProductModel';
import type { StoreModel } from '@/model/StoreModel';
import type { TicketModel } from '@/model/TicketModel';
import type { TransactionModel } from '@/model/TransactionModel';

/** Every argument record may carry a key; nothing reads it. */
interface KeyedArgs {
  readonly key?: string;
}

/**
 * These four members are also listed in queryMembers, so they can come back from the address after
 * a reload; one that is absent from the query, or is not a string there, is read as ''.
 */
export interface ProductsListRouteArgs extends KeyedArgs {
  readonly category: string;
  readonly sort: string;
  readonly search: string;
  readonly name: string;
}
export interface ProductDetailRouteArgs extends KeyedArgs {
  /**
   * When the page is entered by address this is an empty product with only its id filled in, so no
   * other field can be relied on before the page has loaded the product.
   */
  readonly productModel: ProductModel;
}
export interface StoreViewRouteArgs extends KeyedArgs {
  /** The store's identifier. */
  readonly store: string;
  /**
   * Holds StoreModel.empty() when the page is entered by address, because only `store` travels in
   * the query.
   */
  readonly storeModel: StoreModel;
}
export interface CategoryListRouteArgs extends KeyedArgs {
  readonly categories: readonly CategoryModel[];
}
export interface AdvertisementRouteArgs extends KeyedArgs {
  readonly showBackButton: boolean;
}
/**
 * This record cannot be rebuilt from an address: readRouteArgs has no builder for the route and
 * answers `missing` unless a record was pushed. The same holds for the notification, transaction
 * preview, webgate and create product records.
 */
export interface TicketViewRouteArgs extends KeyedArgs {
  readonly ticket: TicketModel;
}
export interface NotificationViewRouteArgs extends KeyedArgs {
  readonly notification: NotificationModel;
}
export interface TransactionPreviewRouteArgs extends KeyedArgs {
  readonly transaction: TransactionModel;
}
export interface WebgateRouteArgs extends KeyedArgs {
  readonly transaction: TransactionModel;
}
export interface CreateProductRouteArgs extends KeyedArgs {
  /** An empty product when a new one is to be made. */
  readonly product: ProductModel;
}
export interface StoreProductsListRouteArgs extends KeyedArgs {
  readonly sort: string;
}
export interface LoginVerifyRouteArgs extends KeyedArgs {
  readonly phone: string;
}

/** The argument record of each route that has one. */
export interface RouteArgsMap {
  /**
   * A route added to this map must also go into the argsRoutes set of routeArgs.ts. The compiler
   * does not compare the two, and a route left out of the set reads as `none` even when a record
   * was pushed with it.
   */
  ProductsListRoute: ProductsListRouteArgs;
  ProductDetailRoute: ProductDetailRouteArgs;
  StoreViewRoute: StoreViewRouteArgs;
  CategoryListRoute: CategoryListRouteArgs;
  AdvertisementRoute: AdvertisementRouteArgs;
  TicketViewRoute: TicketViewRouteArgs;
  NotificationViewRoute: NotificationViewRouteArgs;
  TransactionPreviewRoute: TransactionPreviewRouteArgs;
  WebgateRoute: WebgateRouteArgs;
  CreateProductRoute: CreateProductRouteArgs;
  StoreProductsListRoute: StoreProductsListRouteArgs;
  LoginVerifyRoute: LoginVerifyRouteArgs;
}

/** Pages reached by name that carry no arguments. */
export type PlainPageRouteName =
  | 'SplashRoute'
  | 'OnBoardingRoute'
  | 'HomeRoute'
  | 'FavoriteRoute'
  | 'ProfileRoute'
  | 'EditProfileRoute'
  | 'AboutUsRoute'
  | 'ContactUsRoute'
  | 'PrivacyPolicyRoute'
  | 'TicketsRoute'
  | 'TicketCreateRoute'
  | 'NotificationsRoute'
  | 'TransactionsRoute'
  | 'MyStoresRoute'
  | 'CreateStoreRoute'
  | 'StoreHomeRoute'
  | 'DefaultRoute'
  | 'EditStoreRoute'
  | 'LoginRoute';

export type ArgsRouteName = keyof RouteArgsMap;
export type PageRouteName = PlainPageRouteName | ArgsRouteName;

/** What a routed page receives: its argument record, defaults filled in, when its route has one. */
export type RoutePageProps<N extends PageRouteName> = N extends ArgsRouteName
  ? { readonly args: RouteArgsMap[N] }
  : object;
export type ShellRouteName = 'DashboardRoute' | 'StoreDashboardRoute';
/**
 * ProfileTab stands in both shells, so a tab's name alone does not identify a stack; stackSpecs
 * keys stacks by the pair, as in "DashboardRoute/ProfileTab".
 */
export type TabRouteName =
  | 'HomeTab'
  | 'CategoryTab'
  | 'AdvertisementTab'
  | 'FavoriteTab'
  | 'ProfileTab'
  | 'StoreHomeTab'
  | 'StoreProductTab'
  | 'EmptyTab'
  | 'StoreProfileTab';
/** Every name that can be pushed or replaced. */
export type RouteName = PageRouteName | ShellRouteName;

/** What a push, a replace or a tab names: a route and, when it has one, its argument record. */
export type RouteRequest<N extends RouteName = RouteName> = N extends ArgsRouteName
  ? { readonly name: N; readonly args: RouteArgsMap[N] }
  : { readonly name: N; readonly args?: undefined };

/** The record a page of that route receives. */
export type RouteArgsOf<N extends RouteName> = N extends ArgsRouteName ? RouteArgsMap[N] : undefined;

/**
 * Returns a function, so that plain routes are called like those with arguments: HomeRoute() gives
 * { name: 'HomeRoute' }. The cast is needed because TypeScript does not resolve the conditional
 * RouteRequest type while N is still open.
 */
function plain<N extends PlainPageRouteName | ShellRouteName>(name: N): () => RouteRequest<N> {
  return () => ({ name }) as RouteRequest<N>;
}

/**
 * N ties the two parameters together, so a name compiles only with its own record from
 * RouteArgsMap.
 */
function withArgs<N extends ArgsRouteName>(name: N, args: RouteArgsMap[N]): RouteRequest<N> {
  return { name, args } as RouteRequest<N>;
}

// Defaults of the records whose members may all be left out.
export const productsListRouteDefaults: ProductsListRouteArgs = {
  category: '',
  sort: '',
  search: '',
  name: '',
};
/**
 * readRouteArgs hands out this very object, not a copy, so changing it or its array would change
 * the default for later pages too.
 */
export const categoryListRouteDefaults: CategoryListRouteArgs = { categories: [] };
export const advertisementRouteDefaults: AdvertisementRouteArgs = { showBackButton: true };
/**
 * Also the fallback when an address names no sort.
 */
export const storeProductsListRouteDefaults: StoreProductsListRouteArgs = { sort: '-created_at' };
export const loginVerifyRouteDefaults: LoginVerifyRouteArgs = { phone: '' };

export const SplashRoute = plain('SplashRoute');
export const OnBoardingRoute = plain('OnBoardingRoute');
export const DashboardRoute = plain('DashboardRoute');
export const StoreDashboardRoute = plain('StoreDashboardRoute');
export const HomeRoute = plain('HomeRoute');
export const FavoriteRoute = plain('FavoriteRoute');
export const ProfileRoute = plain('ProfileRoute');
export const EditProfileRoute = plain('EditProfileRoute');
export const AboutUsRoute = plain('AboutUsRoute');
export const ContactUsRoute = plain('ContactUsRoute');
export const PrivacyPolicyRoute = plain('PrivacyPolicyRoute');
export const TicketsRoute = plain('TicketsRoute');
export const TicketCreateRoute = plain('TicketCreateRoute');
export const NotificationsRoute = plain('NotificationsRoute');
export const TransactionsRoute = plain('TransactionsRoute');
export const MyStoresRoute = plain('MyStoresRoute');
export const CreateStoreRoute = plain('CreateStoreRoute');
export const StoreHomeRoute = plain('StoreHomeRoute');
export const DefaultRoute = plain('DefaultRoute');
export const EditStoreRoute = plain('EditStoreRoute');
export const LoginRoute = plain('LoginRoute');

/**
 * The defaults are spread first so that the caller's members win: ProductsListRoute({ category:
 * 'c1' }) gives category 'c1' and '' for the other three. A member passed explicitly as undefined
 * still overwrites its default.
 */
export const ProductsListRoute = (args: Partial<ProductsListRouteArgs> = {}) =>
  withArgs('ProductsListRoute', { ...productsListRouteDefaults, ...args });
export const ProductDetailRoute = (args: ProductDetailRouteArgs) => withArgs('ProductDetailRoute', args);
export const StoreViewRoute = (args: StoreViewRouteArgs) => withArgs('StoreViewRoute', args);
export const CategoryListRoute = (args: Partial<CategoryListRouteArgs> = {}) =>
  withArgs('CategoryListRoute', { ...categoryListRouteDefaults, ...args });
export const AdvertisementRoute = (args: Partial<AdvertisementRouteArgs> = {}) =>
  withArgs('AdvertisementRoute', { ...advertisementRouteDefaults, ...args });
export const TicketViewRoute = (args: TicketViewRouteArgs) => withArgs('TicketViewRoute', args);
export const NotificationViewRoute = (args: NotificationViewRouteArgs) =>
  withArgs('NotificationViewRoute', args);
export const TransactionPreviewRoute = (args: TransactionPreviewRouteArgs) =>
  withArgs('TransactionPreviewRoute', args);
export const WebgateRoute = (args: WebgateRouteArgs) => withArgs('WebgateRoute', args);
export const CreateProductRoute = (args: CreateProductRouteArgs) => withArgs('CreateProductRoute', args);
export const StoreProductsListRoute = (args: Partial<StoreProductsListRouteArgs> = {}) =>
  withArgs('StoreProductsListRoute', { ...storeProductsListRouteDefaults, ...args });
export const LoginVerifyRoute = (args: Partial<LoginVerifyRouteArgs> = {}) =>
  withArgs('LoginVerifyRoute', { ...loginVerifyRouteDefaults, ...args });
