import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

/** Pulls the list down: runs the refresh control's handler, the nth one on screen. */
export async function pullToRefresh(index = 0): Promise<void> {
  const control = screen.UNSAFE_getAllByType(RefreshControl)[index];
  await act(async () => {
    control.props.onRefresh();
  });
}
