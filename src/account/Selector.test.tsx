/*
 * Opens the house selector from a start screen, works its controls and checks what reaches the
 * server double, the device storage and the session. Before each test the device gets a stored
 * session and the DEVICE keys, and the tests compare against those values afterwards. Server
 * replies are arranged before openSelector runs, because the screen sends its first requests while
 * it opens. A probe rendered beside the screens prints the session and the offers permission, so
 * both can still be read once the selector has gone back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { network } from '../../test/jest/controls';
import { renderScreens } from '../../test/jest/renderScreen';
import { storeSession, stored } from '../../test/jest/session';
import { countries } from '../../test/server/fixtures/account';
import { demoUser } from '../../test/server/fixtures/shell';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { OfertasContainer, useOfertas } from '../directories';
import { storage } from '../platform/storage';
import type { Usuario } from '../core/records';
import { useAuth } from '../core/session';
import { chooseOption, optionLabels, shownOption } from '../../test/jest/selectPicker';
import { Text } from '../ui/Text';
import { Selector } from './Selector';
import { repliesHandled } from '../../test/jest/replies';

/**
 * The double matches an override by method and path: the tests address the countries and the
 * status as GET, and the other three as POST.
 */
const COUNTRIES = '/fraccionamientos/get/countries';
const VIVIENDAS = '/android/get/viviendas';
const SELECTOR = '/android/inquilino/selector';
const FRACCIONAMIENTO = '/android/inquilino/fraccionamiento';
const STATUS = '/android/get/resident_permissions';
/**
 * This message stands for a reply that came but can't be used, while NO_INTERNET stands for no
 * reply at all. The failure table below relies on that difference.
 */
const TRY_AGAIN = 'inténtelo de nuevo';
const NO_INTERNET = '¡Ups! parece que no hay conexión a internet, por favor intenta más tarde.';

// What the device holds besides the session before a change.
const DEVICE: Record<string, string> = {
  KovarPin: 'pbkdf2-sha256$2000$protegido',
  ResidenteStatus: '1',
  emergencyTelephonesDate: '2026-01-01',
};

const server = serverDoubleForFile();
// The session goes in first and the device keys second, both awaited, so a screen opened by a test
// finds complete storage.
beforeEach(async () => {
  await storeSession();
  await AsyncStorage.multiSet(Object.entries(DEVICE));
});

/**
 * Tests push their spies here instead of restoring them at their end, so a failed expectation
 * can't leak a spy into the next test. The splice(0) call empties the list while handing over its
 * entries, so each spy is restored once.
 */
const spies: jest.SpyInstance[] = [];
afterEach(() => spies.splice(0).forEach((created) => created.mockRestore()));

/**
 * The place a finished change returns to: the tests take its text showing again as proof that the
 * selector went back. The cast gets the route name past the navigation type.
 */
function Start() {
  const navigation = useNavigation();
  return (
    <Pressable role="button" onPress={() => navigation.navigate('settings' as never)}>
      <Text>Abrir configuración</Text>
    </Pressable>
  );
}

/**
 * Turns context values into text that a query can find, for example "sesión 501 en 101" before a
 * change and "sesión 502 en 202" after one. Without a session the text would read "undefined"
 * twice rather than throw.
 */
function Probe() {
  const { auth } = useAuth();
  const { permisos } = useOfertas();
  return (
    <>
      <Text>{`sesión ${auth?.user.id_inquilino} en ${auth?.user.id_vivienda}`}</Text>
      <Text>{permisos.current ? 'ofertas: sí' : 'ofertas: no'}</Text>
    </>
  );
}

/** Opens the selector and, unless a test holds a reply back, waits until its load has had its replies. */
async function openSelector(user: Usuario = demoUser(), { settle = true } = {}) {
  // Both screens are needed because a change ends by going back, which requires an earlier screen.
  // The PIN route is only a stub, recognised later by its text "route:pin-edit".
  renderScreens(
    [
      { name: 'start', component: Start },
      { name: 'settings', component: Selector },
    ],
    {
      auth: { user },
      stubs: ['pin-edit'],
      // The offers container encloses the screens and the probe together, so a switch flipped in
      // the selector shows up in the probe's text.
      wrapper: (tree) => (
        <OfertasContainer>
          {tree}
          <Probe />
        </OfertasContainer>
      ),
    },
  );
  fireEvent.press(screen.getByText('Abrir configuración'));
  // The house label is rendered only when loading is over, so finding it means the form can be
  // used. Requests may still be pending at that point, which is why settling is a separate step.
  expect(await screen.findByText('VIVIENDA')).toBeTruthy();
  if (settle) await repliesHandled();
}

/**
 * These are functions, so every use queries the current render and not an element from before an
 * update. The button is found by its accessible name, which still matches while a spinner stands
 * in for the visible text.
 */
const picker = () => screen.getByLabelText('Vivienda');
const accept = () => screen.getByRole('button', { name: 'ACEPTAR' });

/** The session user after a change to this house, as the server double answers. */
function changedDemoUser(house: 101 | 202): Usuario {
  // Starts from the demo user and replaces only what depends on the house. For 202 that gives
  // resident 502, "Ana Torres Ruiz" and owner 9002, with community and municipality taken from the
  // house entry. The list of houses and id_fraccionamiento stay as they were.
  const user = demoUser();
  const vivienda = user.viviendas.find((entry) => entry.id_vivienda === house)!;
  const resident = { 101: { id: 501, nombre: 'Ana Torres', owner: 9001 }, 202: { id: 502, nombre: 'Ana Torres Ruiz', owner: 9002 } }[house];
  return {
    ...user,
    idFraccionamiento: vivienda.id_fraccionamiento,
    id_inquilino: resident.id,
    id_vivienda: house,
    municipio: vivienda.municipio,
    nombre: resident.nombre,
    id_propietario: resident.owner,
  };
}

/**
 * Checks the three places a half-finished change could leave traces: storage, session and screen.
 * The stored user is compared as a string, so even a rewrite with another key order would fail. It
 * expects house 101 to be stored, so tests that begin with another stored house, or none, make
 * their own checks.
 */
async function expectNothingChanged() {
  expect(await stored('KovarVivienda')).toBe('101');
  expect(await stored('KovarUsuario')).toBe(JSON.stringify(demoUser()));
  for (const [key, value] of Object.entries(DEVICE)) expect(await stored(key)).toBe(value);
  expect(screen.getByText('sesión 501 en 101')).toBeTruthy();
  expect(screen.getByText('VIVIENDA')).toBeTruthy();
  expect(accept()).toBeEnabled();
}

describe('the screen', () => {
  it('lists the stored houses with the current one chosen, after loading the countries and the houses', async () => {
    await openSelector();
    expect(optionLabels(picker())).toEqual(['Jacarandas - A-12', 'Nogal - B-3']);
    expect(shownOption(picker())).toBe('Jacarandas - A-12');
    expect(picker().props.prompt).toBe('Vivienda');
    for (const text of ['CONFIGURAR PIN', 'ACEPTAR', 'VER SECCIÓN DE OFERTAS']) expect(screen.getByText(text)).toBeTruthy();
    expect(server.requests(COUNTRIES)).toHaveLength(1);
    // The house request is polled because the form can appear before that request has gone out or
    // been answered.
    await waitFor(() => expect(server.requests(VIVIENDAS).map((call) => call.body)).toEqual([{ id_persona: 7 }]));
  });

  it('opens the PIN set-up', async () => {
    await openSelector();
    fireEvent.press(screen.getByText('CONFIGURAR PIN'));
    expect(await screen.findByText('route:pin-edit')).toBeTruthy();
  });

  it('loads again when the connection returns', async () => {
    await openSelector();
    act(() => network().setNetworkConnected(false));
    // Losing the connection takes the form off the screen, so finding the label again below proves
    // a new load and not a leftover.
    expect(screen.queryByText('VIVIENDA')).toBeNull();
    act(() => network().setNetworkConnected(true));
    expect(await screen.findByText('VIVIENDA')).toBeTruthy();
    // One request from opening and one from the reconnection make two.
    expect(server.requests(COUNTRIES)).toHaveLength(2);
  });

  it('switches the offers section at once, without "ACEPTAR"', async () => {
    await openSelector();
    // The Android switch takes its position as `on`.
    const offers = () => screen.getByLabelText('VER SECCIÓN DE OFERTAS');
    expect(offers().props.on).toBe(false);
    // On track colorBtnAdd, off position colorBgModal.
    expect(offers().props).toMatchObject({ trackColorForTrue: '#e30613', trackColorForFalse: '#f0f0f0' });

    fireEvent(offers(), 'valueChange', true);
    expect(await screen.findByText('ofertas: sí')).toBeTruthy();
    expect(offers().props.on).toBe(true);
    // Storage is polled because the text can change before the write is done. Permission is kept
    // as the word "permitido" when on and as a missing key when off, not as a false value.
    await waitFor(async () => expect(await stored('permisoTienda')).toBe('permitido'));

    fireEvent(offers(), 'valueChange', false);
    expect(await screen.findByText('ofertas: no')).toBeTruthy();
    await waitFor(async () => expect(await stored('permisoTienda')).toBeNull());
    expect(server.requests(SELECTOR)).toHaveLength(0);
    expect(await stored('KovarVivienda')).toBe('101');
  });
});

describe('house change', () => {
  // The second row matters because accepting the current house is not a shortcut: it sends the
  // same requests and writes the same keys as a real change.
  it.each([
    ['another house', 'Nogal - B-3', 202 as const],
    ['the current house again', 'Jacarandas - A-12', 101 as const],
  ])('to %s stores the keys in order, refreshes the status, changes the session and goes back', async (_case, entry, house) => {
    // Each resident gets a different status, so the stored value shows whose status was asked for:
    // 4 for resident 502 and 3 for resident 501.
    server.world.residentStatus = { 501: 3, 502: 4 };
    const setItem = jest.spyOn(storage, 'setItem');
    const removeItem = jest.spyOn(storage, 'removeItem');
    spies.push(setItem, removeItem);
    await openSelector();
    // Opening the screen may already touch storage. Clearing the recorded calls here leaves only
    // those of the change, while the spies go on calling the real methods.
    setItem.mockClear();
    removeItem.mockClear();

    chooseOption(picker(), entry);
    fireEvent.press(accept());
    expect(await screen.findByText('Abrir configuración')).toBeTruthy();

    const expected = changedDemoUser(house);
    expect(screen.getByText(`sesión ${expected.id_inquilino} en ${house}`)).toBeTruthy();
    expect(await stored('KovarVivienda')).toBe(String(house));
    expect(JSON.parse((await stored('KovarUsuario'))!)).toEqual(expected);
    expect(await stored('emergencyTelephonesDate')).toBeNull();
    expect(await stored('ResidenteStatus')).toBe(house === 202 ? '4' : '3');
    // DEVICE holds no country, so the first one of the server's list is expected.
    expect(await stored('KovarCountry')).toBe(JSON.stringify(countries[0]));

    const body = { idVivienda: house, id_persona: 7 };
    expect(server.requests(SELECTOR).map((call) => call.body)).toEqual([body]);
    expect(server.requests(FRACCIONAMIENTO).map((call) => call.body)).toEqual([body]);
    // Query values arrive as text, hence the String call, whereas the ids in the two JSON bodies
    // above stay numbers.
    expect(server.requests(STATUS).map((call) => call.query)).toEqual([{ id_inquilino: String(expected.id_inquilino) }]);

    // Jest numbers the calls of all mocks with one shared counter, so writes and removals from two
    // spies can be merged and sorted into a single timeline. A leading minus marks a removal.
    const writes = [
      ...setItem.mock.calls.map(([key], i) => ({ key, order: setItem.mock.invocationCallOrder[i] })),
      ...removeItem.mock.calls.map(([key], i) => ({ key: `-${key}`, order: removeItem.mock.invocationCallOrder[i] })),
    ]
      .sort((a, b) => a.order - b.order)
      .map((write) => write.key);
    // The status comes last because its request needs the id of the new resident. The house and
    // the user are already stored by then, so a failing status can't hold them back.
    expect(writes).toEqual(['KovarCountry', 'KovarVivienda', 'KovarUsuario', '-emergencyTelephonesDate', 'ResidenteStatus']);
  });

  it('keeps the sign-in community while the current one follows the house', async () => {
    await openSelector();
    chooseOption(picker(), 'Nogal - B-3');
    fireEvent.press(accept());
    await screen.findByText('Abrir configuración');
    const user = JSON.parse((await stored('KovarUsuario'))!);
    // The two similar names are separate fields: idFraccionamiento moves to community 2 with the
    // house, and id_fraccionamiento keeps the value 1 from sign-in.
    expect(user.idFraccionamiento).toBe(2);
    expect(user.id_fraccionamiento).toBe(1);
    expect(user.municipio).toBe('Monterrey');
  });

  // The device starts with status "1", so the rows expecting "0" prove that a missing, zero or
  // failed status overwrites the old value instead of leaving it. None of them stops the house
  // change.
  it.each([
    ['a granted status', () => {}, '1'],
    ['a reply without status', () => server.setReply('GET', STATUS, { empty: true }), '0'],
    ['a status of 0', () => server.setReply('GET', STATUS, { residente_status: 0 }), '0'],
    ['an error', () => server.fail('GET', STATUS, { mode: '500' }), '0'],
    ['no answer', () => server.fail('GET', STATUS, { mode: 'drop' }), '0'],
  ])('stores the status "%s" gives and still changes the house', async (_case, arrange, status) => {
    arrange();
    await openSelector();
    chooseOption(picker(), 'Nogal - B-3');
    fireEvent.press(accept());
    expect(await screen.findByText('sesión 502 en 202')).toBeTruthy();
    expect(await stored('ResidenteStatus')).toBe(status);
  });

  // In the last column "same" means the stored string is left as it was, and null means the key
  // stays absent. A stored country found in the list is replaced by the list's own entry, and one
  // that is not found is kept.
  it.each([
    ['no stored country', null, () => {}, JSON.stringify(countries[0])],
    ['a stored country of the list', { id_pais: 2, pais: 'EUA', codigo: '+01' }, () => {}, JSON.stringify(countries[1])],
    ['a stored country missing from the list', { id_pais: 99, pais: 'Otro', codigo: '+99' }, () => {}, 'same'],
    ['no country list and no stored country', null, () => server.fail('GET', COUNTRIES, { mode: '500' }), null],
    ['no country list', { id_pais: 2, pais: 'EUA', codigo: '+01' }, () => server.fail('GET', COUNTRIES, { mode: 'drop' }), 'same'],
  ])('with %s stores the right country and changes the house', async (_case, country, arrange, expected) => {
    if (country) await AsyncStorage.setItem('KovarCountry', JSON.stringify(country));
    arrange();
    await openSelector();
    chooseOption(picker(), 'Nogal - B-3');
    fireEvent.press(accept());
    expect(await screen.findByText('sesión 502 en 202')).toBeTruthy();
    expect(await stored('KovarCountry')).toBe(expected === 'same' ? JSON.stringify(country) : expected);
  });

  it('finds a house the session does not know yet among the stored houses', async () => {
    const session = demoUser();
    // Only the session loses house 202, while the stored user still has it, so the change must
    // look there as well.
    session.viviendas = session.viviendas.filter((house) => house.id_vivienda === 101);
    await openSelector(session);
    chooseOption(picker(), 'Nogal - B-3');
    fireEvent.press(accept());
    expect(await screen.findByText('sesión 502 en 202')).toBeTruthy();
    const user = JSON.parse((await stored('KovarUsuario'))!);
    // The new user is built on the session, so its list keeps the single house 101 even though the
    // current house is now 202.
    expect(user).toEqual({ ...changedDemoUser(202), viviendas: session.viviendas });
  });

  it('changes the house once for two presses in the same frame', async () => {
    await openSelector();
    chooseOption(picker(), 'Nogal - B-3');
    // The outer act holds back rendering until both presses are done, so the second one meets a
    // button that is not yet disabled. Only a guard that works without a new render can keep this
    // to one request.
    act(() => {
      fireEvent.press(accept());
      fireEvent.press(accept());
    });
    expect(await screen.findByText('sesión 502 en 202')).toBeTruthy();
    expect(server.requests(SELECTOR)).toHaveLength(1);
    expect(server.requests('/android/get/resident_permissions')).toHaveLength(1);
  });

  it('shows the disabled button with a spinner while the change runs', async () => {
    // The delay keeps the change running long enough for the disabled state to be observed.
    server.fail('POST', SELECTOR, { mode: 'slow', delayMs: 400 });
    await openSelector();
    fireEvent.press(accept());
    await waitFor(() => expect(accept()).toBeDisabled());
    expect(screen.queryByText('ACEPTAR')).toBeNull();
    expect(await screen.findByText('Abrir configuración')).toBeTruthy();
  });
});

describe('a change that does not happen', () => {
  it.each([
    ['no PIN is stored', () => AsyncStorage.removeItem('KovarPin'), 'CONFIGURA UN PIN', 'Para activar tu cuenta es necesario que configures tu código de seguridad.'],
    ['no house is selected', () => AsyncStorage.removeItem('KovarVivienda'), 'Atención', 'Seleccione una vivienda y un país'],
  ])('when %s asks for it and sends nothing', async (_case, arrange, title, message) => {
    // The removal is awaited because the load must already find the key missing.
    await arrange();
    await openSelector();
    fireEvent.press(accept());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('ENTENDIDO'));
    // The check happens before the first request, so a missing PIN or house costs no call and
    // leaves the stored user, status and date untouched.
    expect(server.requests(SELECTOR)).toHaveLength(0);
    expect(await stored('KovarUsuario')).toBe(JSON.stringify(demoUser()));
    expect(await stored('ResidenteStatus')).toBe('1');
    expect(await stored('emergencyTelephonesDate')).toBe('2026-01-01');
    expect(screen.getByText('sesión 501 en 101')).toBeTruthy();
    expect(accept()).toBeEnabled();
  });

  // The rows go through the two calls a change depends on. In the community rows the resident call
  // has already succeeded, and still nothing of its answer may be stored.
  it.each([
    ['no answer from the resident call', () => server.fail('POST', SELECTOR, { mode: 'drop' }), NO_INTERNET],
    ['an error status from the resident call', () => server.fail('POST', SELECTOR, { mode: '500' }), TRY_AGAIN],
    ['a resident reply that is not JSON', () => server.fail('POST', SELECTOR, { mode: 'notjson' }), TRY_AGAIN],
    ['an error reply from the resident call', () => server.setReply('POST', SELECTOR, { error: true, message: 'No' }), TRY_AGAIN],
    ['an empty resident reply', () => server.setReply('POST', SELECTOR, null), TRY_AGAIN],
    ['a resident reply without resident id', () => server.setReply('POST', SELECTOR, { nombre: 'Ana' }), TRY_AGAIN],
    ['a resident name that is no text', () => server.setReply('POST', SELECTOR, { id_inquilino: 502, nombre: 7, id_propietario: 9002 }), TRY_AGAIN],
    ['no answer from the community call', () => server.fail('POST', FRACCIONAMIENTO, { mode: 'drop' }), NO_INTERNET],
    ['an error status from the community call', () => server.fail('POST', FRACCIONAMIENTO, { mode: '500' }), TRY_AGAIN],
    ['an error reply from the community call', () => server.setReply('POST', FRACCIONAMIENTO, { error: true }), TRY_AGAIN],
  ])('after %s tells the resident and keeps the session', async (_case, arrange, message) => {
    arrange();
    await openSelector();
    chooseOption(picker(), 'Nogal - B-3');
    fireEvent.press(accept());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('¡Atención!')).toBeTruthy();
    fireEvent.press(screen.getByText('ENTENDIDO'));
    // The status is asked for only after both calls have succeeded, so no such request may appear
    // here.
    expect(server.requests(STATUS)).toHaveLength(0);
    await expectNothingChanged();
  });

  // An empty list is truthy and has typeof "object" in JavaScript, so a plain object check would
  // let it through as a community.
  it('takes a community reply that is a list for a refusal', async () => {
    server.setReply('POST', FRACCIONAMIENTO, []);
    await openSelector();
    chooseOption(picker(), 'Nogal - B-3');
    fireEvent.press(accept());
    expect(await screen.findByText(TRY_AGAIN)).toBeTruthy();
    fireEvent.press(screen.getByText('ENTENDIDO'));
    expect(server.requests(STATUS)).toHaveLength(0);
    await expectNothingChanged();
  });

  it('tells the resident when the chosen house is in neither the session nor the stored user', async () => {
    await AsyncStorage.setItem('KovarVivienda', '303');
    // Both calls are made to succeed for house 303, so what fails is finding the house entry
    // itself.
    server.setReply('POST', SELECTOR, { id_inquilino: 503, nombre: 'Ana', id_propietario: 9003 });
    server.setReply('POST', FRACCIONAMIENTO, { id_fraccionamiento: 3 });
    await openSelector();
    fireEvent.press(accept());
    expect(await screen.findByText(TRY_AGAIN)).toBeTruthy();
    fireEvent.press(screen.getByText('ENTENDIDO'));
    expect(await stored('KovarVivienda')).toBe('303');
    expect(await stored('KovarUsuario')).toBe(JSON.stringify(demoUser()));
    expect(screen.getByText('sesión 501 en 101')).toBeTruthy();
    expect(accept()).toBeEnabled();
  });

  it('ends the busy mark after an unexpected failure', async () => {
    await openSelector();
    // The spy is installed after opening, so a write during the load can't use up the single
    // rejection. Later writes reach the real storage again.
    const setItem = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('Almacenamiento lleno'));
    spies.push(setItem);
    chooseOption(picker(), 'Nogal - B-3');
    fireEvent.press(accept());
    await waitFor(() => expect(setItem).toHaveBeenCalled());
    await waitFor(() => expect(accept()).toBeEnabled());
    expect(screen.getByText('ACEPTAR')).toBeTruthy();
    // No resident request went out, so the write that failed comes before the first call of the
    // change.
    expect(server.requests(SELECTOR)).toHaveLength(0);
    await expectNothingChanged();
  });
});

describe('the late house list', () => {
  it.each([
    ['a user is still stored', false, () => JSON.stringify(changedDemoUser(202))],
    ['the user was removed meanwhile', true, () => null],
  ])('does not bring back the user read before a change when %s', async (_case, removeUser, expected) => {
    // The list is held back for 700 ms so that the change finishes first and the reply arrives
    // with the stored user already replaced.
    server.fail('POST', VIVIENDAS, { mode: 'slow', delayMs: 700 });
    // Settling would wait for that very reply, and the change would then no longer overtake it.
    await openSelector(demoUser(), { settle: false });
    chooseOption(picker(), 'Nogal - B-3');
    fireEvent.press(accept());
    expect(await screen.findByText('sesión 502 en 202')).toBeTruthy();
    if (removeUser) await AsyncStorage.removeItem('KovarUsuario');
    expect(server.requests(VIVIENDAS)).toHaveLength(1);

    // Only now has the late reply been handled. Writing back the user read before the change would
    // restore resident 501, or recreate a key that was removed.
    await repliesHandled();
    expect(await stored('KovarUsuario')).toBe(expected());
  });
});
