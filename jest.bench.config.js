/** `npm run bench`: the shell figures (bench/shell.bench.ts); the core figures run in plain Node. */
const base = require('./jest.config');
module.exports = {
  ...base,
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts'],
  testEnvironment: 'node',
};
