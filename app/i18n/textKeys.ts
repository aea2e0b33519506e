import type { Placeholders } from './catalogue';
import type { en } from './en';

type Join<Prefix extends string, Key extends string> = Prefix extends '' ? Key : `${Prefix}.${Key}`;

/** "days_one" and "days_other" are both "days": the count picks the form. */
type Named<Key extends string> = Key extends `${infer Base}_${'one' | 'other'}` ? Base : Key;

/** Every English text as [its dotted key, the text]. */
type Entries<Shape, Prefix extends string = ''> = {
  [Key in keyof Shape & string]: Shape[Key] extends string
    ? [Join<Prefix, Named<Key>>, Shape[Key]]
    : Entries<Shape[Key], Join<Prefix, Key>>;
}[keyof Shape & string];

type Entry = Entries<typeof en>;

/** A text of the catalogue by its dotted name: "deal.buyFor", "timeLeft.days". */
export type TextKey = Entry[0];

type TextOf<Key extends TextKey> = Extract<Entry, [Key, string]>[1];

/** A value for each placeholder of the text; a count, which picks the plural form, is a number. */
type ValuesOf<Text extends string> = {
  readonly [Name in Placeholders<Text>]: Name extends 'count' ? number : string | number;
};

/** What follows the key: nothing for a text without placeholders, else a value for each of them. */
export type TextValues<Key extends TextKey> = [Placeholders<TextOf<Key>>] extends [never]
  ? []
  : [values: ValuesOf<TextOf<Key>>];

/** The text of `key` in one language, its placeholders filled in. */
export type Translate = <Key extends TextKey>(key: Key, ...values: TextValues<Key>) => string;
