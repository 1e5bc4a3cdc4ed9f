import { Suspense, useState, type ComponentType, type ReactElement } from 'react';

import { deferredCode } from './lazyComponent';
import { LoadingView } from './LoadingView';
import { withScreenBoundary } from './ScreenBoundary';

export type LazyView<P> = ((props: P) => ReactElement) & {
  /** Starts loading the view's code now; once loaded, the view shows without a loading frame. */
  preload(): Promise<unknown>;
};

/**
 * A view whose code loads the first time it shows, or earlier through
 * `preload`: the web export puts it in a chunk of its own; on Android it stays
 * in the bundle, evaluated late. The libraries it `needs` from its first frame
 * load with it, so that it never shows without them. A load that fails is
 * tried again at the next drawing.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, needs: readonly Need[] = []): LazyView<P> {
  const code = deferredCode(needs.length ? () => Promise.all([load(), ...needs.map((need) => need())]).then(([view]) => view) : load);
  const next = () => code.makeLazy(() => (Lazy = next()));
  let Lazy = next();
  function LazyView(props: P) {
    // Decided once per mount, so that a mounted view never changes its element type.
    const [Loaded] = useState(code.loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<LoadingView />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyView, { preload: code.preload });
}

/** A library a screen draws from its first frame, loaded through its one `import()` (`loadWebPage`, `loadCalendar`, ...). */
export type Need = () => Promise<unknown>;

/**
 * A screen loaded as a lazy view, with what it `needs`, inside its own
 * boundary: a fault while it loads or draws shows in its place, never over the
 * whole app.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, needs: readonly Need[] = []): LazyView<P> {
  const view = lazyView(load, needs);
  return Object.assign(withScreenBoundary(view), { preload: view.preload });
}
