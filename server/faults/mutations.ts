import type { Fault } from './rules';

type BodyFault = Extract<Fault, { field?: string }>;

/** Counts in the page's `window.__pelstoFaultScript` each time backend HTML got to run a script. */
const ranScript = 'window.__pelstoFaultScript = (window.__pelstoFaultScript || 0) + 1';
export const scriptProbe = `<script>${ranScript}</script><img src="x" alt="" onerror="${ranScript}">`;

export const htmlErrorPage = `<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>
<body><h1>Internal Server Error</h1><p>The server met an unexpected condition.</p>${scriptProbe}</body></html>`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The faulty form of one value, or `undefined` when the fault does not change it. */
function faulty(kind: BodyFault['kind'], value: unknown): { value: unknown } | undefined {
  switch (kind) {
    case 'null':
      return value === null ? undefined : { value: null };
    case 'text':
      return typeof value === 'string' ? undefined : { value: JSON.stringify(value) ?? '' };
    case 'object':
      if (isRecord(value)) return undefined;
      return { value: Array.isArray(value) ? { ...value } : { value } };
    case 'nulls':
      return Array.isArray(value) ? { value: [null, ...value] } : undefined;
    case 'script':
      return typeof value === 'string' ? { value: value + scriptProbe } : undefined;
    case 'remove':
      return undefined;
  }
}

/** Applies the fault to every occurrence of its field, at any depth; answers whether anything changed. */
function mutateField(node: unknown, kind: BodyFault['kind'], field: string): boolean {
  let changed = false;
  if (Array.isArray(node)) {
    for (const item of node) changed = mutateField(item, kind, field) || changed;
    return changed;
  }
  if (!isRecord(node)) return false;
  for (const key of Object.keys(node)) {
    if (key !== field) {
      changed = mutateField(node[key], kind, field) || changed;
      continue;
    }
    if (kind === 'remove') {
      delete node[key];
      changed = true;
      continue;
    }
    const next = faulty(kind, node[key]);
    if (next) {
      node[key] = next.value;
      changed = true;
    }
  }
  return changed;
}

/** Every list in the body, the body itself included, gets a null element in front. */
function addNulls(node: unknown): { value: unknown; changed: boolean } {
  if (Array.isArray(node)) {
    const items = node.map((item) => addNulls(item).value);
    return { value: [null, ...items], changed: true };
  }
  if (!isRecord(node)) return { value: node, changed: false };
  let changed = false;
  for (const key of Object.keys(node)) {
    const next = addNulls(node[key]);
    node[key] = next.value;
    changed ||= next.changed;
  }
  return { value: node, changed };
}

/** The body with the fault applied (the decoded body may be changed in place). */
export function mutateBody(body: unknown, fault: BodyFault): { body: unknown; changed: boolean } {
  if (fault.field !== undefined) return { body, changed: mutateField(body, fault.kind, fault.field) };
  if (fault.kind === 'nulls') {
    const { value, changed } = addNulls(body);
    return { body: value, changed };
  }
  const next = faulty(fault.kind, body);
  return next ? { body: next.value, changed: true } : { body, changed: false };
}
