import { expect, test } from '@playwright/test';

import { assertLoginStartIsLean, assertStartScriptsRun } from '../bench/exportChunks';

// Read from the export scripts/e2e.ts made with source maps: the code that
// every signed-out start loads carries none of the libraries the login screen
// does not need (a move of code that brings one back fails here, not in a timing).
test('the chunks loaded before the login screen carry none of the libraries it does not need', () => {
  expect(() => assertLoginStartIsLean('dist-web')).not.toThrow();
});

// Code that only lazy screens run (the modules they share) loads with them.
test('index.html loads no chunk of which the login screen runs nothing', () => {
  expect(() => assertStartScriptsRun('dist-web')).not.toThrow();
});
