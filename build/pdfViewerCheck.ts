import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PDFJS_SCRIPTS, SOURCES_EXTENSION, asciiScript, pdfViewerSources } from './pdfViewerSources';

type Metadata = { fileMetadata: { android: { bundle: string; assets: { path: string; ext: string }[] } } };

/**
 * An Android export ships pdf.js beside the bundle, not in it: one asset of
 * the viewer's extension, holding what the installed pdfjs-dist makes, and no
 * stretch of pdf.js's text in the bytecode.
 */
export function checkPdfViewerSources(outputDir: string, projectDir: string): void {
  const { android } = (JSON.parse(readFileSync(join(outputDir, 'metadata.json'), 'utf8')) as Metadata).fileMetadata;
  const assets = android.assets.filter((asset) => asset.ext === SOURCES_EXTENSION);
  if (assets.length !== 1) throw new Error(`Expected one .${SOURCES_EXTENSION} asset in ${outputDir}, found ${assets.length}`);
  if (readFileSync(join(outputDir, assets[0].path), 'utf8') !== pdfViewerSources(projectDir)) {
    throw new Error(`${assets[0].path} is not the PDF viewer's pdf.js of the installed pdfjs-dist`);
  }
  const bytecode = readFileSync(join(outputDir, android.bundle)).toString('latin1');
  for (const [name, file] of Object.entries(PDFJS_SCRIPTS)) {
    const text = asciiScript(require.resolve(file, { paths: [projectDir] }));
    const middle = Math.floor(text.length / 2);
    if (bytecode.includes(text.slice(middle, middle + 200))) throw new Error(`${android.bundle} carries pdf.js (${name}) again`);
  }
  console.log(`pdf.js ships as ${assets[0].path}, outside ${android.bundle}`);
}
