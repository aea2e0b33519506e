/*
 * Checks how the favourites screen draws given entries, without a backend. Raw fields pass through
 * the model's decoder, the result is placed in the store as an already loaded list, and the
 * assertions read the drawn texts. The amounts are chosen so that the discount can be worked out
 * by hand.
 */
import { screen } from '@testing-library/react-native';

import { placeholderImage } from '../../config/addresses';
import { auth } from '../../models/auth';
import { deals, type Favourite } from '../../models/deals';
import type { Raw } from '../../lib/decode';
import { decodeFavourite, decodeFavourites, decoded } from '../../test/decoded';
import { renderDealStack } from '../../test/dealStack';
import { settle } from '../../test/settle';

/**
 * The given fields are spread last and so win over the defaults. `uniqueId` is built from the
 * given `fav_id`, not from the default 1, so tests pass one; with several entries they must
 * differ, as the list uses `uniqueId` for its keys.
 */
const entry = (fields: Raw): Favourite =>
  decoded(
    decodeFavourite({
      uniqueId: `fav-${fields.fav_id}`,
      fav_id: 1,
      deal_id: 7,
      main_image: 'https://img.example/spa.png',
      name3: 'Spa day',
      name2: 'A day at the spa',
      deal_type_id: 1,
      total_sold: 5,
      absolute_price_retail: 30,
      absolute_price_deal: 20,
      ...fields,
    }),
  );

// The list request gets no answer under jest-expo, so the screen shows exactly the entries given here.
async function showFavourites(favourites: Favourite[]) {
  renderDealStack(
    { deals: { ...deals.state, favourites, isLoaded: true }, auth: { ...auth.state, guestUserId: '5' } },
    { start: 'Favourites' },
  );
  await settle();
}

it('shows each entry’s picture, title, subtitle, bought count, badge and price', async () => {
  // Both entries cost 20 instead of 30, a saving of 10 / 30, shown as 33%. The second one has
  // nothing sold, which changes the wording to "0 Bought" without the plus sign.
  await showFavourites([
    entry({ fav_id: 1 }),
    entry({ fav_id: 2, name2: 'Nothing sold yet', total_sold: 0 }),
  ]);
  expect(screen.getByRole('header', { name: 'Favourites' })).toBeTruthy();
  expect(screen.getByText('A day at the spa')).toBeTruthy();
  expect(screen.getByText('5 + Bought')).toBeTruthy();
  expect(screen.getByText('0 Bought')).toBeTruthy();
  expect(screen.getAllByText('33% OFF')).toHaveLength(2);
  expect(screen.getAllByText('$20')).toHaveLength(2);
});

// Each row gives the changed fields, the texts expected and the texts that must be absent. A price
// of 24.5 against 30 saves 5.5 / 30, or 18% rounded. A price of 0 gives 0% rather than 100%, and
// no price line.
test.each([
  ['type 7 shows no bought count', { deal_type_id: 7 }, ['33% OFF', '$20'], ['5 + Bought']],
  ['a free deal shows no price and 0% off', { absolute_price_deal: 0 }, ['0% OFF'], ['$0']],
  ['equal prices still show the badge', { absolute_price_deal: 30 }, ['0% OFF', '$30'], []],
  ['a part-dollar price as received', { absolute_price_deal: 24.5 }, ['18% OFF', '$24.5'], ['$24.50']],
])('%s', async (_, fields, shown, hidden) => {
  await showFavourites([entry({ fav_id: 1, ...fields })]);
  // Text is matched as a whole, so "$24.5" does not also accept "$24.50".
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
});

it('leaves out null entries of the answer and shows prices sent as text with their discount', async () => {
  // Goes through the list decoder, which drops the nulls and turns the text amounts into numbers:
  // 40 and 30 give 10 / 40, or 25%.
  await showFavourites(
    decodeFavourites([
      null,
      { fav_id: 1, deal_id: 7, name3: 'Spa day', absolute_price_retail: '40', absolute_price_deal: '30' },
      null,
    ]),
  );
  // Exactly one card carries this name; the remove button has a longer label and is not counted.
  expect(screen.getAllByRole('button', { name: 'Spa day' })).toHaveLength(1);
  expect(screen.getByText('25% OFF')).toBeTruthy();
  expect(screen.getByText('$30')).toBeTruthy();
});

test.each([null, ''])('an entry with picture %p shows the placeholder', async (main_image) => {
  await showFavourites([entry({ fav_id: 1, main_image })]);
  // The picture has no label or test id, so it is found by its source. Component and host nodes
  // can both carry that prop, which is why the check is for at least one.
  const pictures = screen.UNSAFE_root.findAll(
    (node) => (node.props as { source?: { uri?: string } }).source?.uri === placeholderImage,
  );
  expect(pictures.length).toBeGreaterThan(0);
});
