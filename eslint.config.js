const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const globals = require('globals');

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
const axios = {
  name: 'axios',
  message: 'Requests belong in app/services, reached through the models.',
};
const services = {
  group: ['**/services', '**/services/**'],
  message: 'Screens and components reach services through the models (app/store).',
};

// Locator actions that scroll their target into view by script, where a finger could not.
const scriptedReach =
  '/^(click|dblclick|tap|check|uncheck|setChecked|fill|pressSequentially|selectOption|scrollIntoViewIfNeeded)$/';

// Words shown to shoppers come from the catalogue (app/i18n); marks such as "$", "%", "+", "-" or
// "•" need no words. The areas below already read the catalogue; the others join as they do.
const letters = '/[A-Za-z\\u00C0-\\u024F]/';
const shownProps =
  '/^(accessibilityLabel|accessibilityHint|aria-label|title|label|heading|placeholder|message|text)$/';
// Type sizes are theme tokens, so a size that changes changes once.
const literalFontSize = {
  selector: "Property[key.name='fontSize'] > Literal",
  message: 'Type sizes come from app/theme/typeSize: fontSize: typeSize.md.',
};
const rawTextInJsx = {
  'no-restricted-syntax': [
    'error',
    literalFontSize,
    {
      selector: `JSXText[value=${letters}]`,
      message: "Shown text goes through the catalogue: t('area.key').",
    },
    {
      selector: `JSXExpressionContainer > Literal[value=${letters}]`,
      message: "Shown text goes through the catalogue: t('area.key').",
    },
    {
      selector: `JSXAttribute[name.name=${shownProps}] > Literal[value=${letters}]`,
      message: "Shown names and labels go through the catalogue: t('area.key').",
    },
  ],
};
const inCatalogue = [
  'app/screens/catalogue/{AllDealsScreen,CategoriesScreen,CategoryGrid,DealCard,DealList,DealListFrame}.tsx',
  'app/screens/catalogue/{DealsFromCategoryScreen,HomePageFilterModal,ListFooterBar,SortChoiceList}.tsx',
  'app/screens/catalogue/{SortOptionRow,SortingPreferencesScreen,SubCategoryChip,Top10DealsScreen}.tsx',
  'app/screens/deal/*.tsx',
  'app/screens/favourites/*.tsx',
  'app/screens/info/*.tsx',
  'app/screens/cart/{CardRow,CartAddressScreen,CartCardScreen,CartLineCard,CartListScreen}.tsx',
  'app/screens/cart/{CartOptionScreen,OrderSummary,PaymentProcessScreen,SectionTitle,SelectFrame}.tsx',
  'app/screens/cart/ShippingBlock.tsx',
  'app/navigation/{headers,HomeTabs,HomeStack,FavouritesStack,PurchasesStack,AuthNavigator}.tsx',
  'app/components/{GenericHeaderComponent,TryAgain,ActivityIndicatorComponent}.tsx',
  'app/components/{ScreenLoaderComponent,TransparentLoaderComponent}.tsx',
  'app/components/SideMenu/LanguageChoice.tsx',
  'app/screens/signin/*.tsx',
  'app/components/form/*.tsx',
  'app/screens/cart/{AddCardScreen,BillingAddressScreen}.tsx',
  'app/screens/account/ShippingAddressScreen.tsx',
  'app/screens/catalogue/SearchResultsScreen.tsx',
  'app/navigation/lazyScreen.tsx',
  'app/components/ScreenLoaderWithWayBack.tsx',
  'app/components/SideMenu/SideMenu.tsx',
  'app/screens/catalogue/{HomeHeader,LocationsScreen}.tsx',
  'app/screens/account/{MissingRecord,MyAccountScreen,MyProfileScreen,MyPurchasesScreen}.tsx',
  'app/screens/account/{PurchaseItemDescriptionScreen,PurchaseRowItem,SavedVouchersNotice}.tsx',
  'app/screens/account/{VoucherCode,VoucherItem,AccountBox}.tsx',
];

// Flat config replaces a rule's options rather than merging them, so each area
// spells out its whole list.
function restrict({ paths, patterns = [] }) {
  return { 'no-restricted-imports': ['error', { paths, patterns }] };
}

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
      paths: [reactRedux, nativeAlert, axios, iconBarrel],
      patterns: [services, { group: ['axios/*'], message: axios.message }],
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
    files: inCatalogue,
    ignores: ['**/*.test.tsx'],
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
