const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'out/*',
      'node_modules/*',
      'e2e/out/*',
      'bench/out/*',
      '.expo/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    // Read by Metro's configuration in Node, unlike the stand-ins beside it.
    files: ['metro/phoneStandIns.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      // An interface and its registry token share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
      // Arrows go one way: a circle of imports means a module knows what should know it.
      'import/no-cycle': 'error',
      // A package that arrives only through another one can leave with its next update.
      'import/no-extraneous-dependencies': [
        'error',
        { devDependencies: ['**/*.test.{ts,tsx}', '**/testing/**'] },
      ],
      // Bundle weight: see "Performance rules" in README.md.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message:
                "Import each function from its own module ('date-fns/format'): the index weighs all of them.",
            },
            {
              name: 'intl-pluralrules',
              message:
                "Use src/app/localization/appPluralRules.ts: the polyfill's entry carries the rules of every locale.",
            },
            {
              name: '@sentry/react-native',
              allowTypeImports: true,
              message:
                'Report through src/platform/crash_reports: the web build carries no crash-report client.',
            },
          ],
        },
      ],
    },
  },
  {
    // The layer itself, and tests that stand in for the client.
    files: ['src/platform/crash_reports/*.native.ts', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // The platform layers serve the app and know nothing of it.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app/*', '@/features/*', '@/di/*', '@/runner/*', '@/targets/*'],
              message: 'Platform layers know nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // Build-time configuration reads deployment settings by name; this is not app code.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest/**', 'e2e/**', 'bench/**', 'dev-api/**', 'scripts/**'],
    // Tests load modules afresh under jest.isolateModules, which needs require.
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
