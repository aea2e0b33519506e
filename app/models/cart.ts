import {
  allChoices,
  groupAttributes,
  groupChoices,
  recordChoice,
  type AttributeChoice,
  type AttributeEntry,
  type AttributeGroup,
  type AttributeRecord,
  type ChoiceGroup,
} from '../lib/attributeChoices';
import { attributePayload, type AttributePayloadEntry, type PayloadLine } from '../lib/attributePayload';
import { cartFigures } from '../lib/cartFigures';
import { failureMessage } from '../lib/failureMessage';
import { newIdempotencyKey } from '../lib/idempotencyKey';
import type { Cents } from '../lib/money';
import { showAlert } from '../platform/alert';
import { failureOf, type Failure } from '../services/api';
import {
  cartService,
  type CartLine,
  type NewLineBody,
  type QuantityBody,
  type RemovalBody,
} from '../services/cartService';
import { getDeviceId, getGuestUserId } from '../services/storage';
import { defineModel } from '../store/defineModel';
import { signedIn, signedInUserId } from './accountOwner';
import { chosenCityId } from './chosenCity';
import { t } from '../i18n';

export type { CartLine } from '../services/cartService';

/** A cart answer and when it arrived: sale ends are judged against that moment. */
export type CartAnswer = { lines: CartLine[]; at: number };

export type CartState = {
  cart: CartLine[];
  fullCart: CartLine[];
  totalFullCart?: Cents;
  cartLoading: boolean;
  incrementUpdate?: boolean;
  /** Quantity updates sent and not yet answered; the overlay stays until none is left. */
  updatesUnderWay: number;
  isCartValid: boolean;
  limitValid: boolean;
  product: boolean;
  addressStatus: boolean;
  cartBtnEnabled: boolean;
  options: Record<string, ChoiceGroup[] | null>;
  attr?: AttributeGroup[];
  optPerUser: AttributeChoice[];
  mappedOptions: ChoiceGroup[] | null;
  attributes: AttributePayloadEntry[];
  deviceId: string | null;
  guestId: string | null;
  /** The last request got no answer at all: the lines shown are the last ones known. */
  unreachable: boolean;
};

const initialState: CartState = {
  cart: [],
  fullCart: [],
  cartLoading: true,
  updatesUnderWay: 0,
  isCartValid: true,
  limitValid: true,
  product: false,
  addressStatus: false,
  cartBtnEnabled: true,
  options: {},
  optPerUser: [],
  mappedOptions: [],
  attributes: [],
  deviceId: null,
  guestId: null,
  unreachable: false,
};

/** What the opening of the cart needs: who is shopping, the chosen city and the device's ids. */
export type StoredIds = {
  signedIn: boolean;
  cityId: string;
  deviceId: string | null;
  guestId: string | null;
};

const emptyChoices = { options: {}, optPerUser: [], mappedOptions: [], attributes: [] };

const finishUpdate = (s: CartState): CartState => {
  const updatesUnderWay = Math.max(0, s.updatesUnderWay - 1);
  return { ...s, updatesUnderWay, incrementUpdate: updatesUnderWay > 0 };
};

const takeIn = (s: CartState, { lines, at }: CartAnswer): CartState => ({
  ...s,
  ...cartFigures(lines, at),
  cart: lines,
  fullCart: lines,
  cartLoading: false,
  unreachable: false,
});

const lineStream = (lineId: number | string) => `cartLine:${lineId}`;

export const cart = defineModel({
  name: 'cart',
  state: initialState,
  reducers: {
    resetCart: (s) => ({ ...s, cart: [], fullCart: [] }),
    resetCartItems: (s) => ({ ...s, ...emptyChoices }),
    resetCartList: (s) => ({
      ...s,
      ...emptyChoices,
      cart: [],
      fullCart: [],
      cartLoading: false,
      totalFullCart: 0,
    }),
    setCartBtnStatus: (s, enabled: boolean) =>
      s.cartBtnEnabled === enabled ? s : { ...s, cartBtnEnabled: enabled },
    checkAddressSelectedorNot: (s, selected: boolean) =>
      s.addressStatus === selected ? s : { ...s, addressStatus: selected },
    checkDealOrProduct: (s) => {
      const product = s.cart.some((line) => line.product === 1);
      return s.product === product ? s : { ...s, product };
    },
    formatAttribute: (s, records: AttributeRecord[]) => ({ ...s, attr: groupAttributes(records) }),
    addOptionsPerUser: (s, pick: { entry: AttributeEntry; unit: number; group: number }) => ({
      ...s,
      optPerUser: recordChoice(s.optPerUser, pick.entry, pick.unit, pick.group),
    }),
    mappingOptionsPerUser: (s) => ({ ...s, mappedOptions: groupChoices(s.optPerUser) }),
    clearOptionsPerUser: (s) => ({ ...s, optPerUser: [], mappedOptions: [] }),
    addOptions: (s, { groups, line }: { groups: ChoiceGroup[]; line: { id: number | string } }) => ({
      ...s,
      options: {
        ...s.options,
        [String(line.id)]: groups.map(({ group_name, data }) => ({ group_name, data: [...data] })),
      },
    }),
    addSelectedAttributes: (s, saved: ChoiceGroup[] | null | undefined) =>
      saved ? { ...s, mappedOptions: saved, optPerUser: allChoices(saved) } : { ...s, mappedOptions: null },
    removeOptionOnDecrementQuantity: (s, line: { id: number | string }) =>
      (s.options[String(line.id)] ?? []).length > 0
        ? { ...s, options: { ...s.options, [String(line.id)]: null } }
        : s,
    addDealAttributes: (s, { lines, options }: { lines: PayloadLine[]; options: CartState['options'] }) => ({
      ...s,
      attributes: attributePayload(lines, options),
    }),

    onRequest: (s) => ({ ...s, cartLoading: true }),
    onUpdateCountRequest: (s) => ({ ...s, updatesUnderWay: s.updatesUnderWay + 1, incrementUpdate: true }),
    onListCartSuccess: takeIn,
    onAddCartSuccess: takeIn,
    onListCountCartSuccess: (s, { lines, at }: CartAnswer) => {
      const { totalFullCart, limitValid } = cartFigures(lines, at);
      return { ...finishUpdate(s), fullCart: lines, totalFullCart, limitValid, unreachable: false };
    },
    /** An update whose answer was overtaken by a later update of its line. */
    onCountUpdateDropped: finishUpdate,
    asyncDataSuccess: (s, { deviceId, guestId }: StoredIds) => ({ ...s, deviceId, guestId }),
    onError: (s, { failure, countUpdate = false }: { failure: Failure; countUpdate?: boolean }) => {
      const settled = { ...(countUpdate ? finishUpdate(s) : s), cartLoading: false };
      // Without an answer nothing is known about the cart, so the lines shown stay.
      return failure ? { ...settled, cart: [], unreachable: false } : { ...settled, unreachable: true };
    },
    /** Another user, or nobody, is signed in now: nothing of the last user's cart stays. */
    forgetAccount: (s) => ({
      ...initialState,
      cartLoading: false,
      cartBtnEnabled: s.cartBtnEnabled,
      deviceId: s.deviceId,
      guestId: s.guestId,
    }),
  },
  resets: {
    resetCart: ['cart'],
    resetCartList: ['cart', 'cartAccount'],
    forgetAccount: ['cart', 'cartAccount'],
  },
  ownedBy: { owner: signedInUserId, forget: 'forgetAccount' },
  effects: {
    async listGuestCart(_: void, { reducers, latest }) {
      const ticket = latest('cart');
      reducers.onRequest();
      const answered = await attempt(ticket, reducers, () => cartService.listGuestCart());
      if (answered) reducers.onListCartSuccess(arrived(answered));
    },

    async listUserCart(payload: { customerId: number | string }, { reducers, latest }) {
      const ticket = latest('cart');
      reducers.onRequest();
      const answered = await attempt(ticket, reducers, () => cartService.listUserCart(payload));
      if (answered) reducers.onListCartSuccess(arrived(answered));
    },

    async addToCart(payload: { body: NewLineBody }, { reducers, latest }) {
      const ticket = latest('cart');
      reducers.onRequest();
      const key = newIdempotencyKey();
      const answered = await attempt(ticket, reducers, () => cartService.addToCart(payload, key));
      if (!answered) return;
      if (answered.kind === 'listed') {
        reducers.onListCartSuccess(arrived(answered.lines));
        return;
      }
      if (answered.messages) showAlert(answered.messages, '', [{ text: t('common.ok') }]);
      reducers.onAddCartSuccess(arrived(answered.lines));
    },

    /** Only the answer to a line's latest update counts; earlier ones would show an old quantity. */
    async addCountToCart(payload: { body: QuantityBody }, { reducers, latest, current }) {
      const line = latest(lineStream(payload.body.cart_id));
      const account = current('cartAccount');
      const live = { live: () => line.live() && account.live() };
      const key = newIdempotencyKey();
      reducers.onUpdateCountRequest();
      try {
        const response = await cartService.addCountToCart(payload, key);
        if (live.live()) reducers.onListCountCartSuccess(arrived(response.data));
        else reducers.onCountUpdateDropped();
      } catch (caught) {
        if (!live.live()) {
          reducers.onCountUpdateDropped();
          return;
        }
        const failure = failureOf(caught);
        fail(reducers, failure, true);
        // Unanswered, the update may or may not have been made: show the cart as the backend now holds it.
        if (failure === undefined) await listCartOf(this, payload.body);
      }
    },

    /** The lines stay until the backend answers; only then does the removed line's choice go. */
    async removeCartItem(payload: { body: RemovalBody }, { reducers, latest }) {
      const ticket = latest('cart');
      reducers.onRequest();
      try {
        const { data } = await cartService.removeCartItem(payload);
        if (!ticket.live()) return;
        reducers.onListCartSuccess(arrived(data));
        reducers.removeOptionOnDecrementQuantity({ id: payload.body.cart_item_id });
      } catch (caught) {
        if (!ticket.live()) return;
        const failure = failureOf(caught);
        fail(reducers, failure, false);
        // Unanswered, the line may or may not be gone: show the cart as the backend now holds it.
        if (failure === undefined) await listCartOf(this, payload.body);
      }
    },

    /**
     * Whether someone is signed in and the chosen city, as their models hold them now, and the
     * device and guest ids kept on the device.
     */
    async getAsyncData(_: void, { reducers, root }): Promise<StoredIds | null> {
      try {
        const deviceId = await getDeviceId();
        const guestId = await getGuestUserId();
        const stored = { signedIn: signedIn(root()), cityId: chosenCityId(root()), deviceId, guestId };
        reducers.asyncDataSuccess(stored);
        return stored;
      } catch (caught) {
        fail(reducers, failureOf(caught), false);
        return null;
      }
    },
  },
});

type CartReducers = {
  onError: (payload: { failure: Failure; countUpdate?: boolean }) => void;
};

const arrived = (lines: CartLine[]): CartAnswer => ({ lines, at: Date.now() });

type CartLists = {
  listUserCart(payload: { customerId: number | string }): Promise<void>;
  listGuestCart(): Promise<void>;
};

/** Lists the cart of whoever a request named. */
const listCartOf = (lists: CartLists, { customer_id }: { customer_id?: number | string | null }) =>
  customer_id != null ? lists.listUserCart({ customerId: customer_id }) : lists.listGuestCart();

/**
 * One request whose answer counts only while its ticket is live: the answer's
 * body then, or null when it was overtaken or failed (a failure is reported).
 */
async function attempt<T>(
  ticket: { live: () => boolean },
  reducers: CartReducers,
  request: () => Promise<{ data: T }>,
): Promise<T | null> {
  try {
    const { data } = await request();
    return ticket.live() ? data : null;
  } catch (caught) {
    if (ticket.live()) fail(reducers, failureOf(caught), false);
    return null;
  }
}

function fail(reducers: CartReducers, failure: Failure, countUpdate: boolean) {
  if (failure)
    showAlert(
      failureMessage(failure, (key) => t(key)),
      '',
      [{ text: t('common.ok') }],
    );
  reducers.onError({ failure, countUpdate });
}
