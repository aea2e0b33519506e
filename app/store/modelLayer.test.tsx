/*
 * Runs small models through a real store and a mounted screen to pin down how `useModels` merges
 * branches and operations, and when it redraws. Two of the models share a `loading` field and an
 * `onRequest` reducer on purpose, with opposite values, so a result tells which model it came
 * from. The third is never listed by a screen and serves to show that its changes cause no redraw.
 * Each setup makes a new store, and redraws are counted by what the screen pushes while rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createStore } from './createStore';
import { defineModel } from './defineModel';
import { quiet } from './report';
import { makeUseModels } from './useModels';

const deals = defineModel({
  name: 'deals',
  reports: quiet,
  state: { loading: false, deals: [] as string[], page: 0 },
  reducers: {
    onRequest: (s) => ({ ...s, loading: true }),
    // Appends instead of replacing, so running the effect twice leaves both results: 'A' and 'A'
    // again.
    onListSuccess: (s, names: string[]) => ({ ...s, loading: false, deals: [...s.deals, ...names] }),
    describe: (s) => s,
  },
  effects: {
    async listDeals(names: string[], { reducers }) {
      reducers.onRequest();
      // Gives the effect a real pause, so a test can see `loading` true before the success reducer
      // turns it off.
      await Promise.resolve();
      reducers.onListSuccess(names);
      return names.length;
    },
    async listTwice(names: string[]) {
      // `this` holds the bound effects, so the call passes the payload alone and the store
      // supplies the context.
      await this.listDeals(names);
      await this.listDeals(names);
    },
  },
});

const locations = defineModel({
  name: 'locations',
  reports: quiet,
  state: { loading: true, selectedLocation: 'Toronto' },
  reducers: {
    // Sets `loading` to false where the reducer of the same name in `deals` sets it to true; the
    // two can't be mistaken for each other.
    onRequest: (s) => ({ ...s, loading: false }),
    select: (s, name: string) => ({ ...s, selectedLocation: name }),
  },
});

const search = defineModel({
  name: 'search',
  reports: quiet,
  state: { term: '' },
  reducers: { setTerm: (s, term: string) => ({ ...s, term }) },
});

const testModels = { deals, locations, search };
const useModels = makeUseModels<typeof testModels>();

function setup() {
  const store = createStore(testModels);
  const renders: string[] = [];
  let view!: ReturnType<typeof useModels<['deals', 'locations']>>;
  function Screen() {
    // Reassigned at each render, so `view()` returns the latest merged view, not the one from the
    // first draw.
    view = useModels(['deals', 'locations']);
    renders.push(view.selectedLocation);
    return <Text>{`${view.deals.length} deals in ${view.selectedLocation}`}</Text>;
  }
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  return { store, renders, view: () => view };
}

describe('merged view', () => {
  test.each([
    ['a field both branches have comes from the later model', 'loading', true],
    ['a field only the earlier model has is still seen', 'page', 0],
    ['a field only the later model has is seen', 'selectedLocation', 'Toronto'],
  ])('%s', (_, field, expected) => {
    const { view } = setup();
    expect((view() as Record<string, unknown>)[field]).toBe(expected);
  });

  test('an operation both models have is the later model’s', () => {
    const { store, view } = setup();
    // Only the `locations` reducer may run: its `loading` goes from true to false, while `deals`
    // stays false. Had the `deals` one run, its `loading` would be true.
    act(() => view().onRequest());
    expect(store.getState().locations.loading).toBe(false);
    expect(store.getState().deals.loading).toBe(false);
  });

  test('a reducer changes the store at once and the screen redraws', () => {
    const { store, view } = setup();
    act(() => view().select('Ottawa'));
    expect(store.getState().locations.selectedLocation).toBe('Ottawa');
    expect(screen.getByText('0 deals in Ottawa')).toBeTruthy();
  });

  test('an effect returns a promise and runs its own reducers in order', async () => {
    const { store, view } = setup();
    let pending!: Promise<number>;
    // The effect runs up to its first await inside this synchronous `act`, so `loading` is already
    // true on return while the promise is still pending.
    act(() => {
      pending = view().listDeals(['Spa day']);
    });
    expect(store.getState().deals.loading).toBe(true);
    // Awaiting inside `act` lets the redraw caused by the success reducer finish before the
    // screen's text is checked.
    await act(async () => {
      expect(await pending).toBe(1);
    });
    expect(store.getState().deals).toMatchObject({ loading: false, deals: ['Spa day'] });
    expect(screen.getByText('1 deals in Toronto')).toBeTruthy();
  });

  test('an effect can call another effect of its model by name', async () => {
    const { store, view } = setup();
    await act(() => view().listTwice(['A']));
    expect(store.getState().deals.deals).toEqual(['A', 'A']);
  });

  test('the screen redraws for a listed branch and not for an unlisted one', () => {
    const { store, renders } = setup();
    const before = renders.length;
    // Changes the `search` branch alone, which the screen doesn't list, so the count must stay as
    // it was. The change to 'Halifax' then adds exactly one render.
    act(() => store.operations.search.setTerm('pizza'));
    expect(renders.length).toBe(before);
    act(() => store.operations.locations.select('Halifax'));
    expect(renders.length).toBe(before + 1);
  });
});

describe('merged view narrowed to fields', () => {
  function setupNarrowed() {
    const store = createStore(testModels);
    const renders: Record<string, unknown>[] = [];
    function Screen() {
      // The second list narrows the view to these fields; `loading` still comes from `locations`,
      // the later of the two models.
      const view = useModels(['deals', 'locations'], ['loading', 'selectedLocation']);
      renders.push({ loading: view.loading, selectedLocation: view.selectedLocation });
      return <Text>{view.selectedLocation}</Text>;
    }
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    return { store, renders };
  }

  test('a field both branches have comes from the later model', () => {
    const { renders } = setupNarrowed();
    expect(renders.at(-1)).toEqual({ loading: true, selectedLocation: 'Toronto' });
  });

  // With the view narrowed, only the values it shows count. `deals.onRequest` turns that model's
  // `loading` true, but the view takes the field from `locations`, so nothing redraws;
  // `locations.onRequest` turns the shown one from true to false and redraws once.
  test.each([
    [
      "the earlier model's copy of a shared field changes",
      0,
      (s: Setup) => s.store.operations.deals.onRequest(),
    ],
    [
      'an unnamed field of a listed branch changes',
      0,
      (s: Setup) => s.store.operations.deals.onListSuccess(['A']),
    ],
    ['a named field changes', 1, (s: Setup) => s.store.operations.locations.select('Halifax')],
    [
      "the later model's copy of a shared field changes",
      1,
      (s: Setup) => s.store.operations.locations.onRequest(),
    ],
  ])('when %s the screen redraws %p times', (_, redraws, change) => {
    const setup = setupNarrowed();
    // Taken after mounting, so the difference counts only redraws caused by the change.
    const before = setup.renders.length;
    act(() => change(setup));
    expect(setup.renders.length - before).toBe(redraws);
  });

  test('an empty list of fields still gives the operations', () => {
    const store = createStore(testModels);
    let view!: ReturnType<typeof useModels<['locations'], []>>;
    function Screen() {
      // No state field is asked for, so the result is checked in the store and not on the screen.
      view = useModels(['locations'], []);
      return null;
    }
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    act(() => view.select('Ottawa'));
    expect(store.getState().locations.selectedLocation).toBe('Ottawa');
  });
});

type Setup = { store: ReturnType<typeof createStore<typeof testModels>> };
