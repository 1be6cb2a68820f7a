/*
 * Builds the lint configuration: the recommended JavaScript, TypeScript and Vue sets, then the
 * project's own rule choices, then import limits worked out from the folders under src/features.
 * That folder list is read from disk whenever the configuration loads, so a new feature folder
 * gets its limit with no edit here. Order counts, since a later block overrides an earlier one for
 * the same rule on the same file.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import { readdirSync } from 'node:fs'

// A feature imports another feature's api.ts (its calls and reply types) and
// public.ts (the few parts it lends), never its screens, components or rules;
// the shared layers import no feature but through those two.
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
/**
 * Both patterns share one option object because a later no-restricted-imports setting replaces an
 * earlier one instead of adding to it. The second refuses two or more leading ../ steps: ../api
 * passes, ../../shell/x does not.
 */
const boundary = (pattern) => [
  'error',
  {
    patterns: [
      {
        regex: pattern,
        message:
          'Another feature is reached through its api.ts or public.ts only: move a piece two features use into src/widgets/ or src/shell/.',
      },
      {
        regex: '^(\\.\\./){2,}',
        message: 'Import across folders with the @/ alias.',
      },
    ],
  },
]
/**
 * The first lookahead lets a feature reach its own files through the alias. For a feature named
 * cart, @/features/shop/api passes, while @/features/shop/rules and @/features/shop/api/x are
 * refused.
 */
const featureBoundaries = features.map((name) => ({
  files: [`src/features/${name}/**/*.{ts,vue}`],
  ignores: ['**/*.test.ts'],
  rules: {
    'no-restricted-imports': boundary(`^@/features/(?!${name}/)[^/]+/(?!(api|public)$)`),
  },
}))

/**
 * The first block holds nothing but ignores, which makes them global; beside another key they
 * would narrow that block alone.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      '.build/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'bench/out/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/no-v-html': 'off',
      'vue/component-definition-name-casing': 'off',
    },
  },
  ...featureBoundaries,
  {
    files: ['src/{shell,router,platform,widgets}/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': boundary('^@/features/[^/]+/(?!(api|public)$)') },
  },
  // tests define small host components beside each other
  { files: ['**/*.test.ts'], rules: { 'vue/one-component-per-file': 'off' } },
)
