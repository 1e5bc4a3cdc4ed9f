import { startServerDouble, type ServerDouble } from './server';

/** Starts the double on this Jest worker's port, the one the app's config points at. */
export async function startTestServer(): Promise<ServerDouble> {
  return startServerDouble({ port: Number(process.env.TEST_SERVER_PORT), apiKey: 'test-api-key', quiet: true });
}
