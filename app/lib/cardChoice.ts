type Identified = { id: string | number };

const sameId = (a: Identified['id'], b: Identified['id'] | null | undefined) =>
  b != null && String(a) === String(b);

/**
 * The card marked on the payment screen: the default card when it is in the
 * list, else the card picked earlier if it is still in the list, else the
 * first card; none without cards. Only a card of the current list is ever
 * chosen, so a deleted card or one from another visit or account is never sent.
 */
export function chooseCard<C extends Identified>(
  cards: readonly C[] | null | undefined,
  defaultCard: Identified['id'] | null | undefined,
  earlierPick: Identified['id'] | null | undefined,
): C | null {
  const list = cards ?? [];
  return (
    list.find((card) => sameId(card.id, defaultCard)) ??
    list.find((card) => sameId(card.id, earlierPick)) ??
    list[0] ??
    null
  );
}

/** The card as it stands in the current list, or none when it is not there. */
export function cardInList<C extends Identified>(
  cards: readonly C[] | null | undefined,
  card: Identified | null | undefined,
): C | null {
  return card ? ((cards ?? []).find((c) => sameId(c.id, card.id)) ?? null) : null;
}
