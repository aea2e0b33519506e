import { isLanguage, type Language } from '../lib/language';
import type { Translate } from './textKeys';

type Texts = { readonly [key: string]: string | Texts };
type Values = Readonly<Record<string, unknown>>;

/** The language texts are in, and its `t`: a new one whenever either changes, so screens redraw. */
export type Reading = { language: Language; t: Translate };

type Options = {
  language: Language;
  english: Texts;
  /** The texts of a language that does not come with the app. */
  load: (language: Exclude<Language, 'en'>) => Promise<Texts>;
};

const placeholder = /{{\s*(\w+)\s*}}/g;

function textAt(texts: Texts | undefined, key: string): string | undefined {
  let found: string | Texts | undefined = texts;
  for (const part of key.split('.')) found = typeof found === 'object' ? found[part] : undefined;
  // An empty text is a missing one, so the English one shows.
  return typeof found === 'string' && found !== '' ? found : undefined;
}

// A value left out keeps its placeholder in sight; values are not read for placeholders again.
const interpolate = (text: string, values: Values) =>
  text.replace(placeholder, (whole, name: string) => {
    const value = values[name];
    return value === undefined ? whole : String(value ?? '');
  });

const pluralRules = new Map<Language, Intl.PluralRules>();
function pluralForm(language: Language, count: number): string {
  const rules = pluralRules.get(language) ?? new Intl.PluralRules(language);
  pluralRules.set(language, rules);
  return rules.select(count);
}

/** The texts of the shopper's language, English where one is missing, and the switch between languages. */
export function createTranslator({ language, english, load }: Options) {
  const catalogues = new Map<Language, Texts>([['en', english]]);
  const loading = new Map<Language, Promise<Texts>>();
  const listeners = new Set<() => void>();
  let wanted = language;

  function translate(language: Language, key: string, values: Values = {}): string {
    const { count } = values;
    for (const each of new Set<Language>([language, 'en'])) {
      // A form the language lacks ("many" in French) reads as its "other" form.
      const forms =
        typeof count === 'number' ? [`${key}_${pluralForm(each, count)}`, `${key}_other`, key] : [key];
      for (const form of forms) {
        const text = textAt(catalogues.get(each), form);
        if (text !== undefined) return interpolate(text, values);
      }
    }
    return key;
  }

  const readingOf = (language: Language): Reading => ({
    language,
    t: (key: string, values?: Values) => translate(language, key, values),
  });
  let reading = readingOf(language);
  const current: Translate = (key: string, values?: Values) => translate(reading.language, key, values);

  function show(language: Language) {
    reading = readingOf(language);
    for (const listener of listeners) listener();
  }

  function loadCatalogue(language: Language): Promise<Texts> {
    if (language === 'en') return Promise.resolve(english);
    const loaded = catalogues.get(language);
    if (loaded) return Promise.resolve(loaded);
    const pending =
      loading.get(language) ??
      load(language).then(
        (texts) => {
          catalogues.set(language, texts);
          return texts;
        },
        (failure: unknown) => {
          loading.delete(language);
          throw failure;
        },
      );
    loading.set(language, pending);
    return pending;
  }

  return {
    get language(): Language {
      return reading.language;
    },
    /** In the language of the moment; screens take theirs from `reading` through `useTexts`. */
    t: current,
    reading: () => reading,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** Settled once the first language's texts are in; until then they read in English. */
    ready: catalogues.has(language)
      ? Promise.resolve()
      : loadCatalogue(language).then(
          () => {
            if (reading.language === language) show(language);
          },
          () => undefined,
        ),
    loadLanguages: (languages: Language[]) => Promise.all(languages.map(loadCatalogue)).then(() => undefined),
    /**
     * Switches once the language's texts are in (at once when they already are), so no screen mixes two
     * languages; the latest choice wins, and texts that cannot be loaded leave the language as it was.
     */
    async changeLanguage(next: string): Promise<void> {
      const language = isLanguage(next) ? next : 'en';
      wanted = language;
      if (!catalogues.has(language)) {
        const loaded = await loadCatalogue(language).then(
          () => true,
          () => false,
        );
        if (!loaded) return;
      }
      if (wanted === language && language !== reading.language) show(language);
    },
  };
}
