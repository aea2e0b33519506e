import { ToastMessage } from '../platform/toast';
import { newIdempotencyKey } from '../lib/idempotencyKey';
import { purchaseRows, type PurchaseRow } from '../lib/purchaseRows';
import type { Cents } from '../lib/money';
import { failureMessage, unknownFailureMessage } from '../lib/failureMessage';
import { showAlert } from '../platform/alert';
import { reserveWindow } from '../platform/browser';
import { failureOf, type Failure, type Response } from '../services/api';
import type { Address, Billing, Card, CartTotals, Purchase, Redemption } from '../services/profileRecords';
import {
  profileService,
  type AddressBody,
  type NewCard,
  type RedemptionBody,
} from '../services/profileService';
import type { Ticket } from '../store/tickets';
import { defineModel } from '../store/defineModel';
import { signedInUserId } from './accountOwner';

export type { PurchaseRow } from '../lib/purchaseRows';

export type ProfileState = {
  isLoading: boolean;
  isLoaded: boolean;
  billingUpdateLoading: boolean;
  shipping_addresses: Address[];
  addressesLoaded: boolean;
  selectedAddress: Address | null;
  cards?: Card[];
  cardsLoaded: boolean;
  defaultCard: string | null;
  /** An empty record while the user has no customer profile. */
  billing: Billing | Record<string, never>;
  purchases: PurchaseRow[];
  voucherId: number | string | null;
  redeemed: boolean;
  /** The outcome of the last redemption reply for each voucher id, so every reply reaches its row. */
  redemptions: Record<string, boolean>;
  /** Voucher ids whose redemption request is on its way. */
  redeeming: string[];
  /** The backend's figures arrived since the payment screen last forgot them: only these may be paid. */
  totalsPriced: boolean;
  /** Why the backend will not take a payment for the cart yet, in its own words. */
  totalsRefusal: string | null;
  subTotal: Cents;
  totalCharges: Cents;
  totalTax: Cents;
  totalShippingCost: Cents;
};

const initialState: ProfileState = {
  isLoading: true,
  isLoaded: false,
  billingUpdateLoading: false,
  shipping_addresses: [],
  addressesLoaded: false,
  selectedAddress: null,
  cardsLoaded: false,
  defaultCard: null,
  billing: {},
  purchases: [],
  voucherId: null,
  redeemed: false,
  redemptions: {},
  redeeming: [],
  totalsPriced: false,
  totalsRefusal: null,
  subTotal: 0,
  totalCharges: 0,
  totalTax: 0,
  totalShippingCost: 0,
};

export const hasBilling = (billing: ProfileState['billing']): billing is Billing => 'name' in billing;

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** The sent address as the list holds it; `id` only when the backend named one. */
export function addedAddress(body: AddressBody, id: number | string | null): Address {
  return { ...body, id, full_name: `${body.first_name} ${body.last_name}`.trim() };
}

const loaded = { isLoading: false };
const settled = { isLoading: false, billingUpdateLoading: false };

export const profile = defineModel({
  name: 'profile',
  state: initialState,
  reducers: {
    onRequest: (s) => ({ ...s, isLoading: true, isLoaded: false, billingUpdateLoading: true }),
    onError: (s, _failure: Failure) => ({
      ...s,
      isLoading: false,
      isLoaded: false,
      cardsLoaded: false,
      billingUpdateLoading: false,
    }),
    onUpdateAccountSuccess: (s) => ({ ...s, ...loaded }),
    onAddShippingAddressSuccess: (s, address: Address) => ({
      ...s,
      shipping_addresses: [...s.shipping_addresses, address],
      ...loaded,
    }),
    onEditShippingAddressSuccess: (s, res: Response<Address[]>) => {
      const [updated] = res.data;
      // The backend keeps one default: an address it made the default is the only one.
      const others = (a: Address): Address => (updated?.is_default === 1 ? { ...a, is_default: 0 } : a);
      return {
        ...s,
        shipping_addresses: updated
          ? s.shipping_addresses.map((a) => (sameId(a.id, updated.id) ? updated : others(a)))
          : s.shipping_addresses,
        ...loaded,
      };
    },
    onDeleteShippingAddressSuccess: (s, res: Response<Address[]>) => ({
      ...s,
      shipping_addresses: res.data,
      ...loaded,
    }),
    onGetShippingAddressesSuccess: (s, res: Response<Address[]>) => ({
      ...s,
      shipping_addresses: res.data,
      addressesLoaded: true,
      ...loaded,
    }),
    /** The shopper's pick; the list keeps the default the backend holds until it says otherwise. */
    onSelectShippingAddress: (s, address: Pick<Address, 'id'>) => ({
      ...s,
      selectedAddress: s.shipping_addresses.find((a) => sameId(a.id, address.id)) ?? null,
    }),
    onClearSelectedAddress: (s) => ({ ...s, selectedAddress: null }),
    onGetCardInfoSuccess: (s, res: Response<{ data: Card[]; default_payment_method: string | null }>) => ({
      ...s,
      cards: res.data.data,
      defaultCard: res.data.default_payment_method,
      cardsLoaded: true,
      ...loaded,
    }),
    onAddCardSuccess: (s) => ({ ...s, ...loaded }),
    onGetBamboraProfileInfoSuccess: (s, res: Response<{ billing: Billing | null }>) => ({
      ...s,
      billing: res.data.billing ?? {},
      ...settled,
    }),
    onUpdateBamboraProfile: (s) => ({ ...s, ...settled }),
    onMyPurchasesSuccess: (s, res: Response<Purchase[]>) => ({
      ...s,
      purchases: [...s.purchases, ...purchaseRows(res.data, s.purchases.length)],
      isLoaded: true,
      ...loaded,
    }),
    resetMyPurchases: (s) => ({ ...s, purchases: [], redemptions: {} }),
    onMarkAsRedeemedRequest: (s, voucherId: number | string) => ({
      ...s,
      redeeming: [...s.redeeming, String(voucherId)],
    }),
    onMarkAsRedeemedEnd: (s, voucherId: number | string) => ({
      ...s,
      redeeming: s.redeeming.filter((id) => id !== String(voucherId)),
    }),
    onMarkAsRedeemedSuccess: (s, res: Response<Redemption>) => {
      const redeemed = res.data.status !== 'fail';
      const { voucher_id } = res.data;
      return {
        ...s,
        voucherId: voucher_id,
        redeemed,
        redemptions:
          voucher_id == null ? s.redemptions : { ...s.redemptions, [String(voucher_id)]: redeemed },
        ...loaded,
      };
    },
    /** An answer without every figure prices nothing. */
    onGetCartTotalsSuccess: (s, res: Response<CartTotals | null>) =>
      res.data
        ? {
            ...s,
            totalsPriced: true,
            totalsRefusal: null,
            subTotal: res.data.subtotal,
            totalShippingCost: res.data.shipping,
            totalTax: res.data.tax,
            totalCharges: res.data.total,
          }
        : { ...s, totalsPriced: false, totalsRefusal: unknownFailureMessage },
    onCartTotalsRefused: (s, message: string) => ({ ...s, totalsPriced: false, totalsRefusal: message }),
    forgetCartTotals: (s) => ({ ...s, totalsPriced: false, totalsRefusal: null }),
    /** Everything of the signed-in account goes when its user signs out or another signs in. */
    resetProfile: () => initialState,
  },
  // A purchases page asked for before the list was emptied belongs to the old list; any
  // answer asked for before the account was reset belongs to the old user.
  resets: { resetMyPurchases: ['purchases'], resetProfile: ['purchases', 'account'] },
  ownedBy: { owner: signedInUserId, forget: 'resetProfile' },
  effects: {
    /** Hands back the response, nothing on failure. */
    async updateAccount(body: { first_name: string; last_name: string }, context) {
      return ask(context, () => profileService.updateAccount(body), context.reducers.onUpdateAccountSuccess);
    },

    /** Whether the backend took the address. */
    async addShippingAddress(body: AddressBody, context) {
      const key = newIdempotencyKey();
      const res = await ask(
        context,
        () => profileService.addShippingAddress(body, key),
        (answer) => context.reducers.onAddShippingAddressSuccess(addedAddress(body, answer.data.id)),
      );
      return res !== undefined;
    },

    /** Whether the backend took the change. */
    async editShippingAddress(address: Address, context) {
      const key = newIdempotencyKey();
      const res = await ask(
        context,
        () => profileService.editShippingAddress(address, key),
        context.reducers.onEditShippingAddressSuccess,
      );
      return res !== undefined;
    },

    async deleteShippingAddress(payload: { address_id: number | string }, context) {
      await ask(
        context,
        () => profileService.deleteShippingAddress(payload),
        context.reducers.onDeleteShippingAddressSuccess,
      );
    },

    async getShippingAddresses(_: void, context) {
      await ask(context, profileService.getShippingAddresses, context.reducers.onGetShippingAddressesSuccess);
    },

    /** After a change: the fresh list, and the default address (if any) chosen for the cart. */
    async reloadAddressChoice(_: void, { reducers, state }) {
      await this.getShippingAddresses();
      reducers.onClearSelectedAddress();
      const chosen = state().shipping_addresses.find((a) => a.is_default === 1);
      if (chosen) reducers.onSelectShippingAddress(chosen);
    },

    async getCardInfo(_: void, context) {
      await ask(context, profileService.getCardInfo, context.reducers.onGetCardInfoSuccess);
    },

    async deleteCard(payload: { card_id: string; fingerprint: string }, context) {
      // The old list stays until the reloaded one arrives.
      const res = await ask(
        context,
        () => profileService.deleteCard(payload),
        () => undefined,
      );
      if (res !== undefined) void this.getCardInfo();
    },

    /** Hands back the "addCard" response; nothing when a step failed. */
    async addBillingInfo(card: NewCard, context) {
      const keys = { profile: newIdempotencyKey(), card: newIdempotencyKey() };
      const added = await ask(
        context,
        async () => {
          // On phones the number stays inside the card-payment SDK's own field, so there is none to tokenize.
          if (card.creditCardNumber) await profileService.tokenizeCardInfo(card);
          const { data: customer } = await profileService.getStripeProfileInfo();
          if (!customer.exists) await profileService.createStripeProfile(card, keys.profile);
          return saveCard(card, keys.card);
        },
        () => undefined,
      );
      if (added === undefined) return undefined;
      await this.getCardInfo();
      context.reducers.onAddCardSuccess();
      return added;
    },

    async getBombaraProfile(_: void, context) {
      await ask(
        context,
        profileService.getStripeProfileInfo,
        context.reducers.onGetBamboraProfileInfoSuccess,
      );
    },

    async updateBamboraProfile(body: Record<string, unknown>, context) {
      await ask(
        context,
        () => profileService.updateBamboraProfile(body),
        context.reducers.onUpdateBamboraProfile,
      );
    },

    async myPurchases(payload: { page: number }, context) {
      await ask(context, () => profileService.myPurchases(payload), context.reducers.onMyPurchasesSuccess, [
        'purchases',
      ]);
    },

    /** Call inside the tap: on the web the document's window is opened there and filled when the address comes. */
    async downloadVoucher(payload: { voucher_slug: string }, { current }) {
      const account = current('account');
      const place = reserveWindow();
      try {
        const res = await profileService.downloadVoucher(payload);
        if (account.live()) await place.open(res.data.voucher_link);
        else place.release();
      } catch {
        place.release();
      }
    },

    /** One request per voucher at a time, and none once it is redeemed. */
    async markAsRedeemed(body: RedemptionBody, { reducers, state, current }) {
      const id = String(body.voucherId);
      if (state().redeeming.includes(id) || state().redemptions[id] === true) return;
      const account = current('account');
      reducers.onMarkAsRedeemedRequest(id);
      try {
        const res = await profileService.markAsRedeemed(body);
        if (!account.live()) return;
        if (res.data.status === 'fail') showAlert('Voucher not redeemed', res.data.message, [{ text: 'OK' }]);
        else ToastMessage(res.data.message, '', 'success', 'bottom');
        reducers.onMarkAsRedeemedSuccess(res);
      } catch (caught) {
        if (account.live()) fail(reducers, failureOf(caught));
      } finally {
        reducers.onMarkAsRedeemedEnd(id);
      }
    },

    /**
     * The cart priced by the backend, as a start would charge it; a refusal (no billing
     * province for a taxed voucher, say) is kept in the backend's words for the payment screen.
     */
    async getCartTotals(_: void, { reducers, current, latest }) {
      const tickets = [current('account'), latest('cartTotals')];
      reducers.forgetCartTotals();
      try {
        const res = await profileService.getCartTotals();
        if (tickets.every((ticket) => ticket.live())) reducers.onGetCartTotalsSuccess(res);
      } catch (caught) {
        if (tickets.every((ticket) => ticket.live()))
          reducers.onCartTotalsRefused(failureMessage(failureOf(caught)));
      }
    },
  },
});

type Asking = {
  current: (stream: string) => Ticket;
  reducers: { onRequest: () => void; onError: (failure: Failure) => void };
};

// The alert belongs to the effect, so reducers stay pure. No response, no alert.
function fail(reducers: Asking['reducers'], failure: Failure) {
  if (failure) showAlert('Failed', failure.data.message ?? '', [{ text: 'OK' }]);
  reducers.onError(failure);
}

/**
 * `onRequest`, the request, then `take` with its answer; a failure runs
 * `onError` after the "Failed" alert. Answers for an account (or a list of
 * `streams`) reset meanwhile are dropped. Hands back the answer taken.
 */
/** Saves the card; a save left unanswered may have been made all the same, which the card list tells. */
async function saveCard(card: NewCard, key: string) {
  try {
    return await profileService.addCardToProfile(card, key);
  } catch (caught) {
    if (failureOf(caught) !== undefined) throw caught;
    const listed = await profileService.getCardInfo();
    if (!listed.data.data.some((saved) => saved.id === card.paymentMethod_id)) throw caught;
    return { ...listed, data: { paymentMethod_id: card.paymentMethod_id } };
  }
}

async function ask<T>(
  { current, reducers }: Asking,
  request: () => Promise<T>,
  take: (answer: T) => void,
  streams: string[] = [],
): Promise<T | undefined> {
  const tickets = ['account', ...streams].map(current);
  const live = () => tickets.every((ticket) => ticket.live());
  reducers.onRequest();
  try {
    const answer = await request();
    if (!live()) return undefined;
    take(answer);
    return answer;
  } catch (caught) {
    if (live()) fail(reducers, failureOf(caught));
    return undefined;
  }
}
