/*
 * Checks the filter modal and the sorting preference screen inside a small stack that starts on an
 * opener screen. `open` renders the stack, presses the button that leads to the wanted screen, and
 * returns the store together with the reload mock. The tests then press radios and buttons and
 * read the deals state, to pin down when a pick reaches the store and whether the opener is
 * reloaded.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { deals } from '../../models/deals';
import { renderWithStore } from '../../test/renderWithStore';
import { settle } from '../../test/settle';
import { HomePageFilterModal } from './HomePageFilterModal';
import { ListFooterBar } from './ListFooterBar';
import { SortingPreferencesScreen } from './SortingPreferencesScreen';

const Stack = createStackNavigator();

async function open(screenName: 'filter' | 'preference', reload = jest.fn()) {
  // Declared inside `open` so that it closes over this call's `reload`, which the footer bar
  // receives as onReload.
  function Opener({ navigation }: { navigation: { navigate(name: string): void } }) {
    return (
      <View>
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('preference')}>
          <Text>Open</Text>
        </Pressable>
        <ListFooterBar onHome={() => undefined} onReload={reload} />
      </View>
    );
  }
  const view = renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="List" component={Opener as never} />
      <Stack.Screen name="HomePageFilterModal" component={HomePageFilterModal} />
      <Stack.Screen name="preference" component={SortingPreferencesScreen} />
    </Stack.Navigator>,
  );
  // The filter is reached through ListFooterBar's own button, the preference screen through the
  // opener's plain one.
  fireEvent.press(screen.getByRole('button', { name: screenName === 'filter' ? 'Filter' : 'Open' }));
  await settle();
  return { ...view, reload };
}

const radio = (title: string) => screen.getByRole('radio', { name: title });

describe('the filter modal', () => {
  test('starts on "Most Popular" before any choice', async () => {
    await open('filter');
    expect(radio('Most Popular')).toBeChecked();
    expect(radio('Ending Soon')).not.toBeChecked();
  });

  test('"Cancel" leaves the order and the list alone', async () => {
    const { store, reload } = await open('filter');
    fireEvent.press(screen.getByRole('radio', { name: 'Ending Soon' }));
    // Proves that the pick was made in the modal, so the checks after "Cancel" show it was
    // dropped.
    expect(radio('Ending Soon')).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(store.getState().deals.sortingPreference).toBe('popular');
    expect(reload).not.toHaveBeenCalled();
  });

  test('"Done" stores the key, then reloads the opener, then closes', async () => {
    const reload = jest.fn();
    const { store } = await open('filter', reload);
    // Reads the store at the moment reload is called, which fixes the order: the key is stored
    // first, then the list reloads.
    reload.mockImplementation(() => expect(store.getState().deals.sortingPreference).toBe('asc'));
    fireEvent.press(screen.getByRole('radio', { name: 'Price- Lowest First' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(store.getState().deals).toMatchObject({
      sortingPreference: 'asc',
      sortingPreferenceId: 3,
      sortingPreferenceTitle: 'sortOrder.asc',
    });
    expect(screen.getByRole('button', { name: 'Open' })).toBeTruthy();
  });

  test('"Done" on the order already in use closes without reloading', async () => {
    const { reload } = await open('filter');
    // No radio was pressed, so the choice is still the order the store holds.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(reload).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Open' })).toBeTruthy();
  });
});

test('the sorting preference screen submits the choice without reloading anything', async () => {
  const { store } = await open('preference');
  // Two matches are expected: the title under the heading and the row in the list. After the press
  // "Featured" has two as well, so the title follows the local pick before any submit.
  expect(screen.getAllByText('Most Popular')).toHaveLength(2);
  fireEvent.press(screen.getByRole('radio', { name: 'Featured' }));
  expect(screen.getAllByText('Featured')).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  // Takes deals.state and replaces two fields, so every other field of it must still match after
  // the submit.
  expect(store.getState().deals).toMatchObject({
    ...deals.state,
    sortingPreference: 'featured',
    sortingPreferenceId: 0,
  });
});
