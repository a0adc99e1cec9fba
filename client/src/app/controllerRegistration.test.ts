import type { ServiceType } from '@/core/common/ServiceRegistry';

/**
 * Loads a controller's module alone, as its page's script brings it, into a fresh module registry, and
 * tells what the service registry then holds of its class: the factory, the instance coming at the
 * first lookup.
 */
function afterLoading(modulePath: string): string {
  let seen = '';
  jest.isolateModules(() => {
    const name = modulePath.split('/').pop()!;
    const type = (require(`@/presentation/${modulePath}`) as Record<string, ServiceType<unknown>>)[name];
    const { registry } =
      require('@/core/common/ServiceRegistry') as typeof import('@/core/common/ServiceRegistry');
    if (!registry.isRegistered(type)) seen = 'not registered';
    else seen = registry.isCreated(type) ? 'made before its first lookup' : 'registered';
  });
  return seen;
}

// Every controller of the app; the start script loads only the splash's and the feed's.
const controllers = [
  'splash/controller/SplashController',
  'home/controller/HomeController',
  'on_boarding/controller/OnBoardingController',
  'category/controller/CategoryListController',
  'advertisement/controller/AdvertisementController',
  'favorite/controller/FavoriteController',
  'product/controller/ProductsListController',
  'product/controller/ProductsDetailController',
  'store/controller/StoreViewController',
  'authorization/controller/LoginController',
  'authorization/controller/LoginVerifyController',
  'profile/controller/ProfileController',
  'profile/controller/EditProfileController',
  'profile/controller/AboutUsController',
  'profile/controller/ContactUsController',
  'profile/controller/PrivacyPolicyController',
  'notification/controller/NotificationsController',
  'notification/controller/NotificationViewController',
  'ticket/controller/TicketsController',
  'ticket/controller/TicketViewController',
  'ticket/controller/TicketCreateController',
  'transaction/controller/TransactionsController',
  'transaction/controller/TransactionPreviewController',
  'webgate/controller/WebgateController',
  'store/controller/MyStoresController',
  'store/controller/CreateStoreController',
  'store/controller/EditStoreController',
  'store_home/controller/StoreHomeController',
  'store_product/controller/StoreProductsListController',
  'store_product/controller/CreateProductController',
];

describe('a controller comes with its class', () => {
  it.each(controllers)(
    '%s: registered once its module has loaded, made only at its first lookup',
    (modulePath) => {
      expect(afterLoading(modulePath)).toBe('registered');
    },
  );
});
