import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

import { LoadingView } from './LoadingView';
import { withScreenBoundary } from './ScreenBoundary';

/**
 * A view whose code loads the first time it shows: the web export puts it in a
 * chunk of its own; on Android it stays in the bundle, evaluated late. A load
 * that fails is tried again at the next drawing.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactElement {
  const loadOnce = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Lazy = loadOnce();
          throw error;
        },
      ),
    );
  let Lazy = loadOnce();
  function LazyView(props: P) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyView;
}

/**
 * A screen loaded as a lazy view, inside its own boundary: a fault while it
 * loads or draws shows in its place, never over the whole app.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactElement {
  return withScreenBoundary(lazyView(load));
}
