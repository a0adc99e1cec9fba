import { ProductModel } from '@/model/ProductModel';
import { StoreModel } from '@/model/StoreModel';

import type { RouteParams } from './AppRouter';
import {
  advertisementRouteDefaults,
  categoryListRouteDefaults,
  loginVerifyRouteDefaults,
  productsListRouteDefaults,
  storeProductsListRouteDefaults,
  type PageRouteName,
} from './routes';

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

type FromAddress = (query: Record<string, unknown>) => object | undefined;

// How each route with an argument record is entered without one (a reload or a shared address).
const fromAddress: Partial<Record<PageRouteName, FromAddress>> = {
  ProductsListRoute: (query) => ({
    ...productsListRouteDefaults,
    category: text(query.category, ''),
    sort: text(query.sort, ''),
    search: text(query.search, ''),
    name: text(query.name, ''),
  }),
  // The page asks the server for the product itself from its identifier.
  ProductDetailRoute: (query) => {
    const product = text(query.product, '');
    return product ? { productModel: { ...ProductModel.empty(), id: product } } : undefined;
  },
  StoreProductsListRoute: (query) => ({ sort: text(query.sort, storeProductsListRouteDefaults.sort) }),
  LoginVerifyRoute: (query) => ({ phone: text(query.phone, loginVerifyRouteDefaults.phone) }),
  // The page loads the store itself from its identifier.
  StoreViewRoute: (query) => {
    const store = text(query.store, '');
    return store ? { store, storeModel: StoreModel.empty() } : undefined;
  },
  CategoryListRoute: () => categoryListRouteDefaults,
  AdvertisementRoute: () => advertisementRouteDefaults,
};

/** Routes whose pages take an argument record. */
const argsRoutes = new Set<PageRouteName>([
  'ProductsListRoute',
  'ProductDetailRoute',
  'StoreViewRoute',
  'CategoryListRoute',
  'AdvertisementRoute',
  'TicketViewRoute',
  'NotificationViewRoute',
  'TransactionPreviewRoute',
  'WebgateRoute',
  'CreateProductRoute',
  'StoreProductsListRoute',
  'LoginVerifyRoute',
]);

export type RouteArgsReading = { kind: 'none' } | { kind: 'args'; args: object } | { kind: 'missing' };

/**
 * The record a page gets: the one it was pushed with, else one built from the address's query or
 * the defaults; `missing` when the record is required and the address cannot stand in for it.
 */
export function readRouteArgs(name: PageRouteName, params: unknown): RouteArgsReading {
  if (!argsRoutes.has(name)) return { kind: 'none' };
  const pushed = (params as RouteParams | undefined)?.routeArgs;
  if (pushed && typeof pushed === 'object') return { kind: 'args', args: pushed };
  const query = params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
  const built = fromAddress[name]?.(query);
  return built ? { kind: 'args', args: built } : { kind: 'missing' };
}
