import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { noRawColour } from './scripts/lint/no_raw_colour.js';
import featureBoundaries from './scripts/lint/feature_boundaries.js';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'android',
      'node_modules',
      'test-results',
      'load-runs',
      'playwright-report',
      'bench/results.json',
      'bench/dist',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // Colours are named in the palette; only the palette file writes one out.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/resources/color_manager.ts', 'src/**/*.test.{ts,tsx}'],
    plugins: { local: { rules: { 'no-raw-colour': noRawColour } } },
    rules: { 'local/no-raw-colour': 'error' },
  },
  {
    // Feature folders stay apart: another feature gives only its state holder (a root-scope look-up) or an
    // entry of its <feature>_routes.ts, and the shared rooms import no feature. The route table is the one
    // shared file that names every feature's screens. Files at src/ (the composition root) and src/test
    // (test support) wire features together and are left out.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { nuvaro: featureBoundaries },
    rules: {
      'nuvaro/feature-boundaries': [
        'error',
        {
          srcDir: 'src',
          routeTable: ['src/config/routing/route_generator.tsx', 'src/config/routing/e2e_hooks.tsx'],
        },
      ],
    },
  },
  {
    // Plugins, the map engine and push are reached only through the platform ports.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@capacitor/*',
                '@capacitor-firebase/*',
                '@capawesome/*',
                '@capacitor-community/*',
                '@aparajita/*',
                'mapbox-gl',
                'firebase',
                'firebase/*',
              ],
              message: 'Reach platform libraries through a port in src/platform.',
            },
          ],
        },
      ],
    },
  },
);
