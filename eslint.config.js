/*
 * Checks the code with the recommended JavaScript and TypeScript rules and, on top of them, keeps
 * the layers of the app apart by banning imports between folders. ESLint reads the entries in
 * order, and when two of them set the same rule for a file, the later options replace the earlier
 * ones instead of adding to them. So each import ban must carry every pattern its files need. The
 * entries for the screen folders are generated, one pair per folder.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// The server may use of the app only these foundation helpers.
const serverAllowedFoundation = ['translate', 'formatMoney', 'elementText', 'SeededRandom'];

/**
 * An entry with nothing but ignores drops those folders from linting altogether. Beside other
 * keys, as in the foundation's entry below, ignores only narrows that one entry.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/server/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react', message: 'The simulated server runs without React.' },
            { name: 'react-dom', message: 'The simulated server runs without React.' },
          ],
          patterns: [
            {
              group: [
                '**/app/**',
                '**/data/**',
                '**/screens/**',
                '@mui/*',
                'jotai',
                'jotai/*',
                'axios',
              ],
              message: 'The simulated server stands alone.',
            },
            {
              group: [
                '**/core/**',
                '!**/core/translate',
                '!**/core/format',
                '!**/core/json-readers',
                '!**/core/seeded-random',
              ],
              message: `Of the foundation the server uses only ${serverAllowedFoundation.join(', ')}.`,
            },
          ],
        },
      ],
    },
  },
  {
    // The foundation sits below the app, the screens and the simulated server.
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app/**', '**/screens/**', '**/server/**'],
              message: 'The foundation never imports the app, a screen or the simulated server.',
            },
          ],
        },
      ],
    },
  },
  ...['donor', 'account', 'admin', 'aid', 'field'].flatMap((folder) => {
    const otherFolders = {
      group: ['donor', 'account', 'admin', 'aid', 'field']
        .filter((other) => other !== folder)
        .flatMap((other) => [`**/screens/${other}/**`, `../${other}/**`, `../../${other}/**`]),
      message: 'Screens share code through core/ or data/, never through another screen folder.',
    };
    // A screen (or home tab) module is a route's own page; only the router and its own tests load it.
    const otherScreens = {
      group: ['**/*-screen', '**/*-tab', './*-screen', './*-tab'],
      message: 'A screen never imports another screen: share the piece through core/ or data/.',
    };
    const files = [`src/screens/${folder}/**/*.{ts,tsx}`];
    // Covers test files and also their helper modules, which carry '-test-' in the file name.
    const tests = [
      `src/screens/${folder}/**/*.test.{ts,tsx}`,
      `src/screens/${folder}/**/*-test-*.{ts,tsx}`,
    ];
    // The two entries split the folder between them. Tests keep the ban on other folders but may
    // load a screen module, which they need in order to render it.
    return [
      {
        files,
        ignores: tests,
        rules: { 'no-restricted-imports': ['error', { patterns: [otherFolders, otherScreens] }] },
      },
      { files: tests, rules: { 'no-restricted-imports': ['error', { patterns: [otherFolders] }] } },
    ];
  }),
  {
    files: ['e2e/**/*.{js,mjs,ts}', 'scripts/**/*.{js,mjs,ts}', '*.config.{js,ts}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
);
