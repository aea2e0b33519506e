/*
 * Checks what a deal card shows and where a tap on it leads. `card` builds a decoded deal from
 * defaults plus the fields a test overrides, and `show` renders it in a small stack whose deal
 * page and sign-in screens are plain texts, so a navigation is seen as text on screen. The timers
 * are fake, because the card ignores a second tap that comes too soon. The outside browser is
 * mocked, so opening a page is only recorded.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '../../i18n';
import type { Raw } from '../../lib/decode';
import { auth, type AuthState } from '../../models/auth';
import type { DealListItem } from '../../models/deals';
import { AlertHost } from '../../platform/alert';
import { canOpenURL, openURL } from '../../platform/browser';
import { decodeDealListItem, decoded } from '../../test/decoded';
import { renderWithStore } from '../../test/renderWithStore';
import { DealCard } from './DealCard';

// The web dialogs are drawn by `AlertHost` within the rendered tree, which lets a test find their
// text and press "OK" or "Cancel".
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/index.web'));
jest.mock('../../platform/browser', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const Stack = createStackNavigator();
const shop = 'https://partner.example/offer';

/**
 * The overrides are spread last and go through the decoder with the rest, so a test can pass a raw
 * value such as a price sent as text.
 */
const card = (fields: Raw = {}): DealListItem =>
  decoded(
    decodeDealListItem({
      uniqueId: 'u1',
      deal_id: 42,
      name2: 'Spa Day for Two',
      merchant_name: 'Serenity Day Spa',
      absolute_price_retail: 100,
      absolute_price_deal: 25,
      boughtCount: 12,
      ...fields,
    }),
  );

/**
 * Built on the model's own initial state, so only the fields that make a shopper signed in differ
 * from the default used by `show`.
 */
const signedIn: AuthState = {
  ...auth.state,
  isLoggedIn: true,
  userInfo: { id: 9, first_name: 'A', last_name: 'B', email: 'a@b.ca' },
};

/**
 * Prints the id it was opened with, so a test can tell that the right deal was passed and not just
 * that a page opened.
 */
function DealPage({ route }: { route: { params: { deal_id: number } } }) {
  return <Text>{`Deal page ${route.params.deal_id}`}</Text>;
}

/**
 * Without a second argument the shopper is the auth model's initial state, a guest. `AlertHost`
 * stands beside the navigator, so a dialog can show whichever screen is in front.
 */
function show(deal: DealListItem, who: AuthState = auth.state, topTen = false) {
  return renderWithStore(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List">{() => <DealCard deal={deal} topTen={topTen} />}</Stack.Screen>
        <Stack.Screen name="DealInfo" component={DealPage as never} />
        <Stack.Screen name="Auth">{() => <Text>Sign-in screens</Text>}</Stack.Screen>
      </Stack.Navigator>
      <AlertHost />
    </>,
    { auth: who },
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(canOpenURL).mockResolvedValue(true);
  // Drops the calls recorded by an earlier test; otherwise `not.toHaveBeenCalled` could fail on a
  // call made there.
  jest.mocked(openURL).mockReset();
});
// Fake timers would otherwise stay installed after the test that asked for them.
afterEach(() => jest.useRealTimers());

describe('what a card shows', () => {
  // The `i18n` instance is shared by the tests of this file, so after the French row the next test
  // would read French texts without this.
  afterEach(() => act(() => i18n.changeLanguage('en')));

  // A card is named by the title it shows and its price, then every other text it shows.
  test.each([
    ['en', '$19.50', '81% OFF', '12 + Bought', '$100'],
    ['fr', '19,50\u00a0$', '81\u00a0% de rabais', '12 + achetés', '100\u00a0$'],
  ])('in %s: price %p, badge %p, named by all it shows', async (language, price, badge, bought, retail) => {
    await act(() => i18n.changeLanguage(language));
    // 19.50 instead of 100 takes 80.5% off, which the badge rounds up to 81.
    show(card({ absolute_price_deal: 19.5 }));
    expect(screen.getByText(price)).toBeTruthy();
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getByText('Spa Day for Two')).toBeTruthy();
    // The order is fixed: title, price, merchant, bought count, badge, retail price.
    expect(
      screen.getByRole('button', {
        name: `Spa Day for Two, ${price}, Serenity Day Spa, ${bought}, ${badge}, ${retail}`,
      }),
    ).toBeTruthy();
  });

  test('prices, discount badge and bought count', () => {
    show(card({ absolute_price_deal: 19.5 }));
    expect(screen.getByText('$100')).toBeTruthy();
    expect(screen.getByText('$19.50')).toBeTruthy();
    expect(screen.getByText('81% OFF')).toBeTruthy();
    expect(screen.getByText('12 + Bought')).toBeTruthy();
  });

  test('prices sent as text show with their discount', () => {
    // 24.99 is exactly half of 49.98, so the badge says 50% only if both texts were read as
    // numbers.
    show(card({ absolute_price_retail: '49.98', absolute_price_deal: '24.99' }));
    expect(screen.getByText('$49.98')).toBeTruthy();
    expect(screen.getByText('$24.99')).toBeTruthy();
    expect(screen.getByText('50% OFF')).toBeTruthy();
  });

  test('the top ten shows no bought count, equal prices no badge, a hidden merchant no name', () => {
    // Equal prices make the discount 0, which stands for no badge rather than "0% OFF".
    show(card({ absolute_price_deal: 100, hide_merchant_name: 1 }), auth.state, true);
    expect(screen.queryByText(/Bought/)).toBeNull();
    expect(screen.queryByText(/% OFF/)).toBeNull();
    expect(screen.queryByText('Serenity Day Spa')).toBeNull();
  });
});

describe('tapping a card', () => {
  test('two taps within 200 ms open one deal page', () => {
    show(card());
    const target = screen.getByRole('button', { name: 'Spa Day for Two' });
    fireEvent.press(target);
    // Still inside the 200 ms window when the second tap comes.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(target);
    // Lets work waiting on a fake timer run before the deal page is looked for.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Deal page 42')).toBeTruthy();
  });

  // Shared by the guest and the signed-in test, so the different outcomes come from who is
  // shopping and not from the deal.
  const outside = {
    redirect_on_buybtn: 1,
    redirect_url: shop,
    skip_deal_page: 1,
    redirect_requires_login: 1,
  };

  test('a guest is asked to log in for a redirect behind sign-in; OK opens the sign-in screens', () => {
    show(card(outside));
    fireEvent.press(screen.getByRole('button', { name: 'Spa Day for Two' }));
    expect(screen.getByText('You need to login to view this deal')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Sign-in screens')).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
  });

  test('"Cancel" leaves the shopper on the list', () => {
    // No redirect fields here: this flag alone is enough to bring up the question.
    show(card({ view_requires_login: 1 }));
    fireEvent.press(screen.getByRole('button', { name: 'Spa Day for Two' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Sign-in screens')).toBeNull();
    expect(screen.queryByText('Deal page 42')).toBeNull();
  });

  test('a signed-in shopper goes to the outside page', async () => {
    show(card(outside), signedIn);
    fireEvent.press(screen.getByRole('button', { name: 'Spa Day for Two' }));
    // Lets the callbacks of settled promises, such as the mocked `canOpenURL`, run before
    // `openURL` is checked.
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith(shop);
    expect(screen.queryByText('Deal page 42')).toBeNull();
  });
});
