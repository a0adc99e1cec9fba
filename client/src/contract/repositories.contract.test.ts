/**
 * The client's repositories against the real local server: every answer must read with the
 * client's own record readers, and the server's rules must show through them.
 */
import type { AuthService } from '@/core/service/AuthService';
import { CategoryModel } from '@/model/CategoryModel';
import { AdvertisementRepository } from '@/repositories/AdvertisementRepository';
import { AuthRepository } from '@/repositories/AuthRepository';
import { CategoryRepository } from '@/repositories/CategoryRepository';
import { FavoriteRepository } from '@/repositories/FavoriteRepository';
import { NotificationRepository } from '@/repositories/NotificationRepository';
import { ProductRepository } from '@/repositories/ProductRepository';
import { SectionRepository } from '@/repositories/SectionRepository';
import { SliderRepository } from '@/repositories/SliderRepository';
import { StateRepository } from '@/repositories/StateRepository';
import { StoreRepository } from '@/repositories/StoreRepository';

import { openSession, SELLER_PHONE, signIn } from './session';

/**
 * One session shared by the tests below, which therefore have to leave it as they found it: signed
 * out, with no province chosen.
 */
let auth: AuthService;

// Opened once, before the first test; the repositories are built without arguments and depend on
// this set-up having run.
beforeAll(async () => {
  auth = await openSession();
});

describe('places', () => {
  it('lists the provinces with their cities, and one province’s cities', async () => {
    const provinces = await new StateRepository().listProvinces();
    expect(provinces.length).toBeGreaterThanOrEqual(31);
    // Found by name, since ids belong to the server's data; the tests after it rely on this
    // province being there.
    const tehran = provinces.find((province) => province.name === 'تهران');
    expect(tehran?.cities.length).toBeGreaterThan(0);
    const cities = await new StateRepository().listCities(tehran!.id, 50);
    // Both id lists are sorted because the two answers need not agree on order, just on content.
    // The limit of 50 has to cover all the province's cities, or the lists would differ in length.
    expect(cities.map((city) => city.id).sort()).toEqual(tehran!.cities.map((city) => city.id).sort());
    // On a city, `province` is the name as text, not a record.
    expect(cities.every((city) => city.province === 'تهران')).toBe(true);
  });
});

describe('account', () => {
  // Runs after a failed test too, so a sign-in cut short does not leak into the next one. The
  // first test signs out by itself as well, so `auth.logout()` has to bear being called twice.
  afterEach(() => auth.logout());

  it('signs in with the code, reads the profile and notifications, and signs out', async () => {
    await signIn(SELLER_PHONE);
    expect(auth.isLogging).toBe(true);
    expect(auth.user.phone).toBe(SELLER_PHONE);
    expect(auth.token).not.toBe('');

    const repository = new AuthRepository();
    expect(await repository.viewProfile()).toBe(true);

    const notifications = new NotificationRepository();
    const all = await notifications.getNotifications(1);
    expect(all.length).toBeGreaterThan(0);
    // Opening a notification is also what marks it read, which the unread query below depends on.
    const opened = await notifications.viewNotification(all[0].id);
    expect(opened.id).toBe(all[0].id);
    // The same filter and limit with which the session looks for unread notifications.
    const unread = await notifications.getNotifications(1, { limit: 5, filter: { is_read: false } });
    expect(unread.every((notification) => !notification.is_read)).toBe(true);
    // The one just opened must have left the unread list.
    expect(unread.some((notification) => notification.id === all[0].id)).toBe(false);

    // Signing out takes two steps, the server's call and then the session's own `logout()`. The
    // profile check is expected to answer 'refused' after both, as a value and not as an
    // exception.
    expect(await repository.logout()).toBe(true);
    auth.logout();
    expect(await repository.checkProfile()).toBe('refused');
  });

  it('refuses a wrong code', async () => {
    const repository = new AuthRepository();
    expect(await repository.sendOtpCode('09125550000')).toBe(true);
    // A wrong code resolves to null instead of throwing, and leaves the session signed out.
    expect(await repository.verifyOtpCode('0000', '09125550000')).toBeNull();
    expect(auth.isLogging).toBe(false);
  });
});

describe('catalogue', () => {
  const products = new ProductRepository();

  it('reads the six home sliders, the sections and the top categories', async () => {
    const keys = [
      'home-primary',
      'home-secondary',
      'home-tertiary',
      'home-quaternary',
      'home-quinary',
      'home-senary',
    ];
    // `Promise.all` keeps the order of `keys` whichever answer comes first, so the keys can be
    // compared position by position.
    const sliders = await Promise.all(keys.map((key) => new SliderRepository().getByKey(key)));
    expect(sliders.map((slider) => slider.key)).toEqual(keys);
    expect(sliders.every((slider) => slider.aspect_ratio > 0 && slider.items.length > 0)).toBe(true);

    const sections = await new SectionRepository().list();
    expect(sections.length).toBe(10);
    // A section carries its own sort and category; feeding them to the product list proves that
    // the server accepts what it hands out.
    const first = await products.list(10, 1, sections[0].sort, { category: sections[0].category });
    expect(first.length).toBeGreaterThan(0);

    const categories = await new CategoryRepository().list('', 10);
    expect(categories.length).toBeGreaterThan(0);
    // An empty parent id asks for the top level, so no category in the answer may have a parent.
    expect(categories.every((category) => !CategoryModel.hasParent(category))).toBe(true);
  });

  it('pages the product list without overlap and sorts by price', async () => {
    // Both pages use the same sort, without which page 2 would not continue page 1.
    const [page1, page2] = await Promise.all([
      products.list(20, 1, '-created_at'),
      products.list(20, 2, '-created_at'),
    ]);
    expect(page1).toHaveLength(20);
    const ids = new Set(page1.map((product) => product.id));
    expect(page2.some((product) => ids.has(product.id))).toBe(false);

    const cheapest = await products.list(20, 1, 'discount_price');
    const prices = cheapest.map((product) => product.discount_price);
    // The copy matters: `sort` works in place, so sorting `prices` itself would compare the array
    // with itself and pass in any order. The comparator matters as well, since the default sort
    // compares text and would put 100000 before 20000.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('narrows by a category with its descendants, by search text and by store', async () => {
    const top = (await new CategoryRepository().list('', 100))[0];
    const children = await new CategoryRepository().list(top.id, 100);
    expect(children.every((child) => child.parent?.id === top.id)).toBe(true);
    // The trailing `*` widens the filter from the category alone to the category and its
    // descendants.
    const withDescendants = await products.list(20, 1, '-created_at', { category: `${top.id}*` });
    const direct = await products.list(20, 1, '-created_at', { category: top.id });
    // Not strictly greater: both answers stop at 20 rows, so a category with 25 direct products
    // gives 20 and 20.
    expect(withDescendants.length).toBeGreaterThanOrEqual(direct.length);

    // The search word is taken from a real product, so at least one match exists. The sample must
    // still fall within the 20 newest matches: with 19 newer ones it comes last, with 20 it drops
    // out.
    const sample = (await products.list(1, 1, '-views'))[0];
    const word = sample.name.split(' ')[0];
    const found = await products.list(20, 1, '-created_at', { search: word });
    expect(found.map((product) => product.id)).toContain(sample.id);

    const storeId = sample.store!.id;
    const ofStore = await products.list(20, 1, '-created_at', { store: storeId });
    expect(ofStore.every((product) => product.store?.id === storeId)).toBe(true);
    const store = await new StoreRepository().viewStore(storeId);
    expect(store.id).toBe(storeId);
  });

  it('views one product and its related products; an unknown one is the empty product', async () => {
    const sample = (await products.list(1, 1, '-created_at'))[0];
    const viewed = await products.view(sample.id);
    expect(viewed.id).toBe(sample.id);
    expect(viewed.store).toBeDefined();
    const related = await products.related(sample.id);
    expect(related.some((product) => product.id === sample.id)).toBe(false);
    // An unknown id resolves to a product whose id is empty; callers have to test the id, as
    // nothing is thrown.
    expect((await products.view('999999')).id).toBe('');
  });

  it('narrows the list to the chosen province through the location headers', async () => {
    // Fills `allProvinces`, which the next line searches.
    await auth.getProvinces();
    const isfahan = auth.allProvinces.find((province) => province.name === 'اصفهان')!;
    // This call toggles: the first one selects the province, the identical one in `finally` takes
    // it away again, and the last expectation confirms that none is left. Being in `finally`, it
    // also runs when an expectation fails, so later lists are not narrowed.
    auth.selectCurrentProvince(isfahan, false);
    try {
      // No province is passed; the narrowing comes from the session's selection alone.
      const narrowed = await products.list(20, 1, '-created_at');
      // Checked first because `every` is true for an empty list.
      expect(narrowed.length).toBeGreaterThan(0);
      expect(narrowed.every((product) => product.store?.province?.id === isfahan.id)).toBe(true);
    } finally {
      auth.selectCurrentProvince(isfahan, false);
    }
    expect(auth.selectedProvinces).toHaveLength(0);
  });

  it('reads the advertisement rows in row order', async () => {
    const rows = await new AdvertisementRepository().getAdvertisements({ key: 'advertisement' });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.items.length > 0)).toBe(true);
  });
});

describe('favourites and purchase requests', () => {
  afterEach(() => auth.logout());

  it('toggles a favourite, finds it first in the list, and toggles it back', async () => {
    const favorites = new FavoriteRepository();
    const product = (await new ProductRepository().list(1, 1, '-created_at'))[0];
    // `toggle` answers with a number: 0 when nobody is signed in, 1 when the product was added, 2
    // when it was removed.
    expect(await favorites.toggle(product.id)).toBe(0);

    await signIn(SELLER_PHONE);
    const before = await favorites.check(product.id);
    // A favourite left from an earlier run is removed first, so that the next toggle adds in
    // either case.
    if (before) expect(await favorites.toggle(product.id)).toBe(2);
    expect(await favorites.toggle(product.id)).toBe(1);
    expect(await favorites.check(product.id)).toBe(true);
    // The latest addition is expected at the top of page 1.
    expect((await favorites.favoriteProducts(1))[0].id).toBe(product.id);
    expect(await favorites.toggle(product.id)).toBe(2);
    expect(await favorites.check(product.id)).toBe(false);
  });

  // There is no sign-in here: the request is taken from a visitor, who gives a phone number with
  // it.
  it('files a purchase request', async () => {
    const category = (await new CategoryRepository().list('', 100))[0];
    expect(
      await new ProductRepository().supplyRequest(
        category.id,
        '09121234567',
        'دو عدد لازم دارم',
        'میز تحریر',
      ),
    ).toBe(true);
  });
});
