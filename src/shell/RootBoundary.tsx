import { Component, type ReactNode } from 'react';

import { logError } from '../core/errors';

type Props = { onFault: () => void; children?: ReactNode };
type State = { failed: boolean };

/** A fault above the screens draws nothing and tells the root, which starts again. */
export class RootBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logError('Error al mostrar la aplicación', error);
    this.props.onFault();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
