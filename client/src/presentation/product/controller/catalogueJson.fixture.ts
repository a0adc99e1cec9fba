/** Server-shaped JSON of catalogue records, for the unit tests of the catalogue screens. */

export function productJson(id: string, members: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    name: `product ${id}`,
    thumbnail: [],
    tags: [],
    labels: [],
    keywords: [],
    stocks: 1,
    price: 1000,
    ...members,
  };
}

export function storeJson(id: string, members: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    name: `store ${id}`,
    rate: 4,
    address: { phone: '02188881234' },
    type: { id: 1 },
    category: { id: 'c1', name: 'پوشاک' },
    plan: {},
    province: { id: 'p1', name: 'تهران' },
    city: { id: 'city1', name: 'تهران' },
    transaction: {
      id: 't1',
      transaction_id: 't1',
      title: 'plan',
      gateway: '',
      paid_at: '',
      created_at: '',
      status: 1,
      price: 0,
      tax_price: 0,
      payable_price: 0,
      discount_amount: 0,
      discount_price: 0,
      discount_code: '',
    },
    ...members,
  };
}

/** A body of the server's `data` envelope. */
export function dataBody(data: Record<string, unknown>): { data: Record<string, unknown> } {
  return { data };
}

/** A promise with its resolver, to hold an answer back until the test lets it go. */
export function gate(): { wait: Promise<void>; open: () => void } {
  let open = () => {};
  const wait = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { wait, open };
}
