import { safeAttributes, withoutActiveContent } from './dealHtml';

// One pass over the markup: a comment, a tag the rewriter understands, or a "<" that starts neither.
const piece =
  /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][a-zA-Z0-9:-]*)((?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*\/?>|</g;
const attribute = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
const plainName = /^[a-zA-Z_:][a-zA-Z0-9_:.-]*$/;

const named: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  colon: ':',
  semi: ';',
  lpar: '(',
  rpar: ')',
  bsol: '\\',
  tab: '\t',
  newline: '\n',
  nbsp: '\u00a0',
};

/** An attribute's value as a browser reads it, for the characters that matter to the checks. */
function decoded(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);?/gi, (entity, code: string) => {
    if (code.startsWith('#')) {
      const point = code[1] === 'x' || code[1] === 'X' ? parseInt(code.slice(2), 16) : Number(code.slice(1));
      return point > 0 && point <= 0x10ffff ? String.fromCodePoint(point) : '\ufffd';
    }
    return named[code.toLowerCase()] ?? entity;
  });
}

const quoted = (value: string) =>
  value.replace(/[&"<>]/g, (c) => ({ '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' })[c] as string);

function rewrittenTag(closing: string, name: string, source: string): string {
  const tag = name.toLowerCase();
  if (closing) return `</${tag}>`;
  const attribs: Record<string, string> = {};
  for (const [, key, ...values] of source.matchAll(attribute)) {
    if (plainName.test(key)) attribs[key.toLowerCase()] = decoded(values.find((v) => v !== undefined) ?? '');
  }
  const kept = Object.entries(safeAttributes(tag, attribs)).map(
    ([key, value]) => ` ${key}="${quoted(value)}"`,
  );
  return `<${tag}${kept.join('')}>`;
}

/**
 * A deal's HTML as a page can carry it: the app's own rule (no active content, the attributes of
 * `safeAttributes`), with every tag written afresh from what was kept, comments dropped and any
 * "<" that starts no tag escaped, so the browser cannot read the markup otherwise.
 */
export function sanitisedHtml(html: string): string {
  return withoutActiveContent(html).replace(
    piece,
    (match, closing?: string, name?: string, source?: string) => {
      if (name !== undefined) return rewrittenTag(closing ?? '', name, source ?? '');
      return match === '<' ? '&lt;' : '';
    },
  );
}
