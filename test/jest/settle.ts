import { act, screen } from '@testing-library/react-native';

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
import { RefreshControl } from 'react-native';

const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

/** Lets a stack transition end inside act: the cards move on animation frames, even without animation. */
export async function transitionEnd(): Promise<void> {
  await act(frame);
  await act(frame);
}

/** Lets a virtualized list finish the cell update it schedules after new data, inside act. */
export async function listSettled(): Promise<void> {
  await act(() => new Promise<void>((done) => setTimeout(done, LIST_BATCH_MS + 10)));
}

/** Pulls the list down: runs the refresh control's handler, the nth one on screen. */
export async function pullToRefresh(index = 0): Promise<void> {
  const control = screen.UNSAFE_getAllByType(RefreshControl)[index];
  await act(async () => {
    control.props.onRefresh();
  });
}
