import { act } from '@testing-library/react-native';

/** Lets a stack finish a change of screen, which it ends on the next frames. */
export function screenChanged(): Promise<void> {
  return act(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

// A list draws the cells of new data in a batch, after this period of its own.
const LIST_BATCH_MS = 50;

/** Lets the lists draw the cells of the data they were just given. */
export function listsDrawn(): Promise<void> {
  return act(() => new Promise<void>((done) => setTimeout(done, LIST_BATCH_MS + 10)));
}
