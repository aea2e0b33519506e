type Flag = number | string | boolean | null | undefined;

type RedirectFields = {
  redirect_on_buybtn?: Flag;
  redirect_url?: string | null;
  redirect_requires_login?: Flag;
};

export type CardTapFields = RedirectFields & {
  deal_id: number | string;
  redirect_on_deal_page?: Flag;
  skip_deal_page?: Flag;
  view_requires_login?: Flag;
};

export type TapOutcome =
  { kind: 'signIn' } | { kind: 'redirect'; url: string } | { kind: 'dealPage'; dealId: number | string };

export type BuyOutcome = { kind: 'signIn' } | { kind: 'redirect'; url: string } | { kind: 'cart' };

/** A flag is set when it equals 1; the backend sometimes sends it as text. */
export const isFlagSet = (flag: Flag): boolean => Number(flag) === 1;

const nonEmpty = (text: string | null | undefined): text is string => text != null && text !== '';

/** The outside page a deal is sold on, or null when it is sold here. */
export function dealRedirect(deal: RedirectFields): string | null {
  return nonEmpty(deal.redirect_url) && isFlagSet(deal.redirect_on_buybtn) ? deal.redirect_url : null;
}

function gate<T extends TapOutcome | BuyOutcome>(outcome: T, needsSignIn: boolean, signedIn: boolean) {
  return needsSignIn && !signedIn ? ({ kind: 'signIn' } as const) : outcome;
}

/** What a tap on a deal card leads to. */
export function cardTap(deal: CardTapFields, signedIn: boolean): TapOutcome {
  const url = dealRedirect(deal);
  if (url != null && isFlagSet(deal.redirect_on_deal_page)) return { kind: 'redirect', url };
  if (url != null && isFlagSet(deal.skip_deal_page)) {
    return gate({ kind: 'redirect', url }, isFlagSet(deal.redirect_requires_login), signedIn);
  }
  return gate({ kind: 'dealPage', dealId: deal.deal_id }, isFlagSet(deal.view_requires_login), signedIn);
}

/**
 * What buying leads to: the option's own outside page first, then the deal's,
 * each behind the deal's sign-in flag; otherwise the cart. Without an option
 * only the deal's fields count.
 */
export function buyTap(
  deal: RedirectFields,
  option: { option_redirect_url?: string | null } | undefined,
  signedIn: boolean,
): BuyOutcome {
  const url = nonEmpty(option?.option_redirect_url) ? option.option_redirect_url : dealRedirect(deal);
  if (url == null) return { kind: 'cart' };
  return gate({ kind: 'redirect', url }, isFlagSet(deal.redirect_requires_login), signedIn);
}
