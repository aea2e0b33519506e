/*
 * Renders the deal page inside a navigation stack whose store already holds the deal, its options
 * and the auth state, then checks the screen, the store or the calls to the mocked openURL. Most
 * tests go through openDeal and override only the deal fields they are about. Tests that need
 * undefined options or a start from the list call renderDealStack themselves. Presses whose effect
 * comes later are followed by waitFor, settle or pastPressPaint.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appConfig } from '../../config/appConfig';
import type { DealDetail, DealOption } from '../../models/deals';
import { auth, type AuthState } from '../../models/auth';
import { canOpenURL, openURL } from '../../platform/browser';
import { aDeal, anOption, closeLeftoverAlerts, dealLoaded, renderDealStack } from '../../test/dealStack';
import { pastPressPaint } from '../../test/pastPressPaint';
import { settle } from '../../test/settle';

// The web alert is drawn as ordinary elements, so tests can find its text and press its buttons.
// Jest lifts these mock calls above the imports, so the page gets the mocks although they are
// written below.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/index.web'));
// No browser opens in these tests: openURL only records the address it was given.
jest.mock('../../platform/browser', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

/**
 * Whole seconds, the unit of expiry_date. It is read once, when the file loads, so every offset
 * below counts from the same moment.
 */
const now = Math.floor(Date.now() / 1000);
// Half a minute to spare, so the seconds that pass while the test runs do not cost a minute.
const hours = (h: number) => now + h * 3600 + 30;
/**
 * Login fields keep the auth model's starting values; only the guest id is added.
 */
const guest: AuthState = { ...auth.state, guestUserId: '123456' };
const signedIn: AuthState = {
  ...auth.state,
  isLoggedIn: true,
  userInfo: { id: 9, first_name: 'Ann', last_name: 'Lee', email: 'a@b.ca' },
};

/**
 * Without further arguments the deal has one option, which makes the bottom button read "Buy", and
 * the shopper is a guest.
 */
function openDeal(deal: DealDetail, options: DealOption[] | undefined = [anOption()], who = guest) {
  return renderDealStack(dealLoaded(deal, options, who));
}

// mockReset drops the calls recorded by the test before, so a check such as
// toHaveBeenCalledTimes(1) counts the current test alone.
beforeEach(() => {
  closeLeftoverAlerts();
  jest.mocked(canOpenURL).mockResolvedValue(true);
  jest.mocked(openURL).mockReset();
});

describe('summary block', () => {
  it('shows the pictures, title, merchant, bought count, discount and both prices', async () => {
    // getByText fails when a text is found twice, so with the contact info hidden the merchant's
    // name must appear exactly once.
    openDeal(aDeal({ hide_merchant_contact_info: 1 }));
    // The file's first render also loads the icon font.
    await settle();
    expect(screen.getAllByRole('image', { name: /^Picture \d of 2$/ })).toHaveLength(2);
    expect(screen.getByText('Two nights at the lake')).toBeTruthy();
    expect(screen.getByText('Lakeside Inn')).toBeTruthy();
    expect(screen.getByText('15 + Bought')).toBeTruthy();
    // A regular price of 30 and a deal price of 20 save 10 / 30, or 33.3%, shown as 33%.
    expect(screen.getByText('33%')).toBeTruthy();
    expect(screen.getByText('$30')).toBeTruthy();
    expect(screen.getByText('$20')).toBeTruthy();
  });

  // (40 - 30) / 40 gives 25%, and '49.98' against '24.99' gives 50%, so prices sent as text must
  // be calculated as numbers. The two prices are formatted by different rules: 24.5 as a deal
  // price reads $24.50, while 49.5 as a regular price reads $49.5. In the last row, fields of the
  // wrong type must not stop the rest of the page from being drawn.
  test.each([
    ['40/30 gives 25% off', { absolute_price_retail: 40, absolute_price_deal: 30 }, ['25%', '$40', '$30']],
    ['a whole deal price has no decimals', { absolute_price_retail: 50, absolute_price_deal: 25 }, ['$25']],
    [
      'a part-dollar deal price has two',
      { absolute_price_retail: 50, absolute_price_deal: 24.5 },
      ['$24.50'],
    ],
    [
      'a regular price keeps its shortest form',
      { absolute_price_retail: 49.5, absolute_price_deal: 20 },
      ['$49.5'],
    ],
    [
      'prices sent as text',
      { absolute_price_retail: '49.98', absolute_price_deal: '24.99' },
      ['50%', '$49.98', '$24.99'],
    ],
    [
      'pictures that are not a list and HTML that is not text',
      {
        thumbnail: { thumbnail: 'https://img.example/1.jpg' },
        what_you_get: { p: 'x' },
        description: ['<p>'],
      },
      ['Two nights at the lake', 'What you get'],
    ],
  ])('%s', (_, fields, texts) => {
    openDeal(aDeal(fields));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // Each row ends with the text that must be missing. Type 7 is enough by itself to hide the count
  // of 15 that the default deal shows.
  test.each([
    ['equal prices hide the discount', { absolute_price_retail: 20, absolute_price_deal: 20 }, 'Discount'],
    ['the merchant can be hidden', { hide_merchant_name: 1 }, 'Lakeside Inn'],
    ['the regular price can be hidden', { hide_retail_price: 1 }, '$30'],
    [
      'a standing hiding rule hides a small count',
      { boughtCount: 5, deal_hide_num_bought_id: 3 },
      '5 + Bought',
    ],
    ['type 7 never shows a count', { deal_type_id: 7 }, '15 + Bought'],
  ])('%s', (_, fields, hidden) => {
    openDeal(aDeal({ ...fields, hide_merchant_contact_info: 1 }));
    // The query covers the whole screen, so the text must be gone from everywhere on it, not just
    // from the summary.
    expect(screen.queryByText(hidden)).toBeNull();
  });

  // 50.5 hours are 48 + 2 + 0.5, hence 2 days, 2 hrs and 30 mins; the spare 30 seconds are not
  // shown. With 40 seconds left the heading must still be there.
  test.each([
    ['50 h 30 min left', { expiry_date: hours(50.5) }, '2 days 2 hrs 30 mins '],
    ['40 seconds left', { expiry_date: now + 40 }, ''],
  ])('%s shows the remaining time', (_, fields, text) => {
    openDeal(aDeal(fields));
    expect(screen.getByText('Limited Time Remaining')).toBeTruthy();
    // By default getByText trims the text on screen and collapses its spaces. The expected time
    // ends in a space, so the normalizer hands the text back untouched.
    expect(screen.getByText(text, { normalizer: (value) => value })).toBeTruthy();
  });

  // 80 hours lie beyond the 72-hour window. The second row has the same 40 seconds that show a
  // timer in the test above, so hide_deal_timer alone makes the difference.
  test.each([
    ['80 hours left of 72', { expiry_date: hours(80) }],
    ['the timer hidden', { expiry_date: now + 40, hide_deal_timer: 1 }],
  ])('%s hides the remaining time', (_, fields) => {
    openDeal(aDeal(fields));
    expect(screen.queryByText('Limited Time Remaining')).toBeNull();
  });
});

describe('tabs', () => {
  // No tab is pressed here, so all of this has to be on the page as it opens.
  it('opens on The Deal with the HTML, the merchant and the address', () => {
    openDeal(aDeal());
    expect(screen.getByRole('tab', { name: 'The Deal', selected: true })).toBeTruthy();
    expect(screen.getByText('What you get')).toBeTruthy();
    expect(screen.getByText('A room for two')).toBeTruthy();
    expect(screen.getByText('Address')).toBeTruthy();
    expect(screen.getByText('1 Shore Road')).toBeTruthy();
    expect(screen.getByText('Muskoka')).toBeTruthy();
  });

  // One missing coordinate is enough to leave a place out, and without a mapped place there is no
  // tab. The type 7 row keeps the default places, which do give a Location tab for other deals.
  test.each([
    [
      'places without coordinates',
      { dealLocations: [{ location_name: 'Inn', latitude: null, longitude: -79 }] },
    ],
    ['no places', { dealLocations: null }],
    ['type 7', { deal_type_id: 7 }],
  ])('%s give no Location tab', (_, fields) => {
    openDeal(aDeal(fields));
    // Finding another tab first proves the tab bar is drawn, so the missing Location tab cannot be
    // explained by a missing bar.
    expect(screen.getByRole('tab', { name: 'Fine Print' })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Location' })).toBeNull();
  });

  it('shows the mapped places under Location', () => {
    openDeal(aDeal());
    fireEvent.press(screen.getByRole('tab', { name: 'Location' }));
    expect(screen.getByRole('tab', { name: 'Location', selected: true })).toBeTruthy();
    // Choosing a tab replaces the content of The Deal instead of adding to it.
    expect(screen.queryByText('What you get')).toBeNull();
  });

  it('follows the fine print with the refund notice, whose "here." opens the refund page', async () => {
    openDeal(aDeal());
    fireEvent.press(screen.getByRole('tab', { name: 'Fine Print' }));
    expect(screen.getByText('Offer Details')).toBeTruthy();
    expect(screen.getByText('Valid Sunday to Thursday')).toBeTruthy();
    expect(screen.getByText('Refund Policy')).toBeTruthy();
    fireEvent.press(screen.getByText('here.'));
    // canOpenURL answers with a promise, so openURL may be called only after the press has
    // returned.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(appConfig.pelstoRefundPolicyURL));
  });

  // A single space counts as fine print, unlike the null of the next test, which takes the refund
  // notice away too.
  it('keeps the refund notice under fine print of blanks only', () => {
    openDeal(aDeal({ fineprint: ' ' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Fine Print' }));
    expect(screen.getByText('Refund Policy')).toBeTruthy();
  });

  // The tab and its heading stay when there is no fine print; only the notice goes.
  test.each([null, ''])('fine print %p shows only "Offer Details"', (fineprint) => {
    openDeal(aDeal({ fineprint }));
    fireEvent.press(screen.getByRole('tab', { name: 'Fine Print' }));
    expect(screen.getByText('Offer Details')).toBeTruthy();
    expect(screen.queryByText('Refund Policy')).toBeNull();
  });

  // The paragraphs beside the script and style must still be drawn, so throwing away the whole
  // HTML would not pass. The pattern covers both script texts and the style rule.
  it('shows no script or style of the HTML as text', () => {
    openDeal(
      aDeal({
        what_you_get: '<p>a</p> <script>RUN</script>',
        description: '<style>p{color:red}</style><p>Quiet</p> <script>RUN()</script>',
      }),
    );
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('Quiet')).toBeTruthy();
    expect(screen.queryByText(/RUN|color:red/)).toBeNull();
  });

  it('opens only web, mail and phone links of the HTML', async () => {
    openDeal(
      aDeal({
        what_you_get: null,
        description: '<p><a href="javascript:steal()">Bad</a> <a href="https://pelsto.ca/spa">Good</a></p>',
      }),
    );
    // The refused link is pressed first. Had it opened as well, openURL would have a second call
    // and the count of one below would fail.
    fireEvent.press(screen.getByText('Bad'));
    fireEvent.press(screen.getByText('Good'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://pelsto.ca/spa'));
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe('bottom button', () => {
  it('reads "Deal Options" with several options and opens the option list', () => {
    // Two options change both the label and the target of the button. The second has an id of its
    // own because the option list uses ids as row keys.
    openDeal(aDeal(), [anOption(), anOption({ id: 71, name3: 'Weekend stay' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Deal Options' }));
    expect(screen.getByText('Weekend stay')).toBeTruthy();
  });

  it('reads "Buy" with one option and hands it to the cart', async () => {
    openDeal(aDeal());
    fireEvent.press(screen.getByRole('button', { name: 'Buy' }));
    // The move to the cart waits until the press has been painted, so it cannot be checked
    // straight after the press.
    await pastPressPaint();
    expect(screen.getByText('Shopping Cart: Weeknight stay')).toBeTruthy();
  });

  // The last row has two options, both of deal 8. If they counted for the open deal, the button
  // would read "Deal Options" and the search for "Buy" would fail.
  test.each([
    ['none yet', undefined],
    ['none at all', [] as DealOption[]],
    [
      'only the previous deal’s',
      [anOption({ deal_id: 8, name3: 'Old deal option' }), anOption({ deal_id: 8 })],
    ],
  ])('with options %s, "Buy" does nothing', (_, options) => {
    // Straight to the stack: `openDeal` would fill in an option for `undefined`.
    renderDealStack(dealLoaded(aDeal(), options, guest));
    fireEvent.press(screen.getByRole('button', { name: 'Buy' }));
    expect(screen.getByText('Two nights at the lake')).toBeTruthy();
    expect(screen.queryByText(/Shopping Cart/)).toBeNull();
  });

  // Flags arrive as text or as numbers: '1' here, 1 and 0 in the table of signed-in and guest
  // shoppers.
  const outside = { redirect_on_buybtn: '1', redirect_url: 'https://partner.example/deal' };

  it('asks a guest to sign in before an outside page that needs it; OK opens sign-in', () => {
    openDeal(aDeal({ ...outside, redirect_requires_login: '1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Buy' }));
    expect(screen.getByText('You need to login to view this deal')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Sign-in screen')).toBeTruthy();
  });

  test.each([
    ['a signed-in user, sign-in needed', { redirect_requires_login: 1 }, signedIn],
    ['a guest, no sign-in needed', { redirect_requires_login: 0 }, guest],
  ])('sends %s to the outside page', async (_, fields, who) => {
    openDeal(
      aDeal({ ...outside, ...fields }),
      [anOption({ option_redirect_url: 'https://ignored.example' })],
      who,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Buy' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://partner.example/deal'));
  });
});

describe('favourite heart', () => {
  // The checks follow the press without an await, so the heart and the store must change before
  // any answer can arrive. The settle at the end lets the pending work finish inside this test.
  it('tells the shopper first and turns the heart before the backend answers', async () => {
    const { store } = openDeal(aDeal());
    fireEvent.press(screen.getByRole('button', { name: 'Add to favourites' }));
    expect(screen.getByText('Added to Favourites')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove from favourites' })).toBeTruthy();
    expect((store.getState().deals.deal as DealDetail).isFavourite).toBe(true);
    await settle();
  });

  it('says "Removed from Favourites!" when the deal already was one', async () => {
    // The fav_id is there because the request to remove a favourite sends it.
    openDeal(aDeal({ isFavourite: true, fav_id: 31 }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove from favourites' }));
    expect(screen.getByText('Removed from Favourites!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add to favourites' })).toBeTruthy();
    await settle();
  });
});

// Starting from the list gives "Go back" a screen to return to. Leaving must empty the model, or
// the closed deal would stay in the store.
it('forgets the deal when the page closes', async () => {
  const { store } = renderDealStack(dealLoaded(aDeal(), [anOption()], guest), { fromList: true });
  fireEvent.press(screen.getByRole('button', { name: 'Open the deal' }));
  expect(screen.getByText('Two nights at the lake')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await waitFor(() => expect(store.getState().deals.deal).toEqual({}));
});
