/*
 * Drives the payment model through a real store while the payment service, the card confirmation
 * and the device id are mocked. A test queues the answers of each step, issues a ticket, pays with
 * it on a fake clock, then compares the returned outcome with the store's state and with the
 * completions kept in AsyncStorage. The mocks, the storage and the clock are shared, so they are
 * set up afresh before each test. The last group follows completions that outlive the payment's
 * own view: retries, a later run, another user and a reopened result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { httpFailure, unreachable } from '../lib/failure';
import { completionMaxAgeMs } from '../lib/pendingCompletion';
import { confirmPayment } from '../platform/payments';
import { paymentService } from '../services/paymentService';
import { createStore } from '../store/createStore';
import { savedVisa } from '../test/savedCard';
import { payment, type PaymentState } from './payment';

jest.mock('../services/paymentService', () => ({
  paymentService: { profilePayment: jest.fn(), print: jest.fn(), getPepperjamIFrame: jest.fn() },
}));
jest.mock('../platform/payments', () => ({ confirmPayment: jest.fn() }));
// Only the device id is fixed, so that it can be checked as mobile_token in the start; the rest of
// the storage module stays real.
jest.mock('../services/storage', () => ({
  ...jest.requireActual('../services/storage'),
  getDeviceId: async () => 'device-1',
}));

const service = jest.mocked(paymentService);
const confirm = jest.mocked(confirmPayment);

const ok = <T>(data: T) => ({ status: 200, data, headers: {} });
/**
 * Without a message the body is empty, which matters for a completion: a 400 with a message ends
 * the payment as failed, while a bare 400 is tried again and ends as received.
 */
const refused = (status: number, message?: string) =>
  httpFailure(status, message === undefined ? {} : { message });
const noAnswer = unreachable;

/**
 * The intent id is derived from this secret: 'pi_1_secret_x' gives 'pi_1', which the completions
 * must carry as paymentIntentId.
 */
const started = ok({ clientSecret: 'pi_1_secret_x', purchase_id: 71 });
const confirmed = { paymentIntentId: 'pi_1', status: 'succeeded' };

type Step = { resolves: unknown } | { rejects: unknown };
/**
 * Queues one-time answers, used in order. They go ahead of a mock's standing implementation and
 * then give way to it, so a test can answer just the next send of a mock that otherwise keeps
 * failing.
 */
const answer = (mock: jest.Mock, ...steps: Step[]) => {
  for (const step of steps) {
    if ('resolves' in step) mock.mockResolvedValueOnce(step.resolves);
    else mock.mockRejectedValueOnce(step.rejects);
  }
};

/**
 * The ticket has to be issued first, because pay returns a failure at once, without sending
 * anything, when its ticket is not the one the store holds.
 */
function storeWithTicket() {
  const store = createStore({ payment });
  store.operations.payment.issueTicket({ id: 'ticket-1', card: savedVisa });
  return store;
}

/** Moves the clock on a second at a time until the work has ended; a completion may go on sending after it. */
async function settled<T>(work: Promise<T>): Promise<T> {
  let done = false;
  void work.finally(() => (done = true));
  // The retry waits run on the fake clock, so awaiting the work alone would hang. Small steps keep
  // the clock close to the moment the work ends: four unanswered completions with waits of 1, 2
  // and 4 seconds end it about 7 seconds in, and later tests count their waits from there.
  for (let second = 0; second < 120 && !done; second += 1) await jest.advanceTimersByTimeAsync(1000);
  return work;
}

/**
 * The amount is in cents: 2260 is sent to the backend as 22.6.
 */
const pay = (store: ReturnType<typeof storeWithTicket>, ticket?: string) =>
  settled(store.operations.payment.pay({ ticket, amount: 2260, attributes: [] }));

const shown = (s: PaymentState) => ({
  outcome: s.outcome,
  loading: s.loading,
  errorPayment: s.errorPayment,
  errorStatus: s.errorStatus,
});

beforeEach(async () => {
  // mockReset also discards one-time answers that a test queued but never used, which would
  // otherwise be served to the next test. The pixel's default answer must therefore be set after
  // it.
  for (const mock of [...Object.values(service), confirm]) mock.mockReset();
  await AsyncStorage.clear();
  // The signed-in user's id; kept completions are expected to carry it as their owner.
  await AsyncStorage.setItem('userId', '42');
  jest.useFakeTimers();
  service.getPepperjamIFrame.mockResolvedValue(ok('<img src="pixel">'));
});
afterEach(() => jest.useRealTimers());

// A row states only what departs from a payment that goes well: start and confirmation fall back
// to their successful answers. The error pair is message then status, and completions is the
// number of sends expected. A completion that gets no final answer is sent four times before the
// view shows received. An unanswered confirmation is settled by the completion: recorded means
// paid, a 402 means nothing was charged.
test.each([
  {
    name: 'start refused with a message',
    start: { rejects: refused(400, 'Your cart is empty') },
    outcome: 'failed',
    error: ['Your cart is empty', 400],
    completions: 0,
  },
  {
    name: 'start failing with 500',
    start: { rejects: refused(500, 'Internal') },
    outcome: 'failed',
    error: ['Internal', 500],
    completions: 0,
  },
  {
    name: 'start without an answer',
    start: { rejects: noAnswer },
    outcome: 'failed',
    error: [null, null],
    completions: 0,
  },
  {
    name: 'start answered without a client secret',
    start: { resolves: ok({ clientSecret: '', purchase_id: null }) },
    outcome: 'failed',
    error: [null, null],
    completions: 0,
  },
  {
    name: 'confirmation declining the card',
    confirmation: { error: { message: 'Your card was declined.' }, declined: true },
    outcome: 'failed',
    error: [null, null],
    declined: 'Your card was declined.',
    completions: 0,
  },
  {
    name: 'confirmation refused for another reason',
    confirmation: { error: { message: 'The payment was not confirmed.' } },
    outcome: 'failed',
    error: [null, null],
    completions: 0,
  },
  {
    name: 'confirmation unanswered while the card was charged',
    confirmation: { error: { message: 'The payment was not confirmed.' }, unanswered: true },
    completion: [{ resolves: ok({ status: true }) }],
    outcome: 'paid',
    error: [null, null],
    completions: 1,
  },
  {
    name: 'confirmation unanswered and nothing charged',
    confirmation: { error: { message: 'The payment was not confirmed.' }, unanswered: true },
    completion: [{ rejects: refused(402, 'Your payment has not been confirmed') }],
    outcome: 'failed',
    error: [null, null],
    completions: 1,
  },
  {
    name: 'completion refused with a message',
    completion: [
      { rejects: refused(409, 'Your cart changed while you were paying. Your payment has been refunded.') },
    ],
    outcome: 'failed',
    error: ['Your cart changed while you were paying. Your payment has been refunded.', 409],
    completions: 1,
  },
  {
    name: 'completion never answered',
    completion: [{ rejects: noAnswer }, { rejects: noAnswer }, { rejects: noAnswer }, { rejects: noAnswer }],
    outcome: 'received',
    error: [null, null],
    completions: 4,
  },
  {
    name: 'completion refused without a message',
    completion: [
      { rejects: refused(400) },
      { rejects: noAnswer },
      { rejects: noAnswer },
      { rejects: noAnswer },
    ],
    outcome: 'received',
    error: [null, null],
    completions: 4,
  },
  {
    name: 'completion answered with a status that is not true',
    completion: [
      { resolves: ok({ status: false }) },
      { rejects: noAnswer },
      { rejects: noAnswer },
      { rejects: noAnswer },
    ],
    outcome: 'received',
    error: [null, null],
    completions: 4,
  },
  {
    name: 'completion failing once, then recorded',
    completion: [{ rejects: refused(503) }, { resolves: ok({ status: true }) }],
    outcome: 'paid',
    error: [null, null],
    completions: 2,
  },
  {
    name: 'completion recorded while the pixel fails',
    completion: [{ resolves: ok({ status: true }) }],
    pixelFails: true,
    outcome: 'paid',
    error: [null, null],
    completions: 1,
  },
])('$name ends $outcome', async (row) => {
  answer(service.profilePayment, (row.start ?? { resolves: started }) as Step);
  confirm.mockResolvedValue((row.confirmation ?? confirmed) as never);
  answer(service.print, ...((row.completion ?? []) as Step[]));
  // Replaces the default set before each test; the payment must still end as paid, since the pixel
  // request is not awaited and its failure is not reported.
  if (row.pixelFails) service.getPepperjamIFrame.mockRejectedValue(refused(500));
  const store = storeWithTicket();

  // The outcome is checked in three places, because pay returns it, the shared fields show it and
  // outcomes keeps it under the ticket, and each is written by a separate step.
  expect(await pay(store, 'ticket-1')).toEqual(
    expect.objectContaining({ outcome: row.outcome, errorPayment: row.error[0], errorStatus: row.error[1] }),
  );

  expect(shown(store.getState().payment)).toEqual({
    outcome: row.outcome,
    loading: false,
    errorPayment: row.error[0],
    errorStatus: row.error[1],
  });
  expect(store.getState().payment.outcomes['ticket-1']).toMatchObject({ outcome: row.outcome });
  // Undefined in the rows that name no decline, including the confirmation refused for another
  // reason: its message must not be shown as the card's.
  expect(store.getState().payment.outcomes['ticket-1']?.declined).toBe(row.declined);
  expect(service.print).toHaveBeenCalledTimes(row.completions);
  // Retries must name the same intent, or the backend could not tie them to the one charge.
  for (const [body] of service.print.mock.calls) expect(body.paymentIntentId).toBe('pi_1');
});

test('the start uses the ticket as its idempotency key and confirms with the ticket’s card', async () => {
  answer(service.profilePayment, { resolves: started });
  confirm.mockResolvedValue(confirmed);
  answer(service.print, { resolves: ok({ status: true }) });

  await pay(storeWithTicket(), 'ticket-1');

  // A new store has no unanswered start, so the key is the ticket itself.
  expect(service.profilePayment).toHaveBeenCalledWith(
    expect.objectContaining({ card_id: 'pm_visa', amount: 22.6, mobile_token: 'device-1' }),
    'ticket-1',
  );
  expect(confirm).toHaveBeenCalledWith('pi_1_secret_x', 'pm_visa');
  // 71 comes from the start's answer, so the pixel is requested before the confirmation and does
  // not depend on it.
  expect(service.getPepperjamIFrame).toHaveBeenCalledWith(71);
});

test.each([
  ['no ticket (a rebuilt screen)', undefined],
  ['a ticket that was never issued', 'ticket-forged'],
])('%s shows the failure view and sends nothing', async (_case, ticket) => {
  const store = storeWithTicket();
  expect(await pay(store, ticket)).toEqual({
    outcome: 'failed',
    purchase_id: null,
    errorPayment: null,
    errorStatus: null,
  });
  expect(service.profilePayment).not.toHaveBeenCalled();
  // The refusal comes before the ticket is used up, so a stray screen cannot spend the ticket
  // issued to another one.
  expect(store.getState().payment.ticket?.id).toBe('ticket-1');
});

test('a start left unanswered is sent again under its own key; another order gets a key of its own', async () => {
  const store = storeWithTicket();
  // Each failure is without an answer, so the model keeps the start's body and key in case the
  // backend did open it.
  answer(service.profilePayment, { rejects: noAnswer }, { rejects: noAnswer }, { rejects: noAnswer });
  const keys: unknown[] = [];
  for (const [ticket, amount] of [
    ['ticket-1', 2260],
    ['ticket-2', 2260],
    ['ticket-3', 3000],
  ] as const) {
    store.operations.payment.issueTicket({ id: ticket, card: savedVisa });
    await settled(store.operations.payment.pay({ ticket, amount, attributes: [] }));
    keys.push(service.profilePayment.mock.calls.at(-1)?.[1]);
  }
  // The second order has the same card, amount, device and attributes as the first, so it reuses
  // 'ticket-1' although its own ticket is new. Changing 2260 to 3000 changes the body, and the
  // third order goes out under its own ticket.
  expect(keys).toEqual(['ticket-1', 'ticket-1', 'ticket-3']);
});

// The answered start first clears the remembered key; the 402 on the completion puts it back,
// because the same intent may still be confirmed. The second payment then finds an equal body and
// sends 'ticket-1' again.
test('after a confirmation lost on its way, the same order starts again under the same key', async () => {
  answer(service.profilePayment, { resolves: started }, { resolves: started });
  confirm
    .mockResolvedValueOnce({ error: { message: 'The payment was not confirmed.' }, unanswered: true })
    .mockResolvedValueOnce(confirmed);
  answer(
    service.print,
    { rejects: refused(402, 'Your payment has not been confirmed') },
    { resolves: ok({ status: true }) },
  );
  const store = storeWithTicket();
  expect((await pay(store, 'ticket-1')).outcome).toBe('failed');

  store.operations.payment.issueTicket({ id: 'ticket-2', card: savedVisa });
  expect((await pay(store, 'ticket-2')).outcome).toBe('paid');

  expect(service.profilePayment.mock.calls.map(([, key]) => key)).toEqual(['ticket-1', 'ticket-1']);
});

test('a ticket starts one payment only', async () => {
  answer(service.profilePayment, { resolves: started });
  confirm.mockResolvedValue(confirmed);
  answer(service.print, { resolves: ok({ status: true }) });
  const store = storeWithTicket();

  // The first call uses up the ticket before its first await, so the second finds none and returns
  // failed without touching the state. That is why the store still says paid.
  const results = await Promise.all([pay(store, 'ticket-1'), pay(store, 'ticket-1')]);

  // Sorted, so the check does not depend on which of the two calls wins.
  expect(results.map((r) => r.outcome).sort()).toEqual(['failed', 'paid']);
  expect(service.profilePayment).toHaveBeenCalledTimes(1);
  expect(store.getState().payment.outcome).toBe('paid');
});

test('the pixel answer is kept with its own purchase id', async () => {
  answer(service.profilePayment, { resolves: started });
  confirm.mockResolvedValue(confirmed);
  answer(service.print, { resolves: ok({ status: true }) });
  const store = storeWithTicket();
  await pay(store, 'ticket-1');
  expect(store.getState().payment.pepperjamIframe).toEqual({ purchase_id: 71, data: '<img src="pixel">' });
  expect(store.getState().payment.purchase_id).toBe(71);
});

test('a payment started later takes over the view; the earlier one still completes', async () => {
  let releaseFirst: () => void = () => undefined;
  // Holds the first start open until releaseFirst is called; the variable gets its working
  // function only when the mock is called.
  service.profilePayment
    .mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = () => resolve(started))))
    .mockRejectedValueOnce(refused(409, 'A payment for your cart is already under way'));
  confirm.mockResolvedValue(confirmed);
  answer(service.print, { resolves: ok({ status: true }) });
  const store = storeWithTicket();

  const first = store.operations.payment.pay({ ticket: 'ticket-1', amount: 2260, attributes: [] });
  // Lets the first payment get past reading the device id and send its start. Otherwise the second
  // payment could take the held answer meant for the first.
  await jest.advanceTimersByTimeAsync(0);
  store.operations.payment.issueTicket({ id: 'ticket-2', card: savedVisa });
  const second = await pay(store, 'ticket-2');
  releaseFirst();
  await settled(first);

  // The first payment's answers no longer reach the shared fields once the second has begun, but
  // its confirmation, completion and returned outcome go on. The view below therefore keeps the
  // second payment's 409.
  expect([(await first).outcome, second.outcome]).toEqual(['paid', 'failed']);
  expect(service.print).toHaveBeenCalledTimes(1);
  expect(shown(store.getState().payment)).toEqual({
    outcome: 'failed',
    loading: false,
    errorPayment: 'A payment for your cart is already under way',
    errorStatus: 409,
  });
});

describe('a completion the backend has not answered', () => {
  // A missing key reads as an empty list, the same as a list whose entries have all been dropped.
  const storedPending = async () => JSON.parse((await AsyncStorage.getItem('pendingCompletions')) ?? '[]');
  const sendTimes: number[] = [];
  // A standing failure rather than a queued one: sending goes on in the background for as long as
  // a test moves the clock.
  const timeEachSend = () =>
    service.print.mockImplementation(async () => {
      sendTimes.push(Date.now());
      throw noAnswer;
    });
  // Seconds between neighbouring sends: times of 0, 1000 and 3000 ms give [1, 2].
  const gaps = () => sendTimes.slice(1).map((time, index) => (time - sendTimes[index]) / 1000);

  beforeEach(() => {
    // Emptied in place, since the array is a constant shared by the tests of this group. This
    // setup runs after the outer one, so the answers queued here are not reset.
    sendTimes.length = 0;
    answer(service.profilePayment, { resolves: started });
    confirm.mockResolvedValue(confirmed);
  });

  test('is kept on the device by its payment intent, with nothing secret, and sent with growing waits', async () => {
    timeEachSend();
    const store = storeWithTicket();
    expect((await pay(store, 'ticket-1')).outcome).toBe('received');

    const [kept] = await storedPending();
    // confirmed is true because the entry, first kept before the charge with false, is kept again
    // once the confirmation succeeds.
    expect(kept).toMatchObject({ ticket: 'ticket-1', owner: '42', purchase_id: 71, confirmed: true });
    expect(kept.body).toMatchObject({ paymentIntentId: 'pi_1', card_id: 'pm_visa', amount: 22.6 });
    // Neither the client secret nor the sign-in token nor a card number.
    expect(await AsyncStorage.getItem('pendingCompletions')).not.toMatch(/secret|authToken|4242/i);

    // Paying used up the waits of 1, 2 and 4 seconds. These 236 seconds cover the next six, which
    // makes ten sends and nine gaps, with the wait held at 60 from the seventh on.
    await jest.advanceTimersByTimeAsync((8 + 16 + 32 + 60 + 60 + 60) * 1000);
    expect(gaps()).toEqual([1, 2, 4, 8, 16, 32, 60, 60, 60]);
  });

  // reply answers the fifth send, kept is the number of entries then left on the device, and
  // sendsAfter counts the sends in the following 16 seconds. A 401 ends the sending but keeps the
  // entry, while a 503 keeps both going.
  test.each([
    {
      answer: 'recorded',
      reply: { resolves: ok({ status: true, purchase_id: 71 }) },
      outcome: { outcome: 'paid', purchase_id: 71 },
      kept: 0,
      sendsAfter: 0,
    },
    {
      answer: 'refused with a reason',
      reply: {
        rejects: refused(409, 'Your cart changed while you were paying. Your payment has been refunded.'),
      },
      outcome: {
        outcome: 'failed',
        errorPayment: 'Your cart changed while you were paying. Your payment has been refunded.',
      },
      kept: 0,
      sendsAfter: 0,
    },
    {
      answer: 'a charge that was never made',
      reply: { rejects: refused(402, 'Your payment has not been confirmed') },
      outcome: { outcome: 'failed', errorPayment: null },
      kept: 0,
      sendsAfter: 0,
    },
    {
      answer: 'a token turned down',
      reply: { rejects: refused(401, 'Please sign in') },
      outcome: { outcome: 'received' },
      kept: 1,
      sendsAfter: 0,
    },
    {
      answer: 'a failure of the backend',
      reply: { rejects: refused(503) },
      outcome: { outcome: 'received' },
      kept: 1,
      sendsAfter: 1,
    },
  ])('answered later as $answer: the received view turns into its outcome', async (row) => {
    timeEachSend();
    const store = storeWithTicket();
    await pay(store, 'ticket-1');
    expect(store.getState().payment.outcomes['ticket-1'].outcome).toBe('received');

    // Takes precedence over the standing failure for one send only, the one due 8 seconds after
    // the fourth; the next wait is 16 seconds.
    answer(service.print, row.reply as Step);
    await jest.advanceTimersByTimeAsync(8000);
    expect(store.getState().payment.outcomes['ticket-1']).toMatchObject(row.outcome);
    expect(await storedPending()).toHaveLength(row.kept);

    const sends = service.print.mock.calls.length;
    await jest.advanceTimersByTimeAsync(16_000);
    expect(service.print.mock.calls.length - sends).toBe(row.sendsAfter);
  });

  // Leaves one entry in storage as an ended run would: a real payment writes it, then owner and
  // confirmed are overwritten to suit the test. The entry keeps its original keptAt, which the age
  // limit is measured from.
  async function leftFromAnEarlierRun(owner = '42', confirmedCharge = true) {
    timeEachSend();
    const earlier = storeWithTicket();
    await pay(earlier, 'ticket-1');
    const kept = await storedPending();
    await AsyncStorage.setItem(
      'pendingCompletions',
      JSON.stringify(kept.map((entry: object) => ({ ...entry, owner, confirmed: confirmedCharge }))),
    );
    // Clears the call count along with the standing failure, so the tests count only the sends of
    // the new run.
    service.print.mockReset();
    // The earlier run ended with the app: its sending went with it.
    earlier.operations.payment.forgetAccount();
  }

  test('is sent again at the next start, once however often the start asks, and dropped on its answer', async () => {
    await leftFromAnEarlierRun();
    service.print.mockResolvedValue(ok({ status: true, purchase_id: 71 }));
    const store = createStore({ payment });

    // Both calls may read the same entry, but the first to claim its intent in the store's
    // completing list is the only one to send it.
    await Promise.all([
      store.operations.payment.resumeCompletions(),
      store.operations.payment.resumeCompletions(),
    ]);
    // resumeCompletions does not wait for the sends it begins, so the pending promises need this
    // turn to finish and drop the entry.
    await jest.advanceTimersByTimeAsync(0);

    expect(service.print).toHaveBeenCalledTimes(1);
    expect(service.print.mock.calls[0][0]).toMatchObject({ paymentIntentId: 'pi_1', card_id: 'pm_visa' });
    expect(store.getState().payment.outcomes['ticket-1']).toMatchObject({ outcome: 'paid', purchase_id: 71 });
    expect(await storedPending()).toEqual([]);
  });

  // The entry is already about 7 seconds old when the clock is moved, which the 60-second margin
  // on either side of the limit absorbs. Nothing is left in either case, so it is the number of
  // sends that tells an answered entry from an expired one.
  test.each([
    ['just under a day old is sent', completionMaxAgeMs - 60_000, 1, 0],
    ['over a day old is let go unsent', completionMaxAgeMs + 60_000, 0, 0],
  ])('%s', async (_case, age, sends, left) => {
    await leftFromAnEarlierRun();
    service.print.mockResolvedValue(ok({ status: true, purchase_id: 71 }));
    // Changes what Date.now returns without firing the timers in between.
    jest.setSystemTime(Date.now() + age);
    const store = createStore({ payment });
    await store.operations.payment.resumeCompletions();
    await jest.advanceTimersByTimeAsync(0);
    expect(service.print).toHaveBeenCalledTimes(sends);
    expect(await storedPending()).toHaveLength(left);
  });

  test('of another user is left for that user', async () => {
    await leftFromAnEarlierRun('7');
    const store = createStore({ payment });
    await store.operations.payment.resumeCompletions();
    await jest.advanceTimersByTimeAsync(10_000);
    // A first send would go out at once and its retries within seconds, so ten quiet seconds show
    // that the entry was passed over.
    expect(service.print).not.toHaveBeenCalled();
    expect(await storedPending()).toHaveLength(1);
  });

  test('stops being sent when its user signs out, and stays stored', async () => {
    timeEachSend();
    const store = storeWithTicket();
    await pay(store, 'ticket-1');
    store.operations.payment.forgetAccount();
    const sends = service.print.mock.calls.length;
    // Long enough for the waits of 8, 16, 32 and 60 seconds, so four more sends would show up if
    // the loop had gone on.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(service.print.mock.calls.length).toBe(sends);
    expect(await storedPending()).toHaveLength(1);
  });

  test.each([
    { charge: 'a confirmed charge', charged: true, waiting: 'received' },
    { charge: 'a charge not known to be confirmed', charged: false, waiting: 'processing' },
  ])(
    'reopened from its ticket, $charge shows $waiting until the backend answers',
    async ({ charged, waiting }) => {
      // The new store has no outcome for the ticket, so what is shown first comes from the entry's
      // confirmed flag: true gives received, false gives processing.
      await leftFromAnEarlierRun('42', charged);
      let recordIt: () => void = () => undefined;
      // The answer is held back so that the waiting outcome can be seen; restoreOutcome returns
      // without awaiting the send it began.
      service.print.mockImplementation(
        () => new Promise((resolve) => (recordIt = () => resolve(ok({ status: true, purchase_id: 71 })))),
      );
      const store = createStore({ payment });

      await store.operations.payment.restoreOutcome({ ticket: 'ticket-1' });
      expect(store.getState().payment.outcomes['ticket-1'].outcome).toBe(waiting);
      recordIt();
      await jest.advanceTimersByTimeAsync(0);
      expect(store.getState().payment.outcomes['ticket-1'].outcome).toBe('paid');
    },
  );

  // With no outcome in the store and no entry on the device, nothing can have been charged: an
  // entry is kept before the card is. The result is a plain failure with no error text, and
  // nothing is sent.
  test('reopened from a ticket nothing is known of, it is a payment that never charged', async () => {
    const store = createStore({ payment });
    await store.operations.payment.restoreOutcome({ ticket: 'ticket-9' });
    expect(store.getState().payment.outcomes['ticket-9']).toEqual({
      outcome: 'failed',
      purchase_id: null,
      errorPayment: null,
      errorStatus: null,
    });
    expect(service.print).not.toHaveBeenCalled();
  });
});
