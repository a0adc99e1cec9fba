/*
 * Runtime checks that a decoded answer has the expected member types, for use in tests. Each
 * exported function passes a value and a table of member names and kinds to `check`, which throws
 * at the first mismatch; nested records go to further `check` calls or to another exported
 * function. The `path` argument grows on the way down, so a failure deep in a product reads like
 * `product.store.city.name`. No state is shared and nothing is returned to the caller: coming back
 * without a throw is the passing result.
 */
import assert from 'node:assert/strict';

// The member types the client's record readers insist on; an answer that breaks one fails the whole read there.
type Json = Record<string, unknown>;

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out explicitly; an empty
 * object still passes.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Tests `subject` against a table of member name to kind and hands it back typed, so callers can
 * go on to its nested members. Members are tested in table order and the first bad one throws. A
 * missing member reads as undefined, which fails under each kind below, as does null. Members
 * absent from the table are ignored, so an answer may carry extra ones. With an empty table this
 * only proves that the value is an object.
 */
function check(subject: unknown, path: string, members: Record<string, string>): Json {
  assert.ok(isObject(subject), `${path} is not an object`);
  const object: Json = subject;
  for (const [key, kind] of Object.entries(members)) {
    const value: unknown = object[key];
    const at = `${path}.${key}`;
    switch (kind) {
      case 'text':
        assert.equal(typeof value, 'string', at);
        break;
      // 1200 passes, while 12.5 and the string "1200" fail. The value is put in the message
      // because the type alone would not explain a fraction.
      case 'integer':
        assert.ok(Number.isInteger(value), `${at} is not an integer: ${String(value)}`);
        break;
      // Looser than 'integer': 4 and 4.5 both pass.
      case 'number':
        assert.equal(typeof value, 'number', at);
        break;
      case 'boolean':
        assert.equal(typeof value, 'boolean', at);
        break;
      case 'object':
        assert.ok(isObject(value), `${at} is not an object`);
        break;
      // An empty list passes, since `every` holds when there are no items; one null among the
      // strings fails.
      case 'texts':
        assert.ok(
          Array.isArray(value) && value.every((item) => typeof item === 'string'),
          `${at} is not a list of texts`,
        );
        break;
      // Accepts 0 or a number with a fractional part: 35.7 passes, 35 fails, and so does the
      // string "35.7".
      case 'coordinate':
        assert.ok(
          value === 0 || (typeof value === 'number' && !Number.isInteger(value)),
          `${at} is a whole number`,
        );
        break;
      // Kinds are typed as plain strings, so a misspelled one gets past the type checker and is
      // caught here, once its member is reached.
      default:
        throw new Error(`unknown kind ${kind}`);
    }
  }
  return object;
}

export function assertTransaction(value: unknown, path = 'transaction'): void {
  check(value, path, {
    id: 'text',
    transaction_id: 'text',
    title: 'text',
    gateway: 'text',
    paid_at: 'text',
    created_at: 'text',
    status: 'integer',
    price: 'integer',
    tax_price: 'integer',
    payable_price: 'integer',
    discount_amount: 'integer',
    discount_price: 'integer',
    discount_code: 'text',
  });
}

/**
 * A plan is either completely filled or exactly `{}`; null fails in both cases.
 */
export function assertPlan(value: unknown, path = 'plan'): void {
  const plan = check(value, path, {});
  // Without this return, `{}` would fail on `id`. A partly filled plan gets no such leave: `{ id:
  // 'p1' }` goes on and fails at `plan.name`.
  if (Object.keys(plan).length === 0) return;
  check(plan, path, {
    id: 'text',
    name: 'text',
    description: 'text',
    price: 'integer',
    discount_price: 'integer',
    discount_amount: 'integer',
    expire_days: 'integer',
    cover: 'text',
    created_at: 'text',
    limitation: 'object',
  });
}

export function assertCity(value: unknown, path = 'city'): void {
  check(value, path, { id: 'text', name: 'text', province: 'text' });
}

export function assertProvince(value: unknown, path = 'province'): void {
  const province = check(value, path, { id: 'text', name: 'text' });
  assert.ok(Array.isArray(province.cities), `${path}.cities`);
  // An empty city list passes. The index goes into the path, so a bad second city is reported
  // under `province.cities[1]`.
  (province.cities as unknown[]).forEach((city, i) => assertCity(city, `${path}.cities[${i}]`));
}

/**
 * The first call proves that the nested members are objects, and the calls after it look inside
 * them. Of these, only `plan` may be empty; the address, type, category, province, city and
 * transaction need all their listed members.
 */
export function assertStore(value: unknown, path = 'store'): void {
  const store = check(value, path, {
    id: 'text',
    name: 'text',
    logo: 'text',
    banner: 'text',
    about: 'text',
    plan_expired_at: 'text',
    status_message: 'text',
    status: 'integer',
    views: 'integer',
    products: 'integer',
    favorites: 'integer',
    rate: 'number',
    description: 'text',
    created_at: 'text',
    message: 'text',
    status_changed_at: 'text',
    tax: 'integer',
    address: 'object',
    type: 'object',
    category: 'object',
    plan: 'object',
    province: 'object',
    city: 'object',
    transaction: 'object',
  });
  check(store.address, `${path}.address`, {
    phone: 'text',
    instagram: 'text',
    telegram: 'text',
    whatsapp: 'text',
    website: 'text',
    address: 'text',
    latitude: 'coordinate',
    longitude: 'coordinate',
  });
  check(store.type, `${path}.type`, { id: 'integer', name: 'text' });
  check(store.category, `${path}.category`, { id: 'text', name: 'text', icon: 'text' });
  assertPlan(store.plan, `${path}.plan`);
  assertProvince(store.province, `${path}.province`);
  assertCity(store.city, `${path}.city`);
  assertTransaction(store.transaction, `${path}.transaction`);
}

/**
 * Walks up the chain of parents by recursion. `{}` marks the end, so a top-level category must
 * carry `parent: {}`; null or a missing parent fails the 'object' kind.
 */
export function assertCategory(value: unknown, path = 'category'): void {
  const category = check(value, path, {});
  if (Object.keys(category).length === 0) return;
  check(category, path, {
    id: 'text',
    name: 'text',
    icon: 'text',
    form: 'integer',
    cover: 'text',
    parent: 'object',
  });
  // For a category with one ancestor this runs twice: first on the ancestor, then on its `{}`
  // parent at `category.parent.parent`, where the early return stops it.
  assertCategory(category.parent, `${path}.parent`);
}

/**
 * `stocks` may be fractional, unlike the prices and counts. `variants` is only required to be an
 * object; its contents are not looked at.
 */
export function assertProduct(value: unknown, path = 'product'): void {
  const product = check(value, path, {
    id: 'text',
    name: 'text',
    description: 'text',
    banner: 'text',
    thumbnail: 'texts',
    tags: 'texts',
    labels: 'texts',
    keywords: 'texts',
    views: 'integer',
    price: 'integer',
    discount_price: 'integer',
    discount_percent: 'integer',
    discount_amount: 'integer',
    stocks: 'number',
    variants: 'object',
    category: 'object',
    unit: 'object',
  });
  assertCategory(product.category, `${path}.category`);
  // Same rule as for plans and categories: an empty unit passes, a started one must be complete.
  const unit = check(product.unit, `${path}.unit`, {});
  if (Object.keys(unit).length > 0)
    check(unit, `${path}.unit`, { id: 'text', value: 'text', type: 'integer', key: 'text' });
  // The store is optional: null or a missing member skips it, but `{}` does not and fails at
  // `store.id`.
  if (product.store !== null && product.store !== undefined) assertStore(product.store, `${path}.store`);
}

export function assertUser(value: unknown, path = 'user'): void {
  const user = check(value, path, {
    id: 'text',
    fullname: 'text',
    email: 'text',
    phone: 'text',
    national_code: 'text',
    avatar: 'text',
    username: 'text',
    bio: 'text',
    economic_code: 'text',
    website: 'text',
    address: 'object',
    bank_account: 'object',
    social_media: 'object',
    verified_phone: 'boolean',
    verified_email: 'boolean',
    verified: 'boolean',
    show_phone: 'boolean',
  });
  check(user.address, `${path}.address`, {
    province: 'text',
    city: 'text',
    address: 'text',
    latitude: 'coordinate',
    longitude: 'coordinate',
  });
  check(user.bank_account, `${path}.bank_account`, {
    account_number: 'text',
    card_number: 'text',
    shaba_number: 'text',
    bank_name: 'text',
    branch_name: 'text',
  });
  check(user.social_media, `${path}.social_media`, {
    instagram: 'text',
    telegram: 'text',
    whatsapp: 'text',
    linkedin: 'text',
    facebook: 'text',
    twitter: 'text',
  });
  // `check` has no kind for a list of objects, so the list is tested by hand and its items one at
  // a time; an empty list passes.
  assert.ok(Array.isArray(user.documents), `${path}.documents`);
  (user.documents as unknown[]).forEach((document, i) =>
    check(document, `${path}.documents[${i}]`, {
      id: 'text',
      name: 'text',
      file: 'text',
      type: 'text',
      status: 'integer',
      uploaded_at: 'text',
    }),
  );
}

/**
 * `read_at` must be a string even when `is_read` is false, so null is refused there.
 */
export function assertNotification(value: unknown, path = 'notification'): void {
  check(value, path, {
    id: 'text',
    title: 'text',
    message: 'text',
    created_at: 'text',
    is_read: 'boolean',
    read_at: 'text',
    priority: 'integer',
  });
}

export function assertTicket(value: unknown, path = 'ticket'): void {
  const ticket = check(value, path, {
    id: 'text',
    key: 'text',
    title: 'text',
    description: 'text',
    created_at: 'text',
    status: 'integer',
    category: 'object',
    reply: 'object',
  });
  // The category id is a number here, whereas store and product categories have text ids.
  check(ticket.category, `${path}.category`, { id: 'integer', name: 'text' });
  check(ticket.reply, `${path}.reply`, { replied_at: 'text', reply_by: 'text', reply_message: 'text' });
}

export function assertMessage(value: unknown, path = 'message'): void {
  check(value, path, {
    id: 'text',
    content: 'text',
    sender_type: 'integer',
    created_at: 'text',
    user: 'text',
  });
}

export function assertSection(value: unknown, path = 'section'): void {
  check(value, path, {
    id: 'text',
    title: 'text',
    sort: 'text',
    category: 'text',
    icon: 'text',
    background_color: 'text',
  });
}

export function assertSlider(value: unknown, path = 'slider'): void {
  const slider = check(value, path, { id: 'text', key: 'text', aspect_ratio: 'number' });
  assert.ok(Array.isArray(slider.items));
  (slider.items as unknown[]).forEach((item, i) =>
    check(item, `${path}.items[${i}]`, { cover: 'text', link: 'text' }),
  );
}

export function assertAdvertisement(value: unknown, path = 'advertisement'): void {
  const row = check(value, path, { id: 'text', key: 'text', row: 'integer', height: 'number' });
  assert.ok(Array.isArray(row.items));
  (row.items as unknown[]).forEach((item, i) =>
    check(item, `${path}.items[${i}]`, { width: 'number', cover: 'text', link: 'text' }),
  );
}

export function assertUnit(value: unknown, path = 'unit'): void {
  check(value, path, { id: 'text', value: 'text', type: 'integer', key: 'text' });
}

export function assertStoreCategory(value: unknown, path = 'category'): void {
  check(value, path, { id: 'text', name: 'text', icon: 'text' });
}

export function assertTicketCategory(value: unknown, path = 'category'): void {
  check(value, path, { id: 'integer', name: 'text' });
}
