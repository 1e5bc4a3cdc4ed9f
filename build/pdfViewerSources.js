const { mkdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { addResolver } = require('./resolver');

// pdf.js and its worker travel as text into the PDF viewer page. The legacy
// build runs on older Android web views too.
const PDFJS_SCRIPTS = { lib: 'pdfjs-dist/legacy/build/pdf.min.mjs', worker: 'pdfjs-dist/legacy/build/pdf.worker.min.mjs' };

/**
 * A script's text with the characters past ASCII written as \u escapes: the
 * same program, and Hermes keeps an all-ASCII string at one byte a character
 * where one other character makes it two.
 */
function asciiScript(file) {
  const text = readFileSync(file, 'utf8');
  // After a backslash the character is already part of an escape.
  if (/\\[^\x00-\x7f]/.test(text)) throw new Error(`${file} escapes a character past ASCII`);
  return text.replace(/[^\x00-\x7f]/g, (unit) => `\\u${unit.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** Both scripts as one JSON text for a script element: "<" escaped, so no "</script>" ends it early. */
function pdfViewerSources(projectDir) {
  const scripts = Object.fromEntries(
    Object.entries(PDFJS_SCRIPTS).map(([key, file]) => [key, asciiScript(require.resolve(file, { paths: [projectDir] }))]),
  );
  return JSON.stringify(scripts).replace(/</g, '\\u003c');
}

/** The extension that makes the bundler ship the file as an asset of the app. */
const SOURCES_EXTENSION = 'pdfjs';
/** The name the app requires the file by (metro.config.js resolves it). */
const SOURCES_MODULE = `pdf-viewer-sources.${SOURCES_EXTENSION}`;

/**
 * Writes the viewer's sources as a file for the bundler to ship beside the app
 * (Android reads it when a document opens), made anew from the installed
 * pdfjs-dist on every build; in one rename, so that a build running at the
 * same time never sees half a file.
 */
function writePdfViewerSources(projectDir) {
  const file = path.join(projectDir, 'node_modules', '.cache', 'pdf-viewer', `sources.${SOURCES_EXTENSION}`);
  mkdirSync(path.dirname(file), { recursive: true });
  const temp = `${file}.${process.pid}.tmp`;
  writeFileSync(temp, pdfViewerSources(projectDir));
  renameSync(temp, file);
  return file;
}

/**
 * Android's PDF viewer reads pdf.js from a file shipped beside the app, made
 * at each build from the installed pdfjs-dist; src/platform asks for it by
 * SOURCES_MODULE. (On web the viewer's own chunk inlines it: babel.js.)
 */
function withPdfViewerSources(config, projectRoot) {
  const file = writePdfViewerSources(projectRoot);
  config.resolver.assetExts = [...config.resolver.assetExts, SOURCES_EXTENSION];
  addResolver(config, (context, moduleName, platform, next) => (moduleName === SOURCES_MODULE ? { type: 'assetFiles', filePaths: [file] } : next()));
}

module.exports = { PDFJS_SCRIPTS, SOURCES_EXTENSION, SOURCES_MODULE, asciiScript, pdfViewerSources, withPdfViewerSources, writePdfViewerSources };
