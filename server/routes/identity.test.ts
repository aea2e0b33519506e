/*
 * Covers the account routes from outside: sign-up, login, password reset, token checks, Facebook
 * sign-in and moving a guest cart to an account. One client serves the whole run, so accounts made
 * in one test are still there in the next, and some tests rely on that. Facebook is played by
 * routes of the same server, which hand out access tokens for known profiles.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { demo, openClient, signIn, type Client, type Json } from '../test/client';

let api: Client;
beforeAll(async () => {
  api = await openClient();
});
afterAll(() => api.close());

/**
 * A complete valid body in which just the e-mail varies. The postal code is in lower case with a
 * space, a form the schema has to accept.
 */
const signUp = (email: string) => ({
  firstName: 'Ada',
  lastName: 'Lovelace',
  email,
  city: 'Ottawa',
  zipCode: 'k1a 0b1',
  password: 'difference',
  signMeUp: true,
  termsCheckbox: true,
  siteId: '22',
});

describe('sign-up and login', () => {
  test('sign-up answers a token, the new id and the user record; the token works at once', async () => {
    const { status, body } = await api.post('/v1/signUp', signUp('ada@example.com'));
    expect(status).toBe(200);
    expect(body).toEqual(expect.objectContaining({ token: expect.any(String), id: expect.any(Number) }));
    expect(body.user).toEqual(
      expect.objectContaining({
        id: body.id,
        first_name: 'Ada',
        last_name: 'Lovelace',
        email: 'ada@example.com',
      }),
    );
    // The token must decode to 32 bytes, which base64url writes as 43 characters.
    expect(Buffer.from(body.token, 'base64url')).toHaveLength(32);
    // Uses the fresh token straight away, so sign-up needs no login after it.
    expect((await api.get('/v1/checkUser', body.token)).body).toEqual(
      expect.objectContaining({ id: body.id, email: 'ada@example.com' }),
    );
  });

  test('a second sign-up with the same address is refused with a message', async () => {
    // Depends on the test before, which registered the same address in lower case; the capitals
    // show that case makes no difference.
    const { status, body } = await api.post('/v1/signUp', signUp('ADA@example.com'));
    expect(status).toBe(409);
    expect(body.message).toMatch(/already exists/);
  });

  test('login answers token and user; a wrong password answers 401 with a message', async () => {
    const ok = await api.post('/v1/login', demo);
    // Compared as a whole, so any further field in the login reply would fail the test.
    expect(ok.body).toEqual({
      status: true,
      token: expect.any(String),
      user: expect.objectContaining({ id: expect.any(Number), first_name: 'Maya', email: demo.email }),
    });
    const wrong = await api.post('/v1/login', { ...demo, password: 'nope-nope' });
    expect(wrong.status).toBe(401);
    expect(wrong.body.message).toEqual(expect.any(String));
  });

  test('every login gets its own token', async () => {
    // Signs in twice to the same account, so ending one sign-in can leave the other alone.
    const [a, b] = [await signIn(api), await signIn(api)];
    expect(a.token).not.toBe(b.token);
  });

  test('a password reset request answers a message whether or not the account exists', async () => {
    // A known and an unknown address must both get status 200, so the status does not tell who has
    // an account.
    for (const email of [demo.email, 'nobody@example.com']) {
      const { status, body } = await api.post('/v1/forgotPassword', { email });
      expect(status).toBe(200);
      expect(body.message).toEqual(expect.any(String));
    }
  });
});

describe('tokens and named customers', () => {
  // The second token has the 43 characters of a real one, so it is refused for being unknown and
  // not for its length.
  test.each([
    ['no token', undefined],
    ['an unknown token', 'x'.repeat(43)],
  ])('checkUser with %s answers 401 with a message', async (_case, token) => {
    const { status, body } = await api.get('/v1/checkUser', token);
    expect(status).toBe(401);
    expect(body.message).toEqual(expect.any(String));
  });

  // Requests are sent without the input these routes need. If validation ran before the token
  // check, several would answer 400 instead of 401.
  test.each([
    ['GET', '/v1/listShipping'],
    ['GET', '/v1/retriveCard'],
    ['GET', '/v1/retrieveProfile'],
    ['GET', '/v1/userDealList?page=0'],
    ['POST', '/v1/findTax'],
    ['POST', '/v1/profilePayment'],
    ['POST', '/v1/completePayment'],
    ['POST', '/v1/markRedeem'],
    ['POST', '/v1/addAddress'],
    ['POST', '/v1/guestTouserCart'],
    ['POST', '/v1/updateProfile'],
    ['POST', '/v1/pepperJamPixel'],
  ])('%s %s answers 401 before it looks at the input', async (method, path) => {
    const reply = method === 'GET' ? await api.get(path) : await api.post(path, {});
    expect(reply.status).toBe(401);
  });

  test('a token may name only its own customer', async () => {
    const { token, id } = await signIn(api);
    // The own id works first, which shows that the 403 below comes from the other id and not from
    // the token.
    expect((await api.get(`/v1/listCart?customer_id=${id}`, token)).status).toBe(200);
    // One more than the own id is enough: the refusal must rest on the mismatch with the token.
    const other = await api.get(`/v1/listCart?customer_id=${id + 1}`, token);
    expect(other.status).toBe(403);
    expect(other.body.message).toEqual(expect.any(String));
    // The same rule for a customer id sent in the body instead of the query.
    const body = await api.post(
      '/v1/addFavourite',
      { customer_id: id + 1, deal_id: 1001, deal_option_id: 1 },
      token,
    );
    expect(body.status).toBe(403);
  });
});

describe('Facebook sign-in', () => {
  // Goes through the whole sign-in: get an access token for a profile, read that profile with it,
  // then send both to the server. Given a token, the last step is made as an already signed-in
  // customer, which is how an account gets linked.
  async function facebookLogin(profileId: string, token?: string) {
    const { body: login } = await api.post('/facebook/login', { profile_id: profileId });
    const { body: profile } = await api.get(
      `/facebook/graph/me?fields=email,name,first_name,middle_name,last_name,location&access_token=${encodeURIComponent(login.accessToken)}`,
    );
    return api.post(
      '/v1/fbUserValidation',
      {
        accessToken: login.accessToken,
        ...profile,
        firstName: profile.first_name,
        lastName: profile.last_name,
      },
      token,
    );
  }

  test('an address someone registered with a password does not open to Facebook, nor Facebook to that password', async () => {
    // Avery Tremblay's address, registered by someone else before Avery ever signs in with Facebook.
    const averyId = '10158000000000001';
    // Keeps the token of the password account, so its record can be read after the Facebook
    // attempts.
    const squatter = (await api.post('/v1/signUp', signUp('avery.tremblay@example.com'))).body.token;
    const refused = await facebookLogin(averyId);
    expect(refused.status).toBe(409);
    expect(refused.body.message).toBe(
      'An account with this e-mail address already exists. Please log in with your e-mail address and password.',
    );
    expect(refused.body.token).toBeUndefined();
    // Another customer's token does not prove ownership either.
    expect((await facebookLogin(averyId, (await signIn(api)).token)).status).toBe(409);
    // Neither refused attempt may leave a trace: the account must still have no Facebook id.
    expect((await api.get('/v1/checkUser', squatter)).body.facebook_id).toBeNull();
  });

  test('the owner signed in with the password links Facebook, and Facebook then opens that account', async () => {
    const jordan = { email: 'jordan.singh@example.com', password: 'jordans-own-pass' };
    // The password is placed after the spread, so it replaces the one from signUp and the login
    // below works.
    await api.post('/v1/signUp', { ...signUp(jordan.email), password: jordan.password });
    const { token, id } = await signIn(api, jordan);
    const linked = await facebookLogin('10158000000000002', token);
    // The reply must carry the id of the password account; a different id would mean a second
    // account had been created.
    expect([linked.status, linked.body.userid]).toEqual([200, id]);
    // No token this time: the link made above has to be enough to find the account.
    expect((await facebookLogin('10158000000000002')).body.userid).toBe(id);
  });

  test('a profile without e-mail signs in, and signing in again finds the same account', async () => {
    const profiles = (await api.get('/facebook/profiles')).body;
    // The profile simply lacks the field, while the user record made from it shows email as null.
    const withoutEmail = profiles.find((p: Json) => p.email === undefined);
    const first = await facebookLogin(withoutEmail.id);
    expect(first.body).toEqual(
      expect.objectContaining({
        token: expect.any(String),
        userid: expect.any(Number),
        user: expect.objectContaining({ first_name: withoutEmail.first_name, email: null }),
      }),
    );
    // Without an address to match, the account can be found again just by its Facebook id.
    expect((await facebookLogin(withoutEmail.id)).body.userid).toBe(first.body.userid);
  });

  test('an access token of another person is refused', async () => {
    // The access token belongs to the profile ending in 1, but the body claims the one ending in
    // 2, so the pair must be refused.
    const { body: login } = await api.post('/facebook/login', { profile_id: '10158000000000001' });
    const { status } = await api.post('/v1/fbUserValidation', {
      accessToken: login.accessToken,
      id: '10158000000000002',
      firstName: 'J',
      lastName: 'S',
    });
    expect(status).toBe(401);
  });
});

describe('moving a guest cart to the account', () => {
  // A cart line for either kind of owner; the owner object supplies guest_id or customer_id.
  const line = (owner: object, deal: Json, qty = 1) => ({
    ...owner,
    deal_id: deal.deal_id,
    deal_option_id: deal.deal_option_id,
    city_id: 5022,
    qty,
    session_id: 'device',
    notification_status: 'NONE',
    cart_items: 'device',
  });

  test("the guest's lines join the customer's cart and lines of the same option are added together", async () => {
    // Leaves out deals that need a login or redirect to another page, because a guest adds them
    // here.
    const deals = (await api.get('/v1/allDeals?page=0&siteId=22&cityId=5022&sort=asc')).body.filter(
      (d: Json) => !d.redirect_on_buybtn && !d.view_requires_login,
    );
    const { token, id } = await signIn(api, { email: 'new@pelsto.ca', password: 'Pelsto2024!' });
    // The customer already holds one of the first deal before the guest's lines arrive, which sets
    // up the merge.
    await api.post('/v1/addToCart', line({ customer_id: id }, deals[0]), token);
    await api.post('/v1/addToCart', line({ guest_id: '4242' }, deals[0], 2));
    await api.post('/v1/addToCart', line({ guest_id: '4242' }, deals[1]));
    const { body } = await api.post('/v1/guestTouserCart', { guest_id: '4242' }, token);
    // The shared option adds up, 1 of the customer and 2 of the guest making 3, while the second
    // deal moves over with its count of 1.
    expect(body.data.map((l: Json) => [l.deal_option_id, l.qty])).toEqual([
      [deals[0].deal_option_id, 3],
      [deals[1].deal_option_id, 1],
    ]);
    // The lines are moved and not copied, so the guest cart must be empty afterwards.
    expect((await api.get('/v1/listCart?guest_id=4242')).body).toEqual([]);
  });
});
