import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { demo, newcomer, openClient, testClock, type Client } from '../test/client';

const clock = testClock();
let api: Client;
beforeAll(async () => {
  api = await openClient({ clock: clock.clock });
});
afterAll(() => api.close());

const login = (email: string, password: string) => api.post('/v1/login', { email, password });
const statuses = async (tries: number, email: string, password = 'not-the-password') => {
  const seen = [];
  for (let n = 0; n < tries; n += 1) seen.push((await login(email, password)).status);
  return seen;
};

describe('failed logins for one address are slowed', () => {
  test('from the fifth failure the address is paused, even for the right password, until its time is up', async () => {
    expect(await statuses(6, newcomer.email)).toEqual([401, 401, 401, 401, 401, 429]);
    const paused = await login(newcomer.email, newcomer.password);
    expect(paused.status).toBe(429);
    expect(paused.body.message).toEqual(expect.any(String));
    const wait = Number(paused.headers.get('retry-after'));
    expect(wait).toBeGreaterThan(0);
    expect(wait).toBeLessThanOrEqual(30);

    clock.advance(wait);
    expect((await login(newcomer.email, newcomer.password)).status).toBe(200);
    expect(await statuses(5, newcomer.email)).toEqual([401, 401, 401, 401, 401]);
  });

  test('each further failure doubles the pause', async () => {
    const address = 'nobody@example.ca';
    const pauses = [];
    await statuses(4, address);
    for (let n = 0; n < 3; n += 1) {
      expect((await login(address, 'guess')).status).toBe(401);
      const paused = await login(address, 'guess');
      pauses.push(Number(paused.headers.get('retry-after')));
      clock.advance(pauses[n]);
    }
    expect(pauses).toEqual([30, 60, 120]);
  });

  test('parallel guesses are judged one after another', async () => {
    const address = 'parallel@example.ca';
    const answers = await Promise.all(Array.from({ length: 8 }, () => login(address, 'guess')));
    expect(answers.map((a) => a.status).sort()).toEqual([401, 401, 401, 401, 401, 429, 429, 429]);
  });

  test('a paused address leaves other addresses alone, whatever their case', async () => {
    await statuses(5, 'Someone@Example.ca');
    expect((await login('someone@example.ca', 'x')).status).toBe(429);
    expect((await login(demo.email, demo.password)).status).toBe(200);
  });
});

describe('sign-up passwords', () => {
  test.each([
    ['only blanks', '        ', 400],
    ['blanks around a word', '  maple-leaf  ', 200],
  ])('a password of %s', async (_, password, status) => {
    const reply = await api.post('/v1/signUp', {
      firstName: 'Robin',
      lastName: 'Gagnon',
      email: `robin.${status}@example.ca`,
      city: 'Toronto',
      zipCode: 'M5V 3K2',
      password,
      termsCheckbox: true,
      siteId: '22',
    });
    expect(reply.status).toBe(status);
  });
});
