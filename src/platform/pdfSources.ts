// pdf.js and its worker as text, put in by the build (babel.config.js), so the
// web viewer page never reaches a network for its code. Only the web viewer
// imports this: Android reads the same text from a file of the app
// (pdfAsset.ts), which keeps it out of the bundle.
declare function inlineScript(path: string): string;

export const pdfjsSource: string = inlineScript('pdfjs-dist/legacy/build/pdf.min.mjs');
export const pdfjsWorkerSource: string = inlineScript('pdfjs-dist/legacy/build/pdf.worker.min.mjs');
