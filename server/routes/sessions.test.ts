/*
 * Checks when a sign-in token stops working: at logout, and once ten newer sign-ins exist for the
 * same customer. Each test signs in one or more times and compares the statuses its tokens get
 * from routes that need one.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { openClient, signIn, type Client } from '../test/client';

let api: Client;
beforeAll(async () => {
  api = await openClient();
});
afterAll(() => api.close());

/**
 * Promise.all keeps the order of the paths, so the first status belongs to /v1/checkUser.
 */
const statusesOf = (token: string) =>
  Promise.all(['/v1/checkUser', '/v1/retriveCard'].map(async (path) => (await api.get(path, token)).status));

describe('a sign-in ends', () => {
  test('at logout: its token is refused everywhere from then on, the customer’s other sign-ins stay', async () => {
    const [leaving, staying] = [await signIn(api), await signIn(api)];
    // Both routes accept the token first, so the 401s below come from the logout.
    expect(await statusesOf(leaving.token)).toEqual([200, 200]);

    const logout = await api.post('/v1/logout', undefined, leaving.token);
    expect(logout.status).toBe(200);
    expect(await statusesOf(leaving.token)).toEqual([401, 401]);
    expect((await api.get(`/v1/listCart?customer_id=${leaving.id}`, leaving.token)).status).toBe(401);
    expect(await statusesOf(staying.token)).toEqual([200, 200]);
  });

  test.each([
    ['no token', undefined],
    ['an unknown token', 'x'.repeat(43)],
  ])('logout with %s answers 401', async (_, token) => {
    expect((await api.post('/v1/logout', undefined, token)).status).toBe(401);
  });

  test('when the customer has signed in ten times since: only the ten newest tokens stay valid', async () => {
    const tokens = [];
    // One sign-in at a time, so the tokens stand from oldest to newest: of 11, only the one at
    // index 0 is refused.
    for (let n = 0; n < 11; n += 1) tokens.push((await signIn(api)).token);
    const statuses = await Promise.all(tokens.map(async (token) => (await statusesOf(token))[0]));
    expect(statuses).toEqual([401, ...Array(10).fill(200)]);
  });
});
