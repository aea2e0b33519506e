// Bump when the tables change: an older database file is then rebuilt and re-seeded.
export const SCHEMA_VERSION = 4;

/**
 * SQL that builds the database from empty: no statement says IF NOT EXISTS, so running it twice on
 * one database fails at the first table. Tables that others refer to come first. The two partial
 * unique indexes on favourites let a customer, or a guest, hold a deal once, while cart_items has
 * no such limit. An intent can belong to at most one purchase, yet many purchases may have no
 * intent, since SQLite treats NULLs in a unique column as distinct. No constraint here limits a
 * customer to one default address; the code that writes addresses has to keep that rule.
 */
export const schemaSql = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE provinces (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  name_short TEXT NOT NULL UNIQUE
);

-- Each rate holds from its date until the province's next one.
CREATE TABLE province_rates (
  province_id INTEGER NOT NULL REFERENCES provinces(id),
  effective_from INTEGER NOT NULL,
  gst REAL NOT NULL,
  pst REAL NOT NULL,
  hst REAL NOT NULL,
  PRIMARY KEY (province_id, effective_from)
);

CREATE TABLE cities (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  province_id INTEGER NOT NULL REFERENCES provinces(id),
  latitude REAL NOT NULL,
  longitude REAL NOT NULL
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  text TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  uri TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE sub_categories (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER NOT NULL REFERENCES categories(id),
  name TEXT NOT NULL
);

CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  req_uri TEXT NOT NULL,
  title TEXT NOT NULL,
  image_path TEXT NOT NULL
);

CREATE TABLE merchants (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  address TEXT,
  address2 TEXT,
  city TEXT,
  province TEXT,
  postal_code TEXT,
  phone TEXT,
  website TEXT
);

CREATE TABLE deals (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  name1 TEXT NOT NULL,
  name2 TEXT NOT NULL,
  short_name TEXT NOT NULL,
  voucher_name TEXT,
  merchant_id INTEGER NOT NULL REFERENCES merchants(id),
  category_id INTEGER NOT NULL REFERENCES categories(id),
  sub_category_id INTEGER REFERENCES sub_categories(id),
  deal_type_id INTEGER NOT NULL,
  product INTEGER NOT NULL,
  national INTEGER NOT NULL,
  image_count INTEGER NOT NULL,
  what_you_get TEXT,
  description TEXT,
  fineprint TEXT,
  featured_rank INTEGER,
  starts_offset INTEGER NOT NULL,
  ends_offset INTEGER NOT NULL,
  starts_at INTEGER NOT NULL DEFAULT 0,
  ends_at INTEGER NOT NULL DEFAULT 0,
  hide_deal_timer INTEGER NOT NULL,
  show_hours_before_deal_end_time INTEGER,
  hide_merchant_name INTEGER NOT NULL,
  hide_retail_price INTEGER NOT NULL,
  hide_merchant_contact_info INTEGER NOT NULL,
  deal_hide_num_bought_id INTEGER,
  deal_hide_num_bought_deleted_at TEXT,
  redirect_on_buybtn INTEGER NOT NULL,
  redirect_url TEXT,
  redirect_on_deal_page INTEGER NOT NULL,
  skip_deal_page INTEGER NOT NULL,
  view_requires_login INTEGER NOT NULL,
  redirect_requires_login INTEGER NOT NULL,
  shipping_cost_cents INTEGER NOT NULL,
  apply_tax INTEGER NOT NULL,
  limit_per_customer INTEGER NOT NULL,
  self_limit INTEGER NOT NULL,
  deal_max_deals INTEGER NOT NULL,
  redemption_start_date_type_id INTEGER NOT NULL,
  redemption_start_date_period INTEGER,
  redemption_start_date TEXT,
  redemption_expiration_date_type_id INTEGER NOT NULL,
  redemption_expiration_date_period INTEGER,
  redemption_expiration_date TEXT
);
CREATE INDEX deals_category ON deals(category_id, sub_category_id);

CREATE TABLE deal_cities (
  deal_id INTEGER NOT NULL REFERENCES deals(id),
  city_id INTEGER NOT NULL REFERENCES cities(id),
  PRIMARY KEY (city_id, deal_id)
);

CREATE TABLE deal_options (
  id INTEGER PRIMARY KEY,
  deal_id INTEGER NOT NULL REFERENCES deals(id),
  position INTEGER NOT NULL,
  name3 TEXT NOT NULL,
  retail_cents INTEGER NOT NULL,
  deal_cents INTEGER NOT NULL,
  bought_base INTEGER NOT NULL,
  option_redirect_url TEXT,
  UNIQUE (deal_id, position)
);

CREATE TABLE deal_locations (
  id INTEGER PRIMARY KEY,
  deal_id INTEGER NOT NULL REFERENCES deals(id),
  location_name TEXT NOT NULL,
  address TEXT,
  latitude REAL,
  longitude REAL
);
CREATE INDEX deal_locations_deal ON deal_locations(deal_id);

CREATE TABLE deal_attributes (
  id INTEGER PRIMARY KEY,
  deal_id INTEGER NOT NULL REFERENCES deals(id),
  group_id INTEGER NOT NULL,
  group_name TEXT NOT NULL,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX deal_attributes_deal ON deal_attributes(deal_id);

CREATE TABLE customers (
  id INTEGER PRIMARY KEY,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  email TEXT UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  city TEXT,
  zip_code TEXT,
  sign_me_up INTEGER NOT NULL DEFAULT 0,
  facebook_id TEXT UNIQUE,
  site_id TEXT NOT NULL DEFAULT '22',
  created_at INTEGER NOT NULL
);

CREATE TABLE auth_tokens (
  token_hash TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE password_resets (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  token_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE facebook_tokens (
  token_hash TEXT PRIMARY KEY,
  profile_id TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE favourites (
  id INTEGER PRIMARY KEY,
  deal_id INTEGER NOT NULL REFERENCES deals(id),
  deal_option_id INTEGER NOT NULL REFERENCES deal_options(id),
  customer_id INTEGER REFERENCES customers(id),
  guest_id INTEGER,
  created_at INTEGER NOT NULL
);
CREATE UNIQUE INDEX favourites_customer ON favourites(customer_id, deal_id) WHERE customer_id IS NOT NULL;
CREATE UNIQUE INDEX favourites_guest ON favourites(guest_id, deal_id) WHERE guest_id IS NOT NULL;

CREATE TABLE cart_items (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER REFERENCES customers(id),
  guest_id INTEGER,
  deal_id INTEGER NOT NULL REFERENCES deals(id),
  deal_option_id INTEGER NOT NULL REFERENCES deal_options(id),
  city_id INTEGER NOT NULL REFERENCES cities(id),
  qty INTEGER NOT NULL,
  session_id TEXT,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX cart_items_customer ON cart_items(customer_id);
CREATE INDEX cart_items_guest ON cart_items(guest_id);

CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  type TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  address TEXT NOT NULL,
  address2 TEXT,
  city TEXT NOT NULL,
  province TEXT NOT NULL,
  postal_code TEXT NOT NULL,
  phone TEXT,
  country TEXT NOT NULL,
  is_default INTEGER NOT NULL
);

CREATE TABLE stripe_customers (
  id TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL UNIQUE REFERENCES customers(id),
  name TEXT NOT NULL,
  email_address TEXT,
  phone_number TEXT,
  address_line1 TEXT,
  city TEXT,
  province TEXT,
  postal_code TEXT,
  country TEXT NOT NULL,
  default_payment_method TEXT,
  created_at INTEGER NOT NULL
);

CREATE TABLE payment_methods (
  id TEXT PRIMARY KEY,
  stripe_customer_id TEXT REFERENCES stripe_customers(id),
  brand TEXT NOT NULL,
  last4 TEXT NOT NULL,
  exp_month INTEGER NOT NULL,
  exp_year INTEGER NOT NULL,
  fingerprint TEXT NOT NULL,
  outcome TEXT NOT NULL,
  billing_details TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE payment_intents (
  id TEXT PRIMARY KEY,
  client_secret TEXT NOT NULL UNIQUE,
  stripe_customer_id TEXT NOT NULL,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  amount_cents INTEGER NOT NULL,
  payment_method TEXT NOT NULL,
  status TEXT NOT NULL,
  last_error TEXT,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  confirmed_at INTEGER
);

CREATE TABLE purchases (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  payment_intent_id TEXT UNIQUE REFERENCES payment_intents(id),
  status TEXT NOT NULL,
  amount_cents INTEGER NOT NULL,
  tax_cents INTEGER NOT NULL,
  shipping_cents INTEGER NOT NULL,
  card_id TEXT,
  order_lines TEXT NOT NULL,
  refusal TEXT,
  time INTEGER NOT NULL
);
CREATE INDEX purchases_customer ON purchases(customer_id, status, time);

CREATE TABLE purchase_items (
  id INTEGER PRIMARY KEY,
  purchase_id INTEGER NOT NULL REFERENCES purchases(id),
  deal_id INTEGER NOT NULL REFERENCES deals(id),
  deal_option_id INTEGER NOT NULL REFERENCES deal_options(id),
  quantity INTEGER NOT NULL,
  unit_price_cents INTEGER NOT NULL,
  customer_address TEXT
);
CREATE INDEX purchase_items_deal ON purchase_items(deal_id, deal_option_id);

CREATE TABLE vouchers (
  id INTEGER PRIMARY KEY,
  purchase_item_id INTEGER NOT NULL REFERENCES purchase_items(id),
  code TEXT NOT NULL UNIQUE,
  slug TEXT NOT NULL UNIQUE,
  transaction_status TEXT NOT NULL,
  tracking_number TEXT,
  cancelled INTEGER NOT NULL DEFAULT 0,
  customer_redeemed INTEGER NOT NULL DEFAULT 0,
  redeemed_at INTEGER,
  attributes TEXT NOT NULL DEFAULT '[]'
);

CREATE TABLE idempotent_replies (
  caller TEXT NOT NULL,
  key TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  status INTEGER NOT NULL,
  content_type TEXT,
  payload TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (caller, key)
);
CREATE INDEX idempotent_replies_age ON idempotent_replies(created_at);

CREATE TABLE affiliate_hits (
  kind TEXT PRIMARY KEY,
  hits INTEGER NOT NULL
);

`;
