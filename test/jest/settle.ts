import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * Lets the app come to rest inside act: a stack transition's frames, a list's
 * next batch of cells and whatever the app then does on its own without the
 * server (a screen that regains focus reads its file and its store).
 */
export async function settled(): Promise<void> {
  await act(() => new Promise<void>((done) => setTimeout(done, 60)));
}

/**
 * Gives the top tabs a size. Without one (nothing lays out under Jest) only the
 * focused tab is drawn and a tab left behind unmounts, which on a device it never does.
 */
export async function layOutTopTabs(width = 360, height = 640): Promise<void> {
  for (const pager of screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNCViewPager')) {
    let node = pager.parent;
    while (node && typeof node.props.onLayout !== 'function') node = node.parent;
    if (node) fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  }
  await act(async () => {});
}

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
