import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useStableHandler } from './useStableHandler';

// react-native-web measures each row of a list in a task of its own, walking
// up every parent, and once a new batch of rows is on the page each of those
// reads lays the page out again. These cells read every row that changed size
// in one pass, inside the observer's callback, where the page is laid out.

type Handler = (event: LayoutChangeEvent) => void;
type Measured = { target: Element };

const handlers = new WeakMap<Element, Handler>();
let observer: ResizeObserver | undefined;

/** Where the node sits in its parent, as react-native-web reports it: by offsets, before transforms. */
function offsetIn(node: HTMLElement, parent: HTMLElement) {
  if (node.offsetParent === parent) {
    return { x: node.offsetLeft + parent.clientLeft - parent.scrollLeft, y: node.offsetTop + parent.clientTop - parent.scrollTop };
  }
  const box = node.getBoundingClientRect();
  const outer = parent.getBoundingClientRect();
  return { x: box.left - outer.left, y: box.top - outer.top };
}

/** Reads every cell's layout first, then calls their handlers: a handler may change the page. */
function reportLayouts(entries: readonly Measured[]) {
  const events: [Handler, LayoutChangeEvent][] = [];
  for (const { target } of entries) {
    const handler = handlers.get(target);
    const node = target as HTMLElement;
    const parent = node.parentElement;
    if (!handler || !parent || !node.isConnected) continue;
    const layout = { ...offsetIn(node, parent), width: node.offsetWidth, height: node.offsetHeight };
    events.push([handler, { nativeEvent: { layout, target: node }, timeStamp: Date.now() } as unknown as LayoutChangeEvent]);
  }
  for (const [handler, event] of events) handler(event);
}

/** Starts reporting the node's layout to the handler; returns the stop. */
export function watchLayout(node: Element, handler: Handler): () => void {
  observer ??= new ResizeObserver(reportLayouts);
  handlers.set(node, handler);
  observer.observe(node);
  return () => {
    observer?.unobserve(node);
    handlers.delete(node);
  };
}

type Props = { style?: StyleProp<ViewStyle>; onLayout?: Handler; children?: ReactNode };

/** A list's row that reports its layout together with the other rows'. */
export function ListCell({ style, onLayout, children }: Props) {
  const ref = useRef<View>(null);
  const report = useStableHandler((event: LayoutChangeEvent) => onLayout?.(event));
  const batched = typeof ResizeObserver !== 'undefined';
  useLayoutEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (!batched || !node) return;
    return watchLayout(node, report);
  }, [batched, report]);
  // Without the observer, the view measures itself as any other would.
  return (
    <View ref={ref} style={style} onLayout={batched ? undefined : onLayout}>
      {children}
    </View>
  );
}
