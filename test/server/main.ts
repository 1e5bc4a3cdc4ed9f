import { startServerDouble } from './server';

// Runs the server double from the command line:
//   tsx test/server/main.ts --port 4010 --key demo-key [--web dist-web]
function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

startServerDouble({
  port: Number(option('port') ?? process.env.PORT ?? 4010),
  apiKey: option('key') ?? process.env.API_KEY ?? 'demo-key',
  webRoot: option('web'),
}).then((server) => {
  console.log(`Server double listening on ${server.url}`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
