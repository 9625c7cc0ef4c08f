// TypeScript rules and the React hooks rules over the code; generated, vendored and recorded files are left out.
import js from '@eslint/js'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'
import tseslint from 'typescript-eslint'

export default tseslint.config(
  { ignores: ['out/', '.next/', 'bench-out/', 'bench/results/', 'node_modules/', 'public/js/eruda.js', 'next-env.d.ts'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // A leading "_" marks what is left unused on purpose (a dropped member, a fixed parameter).
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  // Page functions of the browser tests reach the page's own test globals (`window.__host`, ...).
  { files: ['tests/browser/**'], rules: { '@typescript-eslint/no-explicit-any': 'off' } },
  // The global page scripts run in the web view; the build, bench and server scripts in Node
  // (the bench's page functions in the browser).
  { files: ['public/js/**/*.js'], languageOptions: { globals: globals.browser, sourceType: 'script' } },
  { files: ['scripts/**', 'server/**', '*.mjs', '*.mts'], languageOptions: { globals: globals.node } },
  { files: ['scripts/bench*.mjs'], languageOptions: { globals: globals.browser } },
  { files: ['**/*.cjs'], languageOptions: { globals: globals.node, sourceType: 'commonjs' } }
)
