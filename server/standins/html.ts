import type { FastifyReply } from 'fastify';
import { hashSource, pageBasics, policy } from '../http/securityHeaders';

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

const pageStyle = `
  body { font-family: Arial, Helvetica, sans-serif; margin: 0; color: #333; background: #f5f6f8; }
  header { background: #0b6e4f; color: #fff; padding: 14px 20px; font-size: 20px; font-weight: bold; }
  main { max-width: 720px; margin: 20px auto; background: #fff; padding: 20px 24px; border-radius: 6px; }
  h1 { font-size: 22px; } .muted { color: #777; } .code { font-size: 24px; letter-spacing: 2px; font-weight: bold; }
  button, .button { background: #0b6e4f; color: #fff; border: 0; padding: 10px 16px; border-radius: 4px; font-size: 16px; text-decoration: none; cursor: pointer; }
  button.secondary { background: #888; }
  li { margin: 6px 0; }
`;

const styles = {
  'style-src-elem': [hashSource(pageStyle)],
  // Only attributes that survived the deal HTML rule, which takes out what could cover the page.
  'style-src-attr': ["'unsafe-inline'"],
  'img-src': ["'self'", 'data:'],
};

/**
 * A page without a script runs nothing and is sandboxed: it gets an origin of its own, so even
 * markup a merchant wrote could not reach the app's storage. A page with its own script (the
 * Facebook stand-in's dialog) runs that script alone.
 */
function pagePolicy(script: string | undefined): string {
  if (script === undefined)
    return policy({
      'default-src': ["'none'"],
      ...styles,
      'form-action': ["'self'"],
      ...pageBasics,
      sandbox: ['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'],
    });
  return policy({
    'default-src': ["'none'"],
    'script-src': [hashSource(script)],
    'connect-src': ["'self'"],
    ...styles,
    'form-action': ["'none'"],
    ...pageBasics,
  });
}

export type HtmlPage = { html: string; policy: string };

/** A plain page in the web site's colours; the body is trusted markup built by the caller, the script its only one. */
export function htmlPage(title: string, body: string, script?: string): HtmlPage {
  const html = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | Pelsto</title>
<style>${pageStyle}</style>
</head>
<body>
<header>Pelsto</header>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>${script === undefined ? '' : `\n<script>${script}</script>`}
</body>
</html>`;
  return { html, policy: pagePolicy(script) };
}

export const sendPage = (reply: FastifyReply, page: HtmlPage, status = 200) =>
  reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('content-security-policy', page.policy)
    .send(page.html);
