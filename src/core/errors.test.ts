/*
 * Checks the text `describeError` gives for errors, plain strings, undefined and other values.
 */
import { describeError } from './errors';

describe('describeError', () => {
  // Deliberately does not extend Error: an `instanceof` test would miss it, so only its `message`
  // can identify it.
  class OtherRealmError {
    message = 'fetch failed';
  }

  it.each<[string, unknown, string]>([
    ['an Error', new Error('almacenamiento lleno'), 'almacenamiento lleno'],
    ['an error of another realm', new OtherRealmError(), 'fetch failed'],
    ['a text', 'sin red', 'sin red'],
    ['nothing', undefined, ''],
    ['a record', { code: 'E_FULL' }, '{"code":"E_FULL"}'],
    ['a number', 42, '42'],
  ])('describes %s', (_case, error, text) => {
    expect(describeError(error)).toBe(text);
  });
});
