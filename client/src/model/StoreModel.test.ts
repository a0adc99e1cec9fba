/*
 * Checks how a store record is read, how a plan is read and written back, and what the store
 * states mean for the screens. The store cases start from the smallest record that reads and
 * change one member at a time, expecting either a value or an error whose `path` names the
 * culprit. The plan and state cases call their functions directly with small inputs.
 */
import { StoreStatus } from '@/enum/StoreStatus';
import { smallestStoreJson } from '@/test/records';

import { PlanModel } from './PlanModel';
import { StoreModel } from './StoreModel';

describe('StoreModel.fromJson', () => {
  it('reads a store of only rate and the nested objects with empty texts and zero counters', () => {
    const store = StoreModel.fromJson(smallestStoreJson());
    expect(store).toMatchObject({
      id: '',
      name: '',
      status: 0,
      views: 0,
      products: 0,
      favorites: 0,
      rate: 0,
    });
    expect(store.address?.phone).toBe('');
    // Holds because the empty plan is made by reading `{}`, so both sides come from the same
    // defaults.
    expect(store.plan).toEqual(PlanModel.empty());
    expect(store.transaction?.id).toBe('t1');
  });

  it.each([
    ['a whole-number rate', { rate: 4 }, 4],
    ['a real rate', { rate: 4.5 }, 4.5],
  ])('reads %s', (_case, overrides, rate) => {
    expect(StoreModel.fromJson(smallestStoreJson(overrides)).rate).toBe(rate);
  });

  // The position is optional and may be whole or fractional; only a value of the wrong kind is
  // refused, as with the text '35.7' below.
  it.each([0, 35.7, 35, undefined])('reads an address with latitude %p', (latitude) => {
    expect(() =>
      StoreModel.fromJson(smallestStoreJson({ address: { latitude, longitude: 51.4 } })),
    ).not.toThrow();
  });

  // The spread adds one row for each required nested member, such as 'no plan' with `{ plan:
  // undefined }` and the path `plan`. The cast keeps these rows as triples rather than loose
  // arrays. `type` and `tax` are refused here although the store does not keep them.
  it.each([
    ['no rate', { rate: undefined }, 'rate'],
    ['a rate given as text', { rate: '4' }, 'rate'],
    ...(['address', 'type', 'category', 'plan', 'province', 'city', 'transaction'] as const).map(
      (member) =>
        [`no ${member}`, { [member]: undefined }, member] as [string, Record<string, unknown>, string],
    ),
    ['a null plan', { plan: null }, 'plan'],
    ['a plan that is a text', { plan: 'gold' }, 'plan'],
    ['a latitude given as text', { address: { latitude: '35.7' } }, 'address.latitude'],
    ['a plan limitation that is a list', { plan: { limitation: [] } }, 'plan.limitation'],
    ['an incomplete transaction', { transaction: { id: 't' } }, 'transaction.discount_price'],
    ['a type id given as text', { type: { id: '1' } }, 'type.id'],
    ['a tax with a fraction', { tax: 0.5 }, 'tax'],
  ])('refuses %s', (_case, overrides, path) => {
    expect(() => StoreModel.fromJson(smallestStoreJson(overrides))).toThrow(
      expect.objectContaining({ path }),
    );
  });

  it('makes an empty store without nested members', () => {
    // A nested member added to the empty store would fail this comparison, which guards the rule
    // that they are absent there.
    expect(StoreModel.empty()).toEqual({
      id: '',
      name: '',
      logo: '',
      banner: '',
      about: '',
      plan_expired_at: '',
      status_message: '',
      status: 0,
      views: 0,
      products: 0,
      favorites: 0,
      rate: 0,
    });
  });
});

describe('PlanModel', () => {
  it('reads without limitation as an empty object and writes back eleven keys with an empty category', () => {
    const plan = PlanModel.fromJson({ id: 'p1', price: 100, category: 'gold', cover: '/c.png' });
    expect(plan.limitation).toEqual({});
    // Comparing entries as an array fixes the order of the keys as well as their values. The
    // category 'gold' that was sent comes back as "".
    expect(Object.entries(PlanModel.toJson(plan))).toEqual([
      ['id', 'p1'],
      ['name', ''],
      ['description', ''],
      ['price', 100],
      ['discount_price', 0],
      ['discount_amount', 0],
      ['expire_days', 0],
      ['cover', '/c.png'],
      ['category', ''],
      ['created_at', ''],
      ['limitation', {}],
    ]);
  });

  it('keeps the limitation object as sent and is discounted by its amount', () => {
    const plan = PlanModel.fromJson({ limitation: { products: 20 }, discount_amount: 5 });
    expect(plan.limitation).toEqual({ products: 20 });
    // The amount of 5 is enough, although no `discount_price` was sent.
    expect(PlanModel.isDiscounted(plan)).toBe(true);
  });
});

describe('StoreStatus', () => {
  // States outside 1 to 5, here 0 and 7, get a transparent strip and do not open the dashboard.
  it.each([
    [1, '#FF9800', false],
    [2, '#8A8A8A', false],
    [3, '#0F8E4F', true],
    [4, '#EA1661', true],
    [5, '#2196F3', false],
    [7, 'transparent', false],
    [0, 'transparent', false],
  ])('state %i has the strip %s', (status, color, opensDashboard) => {
    expect(StoreStatus.color(status)).toBe(color);
    expect(StoreStatus.opensDashboard(status)).toBe(opensDashboard);
  });

  it('treats both inactive kinds alike', () => {
    // The function is handed to `filter` on its own, so it must work without `this`.
    expect([1, 2, 3, 4, 5, 7].filter(StoreStatus.isInactive)).toEqual([2, 5]);
  });
});
