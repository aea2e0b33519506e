/*
 * Serves the web pages that sit beside the app: fixed site pages, partner offers, parcel tracking
 * and voucher documents. Handlers read the database where they need to, build a body as markup and
 * pass it through htmlPage and sendPage, which add the frame and the content policy. None of these
 * pages passes a script, so each one gets the sandboxed policy. The body is inserted as it stands,
 * so values from the database or the query have to be escaped while it is being built.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Context } from '../context';
import { redemptionWindow, voucherBySlug } from '../domain/vouchers';
import { objectSchema, text } from '../http/schemas';
import { sanitisedHtml } from '../../app/lib/sanitisedHtml';
import { escapeHtml, htmlPage, sendPage } from './html';

/**
 * Each key is the part of the address after /site/, and adding an entry is enough to add a page.
 * Bodies are markup and are not escaped later; titles are plain text, which htmlPage escapes.
 */
const pages: Record<string, [title: string, body: string]> = {
  'pages/refund-policy': [
    'Refund Policy',
    `<p>Pelsto values fantastic user experiences. If you are not happy with a purchase, tell us why within 30 days and we will make it right.</p>
<ul><li>Unused vouchers can be refunded to your card or as Pelsto credit.</li><li>Shipped products can be returned in their original packaging within 30 days of delivery.</li><li>Gift cards are not refundable once redeemed.</li></ul>`,
  ],
  'pages/contactUs': [
    'Contact Us',
    `<p>We want to be the best part of your day. Reach us at <b>1-888-PELSTO-1</b> (1-888-735-7861) or <b>support@pelsto.ca</b>, Monday to Friday, 9 a.m. to 6 p.m. Eastern.</p>
<p>Pelsto Marketplace Inc., 200 Front Street West, Suite 2400, Toronto, ON M5V 3K2</p>`,
  ],
  ZezadEvaVorad: [
    'Terms of Use',
    `<p>By using Pelsto you agree to these terms. Vouchers are issued by the merchant named on them and are subject to its fine print.</p>
<ol><li>Accounts are personal; keep your password safe.</li><li>Prices are in Canadian dollars; taxes are added at checkout.</li><li>We may cancel orders that break a deal's purchase limits.</li></ol>`,
  ],
  RovavEzoZiduzevOdoruv: [
    'Privacy Statement',
    `<p>We collect the information you give us to run your account and your purchases, and we never sell it.</p>
<p>Questions about privacy: <b>support@pelsto.ca</b>.</p>`,
  ],
  'pages/delete-me': [
    'Delete Your Account',
    `<p>To remove your Pelsto account and the personal information held with it, send us the request below. Vouchers you have not used will be lost.</p>
<form method="post">
<p><label>Account e-mail address <input type="email" name="email" required></label></p><p><button>Request deletion</button></p></form>`,
  ],
};

const sendSitePage = (reply: FastifyReply, title: string, body: string, status = 200) =>
  sendPage(reply, htmlPage(title, body), status);

/**
 * Answers null for an unknown slug and leaves the 404 page to the route.
 */
function voucherDocument(ctx: Context, slug: string) {
  const voucher = voucherBySlug(ctx, slug);
  if (!voucher) return null;
  const { from, until } = redemptionWindow(voucher);
  // Stored times are in seconds while Date takes milliseconds, hence the factor of 1000. A null
  // limit of the redemption window reads "no limit".
  const date = (seconds: number | null) =>
    seconds === null ? 'no limit' : new Date(seconds * 1000).toDateString();
  // The column holds a JSON array as text. An empty array joins to an empty string, which makes
  // the page leave out the list altogether.
  const attributes = (JSON.parse(voucher.attributes) as { attribute_group: string; attribute_name: string }[])
    .map((a) => `<li>${escapeHtml(a.attribute_group)}: ${escapeHtml(a.attribute_name)}</li>`)
    .join('');
  // The title goes in unescaped because htmlPage escapes it; doing so here as well would show
  // entities to the reader. Cancelled wins over redeemed, and redeemed over the transaction
  // status, so a voucher that is both cancelled and redeemed reads "Cancelled". Fine print is
  // itself HTML and therefore goes through sanitisedHtml, since escaping would display its tags as
  // text.
  return htmlPage(
    voucher.voucher_name ?? voucher.name1,
    `<p class="muted">${escapeHtml(voucher.merchant_name)} · ${escapeHtml(voucher.name3)}</p>
<p>Certificate code</p><p class="code">${escapeHtml(voucher.code)}</p>
<p>Status: <b>${voucher.cancelled ? 'Cancelled' : voucher.customer_redeemed ? 'Redeemed' : escapeHtml(voucher.transaction_status)}</b></p>
<p>Purchased ${date(voucher.time)}. Valid from ${date(from)} until ${date(until)}.</p>
${attributes ? `<ul>${attributes}</ul>` : ''}
${voucher.fineprint ? `<h2>Fine print</h2>${sanitisedHtml(voucher.fineprint)}` : ''}`,
  );
}

export function siteRoutes(app: FastifyInstance, ctx: Context) {
  for (const [path, [title, body]] of Object.entries(pages)) {
    app.get(`/site/${path}`, async (_request, reply) => sendSitePage(reply, title, body));
  }

  // The deletion form's own answer; what it sends is not kept.
  app.addContentTypeParser('application/x-www-form-urlencoded', (_request, payload, done) => {
    // The stream has to be drained for "end" to fire; without resume the request would never reach
    // its handler. The parser hands on an empty object, so request.body holds none of the
    // submitted fields.
    payload.resume();
    payload.on('end', () => done(null, {}));
  });
  // The form on the GET page names no action, so the browser posts it back to this same path.
  app.post('/site/pages/delete-me', async (_request, reply) =>
    sendSitePage(
      reply,
      'Delete Your Account',
      '<p>Thank you. We will confirm the deletion by e-mail within 30 days.</p>',
    ),
  );

  app.get<{ Params: { slug: string }; Querystring: { option?: string } }>(
    '/site/partners/:slug',
    {
      schema: {
        params: objectSchema({ slug: text(200, 1) }),
        querystring: objectSchema({ option: text(4) }),
      },
    },
    async (request, reply) => {
      const deal = ctx.db
        .prepare('SELECT name1, redirect_url FROM deals WHERE slug = ?')
        .get(request.params.slug) as { name1: string } | undefined;
      // An unknown slug gets a readable page with status 404, not the JSON-style error a thrown
      // notFound would leave to the error handler.
      if (!deal)
        return sendSitePage(reply, 'Page not found', '<p>This offer is no longer available.</p>', 404);
      return sendSitePage(
        reply,
        deal.name1,
        `<p>This offer is sold by our partner. Complete your booking on this page.</p><p><a class="button" href="#">Book now</a></p>`,
      );
    },
  );

  app.get<{ Querystring: { nums?: string } }>(
    '/tracking/en/track',
    { schema: { querystring: objectSchema({ nums: text(40) }) } },
    async (request, reply) => {
      const number = request.query.nums ?? '';
      // The purchase time lies two joins away: voucher to purchase item, then item to purchase.
      // With several vouchers under one tracking number, get returns a single row.
      const parcel = ctx.db
        .prepare(
          'SELECT v.transaction_status, p.time FROM vouchers v JOIN purchase_items i ON i.id = v.purchase_item_id JOIN purchases p ON p.id = i.purchase_id WHERE v.tracking_number = ?',
        )
        .get(number) as { transaction_status: string; time: number } | undefined;
      // The number comes from the query, so it is escaped in both branches. A voucher marked
      // "Shipped" is shown as delivered and every other status as in transit. An unknown number
      // still gets status 200, with "(none)" shown when no number was given.
      const body = parcel
        ? `<p>Parcel <b>${escapeHtml(number)}</b></p><ul><li>${new Date(parcel.time * 1000).toDateString()}: electronic information received</li><li>${parcel.transaction_status === 'Shipped' ? 'Delivered' : 'In transit to the delivery centre'}</li></ul>`
        : `<p>We have no information on parcel <b>${escapeHtml(number || '(none)')}</b> yet. Please check again later.</p>`;
      return sendSitePage(reply, 'Track a parcel', body);
    },
  );

  // Slugs are exactly 32 lowercase hexadecimal characters; anything else fails validation and
  // never reaches the lookup.
  app.get<{ Params: { slug: string } }>(
    '/vouchers/:slug',
    { schema: { params: objectSchema({ slug: { type: 'string', pattern: '^[a-f0-9]{32}$' } }) } },
    async (request, reply) => {
      const page = voucherDocument(ctx, request.params.slug);
      if (!page) return sendSitePage(reply, 'Voucher not found', '<p>This voucher does not exist.</p>', 404);
      return sendPage(reply, page);
    },
  );
}
