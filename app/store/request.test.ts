/*
 * Drives `request` through a one-model store whose requests are promises settled by hand, so each
 * test picks when and in what order answers and failures come in. The effect asks under the `rows`
 * stream, keeps an answer or a failure in state and returns the outcome's kind. A test can thus
 * compare what the caller saw, what was kept and what was alerted. An effect must be started
 * before its entry in `pending` can be settled; entries stand in the order the requests were made.
 */
import { httpFailure, unreachable, type Failure } from '../lib/failure';
import { showAlert } from '../platform/alert';
import { createStore } from './createStore';
import { defineModel } from './defineModel';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const alerts = jest.mocked(showAlert);

// Requests whose outcome the test settles by hand.
const pending: { resolve: (row: string) => void; reject: (thrown: unknown) => void }[] = [];
/**
 * The promise's executor runs at once, so the entry is in `pending` as soon as an effect has
 * called this.
 */
const ask = () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject }));

const rows = defineModel({
  name: 'rows',
  state: { rows: [] as string[], failed: null as Failure | null },
  reducers: {
    onRow: (s, row: string) => ({ ...s, rows: [...s.rows, row] }),
    onFailed: (s, failed: Failure) => ({ ...s, failed }),
    resetRows: (s) => ({ ...s, rows: [] }),
  },
  resets: { resetRows: ['rows'] },
  reports: { http: 'alert', unreachable: 'onScreen', badData: 'alert' },
  effects: {
    async nextRow(_: void, { reducers, request }) {
      const outcome = await request(ask, { streams: ['rows'] });
      if (outcome.kind === 'answered') reducers.onRow(outcome.answer);
      if (outcome.kind === 'failed') reducers.onFailed(outcome.failure);
      return outcome.kind;
    },
    async misspelt(_: void, { request }) {
      // @ts-expect-error a stream no reset of this model names
      await request(ask, { streams: ['row'] });
    },
  },
});

// Both are shared by the tests below, which count entries from 0 and expect no earlier alerts.
beforeEach(() => {
  pending.length = 0;
  alerts.mockClear();
});

test('an answer asked for before its stream was reset is dropped; a fresh one arrives', async () => {
  const store = createStore({ rows });
  const late = store.operations.rows.nextRow();
  store.operations.rows.resetRows();
  const fresh = store.operations.rows.nextRow();
  // The later request is answered first, so the stale answer comes in last and would end up in
  // `rows` if its ticket were not checked.
  pending[1].resolve('fresh');
  pending[0].resolve('late');
  expect(await Promise.all([late, fresh])).toEqual(['dropped', 'answered']);
  expect(store.getState().rows.rows).toEqual(['fresh']);
});

test.each<[string, Failure, unknown[][]]>([
  [
    'a refusal is said as the model states: in an alert',
    httpFailure(409, { message: 'Sold out' }),
    [['Sold out']],
  ],
  ['no answer is left to the screen', unreachable, []],
])('%s', async (_, failure, said) => {
  const store = createStore({ rows });
  const asked = store.operations.rows.nextRow();
  pending[0].reject(failure);
  expect(await asked).toBe('failed');
  expect(store.getState().rows.failed).toEqual(failure);
  // Compares titles alone. The model's reports have no `title`, so the failure's own text, 'Sold
  // out', is the alert's title.
  expect(alerts.mock.calls.map(([title]) => [title])).toEqual(said);
});

test('a failure of a request left behind says nothing', async () => {
  const store = createStore({ rows });
  const asked = store.operations.rows.nextRow();
  store.operations.rows.resetRows();
  // An `http` failure is set to alert in this model, so the silence comes from the stale ticket,
  // which is checked before anything is reported.
  pending[0].reject(httpFailure(500, { message: 'Busy' }));
  expect(await asked).toBe('dropped');
  expect(alerts).not.toHaveBeenCalled();
  expect(store.getState().rows.failed).toBeNull();
});

describe('a bug is no failure', () => {
  const bug = new TypeError("Cannot read properties of undefined (reading 'id')");

  test('with the root drawing bugs, it goes there, and nothing is said or kept as a failure', async () => {
    const store = createStore({ rows });
    const drawn = jest.fn();
    // This subscription is what sets the test apart from the next one, where the same bug rejects
    // the effect instead.
    store.bugs.subscribe(drawn);
    void store.operations.rows.nextRow();
    pending[0].reject(bug);
    // A timer fires after the promise callbacks already under way, so the bug has got through the
    // effect by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(drawn).toHaveBeenCalled();
    expect(store.bugs.current()).toEqual({ bug });
    expect(alerts).not.toHaveBeenCalled();
    expect(store.getState().rows.failed).toBeNull();
  });

  test('with nobody drawing them, it rejects the effect', async () => {
    const store = createStore({ rows });
    const asked = store.operations.rows.nextRow();
    pending[0].reject(bug);
    await expect(asked).rejects.toBe(bug);
    expect(store.bugs.current()).toBeNull();
    expect(store.getState().rows.failed).toBeNull();
  });
});
