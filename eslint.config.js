import js from '@eslint/js'
import { defineConfig } from 'eslint/config'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

/** Browser capabilities that only src/platform may touch. */
const platformOnly = ['fetch', 'XMLHttpRequest', 'localStorage', 'sessionStorage', 'history', 'location', 'navigator']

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
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/routes'], message: "import the area's state module" }] }],
    },
  },
)
