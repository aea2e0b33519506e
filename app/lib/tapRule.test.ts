/*
 * Checks where a tap leads, given a deal's flags and whether the shopper is signed in. The card
 * cases go through cardTap, which ends at a redirect, the deal page or sign-in; the buying cases
 * go through buyTap, which ends at a redirect, the cart or sign-in. Both rely on dealRedirect,
 * whose own cases close the file.
 */
import { buyTap, cardTap, dealRedirect, type CardTapFields, type TapOutcome } from './tapRule';

const url = 'https://shop.example.com/offer';
const card = (fields: Partial<CardTapFields>): CardTapFields => ({ deal_id: 42, ...fields });
/**
 * Both fields are needed: dealRedirect gives null when the flag is not 1 or the address is empty.
 */
const redirecting = { redirect_on_buybtn: 1, redirect_url: url };
const page: TapOutcome = { kind: 'dealPage', dealId: 42 };
const away: TapOutcome = { kind: 'redirect', url };
const signIn: TapOutcome = { kind: 'signIn' };

describe('card tap', () => {
  // The order of cardTap's checks decides these rows. redirect_on_deal_page is tested first and
  // has no sign-in gate, so a guest is sent away even with redirect_requires_login set.
  // skip_deal_page comes next and does obey that flag. Otherwise the deal page opens, and just
  // view_requires_login can hold a guest back.
  test.each<[string, Partial<CardTapFields>, boolean, TapOutcome]>([
    ['a plain deal', {}, false, page],
    ['a deal that needs sign-in, guest', { view_requires_login: 1 }, false, signIn],
    ['a deal that needs sign-in, signed in', { view_requires_login: 1 }, true, page],
    [
      'redirect without the deal page, guest',
      { ...redirecting, redirect_on_deal_page: 1, redirect_requires_login: 1 },
      false,
      away,
    ],
    [
      'skipping the deal page, guest, login needed',
      { ...redirecting, skip_deal_page: 1, redirect_requires_login: 1 },
      false,
      signIn,
    ],
    [
      'skipping the deal page, signed in',
      { ...redirecting, skip_deal_page: 1, redirect_requires_login: 1 },
      true,
      away,
    ],
    ['skipping the deal page, no login needed', { ...redirecting, skip_deal_page: 1 }, false, away],
    ['a redirect that keeps the deal page', { ...redirecting, view_requires_login: 1 }, false, signIn],
    [
      'a redirect that keeps the deal page ignores the redirect sign-in flag',
      { ...redirecting, redirect_requires_login: 1 },
      false,
      page,
    ],
    [
      'redirect flag with an empty address',
      { redirect_on_buybtn: 1, redirect_url: '', skip_deal_page: 1 },
      false,
      page,
    ],
    ['an address without the redirect flag', { redirect_url: url, skip_deal_page: 1 }, false, page],
    ['flags sent as text', { redirect_on_buybtn: '1', redirect_url: url, skip_deal_page: '1' }, false, away],
  ])('%s', (_, fields, signedIn, expected) => {
    expect(cardTap(card(fields), signedIn)).toEqual(expected);
  });
});

describe('buying', () => {
  const own = 'https://shop.example.com/option';
  // An option's own address wins over the deal's, yet the sign-in flag is still read from the
  // deal, even when the deal itself has no redirect. An empty option address falls back to the
  // deal, here {}, which has none, so the outcome is the cart.
  test.each([
    ['no redirect, guest', {}, undefined, false, { kind: 'cart' }],
    ['the deal redirects', redirecting, undefined, false, { kind: 'redirect', url }],
    [
      'the deal redirects behind sign-in, guest',
      { ...redirecting, redirect_requires_login: 1 },
      undefined,
      false,
      { kind: 'signIn' },
    ],
    [
      'the deal redirects behind sign-in, signed in',
      { ...redirecting, redirect_requires_login: 1 },
      undefined,
      true,
      { kind: 'redirect', url },
    ],
    [
      'the option has its own page',
      redirecting,
      { option_redirect_url: own },
      false,
      { kind: 'redirect', url: own },
    ],
    [
      'the option page behind the deal’s sign-in flag',
      { redirect_requires_login: 1 },
      { option_redirect_url: own },
      false,
      { kind: 'signIn' },
    ],
    ['an option with an empty address', {}, { option_redirect_url: '' }, false, { kind: 'cart' }],
  ])('%s', (_, deal, option, signedIn, expected) => {
    expect(buyTap(deal, option, signedIn)).toEqual(expected);
  });

  test.each([
    [{ redirect_on_buybtn: 1, redirect_url: null }, null],
    [{ redirect_on_buybtn: 0, redirect_url: url }, null],
    [redirecting, url],
  ])('deal redirect of %p is %p', (deal, expected) => {
    expect(dealRedirect(deal)).toBe(expected);
  });
});
