import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import prettier from 'eslint-config-prettier';
import tseslint from 'typescript-eslint';

/** A `no-restricted-imports` rule refusing the modules whose import path matches `regex`. */
function refuse(message, regex) {
  return ['error', { patterns: [{ regex, message }] }];
}

// Regular expressions: a "#" would start a comment in the rule's path patterns.
const UPWARD = '#/(ui|routes|provide)(/|$)';
const DATA_OPERATIONS = '#/data/dao(/|$)';

// The app services that live in utils/ under the names the app has always used, and may reach
// the data operations, routes, stores and widgets they serve. No other file there may.
const UTILS_SERVICES = [
  'src/utils/app_utils.ts',
  'src/utils/ali_utils.ts',
  'src/utils/fluwx_utils.ts',
  'src/utils/url_open_utils.ts',
  'src/utils/share_utils.ts',
  'src/utils/notice_utils.ts',
  'src/utils/double_back.ts',
  'src/utils/widget_utils.tsx',
  'src/utils/update_utils.ts',
  'src/utils/update_download.ts',
];

const TESTS = ['src/**/*.test.{ts,tsx}'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'android',
      'ios',
      'coverage',
      'test-results',
      'playwright-report',
      'public',
      'reports',
      'bench/reference/dist',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'react-refresh': reactRefresh },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-refresh/only-export-components': ['warn', { allowConstantExport: true }],
    },
  },
  {
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  // Which floor may import which: a lower floor never imports a higher one.
  {
    files: ['src/ui/pages/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': refuse(
        'Pages reach the network and the stores through the data operations and the providers.',
        '^(#/utils/(net/|sp_utils$|cache_utils$)|axios($|/)|@capacitor/)',
      ),
    },
  },
  {
    files: ['src/data/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': refuse(
        'The data layer answers its callers; it imports no screen, route or store.',
        `^${UPWARD}`,
      ),
    },
  },
  {
    files: ['src/utils/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...UTILS_SERVICES],
    rules: {
      'no-restricted-imports': refuse(
        'Utilities sit below the data operations, routes, stores and widgets.',
        `^(${UPWARD}|${DATA_OPERATIONS})`,
      ),
    },
  },
  {
    files: ['src/config/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': refuse(
        'The configuration is the lowest floor; the start-up fills it.',
        `^${DATA_OPERATIONS}`,
      ),
    },
  },
  {
    // The build puts into the bundle whatever of the environment the code reads: each variable
    // is read by its own name, never the environment as a whole or by a computed name.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            ":not(MemberExpression[computed=false]) > MemberExpression.object[object.type='MetaProperty'][property.name='env'], :not(MemberExpression) > MemberExpression[object.type='MetaProperty'][property.name='env']",
          message: 'Read each build variable by its name: import.meta.env.VITE_NAME.',
        },
      ],
    },
  },
  {
    files: ['*.{js,mjs,ts}', 'scripts/**', 'e2e/**', 'demo-server/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  { files: ['**/*.{js,mjs}'], ...tseslint.configs.disableTypeChecked },
  prettier,
);
