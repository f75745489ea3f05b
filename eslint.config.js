import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const NATIVE_PLUGINS = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capgo/*'],
  message: 'Native plugins are reached only through src/platform/.',
};

/**
 * Layers point one way: each folder of src/ imports only the layers below it. Tests and their
 * harnesses (`testing/`) may assemble the whole app, so they are left out.
 */
const LAYERS = [
  ['app'],
  ['screens', 'about', 'settings'],
  ['monetisation'],
  ['audio', 'reporting'],
  ['shell'],
  ['config'],
  ['platform'],
];

function layerRules() {
  return LAYERS.map((floor, index) => {
    const above = LAYERS.slice(0, index).flat();
    const beside = floor.length > 1 && !floor.includes('screens') ? floor : [];
    return floor.map((folder) => {
      const banned = [...above, ...beside.filter((f) => f !== folder)];
      const patterns = banned.length
        ? [
            {
              group: banned.map((f) => `@/${f}/*`),
              message: `src/${folder}/ imports only the layers below it (see the README's Layout).`,
            },
          ]
        : [];
      if (folder !== 'platform') patterns.push(NATIVE_PLUGINS);
      return {
        files: [`src/${folder}/**`],
        ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/__fixtures__/**'],
        rules: { 'no-restricted-imports': patterns.length ? ['error', { patterns }] : 'off' },
      };
    });
  }).flat();
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-e2e-not-eea',
      'dist-e2e-next',
      'dist-e2e-webkit',
      'reports',
      'node_modules',
      'coverage',
      'test-results',
      'playwright-report',
      'android',
      'ios',
      'public',
      'dev-dist',
      '.stryker-tmp',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      eqeqeq: ['error', 'always'],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      'no-restricted-imports': ['error', { patterns: [NATIVE_PLUGINS] }],
    },
  },
  {
    files: ['src/platform/**', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  ...layerRules(),
  {
    files: ['scripts/**/*.{js,mjs}', 'tests/**/*.{js,mjs}', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
  prettier,
);
