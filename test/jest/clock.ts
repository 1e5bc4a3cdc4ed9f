/**
 * Sets the date the app reads, and only that: timers keep running as they do,
 * so lists render their batches, the double answers slowly when told to, and
 * nothing fires outside act(). The clock stands still until it is set again.
 */
export function setClock(date: Date): void {
  jest.useFakeTimers({
    now: date,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/**
 * Runs every test of the file at this instant. Called before
 * `serverDoubleForFile()`, so that the double lays its demo data out around it.
 */
export function clockForFile(instant: Date): void {
  beforeEach(() => setClock(instant));
  afterEach(() => jest.useRealTimers());
}
