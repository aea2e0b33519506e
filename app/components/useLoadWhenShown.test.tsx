/*
 * Checks when useLoadWhenShown runs load, again and leave as a screen is covered, left and shown
 * again. A list screen sits in an inner stack, itself one screen of an outer stack, so a test can
 * cover the list within its own stack or cover that whole stack. The three steps are counted by
 * mocks, while requests to a small model stay pending until a test answers them by index.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { StoreProvider } from '../store';
import { createStore } from '../store/createStore';
import { defineModel } from '../store/defineModel';
import { quiet } from '../store/report';
import { makeUseModels } from '../store/useModels';
import { BackScreen } from '../test/openerScreen';
import { settle } from '../test/settle';
import { useLoadWhenShown } from './useLoadWhenShown';

// Each request waits until the test answers it, so an answer can arrive after its visit ended.
let answers: ((entry: string) => void)[] = [];

const entries = defineModel({
  name: 'entries',
  state: { entries: [] as string[] },
  reducers: {
    // Appends instead of replacing, so a late answer that slipped through would show up beside the
    // right one.
    onAnswer: (s, entry: string) => ({ ...s, entries: [...s.entries, entry] }),
    resetEntries: () => ({ entries: [] }),
  },
  resets: { resetEntries: ['entries'] },
  reports: quiet,
  effects: {
    async listEntries(_: void, { reducers, current }) {
      // The ticket is taken before the wait and asked after it. resetEntries is listed under
      // resets for this key, so a reset in between is expected to leave the ticket no longer live,
      // and the answer is dropped.
      const ticket = current('entries');
      const entry = await new Promise<string>((resolve) => answers.push(resolve));
      if (ticket.live()) reducers.onAnswer(entry);
    },
  },
});

const useModels = makeUseModels<{ entries: typeof entries }>();
const steps = { load: jest.fn(), again: jest.fn(), leave: jest.fn() };

function Go({ to }: { to: 'Cover' | 'Elsewhere' }) {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate(to)}>
      <Text>{`To ${to}`}</Text>
    </Pressable>
  );
}

function ListScreen({ until }: { until: 'closed' | 'away' }) {
  const view = useModels(['entries']);
  useLoadWhenShown({
    load: () => {
      steps.load();
      // Not awaited, because the request stays pending until the test answers it.
      void view.listEntries();
    },
    again: steps.again,
    // Emptying the list as the visit ends is also what separates its pending request from the next
    // visit's.
    leave: () => {
      steps.leave();
      view.resetEntries();
    },
    until,
  });
  return (
    <View>
      {view.entries.map((entry) => (
        <Text key={entry}>{entry}</Text>
      ))}
      <Go to="Cover" />
      <Go to="Elsewhere" />
    </View>
  );
}

const Outer = createStackNavigator();
const Inner = createStackNavigator();

// The list and a screen pushed onto its own stack; elsewhere is a screen over that whole stack.
function show(until: 'closed' | 'away') {
  const store = createStore({ entries });
  // Created once per call of show, outside any render, so its identity stays the same and redraws
  // do not remount the inner stack.
  const Section = () => (
    <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Inner.Screen name="List">{() => <ListScreen until={until} />}</Inner.Screen>
      <Inner.Screen name="Cover" component={BackScreen} />
    </Inner.Navigator>
  );
  render(
    <StoreProvider store={store}>
      <NavigationContainer>
        <Outer.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Outer.Screen name="Section" component={Section} />
          <Outer.Screen name="Elsewhere" component={BackScreen} />
        </Outer.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  return store;
}

async function trip(to: 'Cover' | 'Elsewhere') {
  fireEvent.press(screen.getByRole('button', { name: `To ${to}` }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
}

async function answer(index: number, entry: string) {
  // The async act lets the effect continue past its await and the list redraw before the caller
  // looks at the screen.
  await act(async () => answers[index](entry));
}

beforeEach(() => {
  // A new array makes the indexes start at 0 in each test, in the order the requests were made.
  answers = [];
  Object.values(steps).forEach((step) => step.mockClear());
});

// Only "away" combined with Elsewhere ends the visit: leave runs once, and coming back loads anew,
// so load reaches 2 and again stays 0. In the other three rows the visit goes on, and the return
// runs again once beside the single first load.
test.each([
  ['closed', 'Cover', { load: 1, again: 1, leave: 0 }],
  ['closed', 'Elsewhere', { load: 1, again: 1, leave: 0 }],
  ['away', 'Cover', { load: 1, again: 1, leave: 0 }],
  ['away', 'Elsewhere', { load: 2, again: 0, leave: 1 }],
] as const)('until %s, a trip to %s and back runs %p', async (until, to, expected) => {
  show(until);
  await settle();
  expect(steps.load).toHaveBeenCalledTimes(1);
  await trip(to);
  expect({
    load: steps.load.mock.calls.length,
    again: steps.again.mock.calls.length,
    leave: steps.leave.mock.calls.length,
  }).toEqual(expected);
});

test('one showing loads once, however often it is focused or redrawn', async () => {
  const store = show('closed');
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'To Cover' }));
  await settle();
  // Empties the list while it is covered, so its state changes within the same showing; neither
  // that redraw nor the later focus may cause a second load.
  await act(async () => {
    store.operations.entries.resetEntries();
  });
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  expect([steps.load.mock.calls.length, steps.again.mock.calls.length]).toEqual([1, 1]);
});

test('the answer of a visit that ended does not land on the next one', async () => {
  show('away');
  await settle();
  await trip('Elsewhere');
  // Index 0 is the request of the visit that leave ended, index 1 that of the return. The old one
  // is answered while the new one is still pending, the moment it could be mistaken for the
  // current answer.
  await answer(0, 'Answer of the first visit');
  await answer(1, 'Answer of the second visit');
  expect(screen.queryByText('Answer of the first visit')).toBeNull();
  expect(screen.getByText('Answer of the second visit')).toBeTruthy();
});
