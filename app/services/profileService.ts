/*
 * Sends the signed-in user's account requests: profile, shipping addresses, saved cards,
 * purchases, vouchers and cart totals. Each method asks for a signed-in client, sends one request
 * and passes the reply through a decoder, so callers get fixed shapes and not raw JSON. The
 * exception is tokenizing a card, which uses the gateway's own client. Saving a card takes several
 * calls in order: tokenize it, look up the customer profile, create one if there is none, then add
 * the card. Nothing is cached here, and choosing the order and reusing keys is left to the caller.
 */
import { appConfig } from '../config/appConfig';
import { record } from '../lib/decode';
import { idempotencyHeader } from '../lib/idempotencyKey';
import { withQuery } from '../lib/query';
import type { RedemptionBody } from '../lib/pendingRedemptions';
import { customerBody, savedCardBody, tokenizationBody } from '../lib/cardBodies';
import type { BillingAddressBody } from '../lib/forms/billingAddressForm';
import type { NewCard } from '../lib/forms/cardForm';
import type { ProfileBody } from '../lib/forms/profileForm';
import type { ShippingAddressBody } from '../lib/forms/shippingAddressForm';
import { bamboraApi, decodeWith, required } from './api';
import { decodeCartTotals } from './cartTotals';
import {
  decodeAddedAddress,
  decodeAddressList,
  decodeCardList,
  decodeCustomerProfile,
  decodePurchaseList,
  decodeRedemption,
  decodeVoucherLink,
  type Address,
} from './profileRecords';
import { signedInClient } from './signedInClient';

/**
 * For replies whose fields no decoder here picks out. The result is only known to be a record, so
 * callers must check a field before relying on it.
 */
const asRecord = decodeWith(record);

export type { NewCard } from '../lib/forms/cardForm';

export type AddressBody = ShippingAddressBody;

export type { RedemptionBody } from '../lib/pendingRedemptions';

export const profileService = {
  async updateAccount(body: ProfileBody) {
    return (await signedInClient()).post('updateProfile', body).then(asRecord);
  },

  // A save carries the key of its tap, so a resent copy is answered without a second address or card.
  async addShippingAddress(body: AddressBody, idempotencyKey: string) {
    return (await signedInClient())
      .post('addAddress', body, idempotencyHeader(idempotencyKey))
      .then(decodeWith(decodeAddedAddress));
  },

  // The body is rebuilt field by field: the id travels as address_id, and the country comes from
  // the app's configuration, not from the address. That is why the parameter type leaves out
  // country and full_name. The reply is the whole address list, whereas an add answers with just
  // the new id.
  async editShippingAddress(address: Omit<Address, 'full_name' | 'country'>, idempotencyKey: string) {
    const body = {
      address_id: address.id,
      first_name: address.first_name,
      last_name: address.last_name,
      type: address.type,
      country: appConfig.country,
      address: address.address,
      address2: address.address2,
      city: address.city,
      province: address.province,
      postal_code: address.postal_code,
      phone: address.phone,
      is_default: address.is_default,
    };
    return (await signedInClient())
      .post('updateShippingAddress', body, idempotencyHeader(idempotencyKey))
      .then(decodeWith(decodeAddressList));
  },

  // Answers with the addresses that remain, so the caller can replace its list without another
  // request.
  async deleteShippingAddress({ address_id }: { address_id: number | string }) {
    return (await signedInClient())
      .get(withQuery('deleteShipping', { address_id }))
      .then(decodeWith(decodeAddressList));
  },

  async getShippingAddresses() {
    return (await signedInClient()).get('listShipping').then(decodeWith(decodeAddressList));
  },

  async getCardInfo() {
    return (await signedInClient()).get('retriveCard').then(decodeWith(decodeCardList));
  },

  // The reply does not carry the remaining cards in decoded form, so the list has to be fetched
  // again with getCardInfo.
  async deleteCard({ card_id, fingerprint }: { card_id: string; fingerprint: string }) {
    return (await signedInClient()).get(withQuery('deleteCard', { card_id, fingerprint })).then(asRecord);
  },

  // An account without a customer profile is a normal answer here: exists is false and billing is
  // null.
  async getStripeProfileInfo() {
    return (await signedInClient()).get('retrieveProfile').then(decodeWith(decodeCustomerProfile));
  },

  // Straight to the card gateway: no device headers, no token.
  async tokenizeCardInfo(card: NewCard) {
    return bamboraApi().post('tokenization/tokens', tokenizationBody(card)).then(asRecord);
  },

  // Meant for a user whose lookup found no profile, and sent before addCardToProfile. The key lets
  // a resend after a lost reply count as the same creation.
  async createStripeProfile(card: NewCard, idempotencyKey: string) {
    return (await signedInClient())
      .post('createStripeCustomer', customerBody(card, appConfig.country), idempotencyHeader(idempotencyKey))
      .then(asRecord);
  },

  // Resend with the same key when the reply was lost; a new key would make it a separate save.
  async addCardToProfile(card: NewCard, idempotencyKey: string) {
    return (await signedInClient())
      .post('addCard', savedCardBody(card, appConfig.country), idempotencyHeader(idempotencyKey))
      .then(asRecord);
  },

  async updateBamboraProfile(body: BillingAddressBody) {
    return (await signedInClient()).post('updateBamboraProfile', body).then(asRecord);
  },

  // Pages count from 0. A page without purchases decodes to an empty list.
  async myPurchases({ page }: { page: number }) {
    return (await signedInClient())
      .get(withQuery('userDealList', { page }))
      .then(decodeWith(decodePurchaseList));
  },

  async downloadVoucher(body: { voucher_slug: string }) {
    return (await signedInClient()).post('downloadCoupon', body).then(decodeWith(decodeVoucherLink));
  },

  /** The same key for every sending of one tap's redemption, so the backend counts it once. */
  async markAsRedeemed(body: RedemptionBody, idempotencyKey: string) {
    return (await signedInClient())
      .post('markRedeem', body, { 'Idempotency-Key': idempotencyKey })
      .then(decodeWith(decodeRedemption));
  },

  /** What a payment start would charge for the cart now, or the backend's reason it cannot be paid yet. */
  async getCartTotals() {
    // decodeCartTotals gives null when a figure is unreadable or the reply is only a message, and
    // required stands between that null and the callers, who expect complete totals in cents.
    return (await signedInClient()).get('cartTotals').then(decodeWith(required(decodeCartTotals)));
  },
};
