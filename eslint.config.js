// The lint step of npm test: the recommended JavaScript and TypeScript rule sets and Vue's essential
// ones, over the app, the stand-in, the tests and the scripts.
import js from '@eslint/js'
import vue from 'eslint-plugin-vue'
import { defineConfig } from 'eslint/config'
import globals from 'globals'
import tseslint from 'typescript-eslint'

export default defineConfig(
  { ignores: ['dist/', 'dist-test/', 'reports/', 'test-results/', 'playwright-report/', 'shots/', 'components.d.ts'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  { files: ['src/**'], languageOptions: { globals: globals.browser } },
  { files: ['service/**', 'scripts/**', 'bench/**', '*.config.*'], languageOptions: { globals: globals.node } },
  // browser tests run in Node and hand functions to the page
  { files: ['e2e/**'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  {
    rules: {
      // page and component names are the routes' and the screens' own (home, login, loading)
      'vue/multi-word-component-names': 'off',
      // `const { dropped, ...kept } = x` is how a field is left out
      // and a leading _ marks a parameter kept for its place
      '@typescript-eslint/no-unused-vars': ['error', { ignoreRestSiblings: true, argsIgnorePattern: '^_' }],
    },
  },
  {
    // tests and the bench read replies of every shape and the test build's handles on window
    files: ['**/*.test.ts', 'e2e/**', 'bench/**', 'service/test-support.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
)
