import type { en } from './en';

type Texts = { readonly [key: string]: string | Texts };

/** The names between double braces in a text: "Buy For {{price}}" has "price". */
export type Placeholders<Text extends string> = Text extends `${string}{{${infer Name}}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

type Each<Union> = (Union extends unknown ? (each: Union) => void : never) extends (each: infer All) => void
  ? All
  : never;

/** A text holding every placeholder of `Text`, in any order (the catalogue test also refuses extra ones). */
type WithPlaceholders<Text extends string> = [Placeholders<Text>] extends [never]
  ? string
  : Each<Placeholders<Text> extends infer Name extends string ? `${string}{{${Name}}}${string}` : never>;

/** Another language's texts: the keys of `Shape` and, in each text, its placeholders. */
type Matching<Shape extends Texts> = {
  readonly [Key in keyof Shape]: Shape[Key] extends string
    ? WithPlaceholders<Shape[Key]>
    : Shape[Key] extends Texts
      ? Matching<Shape[Key]>
      : never;
};

export type Catalogue = Matching<typeof en>;
