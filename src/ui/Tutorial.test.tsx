/*
 * Exercises the tutorial banner and its video player on top of real storage keys. Each case first
 * writes the list of tutorials, and sometimes the list of closed routes, then renders a banner for
 * one route and waits for its reads before asserting. The banner cases cover which entry is shown
 * and how closing it is remembered; the player cases cover loading, the end of the video and the
 * ways to close it. Storage has to be filled before rendering, because the banner is expected to
 * show what it finds there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Pressable, View } from 'react-native';

import { video } from '../../test/jest/controls';
import { renderScreen, renderScreens } from '../../test/jest/renderScreen';
import { stored } from '../../test/jest/session';
import { Text } from './Text';
import { Tutorial, tutorialImageURL } from './Tutorial';
import { tutorialEntry } from '../../test/server/fixtures/shell';

const entry = tutorialEntry;

// A second banner on a route that always shows one tells when the reads are done.
const CONTROL = entry('control', 'ctrlVideo01', 'Control');

/**
 * Two banners on one screen, so counts in these cases include the control one: two play buttons
 * mean that the tested route shows its banner, one means that it doesn't.
 */
function Banners({ route }: { route: { name: string } }) {
  return (
    <View>
      <Tutorial routeName="control" />
      <Tutorial routeName={route.name} hideClosePreview={route.name === 'login'} />
    </View>
  );
}

/**
 * Text is stored as it is, which lets a case write broken JSON; anything else is serialized first.
 */
async function storeTutorials(list: unknown) {
  await AsyncStorage.setItem('Tutoriales', typeof list === 'string' ? list : JSON.stringify(list));
}

/**
 * Uses the query form because it returns an empty list instead of throwing when no banner shows.
 */
const playButtons = () => screen.queryAllByLabelText('Ver video tutorial');

/**
 * The banners from here on stand alone, without the control, so a case can assert that nothing at
 * all is shown or find the close button by a label that occurs once.
 */
function ResidentsBanner() {
  return <Tutorial routeName="residents" />;
}

function QRBanner() {
  return <Tutorial routeName="my-qr" />;
}

function InvitarBanner() {
  return <Tutorial routeName="invitar" />;
}

function AgendaBanner() {
  return <Tutorial routeName="agenda" />;
}

/**
 * Gives the back key case a screen to return to.
 */
function Start({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Pressable onPress={() => navigation.navigate('agenda')}>
      <Text>Abrir agenda</Text>
    </Pressable>
  );
}

/**
 * Returns once the control's title is on screen, so a missing second banner is a result and not
 * just a read still under way. The stored list must therefore include the control entry.
 */
async function renderBanners(routeName: string) {
  renderScreen(Banners, routeName);
  await screen.findByText('Control');
}

describe('Tutorial banner', () => {
  it('shows the first entry of its route with its picture, title and subtitle', async () => {
    // Two entries share the route, so the case also settles that the first one wins.
    await storeTutorials([CONTROL, entry('invitar', 'first_ID-1', 'Primero'), entry('invitar', 'second0002', 'Segundo')]);
    await renderBanners('invitar');

    expect(screen.getByText('Primero')).toBeTruthy();
    expect(screen.getByText('Aprende invitar')).toBeTruthy();
    expect(screen.queryByText('Segundo')).toBeNull();
    const pictures = screen.getAllByTestId('tutorial-picture').map((picture) => picture.props.source.uri);
    expect(pictures).toContain('https://img.youtube.example/vi/first_ID-1/0.jpg');
    expect(playButtons()).toHaveLength(2);
  });

  // Each row has the stored list and the stored closed routes, with null for none. In the second
  // row a later entry of the route does have a video, yet the banner must not fall back to it.
  it.each<[string, unknown, string | null]>([
    ['nothing stored', [CONTROL], null],
    ['a route whose first entry has no video', [CONTROL, entry('invitar', ''), entry('invitar', 'laterVideo1')], null],
    ['a video id that is not a plain id', [CONTROL, entry('invitar', '../x?y=1')], null],
    ['a video id that is not text', [CONTROL, entry('invitar', 12345)], null],
    ['a route closed before', [CONTROL, entry('invitar', 'abcDEF12345')], '["invitar"]'],
  ])('shows no banner for %s', async (_case, list, closed) => {
    await storeTutorials(list);
    if (closed) await AsyncStorage.setItem('TutorialesCerrados', closed);
    await renderBanners('invitar');
    // The one button left belongs to the control.
    expect(playButtons()).toHaveLength(1);
  });

  it.each([
    ['absent', null],
    ['not JSON', 'no es json'],
    ['not a list', '{"routeName":"invitar","videoID":"abcDEF12345"}'],
  ])('shows nothing at all when the stored list is %s', async (_case, value) => {
    if (value !== null) await storeTutorials(value);
    renderScreen(InvitarBanner, 'invitar');
    // There is no control banner to wait for here, so a storage read inside act gives the banner's
    // own reads time to finish before its absence is checked.
    await act(async () => {
      await stored('Tutoriales');
    });
    expect(playButtons()).toHaveLength(0);
    expect(screen.queryByTestId('tutorial-picture')).toBeNull();
  });

  it('leaves out the close button on the login screen', async () => {
    await storeTutorials([CONTROL, entry('login', 'loginVideo1')]);
    await renderBanners('login');
    expect(playButtons()).toHaveLength(2);
    // Both banners show, but only the control has a close button.
    expect(screen.getAllByLabelText('Cerrar video tutorial')).toHaveLength(1);
  });

  it('asks before closing: "Cancelar" changes nothing, "Entendido" stores the route once and hides the banner for good', async () => {
    await storeTutorials([entry('residents', 'resVideo001', 'Residentes')]);
    // Another route is already closed, so the case can tell adding to the list from replacing it.
    await AsyncStorage.setItem('TutorialesCerrados', '["my-qr"]');
    renderScreen(ResidentsBanner, 'residents');
    await screen.findByText('Residentes');

    fireEvent.press(screen.getByLabelText('Cerrar video tutorial'));
    expect(screen.getByText('¡Atención!')).toBeTruthy();
    expect(
      screen.getByText('¿Desea cerrar el video tutorial?\nPuedes verlo en el apartado de tutoriales en el menú superior.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Cancelar'));
    expect(screen.getByText('Residentes')).toBeTruthy();
    // Opening the question and cancelling it must not write anything.
    expect(await stored('TutorialesCerrados')).toBe('["my-qr"]');

    fireEvent.press(screen.getByLabelText('Cerrar video tutorial'));
    fireEvent.press(screen.getByText('Entendido'));
    await waitFor(() => expect(screen.queryByText('Residentes')).toBeNull());
    // The new route goes after the old one, and appears once although the question was opened
    // twice.
    expect(await stored('TutorialesCerrados')).toBe('["my-qr","residents"]');

    // A fresh mount has no state left from the first, so the banner can stay hidden only because
    // of what was stored.
    screen.unmount();
    renderScreen(ResidentsBanner, 'residents');
    await act(async () => {
      await stored('TutorialesCerrados');
    });
    expect(playButtons()).toHaveLength(0);
  });

  it('starts a fresh closed list when the stored one is unreadable', async () => {
    await storeTutorials([entry('my-qr', 'qrVideo0001', 'Mi QR')]);
    // Valid JSON but an object, not a list; closing replaces it whole instead of failing.
    await AsyncStorage.setItem('TutorialesCerrados', '{"no":"lista"}');
    renderScreen(QRBanner, 'my-qr');
    fireEvent.press(await screen.findByLabelText('Cerrar video tutorial'));
    fireEvent.press(screen.getByText('Entendido'));
    await waitFor(() => expect(screen.queryByText('Mi QR')).toBeNull());
    expect(await stored('TutorialesCerrados')).toBe('["my-qr"]');
  });
});

describe('Tutorial player', () => {
  beforeEach(async () => {
    // Runs before each player case, so the banner is there to be pressed.
    await storeTutorials([entry('agenda', 'agendaVid01', 'Tu agenda')]);
  });

  it('plays the video with a spinner until the page loads, and closes by itself at the end', async () => {
    renderScreen(AgendaBanner, 'agenda');
    fireEvent.press(await screen.findByLabelText('Ver video tutorial'));

    expect(screen.getByLabelText('Video de YouTube agendaVid01')).toBeTruthy();
    // Once in the banner, which stays behind the player, and once in the player itself.
    expect(screen.getAllByText('Tu agenda')).toHaveLength(2);
    expect(screen.getByLabelText('Cargando video')).toBeTruthy();
    // The page and the playback are simulated: the control object fires the load and end events
    // that a real video would send, and act lets the resulting state changes render.
    act(() => video().finishVideoLoad());
    expect(screen.queryByLabelText('Cargando video')).toBeNull();

    act(() => video().endVideo());
    expect(screen.queryByLabelText('Video de YouTube agendaVid01')).toBeNull();
    // A single match again: the player has gone and the banner remains, because watching to the
    // end does not close it.
    expect(screen.getByText('Tu agenda')).toBeTruthy();
  });

  it('closes with its close glyph', async () => {
    renderScreen(AgendaBanner, 'agenda');
    fireEvent.press(await screen.findByLabelText('Ver video tutorial'));
    fireEvent.press(screen.getByLabelText('Cerrar video'));
    // Asks the video control as well as the screen, so the player must really be unmounted or
    // hidden from it.
    expect(video().shownVideos()).toEqual([]);
    expect(screen.getByLabelText('Ver video tutorial')).toBeTruthy();
  });

  it('takes the back key to close itself only; the next press goes back as usual', async () => {
    // Two real routes are needed, since the second back press has to leave the agenda for the
    // start screen.
    renderScreens([
      { name: 'start', component: Start },
      { name: 'agenda', component: AgendaBanner },
    ]);
    fireEvent.press(screen.getByText('Abrir agenda'));
    fireEvent.press(await screen.findByLabelText('Ver video tutorial'));

    // React Native's back handling on Android listens to this event. The open player must consume
    // the first one, or the screen would go back along with it.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(video().shownVideos()).toEqual([]);
    expect(screen.getByLabelText('Ver video tutorial')).toBeTruthy();

    // With the player closed nothing holds the key any more, so the same event now reaches the
    // navigation.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(screen.queryByLabelText('Ver video tutorial')).toBeNull());
    expect(screen.getByText('Abrir agenda')).toBeTruthy();
  });
});

describe('tutorialImageURL', () => {
  // Takes unknown values, since the id comes from stored data: a plain id gives an address, while
  // a path-like text or null gives null.
  it.each<[unknown, string | null]>([
    ['kVrLogin001', 'https://img.youtube.example/vi/kVrLogin001/0.jpg'],
    ['abc/../x', null],
    [null, null],
  ])('builds the picture of %p', (videoID, address) => {
    expect(tutorialImageURL(videoID)).toBe(address);
  });
});
