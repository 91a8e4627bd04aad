/** `npm run bench`: timing files under bench/, run with the same transforms as the unit tests. */
const base = require('./jest.config');
module.exports = {
  ...base,
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts'],
  testEnvironment: 'node',
};
