/*
 * Checks the limit on clients that name many guest ids with no cart or favourites behind them.
 * Every simulated client has its own address and the guest ids count upwards, so the tests do not
 * use up one another's allowance although they share one server. Time stands under a test clock,
 * which lets the last test pass the waiting time without waiting.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { cartLine, openClient, signIn, testClock, type Client, type Json } from '../test/client';

const clock = testClock();
let api: Client;
let token: string;
let deal: Json;
beforeAll(async () => {
  api = await openClient({ clock: clock.clock });
  token = (await signIn(api)).token;
  // Takes a deal that can go into a cart without a login or a redirect, since the guests here add
  // it anonymously.
  deal = (await api.get('/v1/allDeals?page=0&siteId=22&cityId=5022&sort=asc')).body.find(
    (d: Json) => !d.redirect_on_buybtn && !d.view_requires_login,
  );
});
afterAll(() => api.close());

let lastClient = 1;
const newClient = () => api.from(`127.0.1.${++lastClient}`);
/**
 * Counts up from 100001, so each call yields an id that no earlier test has filled.
 */
let lastGuest = 100_000;
const newGuest = () => ++lastGuest;

const line = (guest_id: number) => cartLine({ guest_id }, deal);

/**
 * Just the status matters to the tests, so routes with quite different replies fit one type.
 */
type Probe = (client: ReturnType<typeof newClient>, guest: number) => Promise<{ status: number }>;
/**
 * Different ways to name a guest id, in the query or in the body, signed in or not. A route that
 * skipped the count would let its ten tries pass and then fail the test at the eleventh id.
 */
const probes: [string, Probe][] = [
  ['reading the cart', (client, guest) => client.get(`/v1/listCart?guest_id=${guest}`)],
  ['reading the favourites', (client, guest) => client.get(`/v1/listFavourite?guest_id=${guest}&page=0`)],
  [
    'reading a deal with its heart',
    (client, guest) => client.get(`/v1/dealDetails?dealId=${deal.deal_id}&siteId=22&guest_id=${guest}`),
  ],
  [
    'changing a count',
    (client, guest) => client.post('/v1/addToCart', { ...line(guest), cart_id: 1, qty: 2 }),
  ],
  ['adding a line', (client, guest) => client.post('/v1/addToCart', line(guest))],
  [
    'removing a line',
    (client, guest) => client.del('/v1/removeCartItem', { guest_id: guest, cart_item_id: 1 }),
  ],
  ['moving the cart', (client, guest) => client.post('/v1/guestTouserCart', { guest_id: guest }, token)],
];

describe('naming guest ids with nothing behind them', () => {
  test.each(probes)('by %s is refused from the eleventh such id, with Retry-After', async (_, probe) => {
    const client = newClient();
    // The ten tries may succeed or fail in their own way, for example when there is no line to
    // remove; they just must not be slowed yet.
    for (let n = 0; n < 10; n += 1) expect((await probe(client, newGuest())).status).not.toBe(429);
    // The eleventh id is sent to the cart route whatever the probe was, which shows that the count
    // is shared between routes.
    const refused = await client.get(`/v1/listCart?guest_id=${newGuest()}`);
    expect(refused.status).toBe(429);
    expect(refused.body.message).toEqual(expect.any(String));
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
  });

  test('slows only the guessing client: a real guest elsewhere is served, the guesser is refused even on a hit', async () => {
    const shopper = newClient();
    const guest = newGuest();
    // Puts a line behind this id first, so that it is a real guest when the guesser names it.
    expect((await shopper.post('/v1/addToCart', line(guest))).status).toBe(200);

    const guesser = newClient();
    for (let n = 0; n < 10; n += 1) await guesser.get(`/v1/listCart?guest_id=${newGuest()}`);
    // A hit must look like a miss to the guesser, or the refusals would tell them apart.
    expect((await guesser.get(`/v1/listCart?guest_id=${guest}`)).status).toBe(429);

    // The shopper's own address has spent nothing, so the cart is still served with its one line.
    const own = await shopper.get(`/v1/listCart?guest_id=${guest}`);
    expect([own.status, own.body.length]).toEqual([200, 1]);
  });

  test('a new guest naming its own empty id again and again is never slowed', async () => {
    const shopper = newClient();
    const guest = newGuest();
    // Twenty requests are twice the allowance, but they name a single id, so repeating an id must
    // not count again.
    for (let n = 0; n < 20; n += 1)
      expect((await shopper.get(`/v1/listFavourite?guest_id=${guest}&page=0`)).status).toBe(200);
  });

  test('the guesser may go on once Retry-After has passed, one more id a second', async () => {
    const guesser = newClient();
    for (let n = 0; n < 10; n += 1) await guesser.get(`/v1/listCart?guest_id=${newGuest()}`);
    const refused = await guesser.get(`/v1/listCart?guest_id=${newGuest()}`);
    // The clock moves by exactly the seconds the server announced, so the test holds the header to
    // its word.
    clock.advance(Number(refused.headers.get('retry-after')));
    expect((await guesser.get(`/v1/listCart?guest_id=${newGuest()}`)).status).toBe(200);
    // Waiting once earns one id, not a fresh ten: the first request after the wait passes and the
    // next one is refused.
    expect((await guesser.get(`/v1/listCart?guest_id=${newGuest()}`)).status).toBe(429);
  });
});
