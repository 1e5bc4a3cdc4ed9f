import { Component, lazy, Suspense, type ComponentType, type ReactElement, type ReactNode } from 'react';

import { logError } from '../core/errors';

// Its icon sets are large and rarely needed here: kept out of the first chunk.
// Through a module of its own: the empty view is shared by lazy screens, and on
// web such code loads with a lazy chunk that needs it, never by itself.
const RetryPanel = lazy(() => import('./RetryPanel').then((m) => ({ default: m.RetryPanel })));

/** The empty view of a view that failed to draw; its refresh button tries again. */
export function RetryView({ onRetry }: { onRetry: () => void }) {
  return (
    <Suspense fallback={null}>
      <RetryPanel onRetry={onRetry} />
    </Suspense>
  );
}

type State = { failed: boolean };

/**
 * A screen that fails while it draws shows an empty view in its place, under
 * its header and its way back; the view's refresh button draws it again.
 */
export class ScreenBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logError('Error al mostrar la pantalla', error);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? <RetryView onRetry={this.retry} /> : this.props.children;
  }
}

/** The screen inside its own boundary. */
export function withScreenBoundary<P extends object>(Screen: ComponentType<P>): (props: P) => ReactElement {
  function BoundedScreen(props: P) {
    return (
      <ScreenBoundary>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${Screen.displayName ?? Screen.name})`;
  return BoundedScreen;
}
