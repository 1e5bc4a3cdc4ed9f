/*
 * Checks that refreshing the stored tutorial list leaves an open banner alone and takes effect
 * when the screen is next mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { tutorialEntry } from '../../test/server/fixtures/shell';
import { Tutorial } from '../ui/Tutorial';
import { fetchTutorials } from './tutorialsFetch';

serverDoubleForFile();

function RecentBanner() {
  return <Tutorial routeName="invitations-recent" />;
}

describe('Tutorial list from the server', () => {
  it('keeps an open banner as it was when a newer list arrives, and shows the newer one on the next visit', async () => {
    // Stored before the render, so the banner starts from the older list.
    await AsyncStorage.setItem('Tutoriales', JSON.stringify([tutorialEntry('invitations-recent', 'oldVideo001', 'Lista anterior')]));
    renderScreen(RecentBanner, 'invitations-recent');
    await screen.findByText('Lista anterior');

    // `act` lets the fetch, the write to storage and any render they cause finish before the
    // check.
    await act(() => fetchTutorials());
    expect(screen.getByText('Lista anterior')).toBeTruthy();

    // Mounting anew stands for the next visit, where the banner reads the refreshed list.
    screen.unmount();
    renderScreen(RecentBanner, 'invitations-recent');
    expect(await screen.findByText('Invitaciones')).toBeTruthy();
    expect(screen.getByText('Invita a tus visitas')).toBeTruthy();
  });
});
