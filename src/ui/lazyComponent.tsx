import { lazy, useState, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';

/** Code that comes later (a chunk of its own on web), loaded once, again after a failure. */
export function deferredCode<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    preload,
    loaded: () => loaded,
    /** A React.lazy over it; `onFailure` runs before the failure reaches React. */
    makeLazy: (onFailure?: () => void): LazyExoticComponent<ComponentType<P>> =>
      lazy(() =>
        preload().then(
          (component) => ({ default: component }),
          (error: unknown) => {
            onFailure?.();
            throw error;
          },
        ),
      ),
  };
}

export type LazyComponent<P> = ((props: P) => ReactElement) & {
  /** Starts loading the code now; resolves once a new mount shows without waiting. */
  preload(): Promise<unknown>;
};

/**
 * A component whose code comes later. Until it has come it suspends to the
 * nearest Suspense boundary; once it has, a new mount shows it from its first
 * frame. Callers preload it with the screen that shows it.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  const code = deferredCode(load);
  const Lazy = code.makeLazy();
  function Deferred(props: P) {
    // Decided once per mount, so that a mounted component never changes its element type.
    const [Loaded] = useState(code.loaded);
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  }
  return Object.assign(Deferred, { preload: code.preload });
}
