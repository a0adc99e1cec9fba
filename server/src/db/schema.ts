/**
 * The marketplace's tables. Every identifier is an INTEGER PRIMARY KEY; answers turn ids into texts
 * (ticket categories and store types stay numbers). Times are ISO-8601 texts in UTC ("2026-12-19T22:35:04.000Z");
 * answers format them for people. Booleans are 0/1. JSON columns hold JSON text.
 *
 * provinces            Iran's provinces: Persian `name`, `sort_index` for a stable order.
 * cities               A province's cities: `province_id` → provinces, Persian `name`.
 * users                One person per mobile number (`phone`, 11 digits "09…"). Profile texts, address
 *                      (`address_province`/`address_city` hold province and city ids), bank account,
 *                      social-media names, flags `verified_phone`, `verified_email`, `verified` (identity confirmed
 *                      by the operator), `show_phone`.
 * document_types       The identity-document slots every user has (for example "کارت ملی" with `type` "jpg",
 *                      "شناسنامه" with `type` "pdf"); `type` is the file extension the client asks for.
 * user_documents       One row per user and document type: uploaded `file` (server path, "" when none), its
 *                      `type`, review `status` (0 nothing uploaded, 1 under review, 2 approved, 3 rejected),
 *                      `uploaded_at`. Rows are created when a user is created (seed: create them too).
 * auth_tokens          Sign-in sessions: SHA-256 hex of the token (`token_hash`); the token itself is never stored.
 * otp_codes            (Replaced by a migration: one pending code per `phone` and `requester` address, with
 *                      SHA-256 of the code, expiry and wrong tries.)
 * otp_events           A day's log of code sends and wrong codes per `phone` and `requester` (sign-in guard).
 * otp_known_requesters Requesters that signed in to a `phone` with a correct code, and when (sign-in guard).
 * product_views        The views of the last hour that were counted: `product_id`, `viewer` ("user:12" or
 *                      "address:…"), `at` (ms); a viewer's further views of the hour are not counted.
 * store_categories     Kinds of store: `name`, `icon` (server path of an SVG), `cover`.
 * store_types          Legal kind of a store (`id` 1 is the only one the client sends).
 * plans                Subscription plans: `price`, `discount_price` (what is paid; equal to `price` when not
 *                      discounted), `discount_amount` (price − discount_price), `expire_days`, `cover`,
 *                      `limitation` (JSON object), `category_id` (null: offered to every store category).
 * stores               A seller's store. `status`: 1 awaiting payment, 2 inactive, 3 active, 4 expired (plan ended),
 *                      5 inactive (second kind). `status_message` explains states 2 and 5 to the owner.
 *                      `plan_expired_at` is when the plan ends (null before the first payment).
 *                      `transaction_id` → the store's latest plan invoice. Contact columns mirror the client's
 *                      store address. `rate` is 0..5.
 * transactions         Plan invoices. `status`: 1 awaiting payment, 2 paid, 3 failed. `tracking_code` is the code
 *                      shown to the user (answers call it `transaction_id`). Amounts in Rial: `price` (plan price),
 *                      `discount_amount` (from `discount_code`), `tax_price`, `payable_price` =
 *                      price − discount_amount + tax_price. `authority` names the invoice's latest payment page.
 *                      (Migration 3 drops the first version's `gateway_state`.)
 * payment_pages        (migration 3) Payment pages issued by `pay`: `authority`, the `amount` and `discount_code` the
 *                      page was issued for, the provider's `state` ('pending', 'paid', 'cancelled', or 'void' when a
 *                      discount change or a newer page replaced it), `charged_amount` once paid, `settled` once
 *                      verification has acted on it. Unsettled pages reserve a use of their code.
 * discount_failures    (migration 3) Failed discount-code checks by user and invoice, to limit guessing.
 * discount_codes       Codes for invoices: `percent` (0..100) or fixed `amount`, optional `max_amount`,
 *                      `expires_at` (null: never), `usage_limit` (null: unlimited), `used_count`, `active`.
 * categories           Product category tree: `parent_id` (null at the top), `icon` (SVG path), `cover`, `form`
 *                      (1: purchase requests are offered under its children), `sort_index`.
 * units                Units of sale: `value` (Persian name), `key`, `type` (1 whole numbers, 2 fractional).
 * products             A store's product. `thumbnails`, `tags`, `labels`, `keywords` are JSON arrays of texts,
 *                      `variants` a JSON object of feature title → text. Prices in Rial: `discount_price` is what
 *                      the buyer pays (equal to `price` without a discount), `discount_amount` = price −
 *                      discount_price, `discount_percent` its rounded percentage. `stocks` is a real. `search_text`
 *                      is filled by a trigger (normalised name and description); never write it. The trigger
 *                      calls search_normalize(), which openDatabase registers on its connection: insert
 *                      products through the connection the server opened.
 * sections             Home-feed strips: `title`, `sort` (a product sort key), `category` (a category filter text
 *                      such as "12*" or "3,5"), `icon`, `background_color` ("#rrggbb"), `sort_index` (answers call
 *                      it `index`).
 * sliders              Picture carousels by `key` ("home-primary" …), `aspect_ratio` (real).
 * slider_items         A slider's pictures: `cover`, `link` ("" for none), `sort_index`.
 * advertisements       Rows of the advertisement page: `key` ("advertisement"), `row` (order), `height` (real).
 * advertisement_items  A row's pictures: `width` (share of the row, real), `cover`, `link`, `sort_index`.
 * favorites            A user's favourites: `group_name` ("product") and `object_id`.
 * supply_demands       Purchase requests left by buyers: `title`, `description`, `cellphone`, `category_id`, `type`.
 * ticket_categories    Support-ticket categories.
 * tickets              A user's support tickets: `status` 1 under review, 2 answered, 3 closed; `key` is the
 *                      number shown to the user; `documents` a JSON array of server paths.
 * ticket_messages      A ticket's conversation: `sender_type` 1 the user, 2 support.
 * notifications        Messages from the operator: `user_id` null means addressed to every user. `priority` 1..3.
 * notification_reads   Which user has read which notification, and when.
 * media_files          Pictures kept in the database (the seed's generated images and icons): `path` is the
 *                      server path they are served at (must begin with "/media/"), `mime`, `body` (bytes).
 *                      Uploaded files live on disk under the data folder and are served at the same prefix.
 * uploads              Files users uploaded: server `path` ("/media/<group>/<name>"), owner, `grp`, sniffed `mime`, size.
 * meta                 Key/value facts about the database itself (for example "seeded_at").
 */
export const SCHEMA_SQL = `
CREATE TABLE provinces (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  sort_index INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE cities (
  id INTEGER PRIMARY KEY,
  province_id INTEGER NOT NULL REFERENCES provinces(id),
  name TEXT NOT NULL,
  sort_index INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX cities_province ON cities(province_id);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  fullname TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  national_code TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  username TEXT NOT NULL DEFAULT '',
  bio TEXT NOT NULL DEFAULT '',
  economic_code TEXT NOT NULL DEFAULT '',
  website TEXT NOT NULL DEFAULT '',
  address_province INTEGER REFERENCES provinces(id),
  address_city INTEGER REFERENCES cities(id),
  address_address TEXT NOT NULL DEFAULT '',
  latitude REAL NOT NULL DEFAULT 0,
  longitude REAL NOT NULL DEFAULT 0,
  account_number TEXT NOT NULL DEFAULT '',
  card_number TEXT NOT NULL DEFAULT '',
  shaba_number TEXT NOT NULL DEFAULT '',
  bank_name TEXT NOT NULL DEFAULT '',
  branch_name TEXT NOT NULL DEFAULT '',
  instagram TEXT NOT NULL DEFAULT '',
  telegram TEXT NOT NULL DEFAULT '',
  whatsapp TEXT NOT NULL DEFAULT '',
  linkedin TEXT NOT NULL DEFAULT '',
  facebook TEXT NOT NULL DEFAULT '',
  twitter TEXT NOT NULL DEFAULT '',
  verified_phone INTEGER NOT NULL DEFAULT 0,
  verified_email INTEGER NOT NULL DEFAULT 0,
  verified INTEGER NOT NULL DEFAULT 0,
  show_phone INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

CREATE TABLE document_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  type TEXT NOT NULL,
  sort_index INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE user_documents (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  document_type_id INTEGER NOT NULL REFERENCES document_types(id),
  file TEXT NOT NULL DEFAULT '',
  type TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0,
  uploaded_at TEXT,
  UNIQUE (user_id, document_type_id)
);

CREATE TABLE auth_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  last_used_at TEXT NOT NULL
);
CREATE INDEX auth_tokens_user ON auth_tokens(user_id);

CREATE TABLE otp_codes (
  phone TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  window_started_at INTEGER NOT NULL,
  sends_in_window INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE store_categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  icon TEXT NOT NULL DEFAULT '',
  cover TEXT NOT NULL DEFAULT '',
  sort_index INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE store_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE plans (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  price INTEGER NOT NULL,
  discount_price INTEGER NOT NULL,
  discount_amount INTEGER NOT NULL DEFAULT 0,
  expire_days INTEGER NOT NULL,
  cover TEXT NOT NULL DEFAULT '',
  limitation TEXT NOT NULL DEFAULT '{}',
  category_id INTEGER REFERENCES store_categories(id),
  sort_index INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

CREATE TABLE stores (
  id INTEGER PRIMARY KEY,
  owner_id INTEGER NOT NULL REFERENCES users(id),
  name TEXT NOT NULL,
  logo TEXT NOT NULL DEFAULT '',
  banner TEXT NOT NULL DEFAULT '',
  about TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  category_id INTEGER REFERENCES store_categories(id),
  type_id INTEGER NOT NULL DEFAULT 1 REFERENCES store_types(id),
  province_id INTEGER REFERENCES provinces(id),
  city_id INTEGER REFERENCES cities(id),
  plan_id INTEGER REFERENCES plans(id),
  plan_expired_at TEXT,
  status INTEGER NOT NULL DEFAULT 1,
  status_message TEXT NOT NULL DEFAULT '',
  status_changed_at TEXT,
  views INTEGER NOT NULL DEFAULT 0,
  rate REAL NOT NULL DEFAULT 0,
  tax INTEGER NOT NULL DEFAULT 0,
  phone TEXT NOT NULL DEFAULT '',
  instagram TEXT NOT NULL DEFAULT '',
  telegram TEXT NOT NULL DEFAULT '',
  whatsapp TEXT NOT NULL DEFAULT '',
  website TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  latitude REAL NOT NULL DEFAULT 0,
  longitude REAL NOT NULL DEFAULT 0,
  transaction_id INTEGER REFERENCES transactions(id),
  created_at TEXT NOT NULL
);
CREATE INDEX stores_owner ON stores(owner_id);
CREATE INDEX stores_status_place ON stores(status, province_id, city_id);

CREATE TABLE transactions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  store_id INTEGER REFERENCES stores(id),
  plan_id INTEGER REFERENCES plans(id),
  tracking_code TEXT NOT NULL UNIQUE,
  title TEXT NOT NULL,
  gateway TEXT NOT NULL DEFAULT '',
  status INTEGER NOT NULL DEFAULT 1,
  price INTEGER NOT NULL,
  discount_amount INTEGER NOT NULL DEFAULT 0,
  discount_code TEXT NOT NULL DEFAULT '',
  tax_price INTEGER NOT NULL DEFAULT 0,
  payable_price INTEGER NOT NULL,
  authority TEXT UNIQUE,
  gateway_state TEXT NOT NULL DEFAULT 'pending',
  paid_at TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX transactions_user ON transactions(user_id, created_at);

CREATE TABLE discount_codes (
  code TEXT PRIMARY KEY,
  percent INTEGER NOT NULL DEFAULT 0,
  amount INTEGER NOT NULL DEFAULT 0,
  max_amount INTEGER,
  expires_at TEXT,
  usage_limit INTEGER,
  used_count INTEGER NOT NULL DEFAULT 0,
  active INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES categories(id),
  name TEXT NOT NULL,
  icon TEXT NOT NULL DEFAULT '',
  cover TEXT NOT NULL DEFAULT '',
  form INTEGER NOT NULL DEFAULT 0,
  sort_index INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX categories_parent ON categories(parent_id);

CREATE TABLE units (
  id INTEGER PRIMARY KEY,
  value TEXT NOT NULL,
  key TEXT NOT NULL DEFAULT '',
  type INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  store_id INTEGER NOT NULL REFERENCES stores(id) ON DELETE CASCADE,
  category_id INTEGER REFERENCES categories(id),
  unit_id INTEGER REFERENCES units(id),
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  banner TEXT NOT NULL DEFAULT '',
  thumbnails TEXT NOT NULL DEFAULT '[]',
  tags TEXT NOT NULL DEFAULT '[]',
  labels TEXT NOT NULL DEFAULT '[]',
  keywords TEXT NOT NULL DEFAULT '[]',
  variants TEXT NOT NULL DEFAULT '{}',
  price INTEGER NOT NULL DEFAULT 0,
  discount_price INTEGER NOT NULL DEFAULT 0,
  discount_amount INTEGER NOT NULL DEFAULT 0,
  discount_percent INTEGER NOT NULL DEFAULT 0,
  stocks REAL NOT NULL DEFAULT 0,
  views INTEGER NOT NULL DEFAULT 0,
  published INTEGER NOT NULL DEFAULT 1,
  search_text TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX products_store_created ON products(store_id, created_at);
CREATE INDEX products_category ON products(category_id);
CREATE INDEX products_created ON products(created_at);

CREATE TRIGGER products_search_insert AFTER INSERT ON products BEGIN
  UPDATE products SET search_text = search_normalize(NEW.name || ' ' || NEW.description) WHERE id = NEW.id;
END;
CREATE TRIGGER products_search_update AFTER UPDATE OF name, description ON products BEGIN
  UPDATE products SET search_text = search_normalize(NEW.name || ' ' || NEW.description) WHERE id = NEW.id;
END;

CREATE TABLE sections (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  sort TEXT NOT NULL DEFAULT '-created_at',
  category TEXT NOT NULL DEFAULT '',
  icon TEXT NOT NULL DEFAULT '',
  background_color TEXT NOT NULL DEFAULT '#ffffff',
  sort_index INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE sliders (
  id INTEGER PRIMARY KEY,
  key TEXT NOT NULL UNIQUE,
  aspect_ratio REAL NOT NULL
);

CREATE TABLE slider_items (
  id INTEGER PRIMARY KEY,
  slider_id INTEGER NOT NULL REFERENCES sliders(id) ON DELETE CASCADE,
  cover TEXT NOT NULL,
  link TEXT NOT NULL DEFAULT '',
  sort_index INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE advertisements (
  id INTEGER PRIMARY KEY,
  key TEXT NOT NULL,
  row INTEGER NOT NULL DEFAULT 0,
  height REAL NOT NULL
);

CREATE TABLE advertisement_items (
  id INTEGER PRIMARY KEY,
  advertisement_id INTEGER NOT NULL REFERENCES advertisements(id) ON DELETE CASCADE,
  width REAL NOT NULL,
  cover TEXT NOT NULL,
  link TEXT NOT NULL DEFAULT '',
  sort_index INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE favorites (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  group_name TEXT NOT NULL,
  object_id INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, group_name, object_id)
);
CREATE INDEX favorites_object ON favorites(group_name, object_id);

CREATE TABLE supply_demands (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id),
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  cellphone TEXT NOT NULL,
  category_id INTEGER REFERENCES categories(id),
  type INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE ticket_categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE tickets (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  category_id INTEGER NOT NULL REFERENCES ticket_categories(id),
  key TEXT NOT NULL UNIQUE,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  documents TEXT NOT NULL DEFAULT '[]',
  status INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL
);
CREATE INDEX tickets_user ON tickets(user_id, created_at);

CREATE TABLE ticket_messages (
  id INTEGER PRIMARY KEY,
  ticket_id INTEGER NOT NULL REFERENCES tickets(id) ON DELETE CASCADE,
  sender_type INTEGER NOT NULL,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX ticket_messages_ticket ON ticket_messages(ticket_id, created_at);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  priority INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL
);
CREATE INDEX notifications_user ON notifications(user_id, created_at);

CREATE TABLE notification_reads (
  notification_id INTEGER NOT NULL REFERENCES notifications(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  read_at TEXT NOT NULL,
  PRIMARY KEY (notification_id, user_id)
);

CREATE TABLE media_files (
  path TEXT PRIMARY KEY,
  mime TEXT NOT NULL,
  body BLOB NOT NULL
);

CREATE TABLE uploads (
  path TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  grp TEXT NOT NULL,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;
