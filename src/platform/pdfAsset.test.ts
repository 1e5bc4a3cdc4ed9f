/*
 * Checks how the pdf.js file is read: one successful read serves later calls, and a failed one is
 * forgotten so that the next call starts over. The mocks stand for the steps in turn, from asset
 * number to local file to text.
 */
import { Asset } from 'expo-asset';
import { readAsStringAsync } from 'expo-file-system/legacy';

// The build's file, as the bundler's asset registry numbers it.
jest.mock('pdf-viewer-sources.pdfjs', () => 42, { virtual: true });
jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('expo-file-system/legacy', () => ({ readAsStringAsync: jest.fn() }));

const LOCAL_FILE = 'file:///data/user/0/app/cache/ExponentAsset-sources.pdfjs';
const downloadAsync = jest.fn();
const fromModule = jest.mocked(Asset.fromModule);
const readText = jest.mocked(readAsStringAsync);

// Each test starts with nothing read yet.
let readPdfSources: typeof import('./pdfAsset').readPdfSources;
beforeEach(() => {
  // The module keeps its promise in a variable of its own. With one copy shared by all tests, the
  // first test's success would answer the failing cases as well.
  jest.isolateModules(() => {
    ({ readPdfSources } = require('./pdfAsset'));
  });
  downloadAsync.mockResolvedValue({ localUri: LOCAL_FILE });
  fromModule.mockReturnValue({ downloadAsync } as unknown as Asset);
  readText.mockResolvedValue('{"lib":"l","worker":"w"}');
});

describe('the viewer page’s pdf.js file', () => {
  it('is read from the app’s own file once, however many documents open', async () => {
    await expect(readPdfSources()).resolves.toBe('{"lib":"l","worker":"w"}');
    // The promise is kept after it settles, so these two calls start no second read.
    await expect(Promise.all([readPdfSources(), readPdfSources()])).resolves.toEqual(['{"lib":"l","worker":"w"}', '{"lib":"l","worker":"w"}']);
    expect(fromModule).toHaveBeenCalledWith(42);
    expect(downloadAsync).toHaveBeenCalledTimes(1);
    expect(readText).toHaveBeenCalledTimes(1);
    expect(readText).toHaveBeenCalledWith(LOCAL_FILE);
  });

  it.each([
    ['the asset cannot be copied out of the app', () => downloadAsync.mockRejectedValueOnce(new Error('Unable to download asset'))],
    ['the asset has no local file', () => downloadAsync.mockResolvedValueOnce({ localUri: null })],
    ['the file cannot be read', () => readText.mockRejectedValueOnce(new Error('read failed'))],
  ])('fails when %s, and the next open tries again', async (_, fail) => {
    // Each failure is set for one call only; the retry falls back to the working defaults above.
    fail();
    // The module's own catch is attached before the caller's, so its stored promise is already
    // cleared when this rejection is seen.
    await expect(readPdfSources()).rejects.toThrow();
    await expect(readPdfSources()).resolves.toBe('{"lib":"l","worker":"w"}');
  });
});
