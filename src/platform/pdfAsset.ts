import { Asset } from 'expo-asset';
import { readAsStringAsync } from 'expo-file-system/legacy';

// pdf.js and its worker as the viewer page takes them (`pageSources`): a file
// of the app, made by the build from the installed pdfjs-dist
// (metro.config.js), so that 1.8 MB of text stays out of the bundle until a
// document opens.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, like an image
const SOURCES: number = require('pdf-viewer-sources.pdfjs');

let reading: Promise<string> | null = null;

/** The viewer page's pdf.js, read once; after a failed read the next open tries again. */
export function readPdfSources(): Promise<string> {
  if (reading) return reading;
  const read = (async () => {
    const asset = await Asset.fromModule(SOURCES).downloadAsync();
    if (!asset.localUri) throw new Error('pdf.js sin archivo local');
    return readAsStringAsync(asset.localUri);
  })();
  read.catch(() => {
    if (reading === read) reading = null;
  });
  reading = read;
  return read;
}
