import { EmptyView } from './EmptyView';

/** The empty view offering to draw again what failed to draw. */
export function RetryPanel({ onRetry }: { onRetry: () => void }) {
  return <EmptyView message="Reintentar" onPress={onRetry} />;
}
