import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * Lets the app come to rest inside act: a stack transition's frames, a list's
 * next batch of cells and whatever the app then does on its own without the
 * server (a screen that regains focus reads its file and its store).
 */
export async function settled(): Promise<void> {
  // A period of 60 ms is enough on an idle machine. On a busy one a stack's
  // transition, and the focus and the reads that follow it, can outlast it:
  // the wait ends only after a period in which nothing drawn changed.
  let before = drawn();
  for (let period = 0; period < SETTLE_PERIODS; period += 1) {
    await act(() => new Promise<void>((done) => setTimeout(done, SETTLE_MS)));
    const now = drawn();
    if (now === before) return;
    before = now;
  }
}

const SETTLE_MS = 60;
const SETTLE_PERIODS = 50;

type Drawn = ReturnType<typeof screen.toJSON>;

// What a resident could see change: the host views, their texts and their
// plain props. Other props hold functions and objects, some of which throw when read.
const drawn = (): string => {
  const write = (node: Drawn | string): string => {
    if (node === null) return '';
    if (typeof node === 'string') return node;
    if (Array.isArray(node)) return node.map(write).join('');
    const plain = Object.entries(node.props)
      .filter(([, value]) => ['string', 'number', 'boolean'].includes(typeof value))
      .map(([key, value]) => `${key}=${String(value)}`);
    return `<${node.type} ${plain.join(' ')}>${(node.children ?? []).map(write).join('')}</>`;
  };
  return write(screen.toJSON());
};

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
