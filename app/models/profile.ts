import { t } from '../i18n';
import { ToastMessage } from '../platform/toast';
import { newIdempotencyKey } from '../lib/idempotencyKey';
import type { Cents } from '../lib/money';
import { clockRefusal, withoutPending, withPending, type PendingRedemption } from '../lib/pendingRedemptions';
import { purchaseRows, type Purchase, type PurchaseRow } from '../lib/purchaseRows';
import { savedRowOf, shownRowOf, withRedemption, type SavedVouchers } from '../lib/savedVouchers';
import type { BillingAddressBody } from '../lib/forms/billingAddressForm';
import type { ProfileBody } from '../lib/forms/profileForm';
import { asFailure, type Failure } from '../lib/failure';
import { customAlert } from '../platform/alert/dialogs';
import { reserveWindow } from '../platform/browser';
import type { Response } from '../services/api';
import type { CartTotals } from '../services/cartTotals';
import type { Address, Billing, Card, Redemption } from '../services/profileRecords';
import {
  profileService,
  type AddressBody,
  type NewCard,
  type RedemptionBody,
} from '../services/profileService';
import {
  readPendingRedemptions,
  readSavedVouchers,
  writePendingRedemptions,
  writeSavedVouchers,
} from '../services/savedVouchers';
import { getuserId } from '../services/storage';
import { defineModel } from '../store/defineModel';
import { report, type Reports } from '../store/report';
import type { Request } from '../store/request';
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
  /** The purchases list's pages since it was emptied: how many answered, and whether one is on its way. */
  purchasesPaging: { answered: number; asking: boolean } | null;
  voucherId: number | string | null;
  redeemed: boolean;
  /** The outcome of the last redemption reply for each voucher id, so every reply reaches its row. */
  redemptions: Record<string, boolean>;
  /** Voucher ids whose redemption request is on its way. */
  redeeming: string[];
  /** Voucher ids redeemed on this device whose request waits for the network. */
  pendingRedemptions: string[];
  /** The backend's reason for each voucher whose redemption it refused. */
  refusals: Record<string, string>;
  /** When the rows shown are the ones kept on this device: when they last came from the backend. */
  savedAt: number | null;
  /** The backend's figures arrived since the payment screen last forgot them: only these may be paid. */
  totalsPriced: boolean;
  /** Why the cart could not be priced: the backend's refusal, in its own words, or no answer. */
  totalsRefusal: Failure | null;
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
  purchasesPaging: null,
  voucherId: null,
  redeemed: false,
  redemptions: {},
  redeeming: [],
  pendingRedemptions: [],
  refusals: {},
  savedAt: null,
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

// The backend's refusal in a "Failed" alert; without an answer the screen keeps what it has.
const reports: Reports = {
  http: 'alert',
  unreachable: 'silent',
  badData: 'alert',
  title: 'profileNotices.failed',
};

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
      savedAt: null,
      ...loaded,
    }),
    onSavedPurchases: (s, saved: SavedVouchers) => ({
      ...s,
      purchases: saved.rows.map(shownRowOf),
      savedAt: saved.savedAt,
      isLoaded: true,
      ...loaded,
    }),
    resetMyPurchases: (s) => ({
      ...s,
      purchases: [],
      purchasesPaging: null,
      redemptions: {},
      refusals: {},
      savedAt: null,
    }),
    onPurchasesPageAsked: (s) => ({
      ...s,
      purchasesPaging: { answered: s.purchasesPaging?.answered ?? 0, asking: true },
    }),
    onPurchasesPageEnded: (s, answered: boolean) => {
      const before = s.purchasesPaging?.answered ?? 0;
      return { ...s, purchasesPaging: { answered: answered ? before + 1 : before, asking: false } };
    },
    onRedemptionsWaiting: (s, voucherIds: string[]) => ({ ...s, pendingRedemptions: voucherIds }),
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
      const { voucher_id, customer_redeemed, message } = res.data;
      if (voucher_id == null) return { ...s, voucherId: voucher_id, redeemed, ...loaded };
      const id = String(voucher_id);
      const { [id]: _answered, ...refusals } = s.refusals;
      return {
        ...s,
        voucherId: voucher_id,
        redeemed,
        // A refusal shows the voucher as the backend has it: redeemed before, or not at all.
        redemptions: {
          ...s.redemptions,
          [id]: customer_redeemed == null ? redeemed : customer_redeemed === 1,
        },
        refusals: redeemed ? refusals : { ...refusals, [id]: message },
        ...loaded,
      };
    },
    onGetCartTotalsSuccess: (s, res: Response<CartTotals>) => ({
      ...s,
      totalsPriced: true,
      totalsRefusal: null,
      subTotal: res.data.subtotal,
      totalShippingCost: res.data.shipping,
      totalTax: res.data.tax,
      totalCharges: res.data.total,
    }),
    onCartTotalsRefused: (s, failure: Failure) => ({ ...s, totalsPriced: false, totalsRefusal: failure }),
    forgetCartTotals: (s) => ({ ...s, totalsPriced: false, totalsRefusal: null }),
    /** Everything of the signed-in account goes when its user signs out or another signs in. */
    resetProfile: () => initialState,
  },
  // A purchases page asked for before the list was emptied belongs to the old list; any
  // answer asked for before the account was reset belongs to the old user.
  resets: { resetMyPurchases: ['purchases'], resetProfile: ['purchases', 'account'] },
  ownedBy: { owner: signedInUserId, forget: 'resetProfile' },
  reports,
  effects: {
    /** Hands back the response, nothing on failure. */
    async updateAccount(body: ProfileBody, context) {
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
          if (card.cardNumber) await profileService.tokenizeCardInfo(card);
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

    async updateBamboraProfile(body: BillingAddressBody, context) {
      await ask(
        context,
        () => profileService.updateBamboraProfile(body),
        context.reducers.onUpdateBamboraProfile,
      );
    },

    /**
     * A page of purchases; every page that comes is kept on the device for the shopper. With no
     * network the first page is the kept one, if there is one, and no error is shown for it.
     */
    async myPurchases(payload: { page: number }, { reducers, state, current, request }) {
      const list = current('purchases');
      const held = [current('account'), list];
      reducers.onPurchasesPageAsked();
      reducers.onRequest();
      const outcome = await request(() => profileService.myPurchases(payload), { tickets: held });
      if (outcome.kind === 'failed') {
        const customerId =
          outcome.failure.kind === 'unreachable' && payload.page === 0 ? await getuserId() : null;
        const saved = customerId ? await readSavedVouchers(customerId) : null;
        if (!saved) reducers.onError(outcome.failure);
        else if (held.every((ticket) => ticket.live())) reducers.onSavedPurchases(saved);
      }
      if (list.live()) reducers.onPurchasesPageEnded(outcome.kind === 'answered');
      if (outcome.kind !== 'answered') return;
      reducers.onMyPurchasesSuccess(outcome.answer);
      const customerId = await getuserId();
      if (!customerId) return;
      await writeSavedVouchers(customerId, {
        savedAt: nowSeconds(),
        rows: state().purchases.map(savedRowOf),
      });
      // An answer means the network is back: what waited for it goes now.
      void this.sendPendingRedemptions();
    },

    /** The page after the last one answered; none while one is on its way. */
    async myNextPurchases(_: void, { state }) {
      const paging = state().purchasesPaging;
      if (paging && !paging.asking) await this.myPurchases({ page: paging.answered });
    },

    /** Call inside the tap: on the web the document's window is opened there and filled when the address comes. */
    async downloadVoucher(payload: { voucher_slug: string }, { request }) {
      const place = reserveWindow();
      const outcome = await request(() => profileService.downloadVoucher(payload), {
        streams: ['account'],
        reports: { http: 'silent', badData: 'silent' },
      });
      if (outcome.kind === 'answered') await place.open(outcome.answer.data.voucher_link);
      else place.release();
    },

    /**
     * Redeemed on this device at once; the request is kept until the backend answers it, under
     * a key made for this tap, so however often it is sent the backend counts it once.
     */
    async markAsRedeemed(body: RedemptionBody, { reducers, state, inTurn }) {
      const id = String(body.voucherId);
      const { redeeming, redemptions, pendingRedemptions } = state();
      if (redeeming.includes(id) || redemptions[id] === true || pendingRedemptions.includes(id)) return;
      const customerId = await getuserId();
      if (!customerId) return;
      const entry: PendingRedemption = { voucherId: id, key: newIdempotencyKey(), body };
      await inTurn('redemptions', async () => {
        const queue = withPending(await readPendingRedemptions(customerId), entry);
        await writePendingRedemptions(customerId, queue);
        reducers.onRedemptionsWaiting(queue.map((waiting) => waiting.voucherId));
      });
      await this.sendRedemption({ customerId, entry, judgedByClock: true });
    },

    /** Every redemption still waiting, oldest first; at start, on reconnecting and after an answer. */
    async sendPendingRedemptions(_: void, { reducers }) {
      const customerId = await getuserId();
      if (!customerId) return;
      const queue = await readPendingRedemptions(customerId);
      reducers.onRedemptionsWaiting(queue.map((waiting) => waiting.voucherId));
      for (const entry of queue) {
        if ((await this.sendRedemption({ customerId, entry, judgedByClock: false })) === 'unanswered') return;
      }
    },

    /**
     * Sends one waiting redemption unless it was answered meanwhile. Unanswered it waits on,
     * but a tap made with no network is first judged by the phone's clock.
     */
    async sendRedemption(
      {
        customerId,
        entry,
        judgedByClock,
      }: { customerId: string; entry: PendingRedemption; judgedByClock: boolean },
      { reducers, current, inTurn, request },
    ): Promise<'answered' | 'unanswered'> {
      const account = current('account');
      return inTurn('redemptions', async () => {
        const settle = async () => {
          const queue = withoutPending(await readPendingRedemptions(customerId), entry.key);
          await writePendingRedemptions(customerId, queue);
          if (account.live()) reducers.onRedemptionsWaiting(queue.map((waiting) => waiting.voucherId));
        };
        // Only its own shopper's token may carry it; another shopper's sign-in removes it.
        if ((await getuserId()) !== customerId) return 'unanswered';
        if (!(await readPendingRedemptions(customerId)).some((waiting) => waiting.key === entry.key))
          return 'answered';
        reducers.onMarkAsRedeemedRequest(entry.voucherId);
        try {
          // Settled and kept whoever is signed in now; only what is shown waits for the account.
          const outcome = await request(() => profileService.markAsRedeemed(entry.body, entry.key), {
            reports: { http: 'silent', badData: 'silent' },
          });
          if (outcome.kind === 'answered') {
            const res = outcome.answer;
            await settle();
            await keepRedemption(customerId, res.data);
            if (!account.live()) return 'answered';
            if (res.data.status === 'fail')
              customAlert(t('profileNotices.voucherNotRedeemed'), res.data.message);
            else ToastMessage(res.data.message, '', 'success', 'bottom');
            reducers.onMarkAsRedeemedSuccess(res);
            return 'answered';
          }
          const { failure } = outcome;
          const unanswered = failure?.kind === 'unreachable';
          const refusal = unanswered && judgedByClock ? clockRefusal(entry.body, nowSeconds()) : null;
          if (unanswered && !refusal) return 'unanswered';
          await settle();
          if (!account.live()) return 'answered';
          if (refusal) customAlert(t('profileNotices.voucherNotRedeemed'), t(`profileNotices.${refusal}`));
          else if (failure) fail(reducers, failure);
          return 'answered';
        } finally {
          reducers.onMarkAsRedeemedEnd(entry.voucherId);
        }
      });
    },

    /**
     * The cart priced by the backend, as a start would charge it; a refusal (no billing
     * province for a taxed voucher, say) is kept in the backend's words for the payment screen.
     */
    async getCartTotals(_: void, { reducers, latest, request }) {
      const newest = latest('cartTotals');
      reducers.forgetCartTotals();
      const outcome = await request(() => profileService.getCartTotals(), {
        streams: ['account'],
        tickets: [newest],
        reports: { http: 'onScreen', unreachable: 'onScreen', badData: 'onScreen' },
      });
      if (outcome.kind === 'answered') reducers.onGetCartTotalsSuccess(outcome.answer);
      if (outcome.kind === 'failed') reducers.onCartTotalsRefused(outcome.failure);
    },
  },
});

type Asking = {
  request: Request<'account'>;
  reducers: { onRequest: () => void; onError: (failure: Failure) => void };
};

// The alert belongs to the effect, so reducers stay pure.
function fail(reducers: Asking['reducers'], failure: Failure) {
  report(failure, reports);
  reducers.onError(failure);
}

/** Saves the card; a save left unanswered may have been made all the same, which the card list tells. */
async function saveCard(card: NewCard, key: string) {
  try {
    return await profileService.addCardToProfile(card, key);
  } catch (caught) {
    if (asFailure(caught).kind !== 'unreachable') throw caught;
    const listed = await profileService.getCardInfo();
    if (!listed.data.data.some((saved) => saved.id === card.paymentMethodId)) throw caught;
    return { ...listed, data: { paymentMethod_id: card.paymentMethodId } };
  }
}

/**
 * `onRequest`, the request, then `take` with its answer; a failure runs
 * `onError` after the "Failed" alert. Answers for an account reset meanwhile
 * are dropped. Hands back the answer taken.
 */
async function ask<T>(
  { request, reducers }: Asking,
  work: () => Promise<T>,
  take: (answer: T) => void,
): Promise<T | undefined> {
  reducers.onRequest();
  const outcome = await request(work, { streams: ['account'] });
  if (outcome.kind === 'failed') reducers.onError(outcome.failure);
  if (outcome.kind !== 'answered') return undefined;
  take(outcome.answer);
  return outcome.answer;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The backend's word on a redemption, into the vouchers kept on the device. */
async function keepRedemption(customerId: string, reply: Redemption) {
  const saved = await readSavedVouchers(customerId);
  const redeemed = reply.customer_redeemed ?? (reply.status === 'fail' ? null : 1);
  if (saved && reply.voucher_id != null && redeemed != null)
    await writeSavedVouchers(customerId, withRedemption(saved, reply.voucher_id, redeemed));
}
