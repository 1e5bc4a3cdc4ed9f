import { fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { repliesHandled } from './replies';

/** Pulls the shown list down, as a resident does to refresh it, and waits for the replies. */
export async function pullToRefresh(): Promise<void> {
  fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  await repliesHandled();
}
