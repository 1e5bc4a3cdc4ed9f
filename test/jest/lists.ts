import { fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { repliesHandled } from './replies';

/**
 * Pulls the shown list down, as a resident does to refresh it, and waits for the
 * replies. Where several lists are drawn (the pages of top tabs), `index` picks one.
 */
export async function pullToRefresh(index = 0): Promise<void> {
  fireEvent(screen.UNSAFE_getAllByType(RefreshControl)[index], 'refresh');
  await repliesHandled();
}
