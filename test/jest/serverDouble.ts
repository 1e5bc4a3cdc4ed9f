import { startServerDouble, type ServerDouble } from '../server/server';
import { connectSocket } from './socket';

/**
 * Starts the server double for this test file on its Jest worker's port (the
 * one the app's config points at), resets it before each test and closes it
 * at the end. Call it once at the top of the file; the value it returns stands
 * for the running double.
 *
 * The app's event channel is connected before the first test: left to its
 * back-off it would connect at some moment of some test, and its "connect"
 * handlers would reload whatever is mounted then.
 *
 * Each reset lays the demo data out around the test's clock: a file that sets
 * its clock (`setClock`) in a `beforeEach` declares that hook before this call.
 */
export function serverDoubleForFile(): ServerDouble {
  let running: ServerDouble | undefined;
  beforeAll(async () => {
    running = await startServerDouble({ port: Number(process.env.TEST_SERVER_PORT), apiKey: 'test-api-key', quiet: true });
    await connectSocket();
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
