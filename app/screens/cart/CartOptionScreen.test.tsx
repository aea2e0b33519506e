import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  groupChoices,
  recordChoice,
  type AttributeChoice,
  type AttributeEntry,
} from '../../lib/attributeChoices';
import { cart } from '../../models/cart';
import { AlertHost } from '../../platform/alert';
import { cartLine } from '../../test/cartLines';
import { renderWithStore } from '../../test/renderWithStore';
import { CartOptionScreen } from './CartOptionScreen';

// Loads the web version of the alerts in place of the platform one, so the AlertHost rendered
// below comes from it. Jest's Babel plugin lifts this call above the imports, which is why it
// works from here.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/index.web'));

const Stack = createStackNavigator();
const attribute = (group_id: number, group_name: string, deal_attribute_id: number, name: string) => ({
  group_id,
  group_name,
  deal_attribute_id,
  name,
});
/**
 * The picks below refer to these by position: 0 is S, 1 is M, 2 is Red and 3 is Blue.
 */
const offered = [
  attribute(1, 'Size', 11, 'S'),
  attribute(1, 'Size', 12, 'M'),
  attribute(2, 'Colour', 21, 'Red'),
  attribute(2, 'Colour', 22, 'Blue'),
];
/**
 * The id 8 must match the key of the seeded options and the lineId passed on navigating; the
 * quantity of 2 gives the two units the labels count.
 */
const line = cartLine({ id: 8, qty: 2, attributes: offered });
const entry = (index: number): AttributeEntry => ({ ...offered[index], value: offered[index].name });

/**
 * Builds the saved state by replaying the picks through recordChoice and groupChoices, so the
 * order of picking leaves the same traces in it as those helpers do.
 */
function show(picks: [number, number, number][]) {
  const choices = picks.reduce<AttributeChoice[]>(
    (held, [index, unit, group]) => recordChoice(held, entry(index), unit, group),
    [],
  );
  const options = { 8: groupChoices(choices) };
  return renderWithStore(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CartList">
          {({ navigation }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('CartOption', { lineId: 8 })}
            >
              <Text>Select Attributes</Text>
            </Pressable>
          )}
        </Stack.Screen>
        <Stack.Screen name="CartOption" component={CartOptionScreen} />
      </Stack.Navigator>
      <AlertHost />
    </>,
    { cart: { ...cart.state, cart: [line], fullCart: [line], options } },
  );
}

async function open(picks: [number, number, number][]) {
  const view = show(picks);
  fireEvent.press(screen.getByRole('button', { name: 'Select Attributes' }));
  // Waiting for the second unit's heading means the screen has opened and got as far as the last
  // unit before anything is read.
  await screen.findByText('Attribute 2');
  return view;
}

/**
 * Gives the visible labels in a fixed order: both sizes, then both colours, by unit. Units count
 * from 0 in the picks but from 1 in these labels.
 */
const shown = () =>
  ['Size of attribute 1', 'Size of attribute 2', 'Colour of attribute 1', 'Colour of attribute 2'].map(
    (label) => {
      // Reads the picker's own props, because the chosen label follows from selectedIndex and not
      // from a text on the screen.
      const { items, selectedIndex } = screen.getByLabelText(label).props as {
        items: { label: string }[];
        selectedIndex: number;
      };
      return items[selectedIndex].label;
    },
  );

// [entry, unit, group]: unit 2's size first, then unit 1's, then the colours the other way round.
const mixedOrder: [number, number, number][] = [
  [1, 1, 0],
  [0, 0, 0],
  [3, 1, 1],
  [2, 0, 1],
];

test('reopened, each unit shows its own saved value whatever order the units were chosen in', async () => {
  await open(mixedOrder);
  // Unit 0 was given S and Red, unit 1 M and Blue. Values listed in the order of picking would
  // come out as M, S, Blue, Red instead.
  expect(shown()).toEqual(['S', 'M', 'Red', 'Blue']);
});

test('leaving without "Select" keeps the saved choices and drops the new pick', async () => {
  const { store } = await open(mixedOrder);
  const saved = store.getState().cart.options;
  // The value 12 is the deal_attribute_id of M, replacing the saved S of the first unit.
  fireEvent(screen.getByLabelText('Size of attribute 1'), 'change', {
    nativeEvent: { newValue: '12', newIndex: 2 },
  });
  // Proves that the pick registered; otherwise the final check would pass even if the change event
  // had done nothing.
  expect(shown()[0]).toBe('M');
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  // Hidden elements are included so that the wait ends when the screen is really gone, not when it
  // is merely covered or hidden during the transition.
  await waitFor(() =>
    expect(screen.queryByLabelText('Size of attribute 1', { includeHiddenElements: true })).toBeNull(),
  );
  // Two things must hold: the saved options equal those from before the pick, and no pick is left
  // waiting in optPerUser.
  expect([store.getState().cart.options, store.getState().cart.optPerUser]).toEqual([saved, []]);
});
