/*
 * Tests the new-incident form through what the resident sees and what a server double receives.
 * openForm puts the form on top of a stub list and waits for the types. For a photo, choosePhoto
 * queues a capture result and picks a source, and afterPause then moves the fake clock so that the
 * capture opens; the two have to run in that order. After a send, sentParts takes the multipart
 * body apart so that the names, values and order of its parts can be compared.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Pressable } from 'react-native';

import { camera, links } from '../../test/jest/controls';
import { repliesHandled } from '../../test/jest/replies';
import { renderScreens } from '../../test/jest/renderScreen';
import { chooseOption, optionLabels, shownOption } from '../../test/jest/selectPicker';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { demoUser } from '../../test/server/fixtures/shell';
import type { CaptureResult } from '../platform/camera';
import { Text } from '../ui/Text';
import { NewIncidents } from './NewIncidents';

const TYPES = '/android/queja/tipo';
const ADD = '/android/incidencias/add';
/**
 * Used to check that going back to the list sends no request, as the form itself must not fetch
 * it.
 */
const LIST = '/android/quejas/inquilino';

const server = serverDoubleForFile();

beforeEach(() => {
  // The pause before the camera runs on a fake clock; replies still arrive on their own.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(640, 480));
});
afterEach(() => jest.useRealTimers());

// The list the form returns to: it shows the parameters it was given.
function ListStub({ route }: { route: { params?: object } }) {
  // Without parameters the text reads 'lista null'; after a report it carries the parameters given
  // to popTo, which is how the tests see the reload mark.
  const navigation = useNavigation();
  return (
    <>
      <Text>{`lista ${JSON.stringify(route.params ?? null)}`}</Text>
      <Pressable role="button" onPress={() => navigation.navigate('new-incidents' as never)}>
        <Text>Nueva</Text>
      </Pressable>
    </>
  );
}

/**
 * The list is mounted first and the form opened from it, so that there is a list beneath to return
 * to. A failure or special reply for the types must be set before this call, because the form asks
 * for them as it mounts.
 */
async function openForm(user: Record<string, unknown> = demoUser()) {
  renderScreens(
    [
      { name: 'incidents', component: ListStub },
      { name: 'new-incidents', component: NewIncidents },
    ],
    { auth: { user: user as never } },
  );
  fireEvent.press(screen.getByText('Nueva'));
  await repliesHandled();
}

const photo = (width: number, height: number): CaptureResult => ({ canceled: false, assets: [{ uri: 'file:///cache/photo.jpg', width, height }] });

/**
 * Queues the result before pressing, then lets the permission promise settle with an empty act. At
 * the end the timer is set but the capture has not opened; afterPause does that. With a denied
 * permission the queued result is left unused.
 */
async function choosePhoto(source: 'Camara' | 'Galería', result: CaptureResult = photo(600, 800)) {
  (source === 'Camara' ? camera().takePhoto : camera().pickPhoto).mockResolvedValueOnce(result);
  fireEvent.press(screen.getByRole('button', { name: 'Añadir imagen' }));
  fireEvent.press(screen.getByRole('button', { name: source }));
  await act(async () => {});
}

/**
 * Moves the clock by 360 ms, which has to be enough for the pause, while the camera test holds
 * that 359 is too little; changing SOURCE_PAUSE_MS means changing both.
 */
async function afterPause() {
  await act(async () => {
    jest.advanceTimersByTime(360);
  });
  await repliesHandled();
}

/** The multipart parts as they arrived, in order, with their values (a file by its name and type). */
function sentParts(): [string, string][] {
  const [request] = server.requests(ADD);
  // Splitting on the boundary lines leaves one piece per part; the piece before the first boundary
  // does not match and is dropped. The pattern takes the name, an optional filename and type, and
  // the value up to the last line break, so a text becomes ['idTipo', '3'] and a file ['images',
  // 'imagen.png image/png'], without its bytes.
  return request.rawBody
    .split(/--[^\r\n]+\r\n/)
    .map((part) => /name="([^"]+)"(?:; filename="([^"]+)")?\r\n(?:Content-Type: ([^\r\n]+)\r\n)?\r\n([\s\S]*?)\r\n$/.exec(part))
    .filter((match): match is RegExpExecArray => match !== null)
    .map(([, name, filename, type, value]) => [name, filename ? `${filename} ${type}` : value]);
}

async function describe_(text: string) {
  fireEvent.changeText(screen.getByLabelText('Descripción'), text);
}

const send = () => fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));

describe('the types', () => {
  it("lists the community's types and starts on the first", async () => {
    await openForm();
    expect(server.requests(TYPES)[0].query).toEqual({ id_fraccionamiento: '1' });
    const picker = screen.getByLabelText('Tipo');
    expect(optionLabels(picker)).toEqual(['Alumbrado', 'Fuga de agua', 'Jardinería', 'Seguridad']);
    expect(shownOption(picker)).toBe('Alumbrado');
    expect(picker.props.prompt).toBe('Tipo');
  });

  // The last column says whether the no-connection text is expected: a dropped request raises it,
  // a 500 leaves just the spinner.
  it.each([
    ['no answer', { mode: 'drop' as const }, true],
    ['a failure', { mode: '500' as const }, false],
  ])('stays on the spinner after %s, saying so only for no answer', async (_case, failure, alerted) => {
    server.fail('GET', TYPES, failure);
    await openForm();
    expect(screen.queryByLabelText('Tipo')).toBeNull();
    expect(screen.queryByText('¡Ups! parece que no hay conexión a internet, por favor intenta más tarde.') !== null).toBe(alerted);
  });

  // An empty array must not count as loaded types, because the form takes the first entry as its
  // starting choice.
  it('stays on the spinner when the community has no types', async () => {
    server.setReply('GET', TYPES, []);
    await openForm();
    expect(screen.queryByLabelText('Tipo')).toBeNull();
  });
});

describe('the photo', () => {
  it('opens the camera only after the pause, small and with its data, and keeps a 640-point PNG of it', async () => {
    await openForm();
    await choosePhoto('Camara');
    expect(screen.queryByText('Selecciona una imagen')).toBeNull();
    act(() => {
      jest.advanceTimersByTime(359);
    });
    expect(camera().takePhoto).not.toHaveBeenCalled();
    await afterPause();
    expect(camera().takePhoto).toHaveBeenCalledWith({ quality: 0.1, base64: true });
    // The longer side becomes 640: 600 x 800 is scaled by 0.8 to 480 x 640.
    expect(camera().resizeToPng).toHaveBeenCalledWith('file:///cache/photo.jpg', { width: 480, height: 640 }, { compress: 0.5, base64: true });
    expect(screen.getByRole('button', { name: 'Quitar imagen' })).toBeTruthy();
  });

  it('opens the library at full quality without editing', async () => {
    await openForm();
    await choosePhoto('Galería', photo(800, 600));
    await afterPause();
    expect(camera().pickPhoto).toHaveBeenCalledWith({ quality: 1, base64: true, allowsEditing: false });
    expect(camera().resizeToPng).toHaveBeenCalledWith('file:///cache/photo.jpg', { width: 640, height: 480 }, { compress: 0.5, base64: true });
  });

  it('leaves the placeholder when the resident cancels', async () => {
    await openForm();
    await choosePhoto('Camara', { canceled: true });
    await afterPause();
    expect(camera().resizeToPng).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Añadir imagen' })).toBeTruthy();
  });

  // These repeat the component's wording letter for letter, so a change to either side has to be
  // made in both.
  const CAMERA_TEXT = 'Para tomar fotos, permite que Velmora pueda usar la cámara, tienes que ir a ajustes y activarlos manualmente el permiso.';
  const LIBRARY_TEXT = 'Para seleccionar una imagen, permite que Velmora pueda usar la galería, tienes que ir a ajustes y activarlos manualmente el permiso.';

  it.each([
    ['Camara', 'requestCameraPermission', 'takePhoto', CAMERA_TEXT],
    ['Galería', 'requestLibraryPermission', 'pickPhoto', LIBRARY_TEXT],
  ] as const)('%s: a denial that may be asked again closes the sheet; one for good sends to the settings', async (source, request, open, text) => {
    await openForm();
    camera()[request].mockResolvedValueOnce({ status: 'denied', canAskAgain: true });
    await choosePhoto(source);
    await afterPause();
    // With canAskAgain true the sheet closes and no alert appears, so the resident can simply try
    // again.
    expect(screen.queryByText('Selecciona una imagen')).toBeNull();
    expect(screen.queryByText(text)).toBeNull();

    camera()[request].mockResolvedValueOnce({ status: 'denied', canAskAgain: false });
    await choosePhoto(source);
    await afterPause();
    expect(screen.getByText('¡Atención!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ahora no' }));
    expect(links().openAppSettings).not.toHaveBeenCalled();

    // The sheet stayed open behind the alert, so the source is pressed directly, without 'Añadir
    // imagen' first.
    camera()[request].mockResolvedValueOnce({ status: 'denied', canAskAgain: false });
    fireEvent.press(screen.getByRole('button', { name: source }));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(links().openAppSettings).toHaveBeenCalledTimes(1);
    expect(camera()[open]).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  it('refuses an empty description and sends one of blanks', async () => {
    await openForm();
    send();
    await repliesHandled();
    expect(screen.getByText('Debe informar una descripción')).toBeTruthy();
    expect(server.requests(ADD)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'ENTENDIDO' }));

    // One blank has length 1 and passes, as the form checks the length without trimming.
    await describe_(' ');
    send();
    await repliesHandled();
    expect(server.requests(ADD)).toHaveLength(1);
  });

  it('sends the five texts without a photo, and goes back to the list with the reload mark', async () => {
    await openForm();
    chooseOption(screen.getByLabelText('Tipo'), 'Jardinería');
    await describe_('Ramas sobre la cámara');
    send();
    await repliesHandled();
    // Compared as a list, so the order counts as well. The numeric ids arrive as text, and '3'
    // belongs to the type chosen above, not to the one the form starts on.
    expect(sentParts()).toEqual([
      ['id_inquilino', '501'],
      ['phone', '+525512345678'],
      ['description', 'Ramas sobre la cámara'],
      ['idTipo', '3'],
      ['idPersona', '7'],
    ]);
    expect(server.requests(ADD)[0].headers.map(([name]) => name.toLowerCase())).toEqual(expect.arrayContaining(['accept', 'content-type', 'kovar_key']));
    expect(screen.getByText('Reporte recibido con exito!')).toBeTruthy();
    expect(screen.getByText('Hemos recibido el reporte, en breve tendrás una respuesta')).toBeTruthy();
    // The list beneath came back, with the mark: no second list on top.
    expect(screen.getByText('lista {"nuevaQueja":true}')).toBeTruthy();
    // Hidden elements are included because a second list covered by the visible one would be
    // missed otherwise.
    expect(screen.queryAllByText(/^lista /, { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryByLabelText('Descripción')).toBeNull();
    expect(server.requests(LIST)).toHaveLength(0);
  });

  it('puts the photo first, as a PNG file', async () => {
    await openForm();
    await describe_('Fuga');
    await choosePhoto('Camara');
    await afterPause();
    send();
    await repliesHandled();
    expect(sentParts().map(([name]) => name)).toEqual(['images', 'id_inquilino', 'phone', 'description', 'idTipo', 'idPersona']);
    expect(sentParts()[0]).toEqual(['images', 'imagen.png image/png']);
  });

  it('sends no photo part after the photo was removed', async () => {
    await openForm();
    await describe_('Fuga');
    await choosePhoto('Camara');
    await afterPause();
    fireEvent.press(screen.getByRole('button', { name: 'Quitar imagen' }));
    expect(screen.getByRole('button', { name: 'Añadir imagen' })).toBeTruthy();
    send();
    await repliesHandled();
    expect(sentParts().map(([name]) => name)).toEqual(['id_inquilino', 'phone', 'description', 'idTipo', 'idPersona']);
  });

  it('sends the camel-case ids when the snake-case ones are missing', async () => {
    // Takes both snake-case ids out, so 601 and 8 can reach the request by the camel-case names
    // alone.
    const { id_inquilino: _inquilino, id_persona: _persona, ...rest } = demoUser();
    await openForm({ ...rest, idInquilino: 601, idPersona: 8 });
    await describe_('Fuga');
    send();
    await repliesHandled();
    expect(sentParts()).toEqual(expect.arrayContaining([['id_inquilino', '601'], ['idPersona', '8']]));
  });

  it.each([
    ['a refusal', { reply: { created: false, message: 'Tipo no válido' } }, 'Tipo no válido'],
    ['a failure', { fail: { mode: 'notjson' as const } }, null],
  ])('keeps the form filled after %s and says why', async (_case, how, message) => {
    // Each row carries either a reply or a failure, and the key present tells which one to set up.
    // For the failure no wording is checked beyond the alert's title.
    if ('reply' in how) server.setReply('POST', ADD, how.reply);
    else server.fail('POST', ADD, how.fail);
    await openForm();
    await describe_('Fuga');
    send();
    await repliesHandled();
    expect(screen.getByText('¡Atención!')).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Descripción').props.value).toBe('Fuga');
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeEnabled();
  });

  it('sends once for two quick presses', async () => {
    // The double's slow reply runs on the real clock.
    jest.useRealTimers();
    // The 200 ms keep the request under way long enough to see the button disabled.
    server.fail('POST', ADD, { mode: 'slow', delayMs: 200 });
    await openForm();
    await describe_('Fuga');
    // Both presses land before the screen draws again.
    act(() => {
      // Nothing is drawn between the two, so the disabled prop cannot stop the second press; the
      // guard has to be in the action itself.
      send();
      send();
    });
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeDisabled();
    await repliesHandled();
    expect(server.requests(ADD)).toHaveLength(1);
  });
});
