/*
 * Runs a server in fault mode, sets rules through its control endpoint over HTTP, and checks what
 * a client receives and what the server counts. The server, its rules and its counters are shared
 * by the tests, so rules are set under scopes that only chosen User-Agents name. Counts are
 * compared with a reading taken beforehand, never with fixed totals.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { startTestServer, type TestServer } from '../testServer';

let server: TestServer;
beforeAll(async () => {
  // An empty rule list still switches fault mode on; leaving `faults` out does not, as the last
  // test shows.
  server = await startTestServer({ faults: [] });
});
afterAll(() => server.close());

const cities = '/v1/getallCities';
/**
 * The default agent, "jest", contains none of the scopes used here, so such a request gets its
 * normal answer while rules are active.
 */
const ask = (path: string, agent = 'jest') => fetch(server.url + path, { headers: { 'user-agent': agent } });
/**
 * Replaces the scope's whole rule list; an empty text clears it.
 */
const setRules = (rules: string, scope?: string) =>
  fetch(`${server.url}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ rules, scope }),
  });
/**
 * Reading the counters does not alter them, since requests to the control endpoint are exempt from
 * faults.
 */
const served = async () => (await (await fetch(`${server.url}/__faults`)).json()).served;

describe('answers changed by rule', () => {
  test.each([
    [
      '500',
      500,
      'application/json',
      (body: string) => expect(JSON.parse(body).message).toEqual(expect.any(String)),
    ],
    ['500-nomessage', 500, 'application/json', (body: string) => expect(JSON.parse(body)).toEqual({})],
    ['500-html', 500, 'text/html', (body: string) => expect(body).toMatch(/<script>/)],
    ['empty', 200, 'application/json', (body: string) => expect(body).toBe('')],
    ['null', 200, 'application/json', (body: string) => expect(JSON.parse(body)).toBeNull()],
    [
      'text=name',
      200,
      'application/json',
      (body: string) => expect(JSON.parse(body)[0].id).toEqual(expect.any(Number)),
    ],
    [
      'text=id',
      200,
      'application/json',
      (body: string) => expect(JSON.parse(body)[0].id).toEqual(expect.any(String)),
    ],
  ])('getallCities:%s', async (fault, status, type, check) => {
    // Each row overwrites the rules of the row before, so no clean-up is needed between them.
    await setRules(`getallCities:${fault}`, 'table');
    const reply = await ask(cities, 'Chrome table');
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toContain(type);
    check(await reply.text());
  });

  // Scopes of their own: one User-Agent word must not contain the other.
  test.each(['drop', 'drop-unread'])('a connection closed by %s gives no answer at all', async (fault) => {
    // The suffix keeps the scopes apart: "drop" is part of "drop-unread", but "drop-cities" is not
    // part of "drop-unread-cities".
    const scope = `${fault}-cities`;
    await setRules(`getallCities:${fault}`, scope);
    // A destroyed socket leaves `fetch` without a status to report, so it rejects instead of
    // resolving.
    await expect(ask(cities, scope)).rejects.toThrow();
    expect((await ask(cities)).status).toBe(200);
  });

  test('a held answer comes after one asked later', async () => {
    await setRules('getallCities:hold=0.4', 'hold');
    const order: string[] = [];
    const held = ask(cities, 'hold').then(() => order.push('held'));
    // The pause gives the held request time to reach the server first; about 350 ms of its 400 ms
    // hold then remain for the free one to overtake it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await ask(cities).then(() => order.push('free'));
    await held;
    expect(order).toEqual(['free', 'held']);
  });
});

describe('lost requests', () => {
  // The deal list is fetched as "jest", so only the add itself carries the agent that the rule
  // matches.
  const addLine = async (guest: number, agent: string) => {
    const deals = (await (await ask('/v1/allDeals?page=0&siteId=22&cityId=5022&sort=popular')).json()) as {
      deal_id: number;
      deal_option_id: number;
      redirect_on_buybtn: number;
      view_requires_login: number;
    }[];
    // Deals flagged for a redirect or a login are passed over, to find one that a guest can add.
    const deal = deals.find((d) => !d.redirect_on_buybtn && !d.view_requires_login)!;
    return fetch(`${server.url}/v1/addToCart`, {
      method: 'POST',
      headers: { 'user-agent': agent, 'content-type': 'application/json' },
      body: JSON.stringify({
        guest_id: guest,
        deal_id: deal.deal_id,
        deal_option_id: deal.deal_option_id,
        qty: 1,
        city_id: 5022,
      }),
    });
  };
  const linesOf = async (guest: number) =>
    (await (await ask(`/v1/listCart?guest_id=${guest}`)).json()) as unknown[];

  // Both faults look the same to the client; only the cart tells them apart. `drop` acts once the
  // route has stored the line, `drop-unread` before the route runs. Each row has its own guest, so
  // neither sees the other's cart.
  test.each([
    ['drop', 'after the line was added', 1, 601],
    ['drop-unread', 'before anything was done', 0, 602],
  ])('an add under %s is lost %s: the cart holds %d line(s)', async (fault, _, lines, guest) => {
    const rule = `addToCart:${fault}`;
    const scope = `${fault}-cart`;
    await setRules(rule, scope);
    // A rule has no counter until it first acts, hence the fallback to 0.
    const before = (await served()).byRule[rule] ?? 0;
    await expect(addLine(guest, scope)).rejects.toThrow();
    expect(await linesOf(guest)).toHaveLength(lines);
    // The lost request is counted as served.
    expect((await served()).byRule[rule]).toBe(before + 1);

    // With the rule cleared, the same add is repeated. One line is expected in both cases, so a
    // retry after a lost answer must not leave a second one.
    await setRules('', scope);
    expect((await addLine(guest, scope)).status).toBe(200);
    expect(await linesOf(guest)).toHaveLength(1);
  });
});

describe('the control endpoint', () => {
  test('a scope touches only the requests that name it, and only its own answers are counted', async () => {
    await setRules('getallCities:500', 'alpha');
    const before = await served();
    expect((await ask(cities, 'Chrome beta')).status).toBe(200);
    expect((await ask(cities, 'Chrome alpha')).status).toBe(500);
    expect((await ask(cities, 'Chrome alpha')).status).toBe(500);
    const after = await served();
    // Only the two failed answers count; the beta request and the reads of the counters add
    // nothing.
    expect(after.total - before.total).toBe(2);
    expect(after.byScope.alpha - (before.byScope.alpha ?? 0)).toBe(2);

    await setRules('', 'alpha');
    expect((await ask(cities, 'Chrome alpha')).status).toBe(200);
  });

  test('a rule that changes nothing is not counted', async () => {
    await setRules('getallCities:remove=no_such_field', 'quiet');
    const before = (await served()).total;
    await ask(cities, 'quiet');
    expect((await served()).total).toBe(before);
  });

  test.each([
    ['getallCities:explode', /unknown fault/],
    ['getallCities', /ENDPOINT:FAULT/],
  ])('%s is refused with the reason and leaves the rules as they were', async (rules, reason) => {
    // A working rule is set first, so the 500 at the end proves that the refused text did not
    // replace it.
    await setRules('getallCities:500', 'kept');
    const reply = await setRules(rules, 'kept');
    expect(reply.status).toBe(400);
    expect((await reply.json()).message).toMatch(reason);
    expect((await ask(cities, 'kept')).status).toBe(500);
  });

  test('without fault mode there is no control endpoint', async () => {
    const plain = await startTestServer();
    try {
      expect((await fetch(`${plain.url}/__faults`)).status).toBe(404);
    } finally {
      // Closes this second server even when the expectation fails; `afterAll` knows only the
      // shared one.
      await plain.close();
    }
  });
});
