import { exportApp } from './expo';

// Proves that the app bundles for Android (Hermes bytecode, no web-only import on the native path).
exportApp('android', 'dist-android', {
  APP_NAME: process.env.APP_NAME ?? 'Kovar',
  API_URL: process.env.API_URL ?? 'http://10.0.2.2:4010',
  API_KEY: process.env.API_KEY ?? 'bundle-check',
});
