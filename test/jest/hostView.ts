import { within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest view that holds an element: the row of a label, the band of a title. */
export function viewAround(element: ReactTestInstance): ReactTestInstance {
  let node = element.parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  if (!node) throw new Error('The element is in no view.');
  return node;
}

/** Queries inside the row that holds an element. */
export const withinViewAround = (element: ReactTestInstance) => within(viewAround(element));
