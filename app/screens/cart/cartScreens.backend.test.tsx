/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { appConfig } from '../../config/appConfig';
import { en } from '../../i18n/en';
import { groupChoices, recordChoice } from '../../lib/attributeChoices';
import { auth } from '../../models/auth';
import { cart } from '../../models/cart';
import { AlertHost } from '../../platform/alert';
import { createStore } from '../../store/createStore';
import { answerOf, sharedBackend } from '../../test/backend';
import { closeLeftoverAlerts } from '../../test/dealStack';
import { newLineBody } from '../../test/cartLines';
import { renderWithStore } from '../../test/renderWithStore';
import { settle } from '../../test/settle';
import { CartAddressScreen } from './CartAddressScreen';
import { CartListScreen } from './CartListScreen';

jest.mock('../../platform/device', () => jest.requireActual('../../test/androidDevice'));
jest.mock('../../platform/secureToken', () => jest.requireActual('../../platform/secureToken/index.web'));
// The web alert is used here instead of a bare mock, so an alert is drawn by AlertHost and its
// "OK" can be pressed like any other button.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/index.web'));
jest.mock('../../platform/toast', () => ({ ToastMessage: jest.fn() }));

// The web keeps the token beside the other keys, as this test's device does.
const setItem = (key: string, value: string) => AsyncStorage.setItem(key, value);

const backend = sharedBackend();
const Stack = createStackNavigator();

/**
 * The stack starts here and not on the cart, so a test decides when the cart opens and can prepare
 * the storage and the backend first.
 */
function Opener() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('CartList')}>
        <Text>Open the cart</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('CartAddress')}>
        <Text>Choose an address</Text>
      </Pressable>
    </>
  );
}

const titled = (title: string) =>
  function Probe() {
    return <Text>{title}</Text>;
  };

/**
 * Going back pops this screen and returns to the cart that opened it, without passing through the
 * start screen. That return is what the sign-in tests below are about.
 */
function SignInStub() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Sign-in screen</Text>
      <Text>Back to the cart</Text>
    </Pressable>
  );
}

/**
 * The alert host sits beside the navigator and not inside a screen, so it stays in place whichever
 * screen is open.
 */
function renderCart() {
  const view = renderWithStore(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Opener} />
        <Stack.Screen name="CartList" component={CartListScreen} />
        <Stack.Screen name="CartAddress" component={CartAddressScreen} />
        <Stack.Screen name="CartCard" component={titled('Payment screen')} />
        <Stack.Screen name="Auth" component={SignInStub} />
      </Stack.Navigator>
      <AlertHost />
    </>,
  );
  return view;
}

/**
 * The last three fields feed the filter in beforeAll, which keeps the deals a guest can put in a
 * cart and check out.
 */
type Listed = {
  deal_id: number;
  deal_option_id: number;
  redirect_on_buybtn: number;
  view_requires_login: number;
  expiry_date: number;
};
let buyable: Listed[] = [];
/**
 * Raised by one before each test, so the first test runs as guest 881 and no two tests in this
 * file share a guest cart on the backend.
 */
let guests = 880;

beforeAll(async () => {
  const page = await answerOf<Listed[]>(backend, 'allDeals?page=0&siteId=22&cityId=5022&sort=endingSoon');
  // Sale ends are in seconds and Date.now() in milliseconds, hence the division. The 600 leaves
  // out deals that end within ten minutes and could expire during the run: at 1,700,000,000,000 ms
  // the limit is 1,700,000,600.
  const soon = Date.now() / 1000 + 600;
  buyable = page.filter((d) => !d.redirect_on_buybtn && !d.view_requires_login && d.expiry_date > soon);
});

beforeEach(async () => {
  closeLeftoverAlerts();
  await AsyncStorage.clear();
  guests += 1;
  // Has to be the same id that guestLines() sends, or the cart screen would list a cart without
  // the lines the test has added.
  await setItem('guestUserId', String(guests));
  await setItem('deviceId', 'device-abc');
});

/** Puts lines into the guest's cart on the backend, outside the screen. */
async function guestLines(count: number) {
  // This store is separate from the rendered one, so the screen has to fetch the lines from the
  // backend. They are added one after another, each awaited, and the caller gets them back with
  // the ids the backend gave.
  const store = createStore({ cart });
  for (const deal of buyable.slice(0, count)) {
    await store.operations.cart.addToCart({ body: newLineBody({ guest_id: String(guests) }, deal) });
  }
  return store.getState().cart.cart;
}

/** Signs the demo shopper in on the device, as the login screen would. */
async function signInAsDemo() {
  // The store is dropped afterwards; the session left on the device is what a cart opened later
  // finds. The user is returned so that tests can name the customer id they expect in the
  // requests.
  const store = createStore({ auth });
  await store.operations.auth.login({ body: { email: 'demo@pelsto.ca', password: 'Pelsto2024!' } });
  return store.getState().auth.userInfo!;
}

/**
 * Returns once the lines are drawn, so it suits carts that hold something: with an empty cart the
 * wait for "Remove" runs out and the test fails.
 */
const openCart = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Open the cart' }));
  return screen.findAllByRole('button', { name: 'Remove' });
};

test('removing one line keeps the choices saved for the others', async () => {
  const [first, second] = await guestLines(2);
  const { store } = renderCart();
  await openCart();
  const small = { value: 'S', deal_attribute_id: 1, group_id: 1, group_name: 'Size' };
  // The choice is stored against the second line, the one that stays, so "Size : S" must outlive
  // the removal of the first.
  act(() =>
    store.operations.cart.addOptions({ groups: groupChoices(recordChoice([], small, 0, 0)), line: second }),
  );
  expect(screen.getByText('Size : S')).toBeTruthy();

  // Index 0 is the first line's button, as the cart draws its lines in the order listed. The "OK"
  // after it answers the question the cart asks before removing.
  fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[0]);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(1));
  expect(screen.getByText('Size : S')).toBeTruthy();
  // Saved choices are keyed by line id, and object keys are strings, hence the String() around the
  // id.
  expect(Object.keys(store.getState().cart.options)).not.toContain(String(first.id));
});

/**
 * Filters the shared log at each call, so a test that empties the log in place with length = 0
 * starts this count again from zero.
 */
const listings = () => backend.requests.filter((path) => path.startsWith('listCart'));

test("a failed move of the guest cart keeps the shopper signed in, on the customer's own cart", async () => {
  const user = await signInAsDemo();
  // A guest id the backend refuses makes the move fail.
  await setItem('guestUserId', 'not-a-guest');
  const { store } = renderCart();
  fireEvent.press(screen.getByRole('button', { name: 'Open the cart' }));
  // Exactly one listing is expected, and the next check shows it is the customer's, so the guest's
  // cart was not listed on the way.
  await waitFor(() => expect(listings()).toHaveLength(1));
  expect(listings()).toEqual([`listCart?customer_id=${user.id}`]);
  // The move was tried and refused; the sign-in stands.
  expect(backend.requests).toContain('guestTouserCart');
  expect(store.getState().auth.userInfo?.id).toBe(user.id);
  await settle();
});

/** A guest with one line on the cart, "Checkout", "OK": on the sign-in screen. */
async function checkoutAsGuest() {
  const [line] = await guestLines(1);
  const { store } = renderCart();
  await openCart();
  fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
  fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
  expect(await screen.findByText('Sign-in screen')).toBeTruthy();
  return { line, store };
}

describe('a sign-in the open cart has not seen', () => {
  test("coming back to the cart after signing in lists the customer's cart", async () => {
    const { line, store } = await checkoutAsGuest();
    // As the login screen does: sign in, then move the guest's cart.
    await act(async () => {
      await store.operations.auth.login({ body: { email: 'demo@pelsto.ca', password: 'Pelsto2024!' } });
      await store.operations.auth.guestToUserCart({});
    });
    // Emptied after the sign-in and the move, so the one listing awaited below can come only from
    // the return to the cart.
    backend.requests.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Back to the cart' }));
    await waitFor(() => expect(listings()).toHaveLength(1));
    const user = store.getState().auth.userInfo!;
    expect(listings()).toEqual([`listCart?customer_id=${user.id}`]);
    expect((await screen.findAllByText(line.name1)).length).toBeGreaterThan(0);
    await settle();
  });

  test("a move lost at sign-in shows only the customer's cart and moves the guest's line once when asked", async () => {
    const { line, store } = await checkoutAsGuest();
    // As the sign-up screen does, with the move's request lost before the backend read it.
    const lost = backend.drop((path) => path === 'guestTouserCart');
    // The time in the address makes this a new account with an empty cart. Both the "Your cart is
    // empty" check and the single line expected at the end depend on that.
    const email = `mover.${Date.now()}@example.ca`;
    const account = { firstName: 'Ann', lastName: 'Lee', email, city: 'Toronto', zipCode: 'M5V 3K2' };
    await act(async () => {
      const password = 'Pelsto2024!';
      await store.operations.auth.register({ body: { ...account, password } });
      await store.operations.auth.guestToUserCart({});
    });
    // Released before the return to the cart: the move made at sign-in is lost, while the one
    // asked for by the button gets through.
    lost.release();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    backend.requests.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Back to the cart' }));
    const move = await screen.findByRole('button', { name: 'Move my items' });
    const customer = store.getState().auth.userInfo!.id;
    // The move is offered, not made: the cart lists the customer's own empty cart and has nothing
    // to check out until the button is pressed.
    expect(listings()).toEqual([`listCart?customer_id=${customer}`]);
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Checkout' })).toBeNull();

    fireEvent.press(move);
    expect(await screen.findAllByRole('button', { name: 'Remove' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Move my items' })).toBeNull();
    // The log was emptied before the return, so the two entries are the listing on coming back and
    // the one that follows the move.
    expect(listings()).toEqual([`listCart?customer_id=${customer}`, `listCart?customer_id=${customer}`]);
    expect(store.getState().cart.cart.map((held) => [held.deal_option_id, held.qty])).toEqual([
      [line.deal_option_id, 1],
    ]);
    // The guest's cart must be empty on the backend as well, which shows that the line was moved
    // and not copied.
    expect(await answerOf(backend, `listCart?guest_id=${guests}`)).toEqual([]);
    await settle();
  });

  test("back signed in with the customer's cart unanswered, the guest's lines are not shown to check out", async () => {
    const { store } = await checkoutAsGuest();
    await act(() =>
      store.operations.auth.login({ body: { email: 'demo@pelsto.ca', password: 'Pelsto2024!' } }),
    );
    // Only the customer's listing is dropped. The guest's line, listed before the sign-in, is then
    // the one thing the screen could wrongly go on showing.
    const lost = backend.drop((path) => path.startsWith('listCart?customer_id='));
    fireEvent.press(screen.getByRole('button', { name: 'Back to the cart' }));
    expect(await screen.findByText(en.common.connectionFailed)).toBeTruthy();
    lost.release();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Checkout' })).toBeNull();
    await settle();
  });

  test('"Checkout" after a sign-in in another copy takes in the customer\'s cart, not paying the guest\'s', async () => {
    const [line] = await guestLines(1);
    renderCart();
    await openCart();
    // The sign-in and the move run in stores of their own, so the open cart's store hears nothing
    // of them. It shares just the device storage and the backend with them, as a second copy of
    // the app would.
    const user = await signInAsDemo();
    await createStore({ auth }).operations.auth.guestToUserCart({});
    backend.requests.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    await waitFor(() => expect(listings()).toEqual([`listCart?customer_id=${user.id}`]));
    // Neither the question to log in nor the payment screen may appear: the shopper is already
    // signed in, and the lines on screen were the guest's until this press.
    expect(screen.queryByText('Login to continue')).toBeNull();
    expect(screen.queryByText('Payment screen')).toBeNull();
    expect((await screen.findAllByText(line.name1)).length).toBeGreaterThan(0);
    await settle();
  });
});

test('"Checkout" judges sale ends against the clock, not only when the cart arrived', async () => {
  const user = await signInAsDemo();
  const [deal] = buyable;
  await createStore({ cart }).operations.cart.addToCart({
    body: newLineBody({ customer_id: user.id }, deal),
  });
  renderCart();
  await openCart();
  // Set after the cart has arrived, when the deal was still on sale. The clock then stands two
  // seconds past the end: a sale ending at 1,700,000,000 s gives 1,700,000,002,000 ms.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(deal.expiry_date * 1000 + 2000);
  try {
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    expect(await screen.findByText('Please remove expired items from cart')).toBeTruthy();
  } finally {
    // Restored even when the check fails, or later tests would run with a stopped clock.
    clock.mockRestore();
  }
  expect(screen.queryByText('Payment screen')).toBeNull();
});

test('"Select" reloads the addresses only after the backend has taken the new default', async () => {
  await signInAsDemo();
  renderCart();
  fireEvent.press(screen.getByRole('button', { name: 'Choose an address' }));
  const [other] = await screen.findAllByRole('radio', { checked: false });
  fireEvent.press(other);
  // The hold is in place before "Select" is pressed, so the update shows in the log while its
  // answer is kept back.
  const update = backend.hold((path) => path === 'updateShippingAddress');
  // Opening the choice screen has loaded the addresses already; emptying the log leaves only what
  // "Select" sets off.
  backend.requests.length = 0;
  fireEvent.press(screen.getByRole('button', { name: 'Select' }));
  await waitFor(() => expect(screen.queryByText('Select Shipping Address')).toBeNull());
  await waitFor(() => expect(backend.requests).toContain('updateShippingAddress'));
  try {
    // A reload started beside the update would have reached the backend by the time the screen is idle.
    await settle();
    expect(backend.requests).not.toContain('listShipping');
  } finally {
    update.release();
  }
  await waitFor(() => expect(backend.requests).toEqual(['updateShippingAddress', 'listShipping']));
});

/**
 * Kept as a function because the table below is built before any screen is rendered; the test
 * calls it once the cart is open.
 */
const pressRemove = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
};

test.each([
  ['"+"', () => fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }))],
  ['"Remove"', pressRemove],
])(
  'after %s without any answer the cart says it could not reach Pelsto and keeps its lines',
  async (_tap, press) => {
    await guestLines(1);
    renderCart();
    await openCart();
    const reachable = appConfig.api;
    // Swapped once the cart is listed, so it is the request made by the tap that fails. The text
    // is awaited inside the try, before the address is restored.
    appConfig.api = 'http://127.0.0.1:9/v1';
    try {
      press();
      expect(await screen.findByText(en.common.connectionFailed)).toBeTruthy();
    } finally {
      appConfig.api = reachable;
    }
    expect(screen.queryByText('Your cart is empty')).toBeNull();
    expect(screen.getByRole('button', { name: 'Remove' })).toBeTruthy();
  },
);
