/*
 * Compares each translated catalogue with the English one, after flattening both into maps from
 * dotted key to text. A further language is covered by adding a row to `describe.each`.
 */
import { en } from './en';
import { fr } from './fr';

type Texts = { [key: string]: string | Texts };

/**
 * Nested groups become dotted keys: { common: { ok: 'OK' } } gives [['common.ok', 'OK']].
 */
const flatten = (texts: Texts, prefix = ''): [string, string][] =>
  Object.entries(texts).flatMap(([key, value]) =>
    typeof value === 'string' ? [[`${prefix}${key}`, value]] : flatten(value, `${prefix}${key}.`),
  );

/**
 * Sorted because a translation may order its placeholders differently; repeats are kept, so their
 * number must match too.
 */
const placeholders = (text: string) => [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((found) => found[1]).sort();

const english = new Map(flatten(en));

describe.each([['French', fr]])('the %s catalogue', (_, catalogue) => {
  const texts = new Map(flatten(catalogue));

  test('has every English key and no other', () => {
    expect([...texts.keys()].sort()).toEqual([...english.keys()].sort());
  });

  test.each([...english])('%s has the English placeholders', (key, text) => {
    expect(placeholders(texts.get(key) ?? '')).toEqual(placeholders(text));
  });

  test('has no empty text', () => {
    expect([...texts].filter(([, text]) => text.trim() === '')).toEqual([]);
  });
});
