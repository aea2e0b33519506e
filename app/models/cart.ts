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
import type { Failure } from '../lib/failure';
import { newIdempotencyKey } from '../lib/idempotencyKey';
import type { Cents } from '../lib/money';
import { customAlert } from '../platform/alert/dialogs';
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

export type { CartLine } from '../services/cartService';

/** A cart answer and when it arrived: sale ends are judged against that moment. */
type CartAnswer = { lines: CartLine[]; at: number };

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
      return failure.kind === 'unreachable'
        ? { ...settled, unreachable: true }
        : { ...settled, cart: [], unreachable: false };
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
  // The backend's refusal is an alert; without an answer the cart says so itself, over the last lines known.
  reports: { http: 'alert', unreachable: 'onScreen', badData: 'alert' },
  effects: {
    async listGuestCart(_: void, { reducers, request }) {
      reducers.onRequest();
      const outcome = await request(() => cartService.listGuestCart(), { newest: 'cart' });
      if (outcome.kind === 'answered') reducers.onListCartSuccess(arrived(outcome.answer.data));
      else if (outcome.kind === 'failed') reducers.onError({ failure: outcome.failure });
    },

    async listUserCart(payload: { customerId: number | string }, { reducers, request }) {
      reducers.onRequest();
      const outcome = await request(() => cartService.listUserCart(payload), { newest: 'cart' });
      if (outcome.kind === 'answered') reducers.onListCartSuccess(arrived(outcome.answer.data));
      else if (outcome.kind === 'failed') reducers.onError({ failure: outcome.failure });
    },

    async addToCart(payload: { body: NewLineBody }, { reducers, request }) {
      reducers.onRequest();
      const key = newIdempotencyKey();
      const outcome = await request(() => cartService.addToCart(payload, key), { newest: 'cart' });
      if (outcome.kind === 'failed') reducers.onError({ failure: outcome.failure });
      if (outcome.kind !== 'answered') return;
      const answered = outcome.answer.data;
      if (answered.kind === 'listed') {
        reducers.onListCartSuccess(arrived(answered.lines));
        return;
      }
      if (answered.messages) customAlert(answered.messages);
      reducers.onAddCartSuccess(arrived(answered.lines));
    },

    /** Only the answer to a line's latest update counts; earlier ones would show an old quantity. */
    async addCountToCart(payload: { body: QuantityBody }, { reducers, latest, request }) {
      const key = newIdempotencyKey();
      const line = latest(lineStream(payload.body.cart_id));
      reducers.onUpdateCountRequest();
      const outcome = await request(() => cartService.addCountToCart(payload, key), {
        streams: ['cartAccount'],
        tickets: [line],
      });
      if (outcome.kind === 'answered') reducers.onListCountCartSuccess(arrived(outcome.answer.data));
      if (outcome.kind === 'dropped') reducers.onCountUpdateDropped();
      if (outcome.kind !== 'failed') return;
      reducers.onError({ failure: outcome.failure, countUpdate: true });
      // Unanswered, the update may or may not have been made: show the cart as the backend now holds it.
      if (outcome.failure.kind === 'unreachable') await listCartOf(this, payload.body);
    },

    /** The lines stay until the backend answers; only then does the removed line's choice go. */
    async removeCartItem(payload: { body: RemovalBody }, { reducers, request }) {
      reducers.onRequest();
      const outcome = await request(() => cartService.removeCartItem(payload), { newest: 'cart' });
      if (outcome.kind === 'answered') {
        reducers.onListCartSuccess(arrived(outcome.answer.data));
        reducers.removeOptionOnDecrementQuantity({ id: payload.body.cart_item_id });
      }
      if (outcome.kind !== 'failed') return;
      reducers.onError({ failure: outcome.failure });
      // Unanswered, the line may or may not be gone: show the cart as the backend now holds it.
      if (outcome.failure.kind === 'unreachable') await listCartOf(this, payload.body);
    },

    /**
     * Whether someone is signed in and the chosen city, as their models hold them now, and the
     * device and guest ids kept on the device.
     */
    async getAsyncData(_: void, { reducers, root }): Promise<StoredIds> {
      const deviceId = await getDeviceId();
      const guestId = await getGuestUserId();
      const stored = { signedIn: signedIn(root()), cityId: chosenCityId(root()), deviceId, guestId };
      reducers.asyncDataSuccess(stored);
      return stored;
    },
  },
});

const arrived = (lines: CartLine[]): CartAnswer => ({ lines, at: Date.now() });

type CartLists = {
  listUserCart(payload: { customerId: number | string }): Promise<void>;
  listGuestCart(): Promise<void>;
};

/** Lists the cart of whoever a request named. */
const listCartOf = (lists: CartLists, { customer_id }: { customer_id?: number | string | null }) =>
  customer_id != null ? lists.listUserCart({ customerId: customer_id }) : lists.listGuestCart();
