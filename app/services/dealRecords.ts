import {
  flag,
  idOrNull,
  isRecord,
  list,
  num,
  numOnly,
  numOrNull,
  record,
  text,
  textOrNull,
  type Id,
  type Raw,
} from '../lib/decode';
import { decodeCartTotals, type CartTotals } from './cartTotals';

// Fields the bought-count rule reads. A withdrawal date that was never sent
// counts as withdrawn, one sent as null as standing, so absence is kept.
const boughtFields = (raw: Raw, typeOf: (value: unknown) => number) => ({
  boughtCount: numOrNull(raw.boughtCount),
  deal_type_id: typeOf(raw.deal_type_id),
  deal_hide_num_bought_id: numOrNull(raw.deal_hide_num_bought_id),
  deal_hide_num_bought_deleted_at:
    raw.deal_hide_num_bought_deleted_at === undefined
      ? undefined
      : textOrNull(raw.deal_hide_num_bought_deleted_at),
});

const redirectFields = (raw: Raw) => ({
  redirect_on_buybtn: flag(raw.redirect_on_buybtn),
  redirect_url: textOrNull(raw.redirect_url),
  redirect_requires_login: flag(raw.redirect_requires_login),
});

const prices = (raw: Raw) => ({
  absolute_price_retail: num(raw.absolute_price_retail),
  absolute_price_deal: num(raw.absolute_price_deal),
});

/** One entry of the all-deals, category-deals and top-ten lists; none without a deal id. */
export function decodeDealListItem(value: unknown) {
  const raw = record(value);
  const dealId = idOrNull(raw.deal_id);
  if (dealId == null) return null;
  return {
    uniqueId: idOrNull(raw.uniqueId) ?? dealId,
    deal_id: dealId,
    name2: text(raw.name2),
    merchant_name: text(raw.merchant_name),
    hide_merchant_name: flag(raw.hide_merchant_name),
    main_image: textOrNull(raw.main_image),
    ...prices(raw),
    ...boughtFields(raw, num),
    ...redirectFields(raw),
    redirect_on_deal_page: flag(raw.redirect_on_deal_page),
    skip_deal_page: flag(raw.skip_deal_page),
    view_requires_login: flag(raw.view_requires_login),
  };
}
export type DealListItem = NonNullable<ReturnType<typeof decodeDealListItem>>;

export const decodeDealList = (data: unknown): DealListItem[] => list(data, decodeDealListItem);

const decodePicture = (value: unknown) => {
  const address = textOrNull(record(value).thumbnail);
  return address ? { thumbnail: address } : null;
};

const decodeDealLocation = (value: unknown) => {
  const raw = record(value);
  return {
    location_name: text(raw.location_name),
    latitude: numOrNull(raw.latitude),
    longitude: numOrNull(raw.longitude),
  };
};

const decodeMerchantLocation = (value: unknown) =>
  isRecord(value)
    ? {
        address: textOrNull(value.address),
        address2: textOrNull(value.address2),
        city: textOrNull(value.city),
      }
    : null;

/**
 * The open deal. Its hide flags and deal type count only when sent as
 * numbers; its redirect flags also as text. Pictures stay absent until sent,
 * which keeps the carousel's loader.
 */
export function decodeDealDetail(value: unknown) {
  const raw = record(value);
  const dealId = idOrNull(raw.deal_id);
  if (dealId == null) return null;
  return {
    deal_id: dealId,
    deal_option_id: idOrNull(raw.deal_option_id),
    isFavourite: flag(raw.isFavourite) === 1,
    fav_id: idOrNull(raw.fav_id),
    thumbnail: list(raw.thumbnail, decodePicture),
    name2: text(raw.name2),
    merchantDetails: { name: text(record(raw.merchantDetails).name) },
    hide_merchant_name: numOnly(raw.hide_merchant_name),
    ...boughtFields(raw, numOnly),
    expiry_date: num(raw.expiry_date),
    hide_deal_timer: numOnly(raw.hide_deal_timer),
    show_hours_before_deal_end_time: numOrNull(raw.show_hours_before_deal_end_time),
    ...prices(raw),
    hide_retail_price: numOnly(raw.hide_retail_price),
    what_you_get: textOrNull(raw.what_you_get),
    description: textOrNull(raw.description),
    fineprint: textOrNull(raw.fineprint),
    merchantLocations: decodeMerchantLocation(raw.merchantLocations),
    hide_merchant_contact_info: numOnly(raw.hide_merchant_contact_info),
    dealLocations: list(raw.dealLocations, decodeDealLocation),
    ...redirectFields(raw),
  };
}
export type DealDetail = NonNullable<ReturnType<typeof decodeDealDetail>>;

/** The deal-details answer: its first usable deal, or null when it holds none. */
export const decodeDealDetails = (data: unknown): DealDetail | null =>
  list(data, decodeDealDetail)[0] ?? null;

/** One option of a deal; none without its own id and its deal's. */
export function decodeDealOption(value: unknown) {
  const raw = record(value);
  const id = idOrNull(raw.id);
  const dealId = idOrNull(raw.deal_id);
  if (id == null || dealId == null) return null;
  return {
    id,
    deal_id: dealId,
    name3: text(raw.name3),
    ...prices(raw),
    boughtCount: num(raw.boughtCount),
    option_redirect_url: text(raw.option_redirect_url),
  };
}
export type DealOption = NonNullable<ReturnType<typeof decodeDealOption>>;

export const decodeDealOptions = (data: unknown): DealOption[] => list(data, decodeDealOption);

/** One favourite entry; none without the ids that open and remove it. */
export function decodeFavourite(value: unknown) {
  const raw = record(value);
  const favId = idOrNull(raw.fav_id);
  const dealId = idOrNull(raw.deal_id);
  if (favId == null || dealId == null) return null;
  return {
    uniqueId: idOrNull(raw.uniqueId) ?? favId,
    fav_id: favId,
    deal_id: dealId,
    main_image: textOrNull(raw.main_image),
    name3: text(raw.name3),
    name2: text(raw.name2),
    deal_type_id: num(raw.deal_type_id),
    total_sold: num(raw.total_sold),
    ...prices(raw),
  };
}
export type Favourite = NonNullable<ReturnType<typeof decodeFavourite>>;

export const decodeFavourites = (data: unknown): Favourite[] => list(data, decodeFavourite);

/** The add-favourite answer: the new entry's id, which the heart needs to remove it again. */
export const decodeAddedFavourite = (data: unknown): { fav_id: Id | null } => ({
  fav_id: idOrNull(record(data).fav_id),
});

/** The home banner's picture address; banners without one are passed over. */
export const decodeBanner = (data: unknown): string | null =>
  list(data, (value) => textOrNull(record(value).mobile_app_file_name) || null)[0] ?? null;

/** One unit of an option with tax and shipping, in cents, and the province it was taxed for. */
export function decodeDealQuote(data: unknown): DealQuote | null {
  const totals = decodeCartTotals(data);
  const province = textOrNull(record(data).province);
  return totals && province ? { ...totals, province } : null;
}
export type DealQuote = CartTotals & { province: string };
