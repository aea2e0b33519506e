/*
 * Checks that a store made with one model can take in a second one later, while a screen is
 * already mounted and waiting for it. The later model's state belongs to the first model's user,
 * so the cases also follow what happens to it when that user changes or signs out. The setup signs
 * a user in before the later model arrives, and the tests build on that order.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createStore } from './createStore';
import { defineModel } from './defineModel';
import { quiet } from './report';
import { makeUseModels, makeUseModelsIn } from './useModels';

const session = defineModel({
  name: 'session',
  reports: quiet,
  state: { user: null as string | null },
  reducers: { signIn: (s, user: string | null) => ({ ...s, user }) },
});

const notes = defineModel({
  name: 'notes',
  reports: quiet,
  state: { note: '' },
  reducers: {
    write: (s, note: string) => ({ ...s, note }),
    forget: (s) => ({ ...s, note: '' }),
  },
  ownedBy: { owner: (root) => (root as { session: { user: string | null } }).session.user, forget: 'forget' },
});

const first = { session };
const later = { notes };
type All = typeof first & typeof later;
const useModels = makeUseModels<All>();
const useModelsIn = makeUseModelsIn<All>();

function Note() {
  const { note } = useModels(['notes']);
  return <Text>{`note: ${note}`}</Text>;
}

function WaitsForNotes() {
  // `Note` mounts only once the branch is in, so its `useModels` call never runs while the store
  // lacks `notes`.
  return useModelsIn(['notes']) ? <Note /> : <Text>waiting</Text>;
}

function setup() {
  const store = createStore<typeof first, typeof later>(first);
  // The owner watch starts from the user present when `notes` is bound. Signed in first, it holds
  // 'maya', so a move to 'liam' or to null counts as an owner leaving; starting from null, the
  // first sign-in would forget nothing.
  act(() => store.operations.session.signIn('maya'));
  render(
    <Provider store={store}>
      <WaitsForNotes />
    </Provider>,
  );
  return store;
}

describe('a model the store takes in after it was made', () => {
  test('a screen waiting for it draws it once it is in, and its operations then work', () => {
    const store = setup();
    expect(screen.getByText('waiting')).toBeTruthy();
    act(() => store.addModels(later));
    expect(screen.getByText('note: ')).toBeTruthy();
    act(() => store.operations.notes.write('spa'));
    expect(screen.getByText('note: spa')).toBeTruthy();
  });

  // Taking `notes` in again finds its name among the operations and returns early, so 'spa' stays.
  // The other two cases change the owner away from 'maya', which runs `forget` and empties the
  // note.
  test.each([
    [
      'after it is taken in a second time',
      (store: ReturnType<typeof setup>) => store.addModels(later),
      'spa',
      'maya',
    ],
    [
      'after its owner changes',
      (store: ReturnType<typeof setup>) => store.operations.session.signIn('liam'),
      '',
      'liam',
    ],
    [
      'after its owner leaves',
      (store: ReturnType<typeof setup>) => store.operations.session.signIn(null),
      '',
      null,
    ],
  ])('%s, its branch and the first ones hold what they should', (_, then, note, user) => {
    const store = setup();
    act(() => store.addModels(later));
    act(() => store.operations.notes.write('spa'));
    act(() => then(store));
    expect(store.getState().notes.note).toBe(note);
    expect(store.getState().session.user).toBe(user);
  });
});
