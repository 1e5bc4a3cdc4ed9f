import { assertLoginStartIsLean } from '../bench/exportChunks';
import { expect, test } from './fixtures';

// Read from the export scripts/e2e.ts made with source maps: the code that
// every signed-out start loads carries none of the libraries the login screen
// does not need (a move of code that brings one back fails here, not in a timing).
test('the chunks loaded before the login screen carry none of the libraries it does not need', () => {
  expect(() => assertLoginStartIsLean('dist-web')).not.toThrow();
});
