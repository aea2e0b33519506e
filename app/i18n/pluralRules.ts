// Browsers have Intl.PluralRules; Hermes on phones does not (see pluralRules.native.ts).
export {};
