// Benchmarks of first renders: run with `npm run bench:lists`, never part of `npm test`.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/src/**/*.bench.ts?(x)'],
  testTimeout: 300000,
};
