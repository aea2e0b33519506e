/*
 * Plays the part of Facebook's login dialog and graph endpoints for a fixed set of test people.
 * The dialog page posts the chosen id to the login route, which issues a token, and the page then
 * hands that result back to the page that asked for it. The token is later presented to the graph
 * route, which looks up the person it was issued for and answers with the fields requested. The
 * return address is checked before the page is built, so the page's script only ever holds an
 * approved address or null.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import {
  facebookProfiles,
  findFacebookProfile,
  issueFacebookToken,
  profileForFacebookToken,
  type FacebookProfile,
} from '../domain/facebook';
import { notFound } from '../http/errors';
import { isLoopbackOrigin, originOf } from '../http/origin';
import { objectSchema, text } from '../http/schemas';
import { escapeHtml, htmlPage, sendPage, type HtmlPage } from './html';
import { profilePicture } from './images';

/**
 * Acts as an allowlist: a requested field missing from this list is dropped from the answer
 * without an error.
 */
const graphFields = ['id', 'name', 'first_name', 'middle_name', 'last_name', 'email', 'location'] as const;

/**
 * The id is put in whatever was asked, and a value the person lacks is left out rather than sent
 * as null. For example, "name, email" for somebody without an e-mail address gives just id and
 * name. The default applies only when the parameter is absent; an empty string yields the id
 * alone.
 */
function graphAnswer(profile: FacebookProfile, fields: string | undefined) {
  const wanted = (fields ?? 'id,name').split(',').map((f) => f.trim());
  const answer: Record<string, unknown> = { id: profile.id };
  for (const field of graphFields) {
    if (wanted.includes(field) && profile[field] !== undefined) answer[field] = profile[field];
  }
  return answer;
}

/** The page that asked for the dialog, when it is one of this machine's: the only place an answer may go. */
function returnAddress(redirectUri: string | undefined): URL | null {
  // An absent parameter becomes an empty string, which the URL constructor rejects, so it ends in
  // the same null as a malformed address.
  try {
    const url = new URL(redirectUri ?? '');
    // A javascript: address also parses, but its origin is the string "null", which is no loopback
    // origin.
    return isLoopbackOrigin(url.origin) ? url : null;
  } catch {
    return null;
  }
}

// Inside a <script>: JSON with "<" escaped cannot close the element.
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

function dialogPage(returnTo: URL | null): HtmlPage {
  const people = facebookProfiles
    .map(
      (p) =>
        `<li><button data-id="${p.id}">Continue as ${escapeHtml(p.name)}</button> <span class="muted">${escapeHtml(p.email ?? 'no e-mail address')}</span></li>`,
    )
    .join('\n');
  // The result takes the first way open: a message to the opener, then the fragment of the return
  // address, then text on the page. The message names returnOrigin as its target, so the browser
  // withholds it if the opener has moved to another origin. The relative address "login" resolves
  // beside /facebook/dialog. Both constants are part of the text that htmlPage hashes for its
  // policy, so they must be filled in before that call.
  const script = `
  const returnTo = ${scriptValue(returnTo?.href ?? null)};
  const returnOrigin = ${scriptValue(returnTo?.origin ?? null)};
  function finish(result) {
    if (window.opener && returnOrigin) { window.opener.postMessage({ type: 'pelsto-facebook-login', ...result }, returnOrigin); window.close(); return; }
    if (returnTo) { location.href = returnTo + '#' + new URLSearchParams(result).toString(); return; }
    document.getElementById('result').textContent = JSON.stringify(result);
  }
  document.getElementById('people').addEventListener('click', async (event) => {
    const id = event.target.dataset && event.target.dataset.id;
    if (!id) return;
    const response = await fetch('login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ profile_id: id }) });
    finish(await response.json());
  });
  document.getElementById('cancel').addEventListener('click', () => finish({ cancelled: 'true' }));
`;
  return htmlPage(
    'Log in with Facebook',
    `<p>Choose a test person to sign in with.</p>
<ul id="people">${people}</ul>
<p><button id="cancel" class="secondary">Cancel</button></p>
<p id="result" class="muted"></p>`,
    script,
  );
}

export function facebookRoutes(app: FastifyInstance, ctx: Context) {
  // Asks for the full field list, so a profile without an e-mail address shows up here with no
  // email key.
  app.get('/facebook/profiles', async (request) =>
    facebookProfiles.map((p) => ({
      ...graphAnswer(p, graphFields.join(',')),
      picture: `${originOf(request)}/facebook/graph/${p.id}/picture`,
    })),
  );

  app.post<{ Body: { profile_id: string } }>(
    '/facebook/login',
    { schema: { body: objectSchema({ profile_id: text(40, 1) }, ['profile_id']) } },
    async (request) => {
      const profile = findFacebookProfile(request.body.profile_id);
      if (!profile) throw notFound('There is no such test person');
      return {
        accessToken: issueFacebookToken(ctx, profile.id),
        userID: profile.id,
        expiresIn: 7200,
        grantedPermissions: ['email', 'public_profile'],
      };
    },
  );

  app.get<{ Querystring: { redirect_uri?: string } }>(
    '/facebook/dialog',
    { schema: { querystring: objectSchema({ redirect_uri: text(2000) }) } },
    async (request, reply) => sendPage(reply, dialogPage(returnAddress(request.query.redirect_uri))),
  );

  app.get<{ Querystring: { fields?: string; access_token?: string } }>(
    '/facebook/graph/me',
    { schema: { querystring: objectSchema({ fields: text(200), access_token: text(400) }) } },
    async (request, reply) => {
      // A missing or empty token skips the lookup and gets the same 400 as an unknown one.
      const profile = request.query.access_token
        ? profileForFacebookToken(ctx, request.query.access_token)
        : undefined;
      if (!profile)
        return reply
          .code(400)
          .send({ error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } });
      return graphAnswer(profile, request.query.fields);
    },
  );

  app.get<{ Params: { id: string } }>(
    '/facebook/graph/:id/picture',
    { schema: { params: objectSchema({ id: { type: 'string', pattern: '^[0-9]{1,20}$' } }) } },
    async (request, reply) => {
      // Checked before drawing, so unknown ids cannot put pictures in the cache shared with the
      // site's images.
      if (!findFacebookProfile(request.params.id)) throw notFound('There is no such person');
      return reply.type('image/png').send(await profilePicture(request.params.id));
    },
  );
}
