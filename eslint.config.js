import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import prettier from 'eslint-config-prettier';
import tseslint from 'typescript-eslint';

// Regular expressions: a "#" would start a comment in the rule's path patterns.
const UPWARD = '#/(ui|routes|provide)(/|$)';
const DATA_OPERATIONS = '#/data/dao(/|$)';
const PAGES = '#/ui/pages(/|$)';
/** The network, the stores and the cache engine, and the native plugins beneath them. */
const NETWORK_AND_STORES =
  '#/utils/(net/|sp_utils$|cache_utils$|login_token$|store_backend$|db_utils$|db/)|#/data/dao/(cache_read|api_read)$|axios($|/)|@capacitor/|@capacitor-community/|@aparajita/';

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

// The build puts into the bundle whatever of the environment the code reads: each variable is
// read by its own name, never the environment as a whole or by a computed name.
const BUILD_VARIABLES = {
  selector:
    ":not(MemberExpression[computed=false]) > MemberExpression.object[object.type='MetaProperty'][property.name='env'], :not(MemberExpression) > MemberExpression[object.type='MetaProperty'][property.name='env']",
  message: 'Read each build variable by its name: import.meta.env.VITE_NAME.',
};

/** Every app module names another, and its style sheet, by `#/`, so that no boundary is got round. */
const RELATIVE = {
  regex: '^\\.\\.?/',
  message: 'Import app modules by their "#/…" path.',
};

/**
 * The rules of one floor: its imports, static or lazy (`import()`), never match a refused
 * path. A file takes the last block that names a rule, so each block carries them all.
 */
function floor(files, ignores, refusals) {
  const refused = [RELATIVE, ...refusals];
  const lazy = refused.map(({ regex, message }) => ({
    selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`,
    message,
  }));
  return {
    files,
    ignores: [...TESTS, 'src/test/**', ...ignores],
    rules: {
      'no-restricted-imports': ['error', { patterns: refused }],
      'no-restricted-syntax': ['error', BUILD_VARIABLES, ...lazy],
    },
  };
}

const refuse = (message, ...patterns) => patterns.map((regex) => ({ regex, message }));

/** Which floor may import which: a lower floor never imports a higher one. */
export const boundaries = [
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', BUILD_VARIABLES] },
  },
  floor(['src/**/*.{ts,tsx}'], [], []),
  floor(
    ['src/ui/pages/**/*.{ts,tsx}'],
    [],
    refuse(
      'Pages reach the network and the stores through the data operations and the providers.',
      `^(${NETWORK_AND_STORES})`,
    ),
  ),
  floor(
    ['src/ui/widget/**/*.{ts,tsx}'],
    [],
    [
      ...refuse(
        'Widgets reach the network and the stores through the data operations and the providers.',
        `^(${NETWORK_AND_STORES})`,
      ),
      ...refuse('Widgets serve the pages and import none.', `^${PAGES}`),
    ],
  ),
  floor(
    ['src/data/**/*.{ts,tsx}'],
    [],
    refuse(
      'The data layer answers its callers; it imports no screen, route or store.',
      `^${UPWARD}`,
      '^#/utils/widget_utils$',
    ),
  ),
  floor(
    ['src/provide/**/*.{ts,tsx}'],
    [],
    refuse('The providers hold state for the pages and import none.', `^${PAGES}`),
  ),
  floor(
    ['src/utils/**/*.{ts,tsx}'],
    UTILS_SERVICES,
    refuse(
      'Utilities sit below the data operations, routes, stores and widgets.',
      `^(${UPWARD}|${DATA_OPERATIONS})`,
    ),
  ),
  floor(
    UTILS_SERVICES,
    [],
    refuse('The services open pages by their routes and import none.', `^${PAGES}`),
  ),
  floor(
    ['src/config/**/*.{ts,tsx}'],
    [],
    refuse(
      'The configuration is the lowest floor; the start-up fills it.',
      `^(${DATA_OPERATIONS}|#/(routes|ui)(/|$))`,
    ),
  ),
];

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
  ...boundaries,
  {
    files: ['*.{js,mjs,ts}', 'scripts/**', 'e2e/**', 'demo-server/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  { files: ['**/*.{js,mjs}'], ...tseslint.configs.disableTypeChecked },
  prettier,
);
