/**
 * The dead-code finder (`npm run deadcode`, part of the lint step of `npm test`): every file,
 * export and dependency must be reachable from an entry below. Jest's, ESLint's, Babel's and
 * Expo's own config files are found by knip's plugins.
 */
import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  // index.ts (package.json's main) and jest.setup.js are found by the Expo and Jest plugins.
  entry: [
    // Metro picks a platform's file by its suffix; knip resolves only the plain name.
    'App/**/*.native.{ts,tsx}',
    'App/**/*.web.{ts,tsx}',
    // Tests and the kits they share (their exports are the tests' tools).
    'App/**/*.test.{ts,tsx}',
    'App/**/*TestKit.{ts,tsx}',
    'App/screens/content/PageScreenKit.tsx',
    // The style library's API: `apply`, `connect`, the class tables, the theme.
    'App/styling/index.ts',
    'bench/**/*.{ts,js}',
    'scripts/*.js',
    'standin/**/*.js',
    'e2e/**/*.js',
  ],
  project: [
    'App/**/*.{ts,tsx}',
    'bench/**/*.{ts,js}',
    'scripts/**/*.js',
    'standin/**/*.js',
    'e2e/**/*.js',
  ],
  ignoreDependencies: [
    // Named in a test's docblock or a config; installed with the package in parentheses:
    // jest-environment-jsdom (jest-expo), babel-preset-expo (expo).
    'jest-environment-jsdom',
    'babel-preset-expo',
  ],
  // The names every slice and the root worker set export by convention (scripts/knip-keep.js).
  preprocessor: './scripts/knip-keep.js',
};

export default config;
