/** Smallest server objects that read, for record tests; override members per case. */
export function transactionJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The amounts agree: 1000 plus 90 tax less no discount is 1090. Nothing recomputes them, so a
  // case that overrides `price` alone still reads 1090 as `payable_price`.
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
    ...overrides,
  };
}

/**
 * Overrides merge at the top level only: a given `transaction` replaces the whole nested object,
 * so build it with `transactionJson`.
 */
export function storeJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    rate: 0,
    address: {},
    type: {},
    category: {},
    plan: {},
    province: {},
    city: {},
    transaction: transactionJson(),
    ...overrides,
  };
}

export function productJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { thumbnail: [], tags: [], labels: [], keywords: [], stocks: 0, ...overrides };
}
