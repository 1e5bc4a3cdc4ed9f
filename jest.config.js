/**
 * Configures the unit tests on Expo's Android preset, spreading the preset's own setup files and
 * module mappings into the lists that would otherwise replace them.
 */
const preset = require('jest-expo/android/jest-preset');

// The benchmark configuration spreads this object and overrides only `testMatch` and
// `testTimeout`, so other changes here reach the benchmarks too.
module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/test/jest/environment.js',
  globalSetup: '<rootDir>/test/jest/globalSetup.js',
  setupFiles: [...preset.setupFiles, '<rootDir>/test/jest/console.ts', '<rootDir>/test/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/jest/afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|@react-native-picker|expo|@expo|react-navigation|@react-navigation|@noble|autolinker))',
  ],
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    '^@react-native-async-storage/async-storage$':
      '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock.js',
  },
  clearMocks: true,
  testTimeout: 30000,
};
