/*
 * Ties each controller class to a factory in the shared `registry`, so that a page can ask for the
 * controller by its class. Two kinds of entry are made: plain lazy singletons, and user-scoped
 * ones, which also hand over a callback that brings the instance up to date when the session's
 * user changes. The imports are static, so loading this module loads the controllers' modules as
 * well, while their constructors wait inside the factories.
 */
import { registry } from '@/core/common/ServiceRegistry';
import { registerUserScoped } from '@/core/service/userScope';
import { AdvertisementController } from '@/presentation/advertisement/controller/AdvertisementController';
import { LoginController } from '@/presentation/authorization/controller/LoginController';
import { LoginVerifyController } from '@/presentation/authorization/controller/LoginVerifyController';
import { CategoryListController } from '@/presentation/category/controller/CategoryListController';
import { FavoriteController } from '@/presentation/favorite/controller/FavoriteController';
import { HomeController } from '@/presentation/home/controller/HomeController';
import { NotificationsController } from '@/presentation/notification/controller/NotificationsController';
import { NotificationViewController } from '@/presentation/notification/controller/NotificationViewController';
import { OnBoardingController } from '@/presentation/on_boarding/controller/OnBoardingController';
import { ProductsDetailController } from '@/presentation/product/controller/ProductsDetailController';
import { ProductsListController } from '@/presentation/product/controller/ProductsListController';
import { AboutUsController } from '@/presentation/profile/controller/AboutUsController';
import { ContactUsController } from '@/presentation/profile/controller/ContactUsController';
import { EditProfileController } from '@/presentation/profile/controller/EditProfileController';
import { PrivacyPolicyController } from '@/presentation/profile/controller/PrivacyPolicyController';
import { ProfileController } from '@/presentation/profile/controller/ProfileController';
import { SplashController } from '@/presentation/splash/controller/SplashController';
import { CreateStoreController } from '@/presentation/store/controller/CreateStoreController';
import { EditStoreController } from '@/presentation/store/controller/EditStoreController';
import { MyStoresController } from '@/presentation/store/controller/MyStoresController';
import { StoreViewController } from '@/presentation/store/controller/StoreViewController';
import { StoreHomeController } from '@/presentation/store_home/controller/StoreHomeController';
import { CreateProductController } from '@/presentation/store_product/controller/CreateProductController';
import { StoreProductsListController } from '@/presentation/store_product/controller/StoreProductsListController';
import { TicketCreateController } from '@/presentation/ticket/controller/TicketCreateController';
import { TicketsController } from '@/presentation/ticket/controller/TicketsController';
import { TicketViewController } from '@/presentation/ticket/controller/TicketViewController';
import { TransactionPreviewController } from '@/presentation/transaction/controller/TransactionPreviewController';
import { TransactionsController } from '@/presentation/transaction/controller/TransactionsController';
import { WebgateController } from '@/presentation/webgate/controller/WebgateController';

/**
 * Registers the controllers. Every controller is a lazy singleton: one instance per type, made at its
 * first lookup. One that keeps something of the signed-in user's forgets it when the user leaves. Each controller gets one line, in this order: CategoryList, Login, LoginVerify, StoreProductsList, CreateProduct,
 * TransactionPreview, Transactions, StoreHome, Favorite, Advertisement, Notifications,
 * NotificationView, Profile, PrivacyPolicy, ContactUs, AboutUs, EditProfile, Home, MyStores,
 * CreateStore, EditStore, StoreView, TicketView, Tickets, TicketCreate, OnBoarding, Splash,
 * Webgate, ProductsList, ProductsDetail.
 */
export function registerControllers(): void {
  // The class itself is the key and the arrow function the recipe. Passing `new
  // CategoryListController()` instead would build the controller during start-up, before anyone
  // had asked for it.
  registry.registerLazySingleton(CategoryListController, () => new CategoryListController());
  registry.registerLazySingleton(LoginController, () => new LoginController());
  // Login and its code check are two separate entries, so looking up one does not build the other.
  registry.registerLazySingleton(LoginVerifyController, () => new LoginVerifyController());
  // The transaction pages and the payment gate also make their own controller each visit.
  registry.registerLazySingleton(TransactionPreviewController, () => new TransactionPreviewController());
  registry.registerLazySingleton(TransactionsController, () => new TransactionsController());
  // No factory here takes an argument or uses another's result, so a line can move without
  // starving its neighbours. What a controller needs beyond its class it has to find for itself.
  registry.registerLazySingleton(StoreProductsListController, () => new StoreProductsListController());
  registry.registerLazySingleton(CreateProductController, () => new CreateProductController());
  // Being a shared instance, a looked-up controller meets its next visitor with the fields the
  // last one left, unless the page or the controller resets them.
  registry.registerLazySingleton(StoreHomeController, () => new StoreHomeController());
  // Loaded again for whoever holds the session now: signed out, the server gives an empty list.
  registerUserScoped(
    FavoriteController,
    () => new FavoriteController(),
    (favourites) => void favourites.init(),
  );
  // Registered the plain way, with no callback for a change of user: anything tied to one account
  // that is added to such a controller would outlive a sign-out. Such a controller belongs with
  // `registerUserScoped`.
  registry.registerLazySingleton(AdvertisementController, () => new AdvertisementController());
  // The notification and ticket pages make their own controller each visit; nothing looks these up.
  registry.registerLazySingleton(NotificationsController, () => new NotificationsController());
  registry.registerLazySingleton(NotificationViewController, () => new NotificationViewController());
  // A plain entry too, although its subject is the account: this line arranges no clearing when
  // the user changes.
  registry.registerLazySingleton(ProfileController, () => new ProfileController());
  registry.registerLazySingleton(PrivacyPolicyController, () => new PrivacyPolicyController());
  registry.registerLazySingleton(ContactUsController, () => new ContactUsController());
  registry.registerLazySingleton(AboutUsController, () => new AboutUsController());
  registry.registerLazySingleton(EditProfileController, () => new EditProfileController());
  // The same class must be used for registering and for looking up; a subclass or a copy under the
  // same name is another key.
  registry.registerLazySingleton(HomeController, () => new HomeController());
  // Here the callback drops what was kept and asks for nothing anew, unlike the favourites above,
  // which load again at once. Without it the next user of the device could be shown the previous
  // seller's stores.
  registerUserScoped(
    MyStoresController,
    () => new MyStoresController(),
    (stores) => stores.forget(),
  );
  // Creating and editing a store have a controller each, so a half-filled creation form is not
  // carried into an edit through a shared instance.
  registry.registerLazySingleton(CreateStoreController, () => new CreateStoreController());
  registry.registerLazySingleton(EditStoreController, () => new EditStoreController());
  registry.registerLazySingleton(StoreViewController, () => new StoreViewController());
  registry.registerLazySingleton(TicketViewController, () => new TicketViewController());
  registry.registerLazySingleton(TicketsController, () => new TicketsController());
  registry.registerLazySingleton(TicketCreateController, () => new TicketCreateController());
  registry.registerLazySingleton(OnBoardingController, () => new OnBoardingController());
  // The splash's entry stands late in the list without harm: registering runs straight through,
  // with nothing awaited, so the later entries are in place before other code gets its turn.
  registry.registerLazySingleton(SplashController, () => new SplashController());
  registry.registerLazySingleton(WebgateController, () => new WebgateController());
  // The list and the detail page hold separate instances, but there is one of each: two product
  // details opened on top of each other share a controller if both look it up here.
  registry.registerLazySingleton(ProductsListController, () => new ProductsListController());
  registry.registerLazySingleton(ProductsDetailController, () => new ProductsDetailController());
}
