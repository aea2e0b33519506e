/**
 * Fault rules: `ENDPOINT:FAULT[=ARGUMENT]`, several joined by commas.
 * ENDPOINT is an API request name ("allDeals"), `*` for every API request, or a path prefix
 * starting with "/" ("/img/"). The faults are listed in `faults` below.
 */
export type Fault =
  | { kind: 'null' | 'remove' | 'text' | 'object' | 'nulls' | 'script'; field?: string }
  | { kind: '500' | '500-nomessage' | '500-html' | 'empty' | 'drop' | 'drop-unread' }
  | { kind: 'hold'; seconds: number };

/**
 * `text` is the trimmed source of this one rule, which error messages quote; `endpoint` has
 * already matched endpointPattern.
 */
export type Rule = { text: string; endpoint: string; fault: Fault };

/**
 * `field` tells parseFault how to read what follows "=": as a field name that must or may be
 * there, as something to refuse, or as a number of seconds.
 */
type FaultSpec = { field: 'required' | 'optional' | 'none' | 'seconds'; about: string };

/**
 * Keyed by Fault's kinds, so a kind added to the type without an entry here does not compile. The
 * keys are also what the "unknown fault" message lists.
 */
export const faults: Record<Fault['kind'], FaultSpec> = {
  null: { field: 'optional', about: 'the field (or, without one, the whole body) set to null' },
  remove: { field: 'required', about: 'the field left out' },
  text: { field: 'required', about: 'the field sent as text ("24.99" for 24.99)' },
  object: { field: 'optional', about: 'the field (or the whole body) sent as an object instead' },
  nulls: { field: 'optional', about: 'a null element added to every list (or to the field’s)' },
  script: { field: 'required', about: 'a <script> and an onerror handler added to the field’s text' },
  '500': { field: 'none', about: 'status 500 with a message' },
  '500-nomessage': { field: 'none', about: 'status 500 with an empty JSON object' },
  '500-html': { field: 'none', about: 'status 500 with an HTML page that carries a script' },
  empty: { field: 'none', about: 'status 200 with no body at all' },
  drop: { field: 'none', about: 'the connection closed without an answer, after the request was handled' },
  'drop-unread': {
    field: 'none',
    about: 'the connection closed before the request is read: nothing is handled',
  },
  hold: { field: 'seconds', about: 'the answer held back for SECONDS (default 3)' },
};

const MAX_HOLD = 120;
const endpointPattern = /^(\*|[A-Za-z][A-Za-z0-9_]*|\/[A-Za-z0-9_\-./]*)$/;
const fieldPattern = /^[A-Za-z_][A-Za-z0-9_]*$/;

export class RuleError extends Error {}

function parseFault(kind: string, argument: string | undefined, text: string): Fault {
  const spec = (faults as Record<string, FaultSpec | undefined>)[kind];
  if (!spec)
    throw new RuleError(`"${text}": unknown fault "${kind}" (one of ${Object.keys(faults).join(', ')})`);
  if (spec.field === 'seconds') {
    // A bare `hold` gives 3 and `hold=1.5` gives 1.5; `hold=abc` becomes NaN, which the finite
    // check below refuses.
    const seconds = argument === undefined ? 3 : Number(argument);
    if (!Number.isFinite(seconds) || seconds < 0 || seconds > MAX_HOLD)
      throw new RuleError(`"${text}": hold takes seconds from 0 to ${MAX_HOLD}`);
    return { kind: 'hold', seconds };
  }
  if (spec.field === 'none') {
    if (argument !== undefined) throw new RuleError(`"${text}": ${kind} takes no field`);
    // The cast is needed because the compiler cannot tie a table entry to its member of Fault; the
    // entry's `field` value has to agree with the type by hand.
    return { kind } as Fault;
  }
  if (argument === undefined && spec.field === 'required')
    throw new RuleError(`"${text}": ${kind} needs a field, as in ${kind}=name`);
  if (argument !== undefined && !fieldPattern.test(argument))
    throw new RuleError(`"${text}": "${argument}" is not a field name`);
  // For an optional field without an argument, `field` is undefined, which stands for the whole
  // body or every list.
  return { kind, field: argument } as Fault;
}

/** Reads a rule text; throws a RuleError that says what is wrong with it. */
export function parseRules(source: string): Rule[] {
  // Empty parts are dropped, so a trailing comma does no harm. One bad rule throws for the whole
  // text; no partial list is returned.
  return source
    .split(',')
    .map((text) => text.trim())
    .filter(Boolean)
    .map((text) => {
      const colon = text.indexOf(':');
      if (colon < 0) throw new RuleError(`"${text}": expected ENDPOINT:FAULT`);
      const endpoint = text.slice(0, colon).trim();
      if (!endpointPattern.test(endpoint)) throw new RuleError(`"${text}": "${endpoint}" is not an endpoint`);
      // "allDeals:text=price" gives kind "text" and argument "price". Without "=", the argument
      // stays undefined, which parseFault tells apart from an empty one.
      const [kind, argument] = text
        .slice(colon + 1)
        .trim()
        .split('=', 2);
      return { text, endpoint, fault: parseFault(kind.trim(), argument?.trim(), text) };
    });
}

/** Whether a rule's endpoint selects a request path (without its query). */
export function selects(endpoint: string, path: string): boolean {
  // A plain string prefix: "/img/" selects "/img/a.png" but not "/img".
  if (endpoint.startsWith('/')) return path.startsWith(endpoint);
  // API names are the single segment after /v1/, so "/v1/allDeals" yields "allDeals", while
  // "/v1/a/b" is beyond even "*".
  const api = /^\/v1\/([^/]+)$/.exec(path);
  return api !== null && (endpoint === '*' || endpoint === api[1]);
}
