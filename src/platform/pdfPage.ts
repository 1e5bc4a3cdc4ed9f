import { pdfViewerScript } from './pdfViewerScript';

/** What the viewer page tells the app. */
export type PageMessage = { type: 'ready' } | { type: 'loaded' } | { type: 'failed' };

export function pageMessageOf(data: unknown): PageMessage | null {
  let message = data;
  if (typeof message === 'string') {
    try {
      message = JSON.parse(message);
    } catch {
      return null;
    }
  }
  const type = typeof message === 'object' && message !== null ? (message as { type?: unknown }).type : undefined;
  return type === 'ready' || type === 'loaded' || type === 'failed' ? { type } : null;
}

// A JSON text put inside a script element: "<" escaped, so no "</script>" ends it early.
const scriptData = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

// The page loads nothing from outside: its code is inline or in blobs it makes itself.
const POLICY = [
  "default-src 'none'",
  "script-src 'unsafe-inline' blob:",
  'worker-src blob:',
  "style-src 'unsafe-inline'",
  'img-src blob: data:',
  'font-src blob: data:',
  'connect-src blob: data:',
].join('; ');

/** pdf.js and its worker as the page takes them; the Android build makes the same text into a file of the app. */
export function pageSources(lib: string, worker: string): string {
  return scriptData({ lib, worker });
}

/**
 * The viewer page, shipped with the app: pdf.js and its worker (`pageSources`)
 * and the viewer script. A page made with the document's bytes (Base64) opens
 * them at once; one without waits for an "open" message.
 */
export function pdfViewerPage(sources: string, documentBase64?: string): string {
  const opening = documentBase64 === undefined ? '' : `<script>window.__pdfDocument = ${scriptData(documentBase64)};</script>\n`;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${POLICY}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { margin: 0; height: 100%; overflow: hidden; background: #e6e6e6; }
#scroll { position: absolute; inset: 0; overflow: auto; touch-action: pan-x pan-y; -webkit-overflow-scrolling: touch; }
#pages { box-sizing: content-box; margin: 0 auto; }
.page { position: relative; margin: 0 auto; background: #ffffff; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.3); }
.page canvas { position: absolute; left: 0; top: 0; width: 100%; height: 100%; }
</style>
</head>
<body>
<div id="scroll"><div id="pages"></div></div>
<script>window.__pdfSources = ${sources};</script>
${opening}<script>${pdfViewerScript}</script>
</body>
</html>`;
}
