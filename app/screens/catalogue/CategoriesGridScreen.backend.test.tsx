/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Category, SubCategory } from '../../models/categories';
import { answerOf, sharedBackend } from '../../test/backend';
import { renderApp } from '../../test/renderApp';
import { settle } from '../../test/settle';

jest.mock('../../platform/device', () => jest.requireActual('../../test/androidDevice'));

const backend = sharedBackend();

test('the drawer grid opens a second category afresh over the first', async () => {
  const answer = await answerOf<Category[]>(backend, 'getCategories');
  const [first, second] = answer.filter((category) => category.uri !== 'category/top-10');
  const chipsOf = (category: Category) =>
    answerOf<SubCategory[]>(backend, `getSubCategories?city_id=5022&parentId=${category.id}`);
  const [firstChips, secondChips] = await Promise.all([chipsOf(first), chipsOf(second)]);
  // Read before the app is drawn, so that no list timer fires outside act while waiting for it.
  const page0 = await answerOf<{ uniqueId: string }[]>(
    backend,
    `categoryDeals?page=0&parentId=${second.id}&cityId=5022&sort=popular`,
  );
  const { ref, store } = renderApp();

  const openFromDrawer = async (category: Category) => {
    // The drawer's own entry, not the home tab of the same name.
    const drawer = ref.current?.getRootState()?.key;
    act(() => ref.current?.dispatch({ ...CommonActions.navigate('Categories'), target: drawer }));
    fireEvent.press(await screen.findByRole('button', { name: category.text }));
    await screen.findByRole('header', { name: category.text });
  };

  await openFromDrawer(first);
  await screen.findByText(firstChips[0].name);
  fireEvent.press(screen.getByText(firstChips[0].name));
  await waitFor(() => expect(store.getState().deals.dealsUnderCategory.length).toBeGreaterThan(0));

  await openFromDrawer(second);
  await screen.findByText(secondChips[0].name);
  expect(screen.queryByText(firstChips[0].name)).toBeNull();
  // The whole of the new category, page 0, with no sub-category carried over.
  const shown = () => store.getState().deals.dealsUnderCategory.map((deal) => deal.uniqueId);
  await waitFor(() => expect(shown()).toEqual(page0.map((deal) => deal.uniqueId)));
  await settle();
});
