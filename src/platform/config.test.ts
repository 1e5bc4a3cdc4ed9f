/**
 * Checks which publisher addresses are kept, less their trailing slashes, and which become empty.
 * The real module is loaded past a possible mock, so the rule itself is tested.
 */
const { secureAddress } = jest.requireActual<typeof import('./config')>('./config');

it.each([
  ['https://api.novedades.example', 'https://api.novedades.example'],
  ['https://api.novedades.example/v2/', 'https://api.novedades.example/v2'],
  ['http://127.0.0.1:4321/img', 'http://127.0.0.1:4321/img'],
  ['http://api.novedades.example', ''],
  ['http://127.0.0.1.evil.example', ''],
  ['https://api.novedades.example?x=1', ''],
  ['ftp://api.novedades.example', ''],
  ['', ''],
  [undefined, ''],
])('the publisher address %p is kept as %p', (value, kept) => {
  expect(secureAddress(value)).toBe(kept);
});
