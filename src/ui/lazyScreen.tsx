import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

import { LoadingView } from './LoadingView';

/**
 * A screen whose code loads the first time it opens: the web export puts it in
 * a chunk of its own; on Android it stays in the bundle, evaluated late.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactElement {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
