import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { openClient, type Client, type Json } from '../test/client';

let api: Client;
beforeAll(async () => {
  api = await openClient();
});
afterAll(() => api.close());

/**
 * Returns the plain fetch response, for tests that need headers, bytes or a refused status;
 * nothing is added to the request.
 */
const raw = (path: string, init: RequestInit = {}) => fetch(api.server.url + path, init);
/**
 * Extra headers are spread last, so a caller can add authorization or replace the content type.
 */
const json = (method: string, body: unknown, headers: Record<string, string> = {}) => ({
  method,
  headers: { 'content-type': 'application/json', ...headers },
  body: JSON.stringify(body),
});

describe('card gateway tokenization', () => {
  // A card that passes every check. The refused cases below each change one field, so a 400 can
  // only come from that field.
  const card = {
    name: 'Maya Chen',
    last_name: 'Chen',
    number: '4242424242424242',
    expiry_month: '09',
    expiry_year: '39',
    cvd: '123',
  };

  test('a good card gets a token', async () => {
    const reply = await raw('/bambora/scripts/tokenization/tokens', json('POST', card));
    expect(await reply.json()).toEqual(expect.objectContaining({ token: expect.any(String), code: 1 }));
  });

  // The first case is one off in its last digit: doubling every second digit of 4242424242424242
  // gives a sum of 80, a multiple of ten, while ending in 1 gives 79.
  test.each([
    ['a number failing the check digit', { number: '4242424242424241' }],
    ['a month 13', { expiry_month: '13' }],
    ['a past year', { expiry_year: '20' }],
    ['a two-digit CVD', { cvd: '12' }],
  ])('%s is refused with a message', async (_case, change) => {
    const reply = await raw('/bambora/scripts/tokenization/tokens', json('POST', { ...card, ...change }));
    expect(reply.status).toBe(400);
    expect((await reply.json()).message).toEqual(expect.any(String));
  });
});

describe('card-payment service', () => {
  // The default key is a publishable test key, the kind a POST needs; tests of the key check pass
  // their own.
  const method = (number: string, key = 'pk_test_jest') =>
    raw(
      '/stripe/v1/payment_methods',
      json(
        'POST',
        { card: { number, exp_month: 4, exp_year: 2039, cvc: '321' } },
        { authorization: `Bearer ${key}` },
      ),
    );

  // A POST needs a key starting with pk_test_, so a secret key and a live key both fail. For the
  // empty case fetch trims the header to "Bearer", which does not match the key pattern either.
  test.each([['sk_test_secret'], ['pk_live_abc'], ['']])('the key %p is refused with 401', async (key) => {
    const reply = await method('4242424242424242', key);
    expect(reply.status).toBe(401);
    expect((await reply.json()).error.message).toEqual(expect.any(String));
  });

  // Creating a method checks only the card's details. The second number has a valid check digit (8
  // + 2 = 10), so it is accepted here like the others.
  test.each([
    ['4242424242424242', 'visa', '4242'],
    ['4000000000000002', 'visa', '0002'],
    ['5555555555554444', 'mastercard', '4444'],
  ])('%s becomes a payment method (declines happen at confirmation)', async (number, brand, last4) => {
    const body = (await (await method(number)).json()) as Json;
    expect(body).toEqual(
      expect.objectContaining({
        id: expect.stringMatching(/^pm_/),
        card: expect.objectContaining({ brand, last4, fingerprint: expect.any(String) }),
      }),
    );
  });

  // One number is sent with spaces and one without, which shows that the fingerprint depends on
  // the digits and not on how they were typed.
  test('the same number always has the same fingerprint', async () => {
    const [a, b] = await Promise.all([method('4242424242424242'), method('4242 4242 4242 4242')]);
    expect(((await a.json()) as Json).card.fingerprint).toBe(((await b.json()) as Json).card.fingerprint);
  });

  // The last digit is raised by one, so the check sum becomes 81. The answer is 402, not 400,
  // because the request is well formed and only the card is refused.
  test('an invalid number is refused with 402 and the service message', async () => {
    const reply = await method('4242424242424243');
    expect(reply.status).toBe(402);
    expect(((await reply.json()) as Json).error).toEqual(
      expect.objectContaining({ message: 'Your card number is incorrect.', code: 'incorrect_number' }),
    );
  });

  // Listing is a GET, which needs a secret key. The second key has the right form but is not the
  // account's own, so it passes the key check and gets an empty list.
  test.each([
    ['the publishable key', 'pk_test_jest', 401],
    ['a secret key', 'sk_test_jest', 200],
  ])('listing a customer’s payment intents with %s answers %p', async (_case, key, status) => {
    const reply = await raw('/stripe/v1/payment_intents?customer=cus_nobody', {
      headers: { authorization: `Bearer ${key}` },
    });
    expect(reply.status).toBe(status);
    // Only the accepted key has a list to compare; the refused one is settled by its status.
    if (status === 200) expect(await reply.json()).toEqual({ object: 'list', data: [] });
  });
});

describe('Facebook', () => {
  test('test profiles, one without e-mail; the graph answers only the fields asked for', async () => {
    const profiles = (await api.get('/facebook/profiles')).body;
    // Profiles without an e-mail address have no email key at all, which the negation covers.
    expect(profiles.filter((p: Json) => !p.email)).toHaveLength(1);
    const { body: login } = await api.post('/facebook/login', { profile_id: profiles[0].id });
    expect(login).toEqual(
      expect.objectContaining({ accessToken: expect.any(String), userID: profiles[0].id }),
    );
    const { body: me } = await api.get(
      `/facebook/graph/me?fields=name,email&access_token=${encodeURIComponent(login.accessToken)}`,
    );
    // The id was not among the requested fields but is expected all the same, since the graph
    // always includes it.
    expect(me).toEqual({ id: profiles[0].id, name: profiles[0].name, email: profiles[0].email });
    expect((await api.get('/facebook/graph/me?fields=name&access_token=bogus')).status).toBe(400);
  });

  test('the dialog page offers the profiles and a cancel; pictures are images', async () => {
    const page = await (await raw('/facebook/dialog')).text();
    expect(page).toContain('Sam Okafor');
    expect(page).toContain('Cancel');
    expect((await raw('/facebook/graph/10158000000000001/picture')).headers.get('content-type')).toBe(
      'image/png',
    );
  });
});

/** Runs the dialog page's script against a stand-in window and taps "Cancel"; answers where the result went. */
async function cancelDialog(query: string, { withOpener = true } = {}) {
  // Fetches the page as served, so the return address has already been checked and written into
  // the script by the server.
  const page = await (await raw(`/facebook/dialog${query}`)).text();
  // The greedy match runs to the last closing tag, which is enough because the page has a single
  // script element. Without a match the empty script registers nothing and the call to
  // handlers.cancel fails the test.
  const script = /<script>([\s\S]*)<\/script>/.exec(page)?.[1] ?? '';
  const handlers: Record<string, () => void> = {};
  const posted: [unknown, string][] = [];
  const location = { href: 'dialog' };
  // Keeps one handler per element id and ignores the event name, as the script adds a single
  // listener to each element it listens on.
  const element = (id: string) => ({
    addEventListener: (_: string, handler: () => void) => (handlers[id] = handler),
    textContent: '',
  });
  const elements = { people: element('people'), cancel: element('cancel'), result: element('result') };
  const opener = { postMessage: (message: unknown, target: string) => posted.push([message, target]) };
  // The script calls close after posting its message, so the window needs the method even though
  // it does nothing here.
  const window = { opener: withOpener ? opener : null, close() {} };
  const document = { getElementById: (id: keyof typeof elements) => elements[id] };
  // The context holds only the names passed in. The script writes to this same location object, so
  // the change can be read afterwards. No fetch is supplied: only the click on a person uses it,
  // and that handler is never run.
  runInNewContext(script, { window, document, location, URLSearchParams, JSON });
  // The cancel handler waits for nothing, so the message, address and text are all settled when
  // this call returns.
  handlers.cancel();
  return { posted, location, shown: elements.result.textContent };
}

describe('the Facebook dialog answers only the page that opened it', () => {
  // The last column lists the origins expected to receive a message. An address that is not on
  // this machine leaves the script with a null origin, so nothing is posted even though an opener
  // exists.
  test.each([
    [
      'the app on this machine',
      '?redirect_uri=http%3A%2F%2Flocalhost%3A8081%2Flogin',
      ['http://localhost:8081'],
    ],
    ['a page elsewhere', '?redirect_uri=https%3A%2F%2Fpelsto.example%2F', []],
    ['a script address', '?redirect_uri=javascript%3Aalert(1)', []],
    ['no page named', '', []],
  ])('opened by %s', async (_, query, targets) => {
    const { posted, location } = await cancelDialog(query);
    expect(posted.map(([, target]) => target)).toEqual(targets);
    // With an opener the result goes by message, and without an approved address it is only shown
    // on the page, so in none of these cases does the page navigate.
    expect(location.href).toBe('dialog');
  });

  // A cancel becomes the fragment "cancelled=true" on the approved address. For a page elsewhere
  // the location keeps its starting value "dialog".
  test.each([
    [
      'this machine',
      '?redirect_uri=http%3A%2F%2F127.0.0.1%3A8081%2Fback',
      'http://127.0.0.1:8081/back#cancelled=true',
    ],
    ['elsewhere', '?redirect_uri=https%3A%2F%2Fpelsto.example%2F', 'dialog'],
  ])('without an opener the answer goes back by address to %s only', async (_, query, address) => {
    const { location, posted } = await cancelDialog(query, { withOpener: false });
    expect(location.href).toBe(address);
    expect(posted).toEqual([]);
  });
});

describe('affiliate host, web site and pictures', () => {
  test('impressions and abandonment scripts are counted', async () => {
    // The counts below are exact, so another test that calls these addresses earlier on the shared
    // server would break them.
    await raw('/affiliate/impression.php');
    await raw('/affiliate/impression.php');
    const script = await raw('/affiliate/abandonment.js');
    expect(script.headers.get('content-type')).toMatch(/javascript/);
    expect((await api.get('/affiliate/stats')).body).toEqual(
      expect.objectContaining({ impression: 2, abandonment: 1 }),
    );
  });

  test.each([
    ['/site/pages/refund-policy'],
    ['/site/pages/contactUs'],
    ['/site/ZezadEvaVorad'],
    ['/site/RovavEzoZiduzevOdoruv'],
    ['/site/pages/delete-me'],
    ['/tracking/en/track?nums=1234567890123456'],
  ])('%s is a web page', async (path) => {
    const reply = await raw(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/text\/html/);
  });

  // Fastify by default refuses a form-encoded body with 415, so this also shows that the site's
  // own parser for that type is in place.
  test('the deletion request form is answered with a page of thanks', async () => {
    const reply = await raw('/site/pages/delete-me', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'email=a%40b.ca',
    });
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain('We will confirm the deletion by e-mail within 30 days.');
  });

  const picture = async (path: string) => Buffer.from(await (await raw(path)).arrayBuffer());
  // Reads the size from the PNG header: 8 signature bytes, 4 for the chunk length and 4 for its
  // type put the width at byte 16 and the height at byte 20, both big-endian.
  const sizeOf = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

  // Both 64 and 128 are sizes the server keeps as they are, so the picture must come back exactly
  // as asked. Bytes 1 to 3 of a PNG spell its name.
  test('pictures are PNGs of the size asked for, the same every time', async () => {
    const first = await picture('/img/deals/1001/0.png?w=64&h=128');
    const again = await picture('/img/deals/1001/0.png?w=64&h=128');
    expect(first.subarray(1, 4).toString()).toBe('PNG');
    expect(sizeOf(first)).toEqual([64, 128]);
    expect(first.equals(again)).toBe(true);
    expect((await raw('/img/placeholder.png')).status).toBe(200);
    expect((await raw('/img/deals/1001/9.png')).status).toBe(404);
  });

  test('odd sizes are rounded up to a few steps, so they cannot each draw a picture', async () => {
    // Pairs sit on or just beside the steps: 64 stays 64 while 65 goes to 128, and 129 goes to
    // 256. The two sides differ in order to show that each is rounded separately.
    const asked = [
      [16, 17],
      [63, 64],
      [65, 129],
      [300, 513],
      [1599, 1600],
    ];
    const sizes = await Promise.all(
      asked.map(async ([w, h]) => sizeOf(await picture(`/img/placeholder.png?w=${w}&h=${h}`))),
    );
    expect(sizes).toEqual([
      [64, 64],
      [64, 64],
      [128, 256],
      [512, 1024],
      [1600, 1600],
    ]);
    // With no size asked for, the deal picture keeps its usual 720 by 450, neither of which is a
    // rounding step.
    expect(sizeOf(await picture('/img/deals/1001/0.png'))).toEqual([720, 450]);
  });

  // Sends the preflight a browser would make before a call with custom headers.
  test('the web app origin may call with the device headers', async () => {
    const reply = await raw('/v1/getCategories', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'user_agent,device_type,devicename,device,authorization',
      },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(reply.headers.get('access-control-allow-headers')).toMatch(/device_type/);
    // The request itself may still be answered; it is the absent header that makes a browser
    // withhold the response from the other origin.
    const outside = await raw('/v1/getCategories', { headers: { origin: 'https://example.com' } });
    expect(outside.headers.get('access-control-allow-origin')).toBeNull();
  });
});
