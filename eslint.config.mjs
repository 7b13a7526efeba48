import { defineConfig, globalIgnores } from 'eslint/config';
import nextVitals from 'eslint-config-next/core-web-vitals';
import nextTs from 'eslint-config-next/typescript';
import importBoundaries from './lint/importBoundaries.mjs';

const MODULE = '^components/reviewComponent/([^/]+)/';

// Who may import what, by the importer's path from the repository root.
export const LAYERS = [
  {
    files: MODULE,
    forbid: '^components/reviewComponent/(?!$1(/|$))',
    message: 'a module imports only its own folder, never another module or the registry',
  },
  {
    files: MODULE,
    forbid: '^(components/builderPage|pages|utils/pageLoader)(/|$)',
    message: 'a module never reaches into the page runtime (builder page, pages, page loader)',
  },
  {
    files: '^components/common/',
    forbid: '^components/reviewComponent(/|$)',
    message: 'the shared components never depend on a module',
  },
  {
    files: '^utils/',
    forbid: '^(components|pages)(/|$)',
    message:
      'utils sits below the components and pages; move what it needs down into utils (style record types: @/utils/moduleConfig/styleTypes)',
  },
  {
    files: '^utils/general/',
    allowFiles: '\\.test\\.tsx?$',
    forbid: '^(?!utils/general/)',
    message:
      'utils/general is the ground floor and imports nothing outside it; put a helper that needs a service beside that service',
  },
  {
    files: '^(?!utils/(bridge|appInfo)\\.ts$)',
    allowFiles: '\\.test\\.tsx?$',
    forbid: '^utils/native/transport$',
    message: 'call the native side through ./bridge, which installs the middleware',
  },
  {
    files: '^(components|pages|styles|utils)/',
    allowFiles: '\\.test\\.tsx?$',
    forbid: '^(e2e|testing)(/|$)',
    message: 'test support is for tests only',
  },
  {
    files: '\\.test\\.tsx?$',
    forbid: '^e2e(/|$)',
    message: 'unit tests take their support from testing/; e2e/ holds the browser tests and theirs',
  },
];

// Facades no page uses; app code imports what they collect from its own file. Each `path` is the
// facade's path under utils/, as a pattern.
export const FACADES = [
  {
    path: 'utils',
    message:
      'the utils toolbox class is for tests only; import the helper from its own file (@/utils/general/*, @/utils/native/identity, @/utils/native/toNewPage...)',
  },
  {
    path: 'dsbUtils',
    message:
      'the native wrappers class is for tests only; import @/utils/native/jumps, @/utils/native/switches or @/utils/native/closePage, or call @/utils/bridge',
  },
  {
    path: 'storage(/index|/dataStorage)?',
    message:
      'DataStorage is for tests only; keep records through @/utils/storage/storedRecord, @/utils/storage/stepRecords or @/utils/db',
  },
];

/**
 * `no-restricted-imports` patterns for the facades, as an importer `within` the app ('app'), utils/
 * ('utils') or utils/storage/ ('storage') can spell them: by alias, by a climb to the root, and inside
 * utils/ by a path within it. A pattern may match a path that does not exist, never another real file.
 */
function facadeImports(within) {
  const end = '(\\.ts)?$';
  return FACADES.flatMap(({ path, message }) => {
    const patterns = [`^(@/|(\\.\\./)+)utils/(${path})${end}`];
    if (within === 'utils') patterns.push(`^(\\./|(\\.\\./)+)(${path})${end}`);
    if (within === 'storage') {
      patterns.push(`^(\\.\\./)+(${path})${end}`);
      // Here `./storage` is the key-value store itself; the folder's index and the class are not.
      if (path.startsWith('storage')) patterns.push(`^\\.(/index|/dataStorage)?${end}`);
    }
    return patterns.map((regex) => ({ regex, message }));
  });
}

const APP_CODE = ['components/**', 'pages/**', 'styles/**', 'utils/**'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

// Rules that need the types, so TypeScript files only: the .mjs/.cjs scripts stay untyped and fast.
export const TYPED_FILES = ['**/*.ts', '**/*.tsx', '**/*.mts'];

export const TYPED_RULES = {
  '@typescript-eslint/no-floating-promises': 'error',
  '@typescript-eslint/no-misused-promises': 'error',
  // A `default` stands for the cases left out on purpose (a style without a popup, a number read
  // from settings that may be absent); a union switch without one must name every member.
  '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
  '@typescript-eslint/no-unnecessary-type-assertion': 'error',
};

export default defineConfig([
  ...nextVitals,
  ...nextTs,
  globalIgnores([
    'node_modules/**',
    '.next/**',
    'out/**',
    'next-env.d.ts',
    'public/page-scripts/vconsole.min.js',
    'test-results/**',
    '.e2e-pages/**',
    '.bench-pages/**',
    '.e2e-out/**',
    '.e2e-out-settings/**',
    '.bench-out/**',
    '.bench-lighthouse-out/**',
    '.shipped-pages/**',
    'styles/fonts/**',
  ]),
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The export ships its pictures unoptimised (`images.unoptimized`), so next/image has nothing to add.
      '@next/next/no-img-element': 'off',
    },
  },
  {
    // App code types what it reads (unknown at the boundary, checked once); an `any` there carries a
    // disable comment that says why. Tests may reach into records as they please.
    files: ['components/**', 'pages/**', 'styles/**', 'utils/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: TYPED_FILES,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: TYPED_RULES,
  },
  {
    plugins: { boundaries: importBoundaries },
    rules: { 'boundaries/imports': ['error', LAYERS] },
  },
  // Later blocks replace the patterns of earlier ones for their files, so each carries the whole set.
  {
    files: APP_CODE,
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: facadeImports('app') }] },
  },
  {
    files: ['utils/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: facadeImports('utils') }] },
  },
  {
    // The index re-exports the class it stands for.
    files: ['utils/storage/**'],
    ignores: [...TESTS, 'utils/storage/index.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: facadeImports('storage') }] },
  },
  {
    // Import loops in app code (bridge, middleware and identity once formed one); tests are leaves.
    files: ['components/**', 'pages/**', 'styles/**', 'utils/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] },
  },
]);
