import { startServerDouble, type ServerDouble } from '../server/server';
import { connectSocket } from './socket';

/**
 * Starts the server double for this test file on its Jest worker's port (the
 * one the app's config points at), resets it before each test and closes it
 * at the end. Call it once at the top of the file; the value it returns stands
 * for the running double.
 */
export function serverDoubleForFile({ connect = false }: { connect?: boolean } = {}): ServerDouble {
  let running: ServerDouble | undefined;
  beforeAll(async () => {
    running = await startServerDouble({ port: Number(process.env.TEST_SERVER_PORT), apiKey: 'test-api-key', quiet: true });
    // The app's channel tried this port before the double listened: connect it now, not after its back-off.
    if (connect) await connectSocket();
  });
  afterAll(() => running?.close());
  beforeEach(() => running?.reset());

  return new Proxy({} as ServerDouble, {
    get(_target, member: keyof ServerDouble) {
      if (!running) throw new Error('The server double starts in beforeAll: use it inside a test or a hook.');
      const value = running[member];
      return typeof value === 'function' ? value.bind(running) : value;
    },
  });
}
