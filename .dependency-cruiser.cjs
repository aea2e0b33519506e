/** Layer rules of the app; `npm run lint` runs them over app/ and index.ts. */

const layers = 'platform|services|store|models|screens|components|navigation';

// The navigators' one way to the screens: the eager entry and the later chunk's entry.
const screenEntries = '^app/navigation/(screens\\.tsx|laterScreens\\.ts)$';

const testFiles = '\\.test\\.tsx?$';
const tests = `${testFiles}|^app/test/`;

const entries = [
  '^index\\.ts$',
  testFiles,
  // jest's setup files and transform plugin, named in jest.config.js, and the HTTP tests' environment
  '^app/test/(jestSetup|nativeModules|requestGlobals|failOnConsole|preloadScreens)\\.ts$',
  '^app/test/(dynamicImportAsRequire|nodeFetchEnvironment)\\.js$',
  // holds both platforms' adapters to their contracts, where the bundler takes one of them
  '^app/platform/contracts\\.ts$',
  // built into the web page by scripts/lib/webExport.mjs, and rendered there by scripts/lib/firstPaint.mjs
  '^app/startup/(startupScript|firstPaint)\\.tsx?$',
  // react-dom/server's declarations, read only by the type checker
  '^app/startup/reactDomServer\\.d\\.ts$',
];

module.exports = {
  forbidden: [
    {
      name: 'lib-is-pure',
      comment: 'app/lib holds pure rules: values in, values out, nothing from the layers around it.',
      severity: 'error',
      from: { path: '^app/lib/' },
      to: { path: `^app/(${layers})/` },
    },
    {
      name: 'platform-not-services',
      comment: 'Services lean on the platform adapters, never the other way round.',
      severity: 'error',
      from: { path: '^app/platform/', pathNot: tests },
      to: { path: '^app/services/' },
    },
    {
      name: 'models-one-alert-entry',
      comment: 'Models and the store reach alerts through the one entry, app/platform/alert/dialogs.',
      severity: 'error',
      from: { path: '^app/(models|store)/', pathNot: tests },
      to: { path: '^app/platform/alert/', pathNot: '^app/platform/alert/dialogs\\.ts$' },
    },
    {
      name: 'screens-through-entry',
      comment: 'Navigators reach screens only through app/navigation/screens.tsx or laterScreens.ts.',
      severity: 'error',
      from: { path: '^app/navigation/', pathNot: [screenEntries, tests] },
      to: { path: '^app/screens/' },
    },
    {
      name: 'services-below-models',
      comment: 'A service sends requests and decodes answers; models and screens sit above it.',
      severity: 'error',
      from: { path: '^app/services/', pathNot: tests },
      to: { path: '^app/(models|screens)/' },
    },
    {
      name: 'screens-not-services',
      comment: 'Screens reach the backend through the models.',
      severity: 'error',
      from: { path: '^app/screens/', pathNot: tests },
      to: { path: '^app/services/' },
    },
    {
      name: 'no-cycles',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-dead-files',
      comment: 'Every file is reached from an entry; one that nothing reaches is dead code.',
      severity: 'error',
      from: { path: entries },
      to: {
        path: '^app/',
        // the bundler's platform extensions pick these beside the file the type checker reads
        pathNot: [...entries, '\\.(web|native|ios|android)\\.tsx?$'],
        reachable: false,
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    // jest.mock factories load the stand-ins they hand over this way
    exoticRequireStrings: ['jest.requireActual'],
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.json'] },
  },
};
