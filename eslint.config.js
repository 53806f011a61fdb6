/*
 * Builds the lint rules for the whole project as one ordered list, in which a later entry
 * overrides an earlier one for the files both match. Shared presets come first, then the project's
 * own settings, then a local-storage ban limited to `app/`.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

/**
 * Order matters: Vue's presets follow the TypeScript ones so that their parser wins for `.vue`
 * files and hands script blocks to the TypeScript parser, and `prettier` stays last to switch off
 * formatting rules enabled above. `ignores` standing alone excludes paths from all linting; beside
 * `files` it only narrows that entry.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'off',
      'vue/one-component-per-file': 'off',
    },
  },
  {
    // Only the adapters and the settings store touch local storage.
    files: ['app/**/*.ts', 'app/**/*.vue'],
    ignores: ['app/adapters/**', 'app/storages/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        {
          name: 'localStorage',
          message: 'Go through the record store (app/adapters) or the settings store (app/storages).',
        },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage', message: 'Go through app/adapters or app/storages.' },
        {
          object: 'globalThis',
          property: 'localStorage',
          message: 'Go through app/adapters or app/storages.',
        },
        { object: 'self', property: 'localStorage', message: 'Go through app/adapters or app/storages.' },
      ],
    },
  },
  prettier,
)
