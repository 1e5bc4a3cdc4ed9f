// pdf.js and its worker as text, put in by the build (babel.config.js), so the
// viewer page never reaches a network for its code. The legacy build runs on
// older Android web views too.
declare function inlineScript(path: string): string;

export const pdfjsSource: string = inlineScript('pdfjs-dist/legacy/build/pdf.min.mjs');
export const pdfjsWorkerSource: string = inlineScript('pdfjs-dist/legacy/build/pdf.worker.min.mjs');
