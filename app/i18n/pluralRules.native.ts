// Hermes has Intl.NumberFormat and DateTimeFormat but no Intl.PluralRules, which French plurals need.
import '@formatjs/intl-pluralrules/polyfill.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
import '@formatjs/intl-pluralrules/locale-data/fr.js';
