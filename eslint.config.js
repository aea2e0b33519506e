/**
 * Builds the lint rules that keep the app's layers apart and its shown words in one catalogue.
 * Small objects and selector strings are defined first, then combined into entries that each apply
 * to a set of paths. When a file matches several entries, the later one's options for a rule win,
 * so the order of entries carries meaning.
 */
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const globals = require('globals');

/**
 * Passed to `globalIgnores`, so these paths are left out for all entries; an `ignores` beside
 * `files` narrows its own entry alone.
 */
const ignored = [
  'node_modules/',
  '.expo/',
  'dist/',
  'dist-*/',
  'web-build/',
  'android/',
  'ios/',
  'server/data/',
  'test-results/',
  'playwright-report/',
  'e2e/output/',
  'coverage/',
  'expo-env.d.ts',
];

const reactRedux = {
  name: 'react-redux',
  message: 'Only app/store talks to react-redux; use its typed hooks and provider.',
};
/**
 * `importNames` limits the ban to `Alert`; other names from react-native can still be imported.
 */
const nativeAlert = {
  name: 'react-native',
  importNames: ['Alert'],
  message: "React Native's Alert does nothing on the web; use app/platform/alert.",
};
const iconBarrel = {
  name: '@expo/vector-icons',
  message:
    "The package's index pulls every icon set's glyph table into the bundle; import one set by path: import Ionicons from '@expo/vector-icons/Ionicons'.",
};
const requests = {
  group: ['**/platform/http'],
  message: 'Requests belong in app/services, reached through the models.',
};
/**
 * The first pattern catches an import of the folder's index, the second a file inside it, such as
 * '../services/deals'.
 */
const services = {
  group: ['**/services', '**/services/**'],
  message: 'Screens and components reach services through the models (app/store).',
};

// Locator actions that scroll their target into view by script, where a finger could not.
const scriptedReach =
  '/^(click|dblclick|tap|check|uncheck|setChecked|fill|pressSequentially|selectOption|scrollIntoViewIfNeeded)$/';

// Words shown to shoppers come from the catalogue (app/i18n); marks such as "$", "%", "+", "-" or
// "•" need no words, so only texts with letters are refused.
const letters = '/[A-Za-z\\u00C0-\\u024F]/';
/**
 * Anchored at both ends, so `title` is checked but `titleStyle` is not. A new prop that carries
 * shown words must be added here to be covered.
 */
const shownProps =
  '/^(accessibilityLabel|accessibilityHint|aria-label|title|label|heading|placeholder|message|text)$/';
// Type sizes are theme tokens, so a size that changes changes once.
const literalFontSize = {
  selector: "Property[key.name='fontSize'] > Literal",
  message: 'Type sizes come from app/theme/typeSize: fontSize: typeSize.md.',
};
/**
 * These are keys inside an `options` or `screenOptions` object, not JSX props, so they need a
 * selector of their own.
 */
const shownOptions =
  '/^(title|headerTitle|headerBackTitle|tabBarLabel|tabBarAccessibilityLabel|drawerLabel)$/';
/**
 * Compared with the called function's name; a new alert or toast helper is checked once its name
 * is listed here.
 */
const alerts = '/^(showAlert|alertWithResponse|customAlert|showToast)$/';
const shownText = "Shown text goes through the catalogue: t('area.key').";
const shownName = "Shown names and labels go through the catalogue: t('area.key').";
// A shown value: the literal itself, or either side of a choice between two.
const shown = (parent, value) => [
  `${parent} > ${value}`,
  `${parent} > :matches(ConditionalExpression, LogicalExpression) > ${value}`,
];
/**
 * Repeats `literalFontSize` because this list replaces the one set by the font-size entry for the
 * same files; without it, most app files would lose that check. The selectors then cover text
 * between tags, props and navigation options, and alert calls. For example, `<Text>Pay now</Text>`
 * is refused and `<Text>$</Text>` passes.
 */
const rawTextInJsx = {
  'no-restricted-syntax': [
    'error',
    literalFontSize,
    { selector: `JSXText[value=${letters}]`, message: shownText },
    ...shown(':matches(JSXElement, JSXFragment) > JSXExpressionContainer', `Literal[value=${letters}]`).map(
      (selector) => ({ selector, message: shownText }),
    ),
    {
      selector: `:matches(JSXElement, JSXFragment) > JSXExpressionContainer > TemplateLiteral > TemplateElement[value.raw=${letters}]`,
      message: shownText,
    },
    ...[
      ...shown(`JSXAttribute[name.name=${shownProps}]`, `Literal[value=${letters}]`),
      ...shown(`JSXAttribute[name.name=${shownProps}] > JSXExpressionContainer`, `Literal[value=${letters}]`),
      `JSXAttribute[name.name=${shownProps}] > JSXExpressionContainer > TemplateLiteral > TemplateElement[value.raw=${letters}]`,
      `JSXAttribute[name.name=/^(options|screenOptions)$/] Property[key.name=${shownOptions}] > Literal[value=${letters}]`,
    ].map((selector) => ({ selector, message: shownName })),
    ...[
      `CallExpression[callee.name=${alerts}] > Literal[value=${letters}]`,
      `CallExpression[callee.name=${alerts}] Property[key.name='text'] > Literal[value=${letters}]`,
    ].map((selector) => ({
      selector,
      message: "Alert and toast texts go through the catalogue: t('area.key').",
    })),
  ],
};
/**
 * The catalogue has to hold the words themselves, and test files may spell them out. Font sizes
 * are still checked in app/i18n, through the separate font-size entry.
 */
const outsideCatalogue = ['app/i18n/**', 'app/test/**', '**/*.test.{ts,tsx}'];

// Flat config replaces a rule's options rather than merging them, so each area
// spells out its whole list.
function restrict({ paths, patterns = [] }) {
  return { 'no-restricted-imports': ['error', { paths, patterns }] };
}

// The app-wide import ban comes before the narrower areas, which override it. A file in app/store
// matches both entries and ends with the store's list: react-redux is allowed, while `Alert` and
// the icon index stay banned. Moving the app-wide entry below would undo such exceptions and drop
// the extra patterns for screens, components and models.
module.exports = defineConfig([
  globalIgnores(ignored),
  expoConfig,
  tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['app/**/*.{ts,tsx,js,jsx}', 'index.ts'],
    rules: restrict({ paths: [reactRedux, nativeAlert, iconBarrel] }),
  },
  {
    files: ['app/store/**'],
    rules: restrict({ paths: [nativeAlert, iconBarrel] }),
  },
  {
    files: ['app/platform/alert/**'],
    rules: restrict({ paths: [reactRedux, iconBarrel] }),
  },
  {
    files: ['app/screens/**', 'app/components/**'],
    rules: restrict({
      paths: [reactRedux, nativeAlert, iconBarrel],
      patterns: [services, requests],
    }),
  },
  {
    files: ['app/models/**'],
    rules: restrict({
      paths: [reactRedux, nativeAlert, iconBarrel],
      patterns: [
        {
          group: ['**/components', '**/components/**', '**/screens', '**/screens/**'],
          message:
            'Models reach alerts and toasts through app/platform, never through screens or components.',
        },
      ],
    }),
  },
  {
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.property.name=${scriptedReach}]:not([callee.object.property.name=/^(mouse|touchscreen|keyboard)$/])`,
          message:
            'Playwright scrolls hidden containers for this by script; reach it with scrollTo/swipeTo and use tap/typeInto from ./fixtures.',
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: restrict({
      paths: [
        {
          name: '@playwright/test',
          importNames: ['test'],
          message: "Use `test` from './fixtures', which fails a test on any uncaught page error.",
        },
      ],
    }),
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/theme/**', '**/*.test.{ts,tsx}', 'app/test/**'],
    rules: { 'no-restricted-syntax': ['error', literalFontSize] },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: [...outsideCatalogue, 'app/theme/**'],
    rules: rawTextInJsx,
  },
  {
    files: ['*.{js,mjs,ts}', 'plugins/**', 'scripts/**', 'server/**', 'e2e/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['*.js', 'plugins/**/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
