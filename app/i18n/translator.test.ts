/*
 * Exercises `createTranslator` on its own instances, apart from the app's shared one. The first
 * groups check lookup, placeholders, plural forms and the fallback to English, using a loader that
 * answers at once. The last group holds the French texts back with `deferred`, so a test decides
 * when they arrive or fail and can look at the translator before and after.
 */
import type { Language } from '../lib/language';
import { en } from './en';
import { fr } from './fr';
import { createTranslator } from './translator';

type Texts = { readonly [key: string]: string | Texts };

// French with a few texts taken out or emptied, to see English stand in for them.
const gappyFrench: Texts = {
  ...fr,
  common: { ...fr.common, cancel: '', tryAgain: undefined as unknown as string },
  timeLeft: { ...fr.timeLeft, hours_other: undefined as unknown as string },
  deal: undefined as unknown as Texts,
};

/**
 * Starts in English so that French goes through the loader and a real switch; the promise gives
 * the translator once the wanted language is showing.
 */
function translatorIn(language: Language, french: Texts = fr) {
  const i18n = createTranslator({ language: 'en', english: en, load: () => Promise.resolve(french) });
  return i18n.changeLanguage(language).then(() => i18n);
}

// Callers are held to the catalogue's keys and placeholders by the types; these look past them.
type Untyped = (key: string, values?: Readonly<Record<string, unknown>>) => string;

describe('a text', () => {
  // A null value fills in as nothing, while a value left out keeps its placeholder visible. A key
  // that leads to no string comes back as itself: "titles" is a group, and "constructor" reaches
  // an inherited function rather than a text.
  test.each<[Language, string, Record<string, unknown> | undefined, string]>([
    ['en', 'common.ok', undefined, 'OK'],
    ['fr', 'common.goBack', undefined, 'Retour'],
    ['en', 'deal.buyFor', { price: '$12.00' }, 'Buy For $12.00'],
    ['fr', 'deal.buyFor', { price: '12,00 $' }, 'Acheter pour 12,00 $'],
    ['en', 'catalogue.dealCardName', { price: '$5.00', title: 'Spa' }, 'Spa, $5.00'],
    ['en', 'deal.buyFor', { price: 12 }, 'Buy For 12'],
    // Replacement patterns and placeholders inside a value are the shopper's text, not ours.
    ['en', 'deal.buyFor', { price: "$& $1 $$ $' {{price}}" }, "Buy For $& $1 $$ $' {{price}}"],
    ['en', 'deal.buyFor', { price: '<b>&amp;' }, 'Buy For <b>&amp;'],
    ['en', 'deal.buyFor', { price: null }, 'Buy For '],
    ['en', 'deal.buyFor', {}, 'Buy For {{price}}'],
    ['en', 'signIn.hi', { name: 'Ann', other: 'x' }, 'Hi Ann'],
    ['fr', 'deal.pictureOf', { number: 2, count: 3 }, 'Photo 2 de 3'],
    ['en', 'nowhere.atAll', undefined, 'nowhere.atAll'],
    ['en', 'titles', undefined, 'titles'],
    ['en', 'constructor', undefined, 'constructor'],
  ])('in %s, %s with %p reads %p', async (language, key, values, text) => {
    const { t } = await translatorIn(language);
    expect((t as Untyped)(key, values)).toBe(text);
  });
});

describe('a count', () => {
  // French rules put 0, 1 and 1.5 in the singular. For 1000000 they select "many", so
  // `bought.some_many` is tried first, is not found, and `bought.some_other` gives the text.
  test.each<[Language, string, number, string]>([
    ['en', 'timeLeft.days', 0, '0 days'],
    ['en', 'timeLeft.days', 1, '1 days'],
    ['en', 'timeLeft.days', 2, '2 days'],
    ['en', 'bought.some', 1000000, '1000000 + Bought'],
    ['fr', 'timeLeft.days', 0, '0 jour'],
    ['fr', 'timeLeft.days', 1, '1 jour'],
    ['fr', 'timeLeft.days', 1.5, '1.5 jour'],
    ['fr', 'timeLeft.days', 2, '2 jours'],
    // French takes "many" for millions, which the catalogue writes as "other".
    ['fr', 'bought.some', 1000000, '1000000 + achetés'],
    ['fr', 'timeLeft.years', 5, '5 ans'],
  ])('in %s, %s of %p reads %p', async (language, key, count, text) => {
    const { t } = await translatorIn(language);
    expect((t as Untyped)(key, { count })).toBe(text);
  });

  // A count given as a string skips the plural suffixes, so only the bare `timeLeft.days` is
  // looked up. The catalogues hold suffixed forms of it, and the key itself is returned.
  test('that is not a number picks no form', async () => {
    const { t } = await translatorIn('fr');
    expect((t as Untyped)('timeLeft.days', { count: '2' })).toBe('timeLeft.days');
  });
});

describe('a text French lacks', () => {
  // The fallback works per form, not per key: French lacks only `hours_other`, so 2 hours reads in
  // English while 1 hour still finds the French `hours_one`. The emptied "cancel" counts as
  // missing, as does everything under the removed `deal` group.
  test.each<[string, Record<string, unknown> | undefined, string]>([
    ['common.cancel', undefined, 'Cancel'],
    ['common.tryAgain', undefined, 'Try again'],
    ['deal.buyFor', { price: '12,00 $' }, 'Buy For 12,00 $'],
    ['timeLeft.hours', { count: 2 }, '2 hrs'],
    ['timeLeft.hours', { count: 1 }, '1 h'],
    ['common.goBack', undefined, 'Retour'],
  ])('%s with %p reads %p', async (key, values, text) => {
    const { t } = await translatorIn('fr', gappyFrench);
    expect((t as Untyped)(key, values)).toBe(text);
  });
});

function deferred<T>() {
  // The promise executor runs synchronously, so `settle` is assigned before it is spread below;
  // the `!` tells the type checker so.
  let settle!: { resolve: (value: T) => void; reject: (failure: Error) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('changing the language', () => {
  // Starting in French calls `load` during creation; starting in English leaves it uncalled until
  // French is asked for. Each call to the mock returns the same pending promise unless a test
  // overrides it.
  function translatorLoading(language: Language = 'en') {
    const french = deferred<Texts>();
    const load = jest.fn(() => french.promise);
    const i18n = createTranslator({ language, english: en, load });
    const changes = jest.fn();
    i18n.subscribe(changes);
    return { i18n, french, load, changes };
  }

  test('waits for the texts, then switches everything at once', async () => {
    const { i18n, french, changes } = translatorLoading();
    const before = i18n.reading();
    const switched = i18n.changeLanguage('fr');
    // Language, text and number of notifications are compared together, so a partial switch would
    // fail here.
    expect([i18n.language, i18n.t('common.goBack'), changes.mock.calls.length]).toEqual(['en', 'Go back', 0]);
    french.resolve(fr);
    await switched;
    expect([i18n.language, i18n.t('common.goBack'), changes.mock.calls.length]).toEqual(['fr', 'Retour', 1]);
    // Every switch makes a new `t`, which lets screens notice the change. The earlier one stays
    // tied to English, as the last expectation shows.
    expect(i18n.reading().t).not.toBe(before.t);
    expect(i18n.reading().t('common.goBack')).toBe('Retour');
    expect(before.t('common.goBack')).toBe('Go back');
  });

  test('the latest choice wins over texts that come later', async () => {
    const { i18n, french } = translatorLoading();
    const toFrench = i18n.changeLanguage('fr');
    // English is already in, so this returns without waiting for French but still records the
    // newer choice. When the French texts arrive, they are stored and not shown.
    await i18n.changeLanguage('en');
    french.resolve(fr);
    await toFrench;
    expect(i18n.language).toBe('en');
  });

  test('texts that cannot be loaded leave the language as it was, and are asked for again', async () => {
    const { i18n, french, load, changes } = translatorLoading();
    const switched = i18n.changeLanguage('fr');
    french.reject(new Error('offline'));
    await switched;
    expect([i18n.language, changes.mock.calls.length]).toEqual(['en', 0]);
    // The deferred promise stays rejected, so the second attempt needs its own answer. The count
    // of 2 shows that a failed load is forgotten rather than reused.
    load.mockResolvedValueOnce(fr);
    await i18n.changeLanguage('fr');
    expect([i18n.language, load.mock.calls.length]).toEqual(['fr', 2]);
  });

  test('to a language whose texts are in switches at once', async () => {
    const { i18n, french } = translatorLoading();
    french.resolve(fr);
    await i18n.loadLanguages(['en', 'fr']);
    // Deliberately not awaited: with the texts already in, the async function reaches the switch
    // before its first `await`, so the next line must read French.
    void i18n.changeLanguage('fr');
    expect(i18n.t('common.goBack')).toBe('Retour');
  });

  test('starts in the given language, in English until its texts are in', async () => {
    const { i18n, french, changes } = translatorLoading('fr');
    expect([i18n.language, i18n.t('common.goBack')]).toEqual(['fr', 'Go back']);
    french.resolve(fr);
    await i18n.ready;
    // The language name does not change here, but listeners are still told once, because the texts
    // behind it went from English to French.
    expect([i18n.language, i18n.t('common.goBack'), changes.mock.calls.length]).toEqual(['fr', 'Retour', 1]);
  });

  test('to a language the app does not speak is English', async () => {
    const { i18n, french } = translatorLoading('fr');
    french.resolve(fr);
    // An unknown language becomes "en", whose texts are always in. The French load that finishes
    // around the same time must not switch back.
    await i18n.changeLanguage('de');
    expect([i18n.language, i18n.t('common.goBack')]).toEqual(['en', 'Go back']);
  });

  test('an unsubscribed screen hears no more', async () => {
    const { i18n, french } = translatorLoading();
    const heard = jest.fn();
    // `subscribe` returns its own unsubscribe function, called here straight away.
    i18n.subscribe(heard)();
    french.resolve(fr);
    await i18n.changeLanguage('fr');
    expect(heard).not.toHaveBeenCalled();
  });
});
