/*
 * Checks `current`, `latest` and `inTurn` as effects get them from a store. Two small models await
 * requests that the tests release by hand, often out of order, and the state shows which answers
 * were taken. An entry in `answers` appears when a request really starts, so work still waiting
 * for its turn has none yet.
 */
import { createStore } from './createStore';
import { defineModel } from './defineModel';
import { quiet } from './report';

// A request whose answer the test releases by hand.
function deferred<T>() {
  // Assigned while the promise is being constructed, so it is set before `deferred` returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const answers: { promise: Promise<string>; resolve: (value: string) => void }[] = [];
const request = () => {
  const next = deferred<string>();
  answers.push(next);
  return next.promise;
};

const pages = defineModel({
  name: 'pages',
  reports: quiet,
  state: { rows: [] as string[], found: '' },
  reducers: {
    onPage: (s, row: string) => ({ ...s, rows: [...s.rows, row] }),
    onFound: (s, found: string) => ({ ...s, found }),
    resetRows: (s) => ({ ...s, rows: [] }),
  },
  resets: { resetRows: ['rows'] },
  effects: {
    async nextPage(_: void, { reducers, current }) {
      // Taken before the wait. A ticket taken after it would carry the generation of that moment
      // and be live even for a page asked for before a reset.
      const ticket = current('rows');
      const row = await request();
      if (ticket.live()) reducers.onPage(row);
    },
    async find(_: void, { reducers, latest }) {
      // Taking this ticket raises the stream's generation, so an earlier search goes stale as soon
      // as a newer one starts, not when the newer one is answered.
      const ticket = latest('find');
      const found = await request();
      if (ticket.live()) reducers.onFound(found);
    },
  },
});

beforeEach(() => {
  answers.length = 0;
});

test('pages asked for before a reset are dropped; pages of one list all arrive', async () => {
  const store = createStore({ pages });
  const { nextPage, resetRows } = store.operations.pages;
  const first = nextPage();
  const second = nextPage();
  // Both pages hold tickets of the same generation, so both are kept, in the order they arrive:
  // 'b', then 'a'.
  answers[1].resolve('b');
  answers[0].resolve('a');
  await Promise.all([first, second]);
  expect(store.getState().pages.rows).toEqual(['b', 'a']);

  // `answers` is emptied between tests, not within one, so these two requests are entries 2 and 3.
  const late = nextPage();
  resetRows();
  const fresh = nextPage();
  answers[2].resolve('late');
  answers[3].resolve('fresh');
  await Promise.all([late, fresh]);
  expect(store.getState().pages.rows).toEqual(['fresh']);
});

test('only the newest of overlapping requests is taken, whatever order they answer in', async () => {
  const store = createStore({ pages });
  const older = store.operations.pages.find();
  const newer = store.operations.pages.find();
  // The first search holds generation 1 and the second 2. When 'old' arrives the stream stands at
  // 2, so it does not overwrite 'new'.
  answers[1].resolve('new');
  answers[0].resolve('old');
  await Promise.all([older, newer]);
  expect(store.getState().pages.found).toBe('new');
});

test('each store keeps its own tickets', async () => {
  const one = createStore({ pages });
  const two = createStore({ pages });
  // With tickets shared between stores, the second search would make the first one stale and 'one'
  // would be lost.
  const inOne = one.operations.pages.find();
  const inTwo = two.operations.pages.find();
  answers[0].resolve('one');
  answers[1].resolve('two');
  await Promise.all([inOne, inTwo]);
  expect([one.getState().pages.found, two.getState().pages.found]).toEqual(['one', 'two']);
});

const turns = defineModel({
  name: 'turns',
  reports: quiet,
  state: { log: [] as string[] },
  reducers: { onDone: (s, entry: string) => ({ ...s, log: [...s.log, entry] }) },
  effects: {
    async step(name: string, { reducers, inTurn }) {
      // The request is made inside the work, so a waiting step sends nothing until its turn comes.
      await inTurn('steps', async () => {
        reducers.onDone(`${name}: ${await request()}`);
      });
    },
    // The caller gets this rejection, while the queue waits on a copy with the error caught, so
    // the next work still runs.
    async failing(_: void, { inTurn }) {
      await inTurn('steps', () => Promise.reject(new Error('refused')));
    },
  },
});

test('work in turn starts only when the earlier work of its stream has ended, failed or not', async () => {
  const store = createStore({ turns });
  const first = store.operations.turns.step('first');
  const refused = store.operations.turns.failing();
  const second = store.operations.turns.step('second');
  // Even the first work of an empty queue starts in a promise callback, so one tick has to pass
  // before its request exists.
  await Promise.resolve();
  expect(answers).toHaveLength(1);
  answers[0].resolve('a');
  await first;
  await expect(refused).rejects.toThrow('refused');
  // Lets the queue move past the refused work, so that the second step has made its request and
  // `answers[1]` exists.
  await new Promise((resolve) => setTimeout(resolve, 0));
  answers[1].resolve('b');
  await second;
  expect(store.getState().turns.log).toEqual(['first: a', 'second: b']);
});

test('each store keeps its own turns', async () => {
  const one = createStore({ turns });
  const two = createStore({ turns });
  // Neither request is answered. In a shared queue the second step would still be waiting and
  // `answers` would hold one entry.
  void one.operations.turns.step('one');
  void two.operations.turns.step('two');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(answers).toHaveLength(2);
});
