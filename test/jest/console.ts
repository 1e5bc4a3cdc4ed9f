// The app writes its handled failures to the console. A green run shows only
// results: what the app writes during a test is kept, and shown only when
// that test fails; what it writes outside any test (as its modules load)
// shows with the file's first failure. A console.error that a test did not
// expect fails it: a test that expects one spies on console.error itself.

type Method = 'log' | 'info' | 'debug' | 'warn' | 'error';
type Entry = { method: Method; args: unknown[] };

const METHODS: Method[] = ['log', 'info', 'debug', 'warn', 'error'];
const original = Object.fromEntries(METHODS.map((method) => [method, console[method].bind(console)])) as Record<Method, (...args: unknown[]) => void>;

let fileEntries: Entry[] = [];
let testEntries: Entry[] | null = null;
let unexpected: unknown[][] = [];

for (const method of METHODS) {
  console[method] = (...args: unknown[]) => {
    (testEntries ?? fileEntries).push({ method, args });
    if (method === 'error' && testEntries) unexpected.push(args);
  };
}

const show = (entries: Entry[]) => entries.forEach(({ method, args }) => original[method](...args));

/** Called by the test environment at each test's start and end. */
export const consoleCapture = {
  start() {
    testEntries = [];
    unexpected = [];
  },
  done(failed: boolean) {
    if (failed) {
      show(fileEntries);
      fileEntries = [];
      show(testEntries ?? []);
    }
    testEntries = null;
  },
  /** The console errors of the running test so far, which the test did not catch itself. */
  unexpectedErrors(): unknown[][] {
    return unexpected;
  },
};

(globalThis as { __consoleCapture?: typeof consoleCapture }).__consoleCapture = consoleCapture;
