import { useEffect, useRef, type RefObject } from 'react';

import type { WheelTurn } from './wheel';

export type { WheelTurn };

const LINE_PX = 16;
const PAGE_PX = 800;

/** The mouse wheel over a view: a view's ref is its DOM element on web. */
export function useWheel(target: RefObject<unknown>, onWheel: (turn: WheelTurn) => void): void {
  const handler = useRef(onWheel);
  useEffect(() => {
    handler.current = onWheel;
  });

  useEffect(() => {
    const node = target.current as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const listener = (event: WheelEvent) => {
      // The wheel zooms here instead of scrolling the page.
      event.preventDefault();
      const unit = event.deltaMode === 1 ? LINE_PX : event.deltaMode === 2 ? PAGE_PX : 1;
      const rect = node.getBoundingClientRect();
      handler.current({ deltaY: event.deltaY * unit, x: event.clientX - rect.left, y: event.clientY - rect.top });
    };
    node.addEventListener('wheel', listener, { passive: false });
    return () => node.removeEventListener('wheel', listener);
  }, [target]);
}
