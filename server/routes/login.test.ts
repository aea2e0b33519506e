/*
 * Sends logins to one test server and checks how wrong passwords slow a client down while the
 * owner, on another client, still gets in; a last group checks which passwords sign-up accepts.
 * The server and its clock are shared by the whole file, so failure counts and elapsed time carry
 * over from test to test. The login tests therefore take new client addresses, and a pause ends
 * when a test moves the clock by the seconds given in retry-after.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { demo, newcomer, openClient, testClock, type Client } from '../test/client';

const clock = testClock();
let api: Client;
beforeAll(async () => {
  api = await openClient({ clock: clock.clock });
});
afterAll(() => api.close());

// Each test guesses from loopback addresses of its own, so one test's counts never reach another's.
let lastClient = 1;
/**
 * The counter goes up before it is used, so the first client is 127.0.0.3. The last part stays
 * within 1 to 250, and the 250th value moves on to 127.0.1.1.
 */
const newClient = () => `127.0.${Math.floor(++lastClient / 250)}.${(lastClient % 250) + 1}`;

const loginFrom = (client: string) => (email: string, password: string) =>
  api.from(client).post('/v1/login', { email, password });
/**
 * Waits for each reply before the next try, so the statuses stand in the order the tries were
 * judged.
 */
const statusesFrom = async (client: string, tries: number, email: string, password = 'not-the-password') => {
  const seen = [];
  for (let n = 0; n < tries; n += 1) seen.push((await loginFrom(client)(email, password)).status);
  return seen;
};

describe('failed logins for one address from one client are slowed', () => {
  test('from the fifth failure the address is paused for that client, even for the right password, until its time is up', async () => {
    const client = newClient();
    const login = loginFrom(client);
    // The fifth failure is still answered 401 and sets the pause; the sixth try is the first to
    // meet it.
    expect(await statusesFrom(client, 6, newcomer.email)).toEqual([401, 401, 401, 401, 401, 429]);
    const paused = await login(newcomer.email, newcomer.password);
    expect(paused.status).toBe(429);
    expect(paused.body.message).toEqual(expect.any(String));
    const wait = Number(paused.headers.get('retry-after'));
    expect(wait).toBeGreaterThan(0);
    expect(wait).toBeLessThanOrEqual(30);

    clock.advance(wait);
    expect((await login(newcomer.email, newcomer.password)).status).toBe(200);
    // The successful login has cleared the count. Had the five earlier failures stayed, a 429
    // would turn up among these five.
    expect(await statusesFrom(client, 5, newcomer.email)).toEqual([401, 401, 401, 401, 401]);
  });

  test('each further failure doubles the pause', async () => {
    const client = newClient();
    const login = loginFrom(client);
    const address = 'nobody@example.ca';
    const pauses = [];
    // Four failures leave the count one short of a pause, so the first guess in each round below
    // is judged and sets one, and the second reads its length. That second, refused guess adds no
    // step of its own, or the pauses would grow faster than 30, 60, 120.
    await statusesFrom(client, 4, address);
    for (let n = 0; n < 3; n += 1) {
      expect((await login(address, 'guess')).status).toBe(401);
      const paused = await login(address, 'guess');
      pauses.push(Number(paused.headers.get('retry-after')));
      clock.advance(pauses[n]);
    }
    expect(pauses).toEqual([30, 60, 120]);
  });

  test('parallel guesses are judged one after another', async () => {
    const login = loginFrom(newClient());
    const address = 'parallel@example.ca';
    const answers = await Promise.all(Array.from({ length: 8 }, () => login(address, 'guess')));
    // Which of the eight is judged first is not fixed, hence the sort. If the guesses were checked
    // before earlier failures were counted, more than five would get 401.
    expect(answers.map((a) => a.status).sort()).toEqual([401, 401, 401, 401, 401, 429, 429, 429]);
  });

  test('a paused address leaves other addresses alone, whatever their case', async () => {
    const client = newClient();
    // The failures use one spelling and the next try another, so the 429 shows that both share one
    // count.
    await statusesFrom(client, 5, 'Someone@Example.ca');
    expect((await loginFrom(client)('someone@example.ca', 'x')).status).toBe(429);
    expect((await loginFrom(client)(demo.email, demo.password)).status).toBe(200);
  });
});

describe('a guesser is slowed without locking the owner out', () => {
  test('one client trying many addresses is paused, while the owner on another client still logs in', async () => {
    const guesser = newClient();
    const addresses = Array.from({ length: 42 }, (_, n) => `target.${n}@example.ca`);
    const seen: number[] = [];
    // Four tries stay below the five that pause a single address, so a 429 here comes from a count
    // kept across addresses. The first 20 answers, five addresses' worth, must still be 401.
    for (const address of addresses) seen.push(...(await statusesFrom(guesser, 4, address)));
    expect(seen.slice(0, 20)).toEqual(Array(20).fill(401));
    expect(seen.slice(20)).toContain(429);
    expect((await loginFrom(guesser)(demo.email, 'not-the-password')).status).toBe(429);
    expect((await loginFrom(newClient())(demo.email, demo.password)).status).toBe(200);
  });

  test.each([
    ['at once', 0],
    ['sent as soon as each pause ends, for an hour', 3600],
  ])(
    'one client guessing at the owner’s address (%s) never keeps the owner on another client out',
    async (_, hour) => {
      const guesser = loginFrom(newClient());
      const started = clock.clock();
      for (;;) {
        const answers = await Promise.all(
          Array.from({ length: 10 }, () => guesser(newcomer.email, 'not-the-password')),
        );
        // With 0 the loop ends after one batch of ten. With 3600 it goes on until the clock, which
        // counts milliseconds, has moved an hour.
        if (clock.clock() - started >= hour * 1000) break;
        // Waits out the longest pause of the batch. A reply without the header counts as one
        // second.
        clock.advance(Math.max(...answers.map((answer) => Number(answer.headers.get('retry-after') ?? 1))));
      }
      // Right after the guesser's latest tries, while its own pause runs.
      expect((await loginFrom(newClient())(newcomer.email, newcomer.password)).status).toBe(200);
    },
  );
});

describe('sign-up passwords', () => {
  test.each([
    ['only blanks', '        ', 400, 'A password cannot be only blanks'],
    ['blanks around a word', '  maple-leaf  ', 200, 'Your account has been created'],
    ['a common password', 'Password1', 400, 'This password is too common. Please choose another'],
    [
      'the e-mail address',
      'Robin.400@example.ca',
      400,
      'Please choose a password that is not your e-mail address',
    ],
  ])('a password of %s', async (_, password, status, message) => {
    // The status in the address keeps the accepted row's account apart from the refused ones,
    // which all use robin.400. The last row's password is that same address in another case.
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
    expect([reply.status, reply.body.message]).toEqual([status, message]);
  });
});
