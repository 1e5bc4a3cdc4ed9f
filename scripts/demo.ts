/*
 * Exports the web app into dist-demo, then serves it with the server double and prints the address
 * and the demo account's sign-in details. Both steps get the same API key.
 */
import { DEMO } from '../test/server/fixtures/shell';
import { startServerDouble } from '../test/server/server';
import { exportApp } from './expo';

// Builds the web app for the server double and serves both from one address.
const port = Number(process.env.PORT ?? 4010);
const appName = process.env.APP_NAME ?? 'Kovar';
/**
 * Uses || so that an empty API_KEY falls back too; metro.config.js stops an export without a key.
 */
const apiKey = process.env.API_KEY || 'demo-key';

exportApp('web', 'dist-demo', { APP_NAME: appName, API_URL: '', API_KEY: apiKey });

startServerDouble({ port, apiKey, webRoot: 'dist-demo', quiet: true }).then((server) => {
  console.log('');
  console.log(`${appName} demo: open ${server.url}`);
  console.log(`  phone ${DEMO.localPhone} (Mexico, ${DEMO.phone}), password ${DEMO.password}`);
  console.log(`  SMS code for a new device: ${DEMO.smsCode}`);
  console.log('Press Ctrl+C to stop.');
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
