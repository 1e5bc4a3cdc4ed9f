import { act } from '@testing-library/react-native';

const inFlight = (): Promise<unknown>[] => (globalThis as { __httpInFlight?: () => Promise<unknown>[] }).__httpInFlight?.() ?? [];

/**
 * Waits until every reply the app asked for has arrived and the app has done
 * with it (its state updates inside act), also the replies of requests that
 * those replies led to. Use it before checking that a reply changed nothing.
 */
export async function repliesHandled(): Promise<void> {
  // One quiet turn is not enough on a busy machine: a request the app starts
  // after a turn of its own (a first module load, a frame) would be missed and
  // its reply handled outside act. Two quiet turns in a row end the wait.
  let quietTurns = 0;
  for (let round = 0; round < 50; round += 1) {
    await act(readsDone);
    quietTurns = inFlight().length === 0 ? quietTurns + 1 : 0;
    if (quietTurns === 2) return;
  }
  throw new Error('The app kept sending requests');
}

/**
 * Inside one act, until nothing is in flight: a reply whose body the app reads
 * next needs no render to go on, and had it been left to the next round it
 * could end between two acts, its update outside both. A test that sets off
 * requests inside its own act awaits this there, for the same reason.
 */
export async function readsDone(): Promise<void> {
  for (let step = 0; step < 50; step += 1) {
    await Promise.allSettled(inFlight());
    // The app's own steps after a reply are promise callbacks: let them all run.
    await new Promise((done) => setImmediate(done));
    if (inFlight().length === 0) return;
  }
}
