/*
 * Drives the gallery screens through real navigation against a server double, from a home screen
 * down to a single gallery. The main subject is the new-picture mark: the list of seen pictures
 * lives in AsyncStorage, the folder and gallery lists show marks from it, and visiting a gallery
 * updates it. The helpers wait for a screen to be offered and for replies to be handled before a
 * test looks at the result. Other cases cover failed or empty replies, the picture slider and the
 * zoom.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Pressable } from 'react-native';

import { repliesHandled } from '../../test/jest/replies';
import { renderScreens } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { stored } from '../../test/jest/session';
import { galleryPictures } from '../../test/server/fixtures/community';
import { demoUser } from '../../test/server/fixtures/shell';
import { Text } from '../ui/Text';
import { GalleryFolders } from './GalleryFolders';
import { GalleryImages } from './GalleryImages';
import { GalleryPresentation } from './GalleryPresentation';

/**
 * The storage key must equal the one the screens use, since the tests both plant values under it
 * and read them back.
 */
const SEEN = 'imagenes_galerias_vistas';
const CURRENT = '/android/galerias/get/current/imagenes';
const PICTURES = '/android/galerias/get/imagenes';

const server = serverDoubleForFile();

// Image.getSize would otherwise need a real picture; the mock reports 320 by 200 at once, so
// layouts that depend on the size can settle without a network.
beforeEach(() => jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(320, 200)));

// A screen before the folders, so that the resident can leave them and come back.
function Home() {
  const navigation = useNavigation();
  return (
    <Pressable role="button" onPress={() => navigation.navigate('gallery-folders' as never)}>
      <Text>Galerias</Text>
    </Pressable>
  );
}

/**
 * The tests begin by pressing the button on home, so the gallery screens are reached as a resident
 * would reach them and can be left and opened anew.
 */
function openGalleries() {
  renderScreens(
    [
      { name: 'home', component: Home },
      { name: 'gallery-folders', component: GalleryFolders },
      { name: 'gallery-images', component: GalleryImages },
      { name: 'gallery-presentation', component: GalleryPresentation },
    ],
    { auth: { user: demoUser() } },
  );
}

// A screen uncovered by going back is offered to the resident once its transition ends,
// which on a busy machine may take a while.
const uncovered = (name: string) => screen.findByRole('button', { name }, { timeout: 5000 });

async function tap(name: string) {
  fireEvent.press(await uncovered(name));
  await repliesHandled();
}

/**
 * The button is awaited first, so a null from the query means that the mark is absent and not that
 * the screen has yet to appear.
 */
const marked = async (name: string) => within(await uncovered(name)).queryByLabelText('Imágenes nuevas') !== null;
/**
 * With nothing stored this gives null despite the cast, so a test that goes on to filter or map it
 * fails instead of passing on an empty list.
 */
const seenList = async () => JSON.parse((await stored(SEEN)) ?? 'null') as { id_galeria_imagen: number; nuevo: boolean }[];

/** The header's back button, then the screen beneath once it is offered again (known by one of its buttons). */
async function backTo(shown: string) {
  // Covered screens may keep their own headers in the tree, so several back buttons can match; the
  // last one belongs to the screen on top.
  fireEvent.press(screen.getAllByLabelText(/back/i).at(-1)!);
  await uncovered(shown);
  await repliesHandled();
}

describe('the marks', () => {
  it('marks every folder on a first visit and stores every current picture as new', async () => {
    openGalleries();
    await tap('Galerias');
    expect(await marked('Eventos')).toBe(true);
    expect(await marked('Obras y mejoras')).toBe(true);
    // The comparison covers order and completeness: all five pictures of both folders are stored
    // on the first visit, before any gallery has been opened.
    expect((await seenList()).map((image) => [image.id_galeria_imagen, image.nuevo])).toEqual([
      [111, true],
      [112, true],
      [121, true],
      [211, true],
      [212, true],
    ]);
  });

  it('takes a visit into account when a list opens again, not before', async () => {
    openGalleries();
    await tap('Galerias');
    await tap('Eventos');
    expect(await marked('Posada 2023')).toBe(true);
    expect(await marked('Día del niño')).toBe(true);

    await tap('Posada 2023');
    expect(server.requests(PICTURES)[0].body).toEqual({ id_galeria: 11, id_vivienda: 101 });
    // Opening gallery 11 turns its pictures 111 and 112 to seen and leaves 121, 211 and 212 new.
    expect((await seenList()).filter((image) => !image.nuevo).map((image) => image.id_galeria_imagen)).toEqual([111, 112]);
    await backTo('Posada 2023');
    // The storage already has this gallery as seen, but the list beneath was never closed and
    // still shows the marks it opened with.
    expect(await marked('Posada 2023')).toBe(true);

    // A second gallery from the same list finds the first one seen in the shared list.
    await tap('Día del niño');
    // The second visit has to add to the first one's result. If it started from the list as it was
    // when the folders opened, 111 and 112 would turn new again and only 121 would be seen.
    expect((await seenList()).filter((image) => !image.nuevo).map((image) => image.id_galeria_imagen)).toEqual([111, 112, 121]);
    await backTo('Posada 2023');
    await backTo('Eventos');
    // The folders screen has also stayed open underneath, so its mark remains until the resident
    // goes back to home and enters again.
    expect(await marked('Eventos')).toBe(true);
    await backTo('Galerias');

    await tap('Galerias');
    // All three pictures of Eventos, 111, 112 and 121, are seen by now, so the reopened list drops
    // its mark; the other folder still has 211 and 212 new.
    expect(await marked('Eventos')).toBe(false);
    expect(await marked('Obras y mejoras')).toBe(true);
    await tap('Eventos');
    expect(await marked('Posada 2023')).toBe(false);
    expect(await marked('Día del niño')).toBe(false);
  });

  it('counts a picture without a stored record as new', async () => {
    // The stored ids are texts while the reply below brings numbers, so the unmarked Eventos also
    // shows that '111' and 111 are matched as the same picture.
    await AsyncStorage.setItem(SEEN, JSON.stringify([111, 112, 121, 211, 212].map((id) => ({ id_galeria_imagen: String(id), nuevo: false }))));
    // Picture 213 has no stored record. Its folder is marked because of it, even though 211 in the
    // same folder is stored as seen.
    server.setReply('POST', CURRENT, {
      imagenes: [
        { id_galeria_imagen: 111, id_galeria: 11, id_carpeta: 1 },
        { id_galeria_imagen: 211, id_galeria: 21, id_carpeta: 2 },
        { id_galeria_imagen: 213, id_galeria: 21, id_carpeta: 2 },
      ],
    });
    openGalleries();
    await tap('Galerias');
    expect(await marked('Eventos')).toBe(false);
    expect(await marked('Obras y mejoras')).toBe(true);
  });

  // The last column says whether a visit leaves a stored list behind. In the first two cases the
  // current pictures load and only the stored value is unusable; in the third there are no current
  // pictures to store.
  it.each([
    ['a stored value that is no list', () => AsyncStorage.setItem(SEEN, '{"x":1}'), true],
    ['a stored text that is not JSON', () => AsyncStorage.setItem(SEEN, '[{'), true],
    ['a failed current-pictures load', () => server.fail('POST', CURRENT, { mode: '500' }), false],
  ])('marks nothing after %s', async (_case, arrange, storedAfterVisit) => {
    // The value or failure must be in place before the folders open, because that is when the
    // stored list and the current pictures are read.
    await arrange();
    openGalleries();
    await tap('Galerias');
    expect(await marked('Eventos')).toBe(false);
    await tap('Eventos');
    expect(await marked('Posada 2023')).toBe(false);
    await tap('Posada 2023');
    // The visit stores the list it was handed, if any, in place of what was there.
    const after = await stored(SEEN);
    // Picture 111 belongs to the visited gallery, so finding it first and seen proves that the
    // unusable value was replaced by a proper list.
    if (storedAfterVisit) expect(JSON.parse(after!)[0]).toMatchObject({ id_galeria_imagen: 111, nuevo: false });
    else expect(after).toBeNull();
  });
});

describe('the folders and galleries replies', () => {
  // The failure's own message 'x' is not what appears: a fixed text takes its place and the
  // refresh is disabled. The empty mark shows its own message and leaves the refresh enabled.
  it.each([
    ['a failure', { error: true, message: 'x' }, 'NO SE ENCONTRARON GALERIAS', true],
    ['the empty mark', { empty: true, message: 'Aún no hay galerías' }, 'Aún no hay galerías', false],
  ])('folders: %s', async (_case, reply, text, disabled) => {
    server.setReply('POST', '/android/galerias/get/carpetas', reply);
    openGalleries();
    await tap('Galerias');
    expect(screen.getByText(text)).toBeTruthy();
    if (disabled) expect(screen.getByRole('button', { name: 'Recargar' })).toBeDisabled();
    else expect(screen.getByRole('button', { name: 'Recargar' })).toBeEnabled();
  });

  it('galleries: anything but a list disables the refresh for good, and no answer says so', async () => {
    openGalleries();
    await tap('Galerias');
    // The drop is set after the folders have loaded and before the tap, so it hits only the
    // galleries request that opening Eventos sends.
    server.fail('POST', '/android/galerias/get', { mode: 'drop' });
    await tap('Eventos');
    expect(screen.getByText('PROBLEMAS DE CONEXIÓN')).toBeTruthy();
    expect(screen.getByText('NO SE ENCONTRARON GALERÍAS')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Recargar' })).toBeDisabled();
  });
});

describe('a gallery', () => {
  it('shows its month and year, its pictures with a dot each, and zooms at the tapped one', async () => {
    openGalleries();
    await tap('Galerias');
    await tap('Obras y mejoras');
    expect(within(screen.getByRole('button', { name: 'Alberca renovada' })).getByText('Marzo 2024')).toBeTruthy();
    await tap('Alberca renovada');
    expect(screen.getByText('Marzo 2024')).toBeTruthy();
    expect(screen.getByText('La alberca después del cambio de azulejo y filtros.')).toBeTruthy();
    // One dot for each of the gallery's two pictures, 211 and 212.
    expect(screen.getAllByTestId(/^slider-dot/)).toHaveLength(2);
    // The second picture is pressed on purpose: a viewer that ignored the tapped position and
    // opened at the first would fail the comparison with picture 212 below.
    fireEvent.press(screen.getAllByRole('button', { name: 'Ampliar imagen' })[1]);
    expect(await screen.findByText('Cerrar')).toBeTruthy();
    const second = galleryPictures.find((picture) => picture.id_galeria_imagen === 212)!;
    expect(screen.getByTestId('zoom-picture').props.source).toEqual({ uri: second.imagen });
  });

  it('counts a gallery as seen also when the resident leaves before its pictures come', async () => {
    openGalleries();
    await tap('Galerias');
    await tap('Eventos');
    // The pictures are held back for 300 ms, once, so that the resident can be gone before they
    // arrive.
    server.fail('POST', PICTURES, { mode: 'slow', delayMs: 300, times: 1 });
    // Pressed directly instead of through tap, which would go on to wait for replies to be handled
    // before the test could leave.
    fireEvent.press(await uncovered('Posada 2023'));
    await backTo('Posada 2023');
    expect((await seenList()).filter((image) => !image.nuevo).map((image) => image.id_galeria_imagen)).toEqual([111, 112]);
  });

  it('shows the placeholder, which opens nothing, when the gallery has no pictures', async () => {
    // Only the gallery's own pictures reply is emptied; the current-pictures reply still names 111
    // and 112, which is how they can be marked as seen below.
    server.setReply('POST', PICTURES, { imagenes: [] });
    openGalleries();
    await tap('Galerias');
    await tap('Eventos');
    await tap('Posada 2023');
    // The enlarge button is absent, not merely inactive, so the placeholder gives the resident
    // nothing to press.
    expect(screen.queryByRole('button', { name: 'Ampliar imagen' })).toBeNull();
    expect(screen.queryAllByTestId(/^slider-dot/)).toHaveLength(0);
    // The seen step runs whatever the pictures brought.
    expect((await seenList()).filter((image) => !image.nuevo).map((image) => image.id_galeria_imagen)).toEqual([111, 112]);
  });
});
