/**
 * Server JSON of each record family, for unit tests: a record as the server gives it, named after its
 * identifier; override members per case. The `smallest…` forms hold only what the reader requires.
 */

type Json = Record<string, unknown>;

/**
 * Gives the id that default names are built from. A non-string id falls back here yet stays in the
 * record: `productJson({ id: 7 })` has the id 7 and the name `product p1`.
 */
function idOf(members: Json, fallback: string): string {
  return typeof members.id === 'string' ? members.id : fallback;
}

export function smallestProductJson(members: Json = {}): Json {
  return { thumbnail: [], tags: [], labels: [], keywords: [], stocks: 0, ...members };
}

export function productJson(members: Json = {}): Json {
  const id = idOf(members, 'p1');
  return smallestProductJson({ id, name: `product ${id}`, stocks: 1, price: 1000, ...members });
}

/**
 * The default amounts agree with each other: 1000 plus 90 tax is 1090 payable. Nothing is
 * recomputed, so a case that overrides `price` must also set the others if it needs them to add
 * up.
 */
export function transactionJson(members: Json = {}): Json {
  return {
    id: 't1',
    transaction_id: 'TR-1',
    title: 'تمدید پلن',
    gateway: 'zarinpal',
    paid_at: '',
    created_at: '1403/01/01',
    status: 1,
    price: 1000,
    tax_price: 90,
    payable_price: 1090,
    discount_amount: 0,
    discount_price: 0,
    discount_code: '',
    ...members,
  };
}

/**
 * The nested members are empty objects except `transaction`, which is a full record.
 */
export function smallestStoreJson(members: Json = {}): Json {
  return {
    rate: 0,
    address: {},
    type: {},
    category: {},
    plan: {},
    province: {},
    city: {},
    transaction: transactionJson(),
    ...members,
  };
}

/**
 * Members given here replace nested objects whole: `{ address: {} }` leaves a store without a
 * phone. `plan` and `transaction` come from the smallest form.
 */
export function storeJson(members: Json = {}): Json {
  const id = idOf(members, 's1');
  return smallestStoreJson({
    id,
    name: `store ${id}`,
    rate: 4,
    address: { phone: '02188881234' },
    type: { id: 1 },
    category: { id: 'c1', name: 'پوشاک' },
    province: { id: 'p1', name: 'تهران' },
    city: { id: 'city1', name: 'تهران' },
    ...members,
  });
}

export function categoryJson(members: Json = {}): Json {
  return { id: 'c1', name: 'دسته', icon: '/icons/c1.svg', form: 0, ...members };
}

export function sectionJson(members: Json = {}): Json {
  return { id: 's1', title: 'تازه ها', sort: '-created_at', category: '', icon: '', ...members };
}

/**
 * The id and cover follow an overridden key: `{ key: 'x' }` gives the id `x` and `/sliders/x.png`.
 */
export function sliderJson(members: Json = {}): Json {
  const key = typeof members.key === 'string' ? members.key : 'home-primary';
  return { id: key, key, aspect_ratio: 2, items: [{ cover: `/sliders/${key}.png`, link: '' }], ...members };
}

export function smallestTicketJson(members: Json = {}): Json {
  return { category: { id: 1, name: '' }, reply: {}, ...members };
}

/**
 * The title follows the id, `ticket k1` by default, but `key` stays `1024` unless overridden, so
 * two tickets in one list share it.
 */
export function ticketJson(members: Json = {}): Json {
  const id = idOf(members, 'k1');
  return smallestTicketJson({
    id,
    key: '1024',
    title: `ticket ${id}`,
    category: { id: 1, name: 'مالی' },
    ...members,
  });
}

/** A 200 answer's body: the payload under `data`. */
export function dataBody(data: Json): { data: Json } {
  return { data };
}
