import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Layer rules every file keeps, tests included. */
const layerZones = [
  {
    target: './reel_player/src',
    from: './src',
    message: 'the engine knows nothing of the app; talk through its controller and events',
  },
  {
    target: './platform',
    from: ['./src', './reel_player/src'],
    message: 'the platform layer stands in for a native shell and cannot see app code',
  },
  {
    target: './src/features/*/domain',
    from: ['./src/features/*/data', './src/features/*/presentation'],
    message: 'domain knows no data and no presentation',
  },
  {
    target: './src/features/*/presentation',
    from: './src/features/*/data',
    message: 'presentation reaches data only through use cases and state holders',
  },
  // a view that looks up the registry hides what it needs and cannot be shown with a
  // registry of its own; holders come from the root's context, use cases through them
  {
    target: ['./src/features/*/presentation/**/*.tsx', './src/core/widgets/**/*.tsx'],
    from: './src/core/dependency_injection/service_locator.ts',
    message:
      "views take holders with useHolder/useScreenHolder and use cases through a holder or their screen's props, never from the registry",
  },
];

const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * What features expose to each other: the records and interfaces, and the widgets and dialogs
 * another feature's screens place (a download button on the details page, the offer to go on
 * watching); never their holders, state, screens or data.
 */
const sharedFeatureParts =
  './src/features/*/{domain,params,param,presentation/widgets,presentation/dialogs}/**';
const featureRecords = './src/features/*/{domain,params,param}/**';

const coreFolders = readdirSync(new URL('./src/core', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/** Where the app is put together: the registry with the holders the root provides, and the routes. */
const compositionRoot = ['dependency_injection', 'router'];

/**
 * The wire forms of the records nested in a program (episode, locale, skip interval and the
 * rest): the catalogue's shared data model, which stored rows such as watched sessions hold as
 * JSON, so a feature's data layer may read and write them.
 */
const sharedNestedModels = [
  './src/features/program_details/data/models/**',
  // live events are read in the same wire form by the event categories' lists
  './src/features/event_details/data/{models,mappers}/**',
  // a program's genres, in the wire form of the genre lists
  './src/features/filter/data/models/genre_model.*',
];

/**
 * Rules for production code only: tests and test support wire real parts of several features
 * together, as the registry does.
 */
const productionZones = [
  // each feature can be rewritten inside without touching another; a feature's dependencies
  // module at its root is wiring and may name any feature's classes
  ...features.map((feature) => ({
    target: `./src/features/${feature}/*/**`,
    from: './src/features/*/**',
    except: [`./src/features/${feature}/**`, sharedFeatureParts, ...sharedNestedModels],
    message:
      'reach another feature through its domain (entities, use cases, holder interfaces in domain/holders), its params or its widgets; its dependencies module wires the classes',
  })),
  // the core is shared by every feature, so it may know them only by their records and
  // interfaces; only the composition root wires their classes and screens together
  ...[
    // the files directly under src/core, then each of its folders
    './src/core/*',
    ...coreFolders
      .filter((folder) => !compositionRoot.includes(folder))
      .map((folder) => `./src/core/${folder}`),
  ].map((target) => ({
    target,
    from: './src/features/*/**',
    except: [featureRecords, ...sharedNestedModels],
    message:
      "the core knows a feature by its domain and params only (take a holder by its interface in the feature's domain/holders); core/dependency_injection and core/router, the composition root, are the one exception",
  })),
  // fakes and test support must never ship
  {
    target: ['./src', './reel_player/src', './platform'],
    from: './{src,reel_player/src,platform}/**/testing/**',
    message: 'testing/ holds test support; production code imports none of it',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist_next',
      'node_modules',
      '.vite',
      'test-results',
      'playwright-report',
      'assets',
      'local_service/media/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      // without these the plugin reads no TypeScript module, and no-cycle sees no imports at all
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // a cycle through types still ties the modules' designs together, so it counts too
      'import-x/no-cycle': ['error', { includeTypes: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'axios',
              importNames: ['default'],
              message: 'use the HTTP client from the registry; only core/services builds it',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'reel_player/src/**/*.{ts,tsx}', 'platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...productionZones] }],
    },
  },
  // a diagnostic may carry a token; the reporter's print redacts it on the way to the console
  {
    files: ['src/**/*.{ts,tsx}', 'platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'platform/reporting/reporter.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'console', message: 'print diagnostics with reporter.print, which redacts them' },
      ],
    },
  },
  // a stream address may carry its CDN signature; the engine's log drops addresses' queries
  {
    files: ['reel_player/src/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testing/**',
      'reel_player/src/core/engine_log.ts',
    ],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'console', message: "log with engineLog, which drops addresses' queries" },
      ],
    },
  },
  {
    files: [
      'src/core/services/http_client.ts',
      '**/*.test.ts',
      'local_service/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  // The engine is a package of its own: the app takes it from its entry, so the engine can
  // rearrange its inside without the app noticing. (The typescript-eslint twin of
  // no-restricted-imports, so the axios rule above keeps holding for the same files.)
  {
    files: ['src/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['reel_player/*', '!reel_player/testing', '**/reel_player/src/**'],
              message:
                "import the engine from 'reel_player' (test support from 'reel_player/testing'); its inner paths are its own",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
