/*
 * Opens the navigation stack directly on the option list, with the deal, its options and the auth
 * state already in the store. The tests check what each row shows and where its button leads. An
 * outside page shows up as a call to the mocked openURL, while the cart and the sign-in question
 * are found as text on the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { auth, type AuthState } from '../../models/auth';
import type { DealDetail, DealOption } from '../../models/deals';
import { canOpenURL, openURL } from '../../platform/browser';
import { aDeal, anOption, closeLeftoverAlerts, dealLoaded, renderDealStack } from '../../test/dealStack';
import { pastPressPaint } from '../../test/pastPressPaint';

// Alerts are drawn as elements, which lets the sign-in test press "Cancel".
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/index.web'));
jest.mock('../../platform/browser', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const guest: AuthState = { ...auth.state, guestUserId: '123456' };
const signedIn: AuthState = {
  ...auth.state,
  isLoggedIn: true,
  userInfo: { id: 9, first_name: 'A', last_name: 'B', email: 'a@b.ca' },
};
const dealPage = 'https://partner.example/deal';
const optionPage = 'https://partner.example/option';

function openOptions(deal: DealDetail, options: DealOption[], who = guest) {
  return renderDealStack(dealLoaded(deal, options, who), { start: 'DealOptions' });
}

// The sign-in test expects openURL not to have been called, so calls from earlier tests must be
// cleared.
beforeEach(() => {
  closeLeftoverAlerts();
  jest.mocked(canOpenURL).mockResolvedValue(true);
  jest.mocked(openURL).mockReset();
});

describe('option rows', () => {
  // (50 - 35) / 50 gives 30%, and (49.5 - 24.5) / 49.5 is 50.5%, shown as 51%. The button keeps
  // the short form $24.5, whereas the deal page writes the same deal price as $24.50.
  test.each([
    [
      '50 / 35',
      { absolute_price_retail: 50, absolute_price_deal: 35, boughtCount: 4 },
      ['$50', '30%', '4', 'Buy For $35'],
    ],
    [
      'equal prices',
      { absolute_price_retail: 20, absolute_price_deal: 20, boughtCount: 0 },
      ['$20', '0%', '0', 'Buy For $20'],
    ],
    [
      'part dollars',
      { absolute_price_retail: 49.5, absolute_price_deal: 24.5 },
      ['$49.5', '51%', 'Buy For $24.5'],
    ],
    [
      'prices and count sent as text',
      { absolute_price_retail: '49.98', absolute_price_deal: '24.99', boughtCount: '7' },
      ['$49.98', '50%', '7', 'Buy For $24.99'],
    ],
  ])('%s', (_, fields, texts) => {
    openOptions(aDeal(), [anOption(fields)]);
    expect(screen.getByText('Weeknight stay')).toBeTruthy();
    for (const label of ['Value', 'Discount', 'Bought']) expect(screen.getByText(label)).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // The second option belongs to deal 8 and stands for one left in the store by a deal opened
  // earlier.
  it('lists only the open deal’s options', () => {
    openOptions(aDeal(), [
      anOption({ name3: 'This deal' }),
      anOption({ id: 80, deal_id: 8, name3: 'Previous deal' }),
    ]);
    expect(screen.getByText('This deal')).toBeTruthy();
    expect(screen.queryByText('Previous deal')).toBeNull();
  });
});

describe('"Buy For $"', () => {
  // The prices differ, 35 and 60, so each button has a name of its own and a test can choose its
  // row by it.
  const two = [anOption(), anOption({ id: 71, name3: 'Weekend stay', absolute_price_deal: 60 })];

  it('hands the chosen option to the cart once the tap has been painted', async () => {
    openOptions(aDeal(), two);
    fireEvent.press(screen.getByRole('button', { name: 'Buy For $60' }));
    // Checked before the wait, to prove that the press itself does not yet change the screen.
    expect(screen.queryByText('Shopping Cart: Weekend stay')).toBeNull();
    await pastPressPaint();
    expect(screen.getByText('Shopping Cart: Weekend stay')).toBeTruthy();
  });

  // Both rows have the deal's redirect switched on; only the option's own address differs, so it
  // alone decides which page opens.
  test.each([
    [
      'the option’s page before the deal’s',
      { redirect_on_buybtn: 1, redirect_url: dealPage },
      optionPage,
      optionPage,
    ],
    [
      'the deal’s page when the option has none',
      { redirect_on_buybtn: 1, redirect_url: dealPage },
      null,
      dealPage,
    ],
  ])('opens %s', async (_, fields, own, opened) => {
    openOptions(aDeal(fields), [anOption({ option_redirect_url: own })]);
    fireEvent.press(screen.getByRole('button', { name: 'Buy For $35' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(opened));
  });

  // The deal has no redirect of its own here, yet its redirect_requires_login still guards the
  // option's page. Cancelling must open neither sign-in nor the page.
  it('applies the deal’s sign-in rule to the option’s own page', () => {
    openOptions(aDeal({ redirect_requires_login: 1 }), [anOption({ option_redirect_url: optionPage })]);
    fireEvent.press(screen.getByRole('button', { name: 'Buy For $35' }));
    expect(screen.getByText('You need to login to view this deal')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Sign-in screen')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('lets a signed-in user through to the option’s page', async () => {
    openOptions(
      aDeal({ redirect_requires_login: 1 }),
      [anOption({ option_redirect_url: optionPage })],
      signedIn,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Buy For $35' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(optionPage));
  });

  // The flag is the same as in the two tests above, but these options have no page of their own,
  // so there is nothing for it to guard.
  it('sends a guest to the cart when nothing redirects, whatever the sign-in flag', async () => {
    openOptions(aDeal({ redirect_requires_login: 1 }), two);
    fireEvent.press(screen.getByRole('button', { name: 'Buy For $35' }));
    await pastPressPaint();
    expect(screen.getByText('Shopping Cart: Weeknight stay')).toBeTruthy();
  });
});
