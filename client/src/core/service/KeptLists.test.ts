/*
 * Runs one set of list rules against both the search history and the recently viewed products,
 * then checks what each store does with its own stored form. Every store writes through a real
 * `PreferenceStore` to `AsyncStorage`, so a restart is played by making a second store over the
 * same storage. Entries are compared by identity in the shared tests and as whole values in the
 * later ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ProductModel } from '@/model/ProductModel';
import { productJson, storeJson } from '@/test/records';

import { PreferenceStore } from './PreferenceStore';
import { RecentlyViewedStore } from './RecentlyViewedStore';
import { SearchHistoryStore } from './SearchHistoryStore';

const product = (id: string, name = `کالا ${id}`): ProductModel => ({
  ...ProductModel.empty(),
  id,
  name,
  thumbnail: [`/media/${id}.jpg`],
  price: 120_000,
  stocks: 3,
});

/** Each store with a way to make its n-th entry and to name an entry as its identity. */
const stores = [
  {
    name: 'search history',
    limit: 10,
    make: (preferences: PreferenceStore) => new SearchHistoryStore(preferences),
    entry: (n: number) => `جستجو ${n}`,
    // Must give the same text as the store's own `identify`, since the tests pass it to `remove`.
    id: (entry: unknown) => entry as string,
  },
  {
    name: 'recently viewed',
    limit: 20,
    make: (preferences: PreferenceStore) => new RecentlyViewedStore(preferences),
    entry: (n: number) => product(`p${n}`),
    id: (entry: unknown) => (entry as ProductModel).id,
  },
] as const;

/**
 * `describe.each` mixes a store of texts with a store of products, so entries are `unknown` here
 * and each row's `id` casts them back.
 */
type AnyStore = {
  add(entry: unknown): void;
  remove(id: string): void;
  clear(): void;
  entries: readonly unknown[];
};

/**
 * Waits for `restored`, so `entries` already holds what storage had; a test of the time before
 * that must call `make` itself.
 */
async function open(
  make: (preferences: PreferenceStore) => unknown,
): Promise<AnyStore & { restored: Promise<void> }> {
  const store = make(await PreferenceStore.open()) as AnyStore & { restored: Promise<void> };
  await store.restored;
  return store;
}

// The stores write under fixed keys, so entries left by one test would be restored in the next.
beforeEach(() => AsyncStorage.clear());

describe.each(stores)('the $name', ({ limit, make, entry, id }) => {
  const ids = (store: AnyStore) => store.entries.map(id);

  it('keeps the newest first, moves a repeated entry to the front and keeps at most its limit', async () => {
    const store = await open(make);
    for (let n = 1; n <= limit + 2; n += 1) store.add(entry(n));
    store.add(entry(5));
    // With a limit of 10, adding 1 to 12 leaves 12 down to 3; adding 5 again gives 5, 12, 11, 10,
    // 9, 8, 7, 6, 4, 3, still ten entries.
    const expected = [5, ...Array.from({ length: limit + 2 }, (_, i) => limit + 2 - i).filter((n) => n !== 5)]
      .slice(0, limit)
      .map((n) => id(entry(n)));
    expect(ids(store)).toEqual(expected);
  });

  it('removes one entry or all of them, and the next start finds what was left', async () => {
    const store = await open(make);
    [1, 2, 3].forEach((n) => store.add(entry(n)));
    store.remove(id(entry(2)));
    expect(ids(store)).toEqual([3, 1].map((n) => id(entry(n))));
    expect(ids(await open(make))).toEqual([3, 1].map((n) => id(entry(n))));
    store.clear();
    expect(ids(await open(make))).toEqual([]);
  });

  it('keeps what was added before the kept entries were read, in front of them', async () => {
    (await open(make)).add(entry(1));
    // Not awaited: `add` and `remove` run while the list is still restoring. Entry 1 is not in the
    // list yet, so its removal is only remembered, then applied when the kept entries arrive. The
    // merged list is written after that, which the last expectation reads.
    const store = make(await PreferenceStore.open()) as AnyStore & { restored: Promise<void> };
    store.add(entry(2));
    store.remove(id(entry(1)));
    await store.restored;
    expect(ids(store)).toEqual([id(entry(2))]);
    expect(ids(await open(make))).toEqual([id(entry(2))]);
  });
});

describe('what the device kept', () => {
  it('leaves out an entry it cannot read back and keeps the others', async () => {
    // The number 12 fails its reader alone, while text that is not JSON costs the whole list.
    await AsyncStorage.setItem('search_history', JSON.stringify(['کفش', 12, 'کیف']));
    await AsyncStorage.setItem('recently_viewed', '{not json');
    expect((await open((p) => new SearchHistoryStore(p))).entries).toEqual(['کفش', 'کیف']);
    expect((await open((p) => new RecentlyViewedStore(p))).entries).toEqual([]);
  });

  it('reads a product back as it was shown, without its store', async () => {
    const shown = ProductModel.fromJson(
      productJson({
        id: 'p1',
        name: 'زعفران',
        thumbnail: ['/media/a.jpg', '/media/b.jpg'],
        price: 90_000,
        discount_price: 81_000,
        discount_amount: 9_000,
        discount_percent: 10,
        stocks: 2.5,
        variants: { وزن: '۴.۶ گرم' },
        category: { id: 'c1', name: 'خشکبار', icon: '/i.svg', form: 1, parent: { id: 'c0', name: 'خوراکی' } },
        unit: { id: 'u1', value: 'گرم', type: 2 },
        store: storeJson({ id: 's1' }),
      }),
    );
    (await open((p) => new RecentlyViewedStore(p))).add(shown);
    const [kept] = (await open((p) => new RecentlyViewedStore(p))).entries as ProductModel[];
    // `storedProduct` drops the store before writing, and `toEqual` treats an undefined member
    // like an absent one.
    expect(kept).toEqual({ ...shown, store: undefined });
  });

  it('keeps a search without its outer spaces and no blank search', async () => {
    const history = await open((p) => new SearchHistoryStore(p));
    // The third text equals the first once trimmed, so it replaces that entry instead of adding a
    // second.
    ['  کفش ', '   ', 'کفش'].forEach((text) => history.add(text));
    expect(history.entries).toEqual(['کفش']);
  });
});
