/*
 * Exercises the incidents list and its detail screen through real navigation, with a server double
 * giving the replies and a small stub in place of the form. Each test opens the list first and
 * reaches the other screens by pressing its buttons. Replies set before opening shape the first
 * load, and those set afterwards shape a reload. The checks cover what is shown, the requests sent
 * and the stored reload flag.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Pressable } from 'react-native';

import { repliesHandled } from '../../test/jest/replies';
import { renderScreens } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { stored } from '../../test/jest/session';
import { demoUser } from '../../test/server/fixtures/shell';
import { colors } from '../core/theme';
import { storage } from '../platform/storage';
import { Text } from '../ui/Text';
import { Incidents } from './Incidents';
import { IncidentsDetail } from './IncidentsDetail';
import type { CommunityParamList } from './params';

const LIST = '/android/quejas/inquilino';
const PICTURE = '/android/queja/get_imagen';
/**
 * This introduction is expected with a filled list, with an empty one and after a failure.
 */
const INTRO = 'Reporte a administración los temas por resolver, arreglar, etc.';

const server = serverDoubleForFile();

// The zoom viewer asks for the picture's size, which Jest's image loader cannot tell.
beforeEach(() => jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(320, 200)));

// Stands for the new-incident form: it goes back to the list with the reload mark.
function NewIncidentStub() {
  // The two buttons differ in what the list receives: popTo returns to it with nuevaQueja set,
  // while goBack returns with no new params.
  const navigation = useNavigation<StackNavigationProp<CommunityParamList>>();
  return (
    <>
      <Pressable role="button" onPress={() => navigation.popTo('incidents', { nuevaQueja: true })}>
        <Text>Reporte enviado</Text>
      </Pressable>
      <Pressable role="button" onPress={() => navigation.goBack()}>
        <Text>Atrás</Text>
      </Pressable>
    </>
  );
}

/**
 * A test that needs a special first reply must set it before calling this, because the list loads
 * as soon as it is rendered.
 */
async function openList() {
  renderScreens(
    [
      { name: 'incidents', component: Incidents },
      { name: 'new-incidents', component: NewIncidentStub },
      { name: 'incidents-detail', component: IncidentsDetail },
    ],
    { auth: { user: demoUser() } },
  );
  // Waits until the replies have been dealt with, so that the checks after it see the loaded list.
  await repliesHandled();
}

/**
 * A function and not a stored element, so each use finds the list again and reads its present
 * props.
 */
const list = () => screen.getByTestId('incidents-list');

describe('the incidents list', () => {
  it("lists the resident's incidents with the date and a dot of the resolution's colour", async () => {
    await openList();
    expect(server.requests(LIST)[0].body).toEqual({ idPersona: 7, idVivienda: 101 });
    expect(screen.getByText(INTRO)).toBeTruthy();
    // Each row is found by its accessible name, the kind of incident followed by its
    // day-month-year date.
    const colours = ['Alumbrado 05-03-2024', 'Fuga de agua 18-02-2024', 'Jardinería 09-01-2024'].map((name) => {
      const dot = within(screen.getByRole('button', { name })).getByTestId('resolution-dot');
      // A style may be a single object or nested arrays, so it is wrapped and flattened three
      // levels deep. The first entry with a background colour counts, and empty entries are
      // skipped.
      return [dot.props.style].flat(3).find((style) => style?.backgroundColor)?.backgroundColor;
    });
    // The colours are compared in the order of the names above, so Fuga de agua must have colorR5.
    expect(colours).toEqual([colors.colorR2, colors.colorR5, colors.colorR4]);
  });

  // Each case gives the server's reply, the text expected (null when there must be none) and
  // whether the reload button must be disabled.
  it.each([
    ['an empty list without the flag shows no text', { quejas: [] }, null, false],
    ['the empty flag without a message shows the default text', { empty: true }, 'Sin datos', false],
    ['a failure shows its message and disables the refresh', { error: true, message: 'Servicio no disponible' }, 'Servicio no disponible', true],
  ])('%s', async (_case, reply, shown, disabled) => {
    server.setReply('POST', LIST, reply);
    await openList();
    expect(screen.getByText(INTRO)).toBeTruthy();
    // With null the check is that the default text 'Sin datos' is absent, which separates a plain
    // empty list from the empty flag.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('Sin datos')).toBeNull();
    if (disabled) expect(screen.getByRole('button', { name: 'Recargar' })).toBeDisabled();
    else expect(screen.getByRole('button', { name: 'Recargar' })).toBeEnabled();
  });

  it('keeps the list shown when a reload gets no answer, and says so', async () => {
    await openList();
    // Set only after the first load has succeeded, so there are rows to keep when the next request
    // is dropped.
    server.fail('POST', LIST, { mode: 'drop' });
    fireEvent(list(), 'refresh');
    await repliesHandled();
    expect(screen.getByText('PROBLEMAS DE CONEXIÓN')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Alumbrado 05-03-2024' })).toBeTruthy();
    // The pull indicator must also end when no answer comes, not just after a good reply.
    expect(list().props.refreshing).toBe(false);
  });

  it('loads again when the form comes back with a new report, not when the resident comes back by the back button', async () => {
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Nueva incidencia' }));
    fireEvent.press(await screen.findByText('Atrás'));
    await repliesHandled();
    // Still the single request of the first load: going back by itself asks for nothing.
    expect(server.requests(LIST)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Nueva incidencia' }));
    fireEvent.press(await screen.findByText('Reporte enviado'));
    await repliesHandled();
    // The second request comes from the return with the reload mark; the count includes the first
    // load.
    expect(server.requests(LIST)).toHaveLength(2);
    expect(screen.getByText(INTRO)).toBeTruthy();
  });
});

describe('the incident detail', () => {
  // Opens the detail by pressing its row, so the detail gets its params from the list itself and
  // not from values made up here.
  async function openDetail(name: string) {
    await openList();
    fireEvent.press(screen.getByRole('button', { name }));
    await repliesHandled();
  }

  it('drops a pending reload of the lists that share the flag, and shows the picture with its zoom', async () => {
    // The flag is set before the screens are rendered, so a stored 'false' at the end shows that
    // it was reset along the way.
    await storage.setItem('updateDomestic', 'true');
    await openDetail('Alumbrado 05-03-2024');
    expect(await stored('updateDomestic')).toBe('false');
    // Query values travel as text, hence '31' and not the number.
    expect(server.requests(PICTURE)[0].query).toEqual({ id: '31' });
    expect(screen.getByText('La lámpara frente a la casa 14 no enciende desde el lunes.')).toBeTruthy();
    expect(screen.getByLabelText('Imagen de Alumbrado').props.source.uri).toMatch(/^data:image\/PNG;base64,iVBOR/);
    fireEvent.press(screen.getByRole('button', { name: 'Ampliar imagen' }));
    // findByText waits for the viewer to appear, whereas getByText would fail if it were not there
    // at once.
    expect(await screen.findByText('Cerrar')).toBeTruthy();
    fireEvent.press(screen.getByText('Cerrar'));
    // Lets updates still pending after the close run inside act before the test ends.
    await act(async () => {});
  });

  // Both cases must end alike: a picture left out by the server and one sent as null.
  it.each([
    ['the server names no picture', 'Fuga de agua 18-02-2024'],
    ['the picture is null', 'Jardinería 09-01-2024'],
  ])('keeps the placeholder and hides the zoom when %s', async (_case, name) => {
    await openDetail(name);
    // toBe compares with the same bundled asset the screen requires. The label is matched by its
    // beginning because the rest changes with the incident.
    expect(screen.getByLabelText(/^Imagen de/).props.source).toBe(require('../../assets/noImage.png'));
    expect(screen.queryByRole('button', { name: 'Ampliar imagen' })).toBeNull();
  });
});
