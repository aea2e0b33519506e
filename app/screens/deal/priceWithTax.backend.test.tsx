/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { moneyText, toCents } from '../../lib/money';
import { auth, type AuthState } from '../../models/auth';
import { deals } from '../../models/deals';
import { locations } from '../../models/locations';
import { answerOf, sharedBackend } from '../../test/backend';
import { renderDealStack } from '../../test/dealStack';
import { BackScreen } from '../../test/openerScreen';
import { renderWithStore } from '../../test/renderWithStore';
import { settle } from '../../test/settle';
import { PriceWithTax } from './PriceWithTax';

// Uses the web alert in place of the one the platform would pick under the test runner.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/index.web'));

type Detail = { deal_id: number; deal_option_id: number; redirect_on_buybtn: number };
type Option = { id: number };
type Quote = { total: number; province: string };

/**
 * The backend prices a quote by city, so the guest carries only an id here and each test sets the
 * city in the locations state.
 */
const guest: AuthState = { ...auth.state, guestUserId: '434343' };
const backend = sharedBackend();

/** A deal of the first page with several options, so the options screen lists them. */
async function dealWithOptions() {
  // Walks the first page in order and stops at the first deal that fits. Deals that redirect are
  // skipped, with `Number` covering a flag sent as text.
  const list = await answerOf<Detail[]>(backend, 'allDeals?page=0&siteId=22&cityId=5022&sort=popular');
  for (const item of list.filter((entry) => Number(entry.redirect_on_buybtn) !== 1)) {
    const options = await answerOf<Option[]>(backend, `dealOptions?dealId=${item.deal_id}&siteId=22`);
    // More than one option is needed: with a single one there would be no list of options to
    // check.
    if (options.length > 1) {
      // The list entry is not enough, since the price shown on the page belongs to the
      // `deal_option_id` of the details. The details come as a list, of which the first entry is
      // taken.
      const [detail] = await answerOf<Detail[]>(
        backend,
        `dealDetails?dealId=${item.deal_id}&siteId=22&guest_id=1`,
      );
      return { detail, options };
    }
  }
  throw new Error('The seed has no deal with several options on the first page');
}

/**
 * Builds the expected sentence from the backend's own quote, through the same money helpers, so no
 * amount is written into the tests. A change to the English text of the line has to be made here
 * as well.
 */
const lineOf = async (optionId: number, cityId: number) => {
  const quote = await answerOf<Quote>(backend, `dealQuote?deal_option_id=${optionId}&city_id=${cityId}`);
  return `${moneyText(toCents(quote.total))} with tax and shipping in ${quote.province}`;
};

// Two cities in different provinces, so a price that ignored the shopper's city would fail in one
// of the rows.
test.each([
  [5022, 'ON'],
  [5030, 'QC'],
])(
  'a guest in city %p sees the backend’s total of one unit in %s under the price and on each option',
  async (cityId, province) => {
    const { detail, options } = await dealWithOptions();
    // Read before drawing, so no answer lands outside the test's waiting.
    const shown = await lineOf(detail.deal_option_id, cityId);
    const optionLines = await Promise.all(options.map((option) => lineOf(option.id, cityId)));
    // Checks the expectation itself: if the seed moved the city to another province, the test
    // would otherwise pass without covering the one named in its title.
    expect(shown).toMatch(new RegExp(`in ${province}$`));

    // The city goes into the store as text, while the quote request above takes it as a number.
    renderDealStack(
      { deals: deals.state, auth: guest, locations: { ...locations.state, cityId: String(cityId) } },
      { dealId: detail.deal_id, fromList: true },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open the deal' }));
    expect(await screen.findByText(shown)).toBeTruthy();

    fireEvent.press(await screen.findByRole('button', { name: 'Deal Options' }));
    // Two options may cost the same and so share one line of text, hence `findAllByText` with at
    // least one match instead of a single one.
    for (const line of optionLines) expect((await screen.findAllByText(line)).length).toBeGreaterThan(0);
    await settle();
  },
);

/**
 * A small stack of its own, so that a page can be covered and shown again without the rest of the
 * deal page.
 */
const Stack = createStackNavigator();

/** A screen that shows one option's price and opens another over itself, which leads back. */
function Priced({ optionId }: { optionId: number }) {
  // Typed loosely because these two routes belong to the test alone. Navigating to "Over" leaves
  // this screen mounted underneath, which is the state the test needs.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View>
      <PriceWithTax optionId={optionId} />
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Over')}>
        <Text>Open another</Text>
      </Pressable>
    </View>
  );
}

test('a price let go while its page was covered is asked again when the page shows again', async () => {
  const { detail } = await dealWithOptions();
  // The expected line is read first, from the same city 5022 that the store is given below.
  const line = await lineOf(detail.deal_option_id, 5022);
  const { store } = renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Priced">{() => <Priced optionId={detail.deal_option_id} />}</Stack.Screen>
      <Stack.Screen name="Over" component={BackScreen} />
    </Stack.Navigator>,
    { deals: deals.state, auth: guest, locations: { ...locations.state, cityId: '5022' } },
  );
  expect(await screen.findByText(line)).toBeTruthy();
  // Kept as a well-formed quote to reuse for the other options; it has to be read now, before the
  // model drops it.
  const quote = store.getState().deals.quotes[String(detail.deal_option_id)];

  fireEvent.press(screen.getByRole('button', { name: 'Open another' }));
  // Lets the transition end, so the price's page really counts as covered before the store
  // changes.
  await settle();
  // Many other options' prices answered meanwhile, as on other deals' pages.
  act(() => {
    // Calls the success operation directly, which fills the model with 200 prices without 200
    // requests. The made-up ids cannot clash with a real option.
    for (let other = 1; other <= 200; other += 1)
      store.operations.deals.onGetDealQuoteSuccess({ optionId: `other ${other}`, quote });
  });
  // Confirms that the price is gone; without this the line found at the end could be the old one.
  expect(store.getState().deals.quotes[String(detail.deal_option_id)]).toBeUndefined();
  // Fewer than 200 left means that some of the new prices were dropped too, so the model bounds
  // the whole collection and not just this entry.
  expect(Object.keys(store.getState().deals.quotes).length).toBeLessThan(200);

  // On return `PriceWithTax` runs its `again` step, finds no quote for the option and asks once
  // more, which brings the same line back.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByText(line)).toBeTruthy();
  await settle();
});
