import js from '@eslint/js'
import { defineConfig } from 'eslint/config'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

/** Browser capabilities that only src/platform may touch. */
const platformOnly = ['fetch', 'XMLHttpRequest', 'localStorage', 'sessionStorage', 'history', 'location', 'navigator']

/*
 * Layers point down: pages → composables and services → API modules → the HTTP client →
 * src/platform. The app's own modules import through the `@/` alias (siblings and what lies
 * below them as "./x"), so each layer's rule below reads the alias alone. A file takes the
 * patterns of the last block that names it, so every block repeats `viaAlias`.
 */
const testFiles = ['src/**/*.test.ts', 'src/testing/**']
const viaAlias = { regex: '^\\.\\./', message: 'import through the @/ alias instead of climbing folders' }
const farClimb = { regex: '^(?:\\.\\./){3}', message: 'climb at most two folders' }
const noServer = { regex: '^@server/', message: 'the app never imports the sample servers' }
/** Matches imports of the named top-level modules or folders of src/, and of API modules when `apiModules` is set. */
function above(names, message, { apiModules = false } = {}) {
  const named = `(?:${names.join('|')})(?:[/.]|$)`
  return { regex: `^@/(?:${named}${apiModules ? '|api/(?!(?:endpoints|types)(?:/|$))' : ''})`, message }
}
const PAGES = ['pages', 'subPackages', 'pageModules', 'entryPages', 'App\\.vue', 'main']
const layer = (files, patterns, ignores = []) => ({
  files,
  ignores: [...testFiles, ...ignores],
  rules: { 'no-restricted-imports': ['error', { patterns: [viaAlias, noServer, ...patterns] }] },
})

export default defineConfig(
  { ignores: ['dist/**', 'node_modules/**', 'src/components.d.ts', 'test-results/**', 'playwright-report/**', 'bench/results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  layer(['src/**/*.{ts,vue}'], []),
  layer(
    ['src/platform/**'],
    [{ regex: '^@/(?!platform/)', message: 'src/platform imports nothing above it: the entry step hands it what it needs' }],
  ),
  layer(
    ['src/api/*.ts'],
    [
      {
        regex: '^@/(?!utils/request$|utils/lotteryRequest$|config/|api/(?:endpoints|types)(?:/|$))',
        message: "an API module imports only the HTTP client (or the lottery's own), config, the endpoint table and the records",
      },
      { regex: '^\\./(?!endpoints$|types(?:/|$))', message: 'an API module imports only the endpoint table and the records beside it' },
    ],
    ['src/api/endpoints.ts'],
  ),
  layer(
    // the app's HTTP client, and the partner lottery's own request road
    ['src/utils/request.ts', 'src/utils/lotteryRequest.ts'],
    [
      above(
        [...PAGES, 'services', 'composables', 'components', 'store', 'platform/runtime'],
        'the HTTP client knows nothing above it: what it must call upward comes through configureHttp',
        { apiModules: true },
      ),
    ],
  ),
  layer(
    ['src/utils/**', 'src/config/**'],
    [
      above(
        [...PAGES, 'services', 'composables', 'components', 'store'],
        'helpers and settings lie below the pages, flows and API modules',
        {
          apiModules: true,
        },
      ),
    ],
    ['src/utils/request.ts', 'src/utils/lotteryRequest.ts'],
  ),
  layer(
    ['src/store/**'],
    [
      above([...PAGES, 'services', 'composables', 'components'], 'the stores lie below the pages, flows and API modules', {
        apiModules: true,
      }),
    ],
  ),
  layer(
    ['src/services/**', 'src/composables/**', 'src/components/**', 'src/mixins/**', 'src/filters/**', 'src/plugins/**'],
    [above(PAGES, 'shared code does not reach into the pages')],
  ),
  layer(['src/pages/**', 'src/subPackages/**'], [above(['pageModules', 'entryPages', 'App\\.vue', 'main'], 'pages import downwards')]),
  {
    // the sample servers read these too, outside the app's alias
    files: ['src/api/endpoints.ts', 'src/api/types/**', 'src/config/paths.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^@/', message: 'the endpoint table, the records and the path table import nothing through the alias' },
            { regex: '^\\.\\./(?!api/endpoints$)', message: 'the endpoint table and the records import nothing of the app' },
          ],
        },
      ],
    },
  },
  {
    files: ['tests/**', 'bench/**', 'scripts/**', 'sample-server/**', '*.{ts,js}', ...testFiles],
    rules: { 'no-restricted-imports': ['error', { patterns: [farClimb] }] },
  },
  {
    files: ['tests/e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [farClimb],
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "take `test` and `expect` from './support/test': each worker has its own sample servers",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...platformOnly.map((name) => ({ name, message: 'go through src/platform' }))],
      'no-restricted-properties': [
        'error',
        ...platformOnly.map((property) => ({ object: 'window', property, message: 'go through src/platform' })),
      ],
    },
  },
  {
    // an area reads another area through its state module, never through its routes
    files: ['sample-server/src/**/*.ts'],
    ignores: ['sample-server/src/areas/index.ts', 'sample-server/src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [farClimb, { group: ['**/routes'], message: "import the area's state module" }] }],
    },
  },
)
