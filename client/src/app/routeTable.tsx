import type { ComponentType } from 'react';

import { lazyPage } from '@/core/router/lazyPage';
import type { PageRouteName, RoutePageProps } from '@/core/router/routes';
import { SplashPage } from '@/presentation/splash/page/SplashPage';

import { shellScript } from './shellScript';

/**
 * The page of every route. A page that is not built yet shows `DefaultPage`. Pages past the first
 * screens load when first opened (`lazyPage`), which keeps the start-up script small.
 */
export const routePages: { readonly [N in PageRouteName]: ComponentType<RoutePageProps<N>> } = {
  SplashRoute: SplashPage,
  OnBoardingRoute: lazyPage(() => import('@/presentation/on_boarding/page/OnBoardingPage'), 'OnBoardingPage'),
  HomeRoute: lazyPage(shellScript, 'HomePage'),
  ProductsListRoute: lazyPage(
    () => import('@/presentation/product/page/ProductsListPage'),
    'ProductsListPage',
  ),
  ProductDetailRoute: lazyPage(
    () => import('@/presentation/product/page/ProductDetailPage'),
    'ProductDetailPage',
  ),
  StoreViewRoute: lazyPage(() => import('@/presentation/store/page/StoreViewPage'), 'StoreViewPage'),
  CategoryListRoute: lazyPage(
    () => import('@/presentation/category/page/CategoryListPage'),
    'CategoryListPage',
  ),
  AdvertisementRoute: lazyPage(
    () => import('@/presentation/advertisement/page/AdvertisementPage'),
    'AdvertisementPage',
  ),
  FavoriteRoute: lazyPage(() => import('@/presentation/favorite/page/FavoritePage'), 'FavoritePage'),
  ProfileRoute: lazyPage(() => import('@/presentation/profile/page/ProfilePage'), 'ProfilePage'),
  EditProfileRoute: lazyPage(() => import('@/presentation/profile/page/EditProfilePage'), 'EditProfilePage'),
  AboutUsRoute: lazyPage(() => import('@/presentation/profile/page/AboutUsPage'), 'AboutUsPage'),
  ContactUsRoute: lazyPage(() => import('@/presentation/profile/page/ContactUsPage'), 'ContactUsPage'),
  PrivacyPolicyRoute: lazyPage(
    () => import('@/presentation/profile/page/PrivacyPolicyPage'),
    'PrivacyPolicyPage',
  ),
  TicketsRoute: lazyPage(() => import('@/presentation/ticket/page/TicketsPage'), 'TicketsPage'),
  TicketViewRoute: lazyPage(() => import('@/presentation/ticket/page/TicketViewPage'), 'TicketViewPage'),
  TicketCreateRoute: lazyPage(
    () => import('@/presentation/ticket/page/TicketCreatePage'),
    'TicketCreatePage',
  ),
  NotificationsRoute: lazyPage(
    () => import('@/presentation/notification/page/NotificationsPage'),
    'NotificationsPage',
  ),
  NotificationViewRoute: lazyPage(
    () => import('@/presentation/notification/page/NotificationViewPage'),
    'NotificationViewPage',
  ),
  TransactionsRoute: lazyPage(
    () => import('@/presentation/transaction/page/TransactionsPage'),
    'TransactionsPage',
  ),
  MyStoresRoute: lazyPage(() => import('@/presentation/store/page/MyStoresPage'), 'MyStoresPage'),
  CreateStoreRoute: lazyPage(() => import('@/presentation/store/page/CreateStorePage'), 'CreateStorePage'),
  TransactionPreviewRoute: lazyPage(
    () => import('@/presentation/transaction/page/TransactionPreviewPage'),
    'TransactionPreviewPage',
  ),
  StoreHomeRoute: lazyPage(() => import('@/presentation/store_home/page/StoreHomePage'), 'StoreHomePage'),
  StoreProductsListRoute: lazyPage(
    () => import('@/presentation/store_product/page/StoreProductsListPage'),
    'StoreProductsListPage',
  ),
  CreateProductRoute: lazyPage(
    () => import('@/presentation/store_product/page/CreateProductPage'),
    'CreateProductPage',
  ),
  DefaultRoute: lazyPage(() => import('@/app/DefaultPage'), 'DefaultPage'),
  EditStoreRoute: lazyPage(() => import('@/presentation/store/page/EditStorePage'), 'EditStorePage'),
  LoginRoute: lazyPage(() => import('@/presentation/authorization/page/LoginPage'), 'LoginPage'),
  LoginVerifyRoute: lazyPage(
    () => import('@/presentation/authorization/page/LoginVerifyPage'),
    'LoginVerifyPage',
  ),
  WebgateRoute: lazyPage(() => import('@/presentation/webgate/page/WebgatePage'), 'WebgatePage'),
};
