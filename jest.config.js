/** Unit tests: jest-expo preset, tests beside the code. */
const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  'redux-persist',
  'react-native-render-html',
  '@native-html/.*',
  'react-native-toast-message',
  '@sentry/.*',
  'apisauce',
];
// The lookahead exempts packages whose names begin with an esm entry from being ignored, so they
// are transformed: node_modules/redux-persist is, node_modules/lodash is not. Prefixes suffice, so
// "expo(nent)?" covers expo-video too.
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/App', '<rootDir>/standin', '<rootDir>/e2e'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx', '**/standin/**/*.test.js', '**/e2e/**/*.test.js'],
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest.setup.js'],
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
  clearMocks: true,
};
