/*
 * Drives the web list cells' layout reporting without a browser. A fake ResizeObserver hands its
 * callback to `deliver`, and plain objects stand in for page elements, so each test registers
 * handlers through `watchLayout`, then calls `deliver` to play one resize batch. The observer is
 * created once and kept by the module, so both tests go through the same callback.
 */
import type { LayoutChangeEvent } from 'react-native';

type Box = { top: number; left: number; width: number; height: number };

let deliver: (entries: { target: Element }[]) => void = () => {};
class FakeObserver {
  constructor(callback: (entries: { target: Element }[]) => void) {
    deliver = callback;
  }
  observe() {}
  unobserve() {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeObserver;

// The module keeps one observer, made on first use with the fake above.
const { watchLayout } = require('./listCell.web') as typeof import('./listCell.web');

/** A laid-out element of the page, as far as the cells read one. */
function element(box: Box, parent?: Record<string, unknown>) {
  return {
    offsetTop: box.top,
    offsetLeft: box.left,
    offsetWidth: box.width,
    offsetHeight: box.height,
    clientTop: 0,
    clientLeft: 0,
    scrollTop: 0,
    scrollLeft: 0,
    isConnected: true,
    parentElement: parent,
    offsetParent: parent,
    // The page box is shifted from the offsets by 100 and 10, so a raw box position can't pass for
    // a relative one; subtracting the parent's box cancels the shift.
    getBoundingClientRect: () => ({ top: box.top + 100, left: box.left + 10 }),
  } as Record<string, unknown>;
}

const layoutOf = (handler: jest.Mock) => (handler.mock.calls[0][0] as LayoutChangeEvent).nativeEvent.layout;

describe('list cells on web', () => {
  it('read every row that changed before reporting any, so a report cannot move the next row read', () => {
    const list = element({ top: 0, left: 0, width: 360, height: 4000 });
    const first = element({ top: 0, left: 0, width: 360, height: 66 }, list);
    const second = element({ top: 66, left: 0, width: 360, height: 70 }, list);
    // The list answers the first row's layout by drawing more above the second.
    const onFirst = jest.fn(() => {
      // Were rows read and reported one at a time, the second would come out at y 500 instead of
      // 66.
      second.offsetTop = 500;
    });
    const onSecond = jest.fn();
    watchLayout(first as unknown as Element, onFirst);
    watchLayout(second as unknown as Element, onSecond);

    deliver([{ target: first as unknown as Element }, { target: second as unknown as Element }]);

    expect(layoutOf(onFirst)).toEqual({ x: 0, y: 0, width: 360, height: 66 });
    expect(layoutOf(onSecond)).toEqual({ x: 0, y: 66, width: 360, height: 70 });
  });

  it('report a row placed by an outer element from the page boxes, and nothing for rows gone or no longer watched', () => {
    const list = element({ top: 20, left: 0, width: 360, height: 4000 });
    // A pinned header's row sits in a wrapper of its own, placed by the page.
    const wrapper = element({ top: 132, left: 0, width: 360, height: 40 }, list);
    const pinned = element({ top: 132, left: 0, width: 360, height: 40 }, wrapper);
    // With `offsetParent` no longer the direct parent, the offsets are measured from the wrong
    // element (132); the boxes give 232 - 232 = 0.
    pinned.offsetParent = list;
    const gone = element({ top: 0, left: 0, width: 360, height: 66 }, list);
    const unwatched = element({ top: 66, left: 0, width: 360, height: 66 }, list);
    const onPinned = jest.fn();
    const onGone = jest.fn();
    const onUnwatched = jest.fn();
    watchLayout(pinned as unknown as Element, onPinned);
    watchLayout(gone as unknown as Element, onGone);
    const stop = watchLayout(unwatched as unknown as Element, onUnwatched);
    // This row keeps its handler, so only the connection check can drop it.
    gone.isConnected = false;
    stop();

    // The fake's `unobserve` does nothing, so the stopped row is still delivered and must be
    // skipped for having no handler.
    deliver([pinned, gone, unwatched].map((target) => ({ target: target as unknown as Element })));

    expect(layoutOf(onPinned)).toEqual({ x: 0, y: 0, width: 360, height: 40 });
    expect(onGone).not.toHaveBeenCalled();
    expect(onUnwatched).not.toHaveBeenCalled();
  });
});
