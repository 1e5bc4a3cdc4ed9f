import { join } from 'node:path';

import { exportApp } from './expo';
import { checkPdfViewerSources } from '../build/pdfViewerCheck';

// Proves that the app bundles for Android (Hermes bytecode, no web-only import on the native path).
const outputDir = 'dist-android';
exportApp('android', outputDir, {
  APP_NAME: process.env.APP_NAME ?? 'Kovar',
  API_URL: process.env.API_URL ?? 'http://10.0.2.2:4010',
  API_KEY: process.env.API_KEY ?? 'bundle-check',
});
checkPdfViewerSources(outputDir, join(__dirname, '..'));
