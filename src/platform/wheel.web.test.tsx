/*
 * Tests the web wheel hook by capturing the listener it registers and calling it with made-up
 * wheel events. The fake node records listeners with their options and has a fixed position on
 * screen, so the converted distance and coordinates can be checked exactly.
 */
import { render } from '@testing-library/react-native';
import { useRef } from 'react';

import { useWheel, type WheelTurn } from './wheel.web';

// On web a view's ref is its DOM element. Under Jest a host element stands for the
// view and a stand-in object for its DOM node.
function element() {
  const listeners = new Map<string, { listener: (event: object) => void; options: unknown }>();
  return {
    listeners,
    addEventListener: jest.fn((type: string, listener: (event: object) => void, options: unknown) => listeners.set(type, { listener, options })),
    removeEventListener: jest.fn((type: string) => listeners.delete(type)),
    // The view starts at 20, 100, so a pointer at 220, 500 is at x 200, y 400 inside it.
    getBoundingClientRect: () => ({ left: 20, top: 100 }),
  };
}

function Zoomable({ onWheel }: { onWheel: (turn: WheelTurn) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useWheel(ref, onWheel);
  return <div ref={ref} />;
}

describe('useWheel on web', () => {
  it('hands each turn over the view to the handler, in pixels and view coordinates, and keeps the page still', () => {
    const node = element();
    const onWheel = jest.fn();
    const view = render(<Zoomable onWheel={onWheel} />, { createNodeMock: () => node });
    const wheel = node.listeners.get('wheel')!;
    // Browsers ignore preventDefault in a passive listener, and the page would scroll along with
    // the zoom.
    expect(wheel.options).toEqual({ passive: false });

    const turn = (deltaY: number, deltaMode: number) => {
      const event = { deltaY, deltaMode, clientX: 220, clientY: 500, preventDefault: jest.fn() };
      wheel.listener(event);
      return event;
    };
    expect(turn(-120, 0).preventDefault).toHaveBeenCalled();
    // Mode 1 counts lines: 3 lines at 16 pixels give the 48 expected below, while mode 0 passes
    // -120 through unchanged.
    turn(3, 1);
    expect(onWheel.mock.calls).toEqual([[{ deltaY: -120, x: 200, y: 400 }], [{ deltaY: 48, x: 200, y: 400 }]]);

    view.unmount();
    expect(node.listeners.size).toBe(0);
  });
});
