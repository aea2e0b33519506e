/*
 * Creates accounts and signs people in and out, by password or through Facebook, and moves a
 * guest's cart to the customer who signs in. Sign-up, login and Facebook sign-in all end in
 * signedInReply, which issues a token; the routes behind requireToken later take the customer from
 * that token. Logins pass through one brake shared by all requests, which slows repeated failures.
 * Accounts, tokens and carts are kept by the domain functions through ctx.
 */
import type { FastifyInstance } from 'fastify';
import { en } from '../../app/i18n/en';
import { newPasswordProblem } from '../../app/lib/newPassword';
import type { Context } from '../context';
import { moveGuestCart } from '../domain/cart';
import { cartOf } from '../domain/cartLines';
import {
  createCustomer,
  findCustomerByEmail,
  issueToken,
  revokeToken,
  userRecord,
  type CustomerRow,
} from '../domain/customers';
import { customerOfFacebook, linkedAccount, profileForFacebookToken } from '../domain/facebook';
import { loginBrake } from '../domain/loginBrake';
import { hashPassword, newToken, sha256, verifyPassword } from '../domain/secrets';
import { requireToken, signedIn, tokenOf } from '../http/auth';
import { badRequest, conflict, tooManyRequests, unauthorized } from '../http/errors';
import { originOf } from '../http/origin';
import { guestId, objectSchema, siteId, text } from '../http/schemas';

export const email = { type: 'string', format: 'email', maxLength: 254 } as const;
/**
 * Accepts either case and any blanks in the middle: both k1a 0b1 and K1A0B1 match. Sign-up raises
 * it to upper case but leaves the blanks as typed.
 */
export const postalCode = {
  type: 'string',
  pattern: '^[A-Za-z][0-9][A-Za-z]\\s*[0-9][A-Za-z][0-9]$',
} as const;
const name = text(60, 1);

type SignUp = {
  firstName: string;
  lastName: string;
  email: string;
  city: string;
  zipCode: string;
  password: string;
  signMeUp?: boolean;
  termsCheckbox?: boolean;
};
/**
 * Names may come in two spellings. The handler reads firstName and lastName and otherwise falls
 * back to the profile.
 */
type FacebookBody = {
  accessToken: string;
  id: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  firstName?: string;
  lastName?: string;
};

const signUpBody = objectSchema(
  {
    firstName: name,
    lastName: name,
    email,
    city: text(80, 1),
    zipCode: postalCode,
    password: text(200, 6),
    signMeUp: { type: 'boolean' },
    termsCheckbox: { type: 'boolean' },
    siteId,
  },
  ['firstName', 'lastName', 'email', 'city', 'zipCode', 'password'],
);
/**
 * The e-mail is held to a length and not to a format, because the account takes its address from
 * the profile behind the access token, not from this body.
 */
const facebookBody = objectSchema(
  {
    accessToken: text(400, 1),
    id: text(40, 1),
    email: text(254),
    first_name: text(60),
    last_name: text(60),
    firstName: text(60),
    lastName: text(60),
    name: text(140),
  },
  ['accessToken', 'id'],
);

/**
 * Every call issues a token, so it belongs after all checks have passed.
 */
function signedInReply(ctx: Context, customer: CustomerRow) {
  return { status: true, token: issueToken(ctx, customer.id), user: userRecord(customer) };
}

export function identityRoutes(app: FastifyInstance, ctx: Context) {
  // Created once when the routes are registered, so failures are remembered from one request to
  // the next. Inside the handler it would start afresh each time.
  const brake = loginBrake(ctx.now);

  app.post<{ Body: SignUp }>('/signUp', { schema: { body: signUpBody } }, async (request) => {
    const body = request.body;
    // Just an explicit false is refused; a body without the field goes on.
    if (body.termsCheckbox === false) throw badRequest('Please accept the terms and conditions');
    // The schema counts characters, so six blanks would satisfy its minimum length.
    if (!body.password.trim()) throw badRequest('A password cannot be only blanks');
    // The result is used as a key into the English validation texts, so a new kind of problem
    // needs a text there as well.
    const weakness = newPasswordProblem(body.password, body.email);
    if (weakness) throw badRequest(en.validation[weakness]);
    // Hashed before the address check, so that the check and the insert run without a pause between.
    const password_hash = await hashPassword(body.password);
    if (findCustomerByEmail(ctx, body.email))
      throw conflict('An account with this e-mail address already exists. Please log in.');
    // Names, address and city are trimmed before they are stored. A missing signMeUp is stored as
    // false, so nobody is signed up without having said so.
    const customer = createCustomer(ctx, {
      first_name: body.firstName.trim(),
      last_name: body.lastName.trim(),
      email: body.email.trim(),
      password_hash,
      city: body.city.trim(),
      zip_code: body.zipCode.toUpperCase(),
      sign_me_up: body.signMeUp === true,
    });
    return { ...signedInReply(ctx, customer), id: customer.id, message: 'Your account has been created' };
  });

  app.post<{ Body: { email: string; password: string } }>(
    '/login',
    {
      schema: { body: objectSchema({ email: text(254, 1), password: text(200, 1) }, ['email', 'password']) },
    },
    async (request, reply) => {
      const { email: address, password } = request.body;
      // The brake decides by address and client IP whether the check may run, and learns from ok
      // whether it failed. The password work belongs inside the callback, so that a refused
      // attempt does not cost a hash.
      const outcome = await brake.attempt(address, request.ip, async () => {
        const customer = findCustomerByEmail(ctx, address.trim());
        // Also called when no customer was found, with null for the hash, so an unknown address
        // takes the same path as a wrong password.
        const ok = await verifyPassword(password, customer?.password_hash ?? null);
        return { ok, answer: ok ? customer : undefined };
      });
      // An outcome with wait means the attempt was held back; its value goes out as Retry-After,
      // so clients know when to try again.
      if ('wait' in outcome) {
        reply.header('retry-after', String(outcome.wait));
        throw tooManyRequests('Too many failed logins. Please wait a little and try again.');
      }
      // One message for both an unknown address and a wrong password, so the reply does not tell
      // which of them it was.
      if (!outcome.answer) throw unauthorized('The e-mail address or password is incorrect');
      return signedInReply(ctx, outcome.answer);
    },
  );

  app.post<{ Body: FacebookBody }>(
    '/fbUserValidation',
    { schema: { body: facebookBody } },
    async (request) => {
      const body = request.body;
      const profile = profileForFacebookToken(ctx, body.accessToken);
      // The id in the body must be the one the access token belongs to. Without this comparison a
      // token for one profile could be sent with the id of another.
      if (!profile || profile.id !== body.id)
        throw unauthorized('Facebook could not confirm this login. Please try again.');
      // The order matters. An account already tied to this Facebook id wins; next linkedAccount
      // may tie the profile to the customer whose token came along, or refuse an address that is
      // taken; a new account is made just when both find nothing. The names use || so that an
      // empty string also falls back to the profile.
      const customer =
        customerOfFacebook(ctx, profile.id) ??
        linkedAccount(ctx, profile, tokenOf(request)) ??
        createCustomer(ctx, {
          first_name: body.firstName || profile.first_name,
          last_name: body.lastName || profile.last_name,
          email: profile.email ?? null,
          facebook_id: profile.id,
        });
      return { ...signedInReply(ctx, customer), userid: customer.id };
    },
  );

  app.post<{ Body: { email: string } }>(
    '/forgotPassword',
    { schema: { body: objectSchema({ email }, ['email']) } },
    async (request) => {
      const customer = findCustomerByEmail(ctx, request.body.email);
      // Just the hash of the new reset token is stored, with an expiry 3600 seconds ahead: a
      // request at 1000 runs out at 4600. An unknown address records nothing.
      if (customer) {
        // The reset link would go out by e-mail; here the request is only recorded.
        ctx.db
          .prepare(
            'INSERT INTO password_resets (customer_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
          )
          .run(customer.id, sha256(newToken()), ctx.now(), ctx.now() + 3600);
      }
      // Worded the same whether or not a customer was found, so the reply does not give away who
      // has an account.
      return {
        status: true,
        message: `If ${request.body.email} belongs to an account, a reset link is on its way`,
      };
    },
  );

  // Ends the sign-in that sends it; the app signs out on its side whatever the answer.
  app.post('/logout', { preValidation: requireToken(ctx) }, async (request) => {
    // requireToken has already let this request through, so a token is present and the cast holds.
    revokeToken(ctx, tokenOf(request) as string);
    return { status: true, message: 'You have been signed out' };
  });

  app.get('/checkUser', { preValidation: requireToken(ctx) }, async (request) =>
    userRecord(signedIn(request)),
  );

  // The token check is a preValidation hook, which Fastify runs before the schema, so a request
  // without a token gets 401 even when its body is wrong too.
  app.post<{ Body: { guest_id: number } }>(
    '/guestTouserCart',
    { preValidation: requireToken(ctx), schema: { body: objectSchema({ guest_id: guestId }, ['guest_id']) } },
    async (request) => {
      // The receiving customer comes from the token and not from the body, so a caller can move a
      // cart to no account but their own.
      const customer = signedIn(request);
      // Has to come before cartOf, which reads the customer's cart again and so returns the merged
      // lines.
      moveGuestCart(ctx, request.body.guest_id, customer.id);
      return {
        status: true,
        message: 'Your cart has been saved to your account',
        data: cartOf(ctx, { column: 'customer_id', id: customer.id }, originOf(request)),
      };
    },
  );
}
