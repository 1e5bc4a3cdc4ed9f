import { resolve } from 'node:path';

import { assertLoginStartIsLean, loginStartReport } from '../bench/exportChunks';

// Fails when a chunk loaded before the login screen carries a library the login
// screen does not need.
// Reads a web export exported with --source-maps:
//   npx tsx scripts/check-login-chunks.ts [dist-web]
const root = resolve(process.argv[2] ?? 'dist-web');

try {
  for (const chunk of loginStartReport(root).chunks) console.log(`${chunk.url.split('/').pop()}: ${(chunk.gzipBytes / 1000).toFixed(0)} kB gzip`);
  assertLoginStartIsLean(root);
  console.log('None of the listed libraries loads before the login screen.');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
