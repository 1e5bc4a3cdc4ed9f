/*
 * Drives the two service screens against a server double and checks what is drawn, which requests
 * leave and which links open. The session stored before each test gives the providers screen the
 * user and house it reads from storage. A test renders a screen, waits with settled(), presses
 * controls by their accessible names and waits again before it reads the recorded requests.
 * Dialogs come from the web alert module behind a mock, so they can be pressed on screen and also
 * read from the mock's calls. The last cases check requestTile without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alerts, links } from '../../test/jest/controls';
import { repliesHandled } from '../../test/jest/replies';
import { renderScreens } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { listsDrawn, screenChanged } from '../../test/jest/settle';
import { storeSession } from '../../test/jest/session';
import { demoUser } from '../../test/server/fixtures/shell';
import { Services } from './Services';
import { requestTile, ServicesCategoryList } from './ServicesCategoryList';

// The dialogs as on web, with the buttons of each one at hand.
jest.mock('../platform/alert', () => {
  // Only showAlert is wrapped, and the wrapper still calls the real web function, so the dialog is
  // drawn while its button array stays readable as the third argument of the recorded call.
  const web = jest.requireActual('../platform/alert.web');
  return { ...web, showAlert: jest.fn(web.showAlert) };
});

const CATEGORIES = '/android/services/get/categories';
const PROVIDERS = '/android/services/get/detail';
const ORDER = '/android/service/order/add';
const RATING = '/android/rating/add';
const server = serverDoubleForFile();

beforeEach(() => storeSession());

/**
 * Replies come first, because a list can only be drawn once its reply has set the state.
 */
async function settled() {
  await repliesHandled();
  await listsDrawn();
}

/**
 * Looks the button up again at each use, since the loading view takes the place of the empty view
 * during a reload.
 */
const refresh = () => screen.getByRole('button', { name: 'Recargar' });

describe('the categories', () => {
  async function openServices() {
    // The destination is a stub, so the test can read the route name and its params without the
    // providers screen loading anything.
    renderScreens([{ name: 'services', component: Services }], { auth: { user: demoUser() }, stubs: ['services-category-list'] });
    await settled();
  }

  it('opens the providers of a tapped category', async () => {
    await openServices();
    fireEvent.press(screen.getByRole('button', { name: 'Electricidad' }));
    expect(await screen.findByText('route:services-category-list')).toBeTruthy();
    await screenChanged();
    // The category pressed has id 2, and toEqual is strict about type, so this also checks that
    // the id travels as a number.
    expect(JSON.parse(screen.getByTestId('route-params').props.children)).toEqual({ serviceData: 2 });
  });

  it.each([
    ['with its message', { empty: true, message: 'Sin categorías por ahora' }, 'Sin categorías por ahora'],
    ['with "Sin datos" without one', { empty: true }, 'Sin datos'],
  ])('an empty reply shows the empty view %s and a refresh that stays disabled', async (_case, reply, shown) => {
    server.setReply('GET', CATEGORIES, reply);
    await openServices();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(refresh()).toBeDisabled();
  });

  it("a failed reply shows the failure's message with the refresh enabled", async () => {
    // With times: 1 just the first load fails, so the refresh pressed below gets the normal
    // categories.
    server.fail('GET', CATEGORIES, { mode: '500', times: 1 });
    await openServices();
    expect(screen.getByText('Request failed with status code 500')).toBeTruthy();
    fireEvent.press(refresh());
    await settled();
    expect(screen.getByRole('button', { name: 'Plomería' })).toBeTruthy();
  });
});

describe('the providers', () => {
  async function openProviders(serviceData = 1) {
    renderScreens([{ name: 'services-category-list', component: ServicesCategoryList, params: { serviceData } }], {
      auth: { user: demoUser() },
    });
    await settled();
  }
  // Scopes the search to one provider, because the contact buttons carry the same names on each
  // card.
  const card = (name: string) => within(screen.getByTestId(`provider-${name}`));
  const orders = () => server.requests(ORDER).map((call) => call.body);

  it("asks with the stored house text and the category, and shows each provider's contacts", async () => {
    await openProviders();
    // Compares the raw text to pin the type of the house: it goes as the stored text "101" here,
    // while the order and rating bodies below carry the number 101.
    expect(server.requests(PROVIDERS)[0].rawBody).toBe('{"idVivienda":"101","idServicioTipo":1}');
    expect(screen.getByText('Plomería Hernández')).toBeTruthy();
    expect(card('Plomería Hernández').getByRole('button', { name: 'Pedir por Kovar' })).toBeTruthy();
  });

  it('calls, chats and opens the web page at once, and records each with its method', async () => {
    // The order records fail throughout this test, which shows that opening a link does not depend
    // on its record.
    server.fail('POST', ORDER, { mode: '500' });
    await openProviders();
    fireEvent.press(card('Plomería Hernández').getByRole('button', { name: 'Llamada directa' }));
    fireEvent.press(card('Plomería Hernández').getByRole('button', { name: 'Whatsapp' }));
    fireEvent.press(card('Plomería Hernández').getByRole('button', { name: 'Web' }));
    expect(links().openURL.mock.calls).toEqual([
      ['tel:442 123 45 67'],
      ['https://whatsapp.example/5214421234567'],
      ['https://plomeria-hernandez.example'],
    ]);
    await settled();
    const base = { idProveedor: 31, idPersona: 7, idVivienda: 101 };
    // The methods follow the order of the presses: 1 for the call, 2 for the chat and 3 for the
    // web page.
    expect(orders()).toEqual([1, 2, 3].map((idMetodo) => ({ ...base, idMetodo })));
    // A failed record reports nothing.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('dims the three contacts of a provider without them, and its request still goes', async () => {
    await openProviders();
    for (const name of ['Llamada directa', 'Whatsapp', 'Web']) expect(card('Don Chuy').getByRole('button', { name })).toBeDisabled();
    fireEvent.press(card('Don Chuy').getByRole('button', { name: 'Pedir por Kovar' }));
    expect(screen.getByText('Se realizará una petición de servicio al proveedor. ¿Está seguro?')).toBeTruthy();
    // Two presses of "Aceptar" in one frame, before the dialog has gone.
    const accept = jest.mocked(alerts().showAlert).mock.calls[0][2]?.find((button) => button.text === 'Aceptar');
    // Both calls share one act(), so no render comes between them. Together with the press on the
    // drawn button below, "Aceptar" is accepted three times, yet one order is expected.
    act(() => {
      accept?.onPress?.();
      accept?.onPress?.();
    });
    fireEvent.press(screen.getByText('Aceptar'));
    await settled();
    expect(orders()).toEqual([{ idProveedor: 32, idPersona: 7, idVivienda: 101, idMetodo: 4 }]);
    expect(screen.getByText('Hemos recibido tu petición, en breve te contactará el proveedor del servicio.')).toBeTruthy();
    expect(links().openURL).not.toHaveBeenCalled();
  });

  it('"Cancelar" sends no request', async () => {
    await openProviders();
    fireEvent.press(card('Don Chuy').getByRole('button', { name: 'Pedir por Kovar' }));
    fireEvent.press(screen.getByText('Cancelar'));
    await settled();
    expect(orders()).toEqual([]);
  });

  describe('the rating', () => {
    it('sends 5 stars by default, reloads the providers and then says so; a second one is refused once a day', async () => {
      await openProviders();
      fireEvent.press(card('Plomería Hernández').getByRole('button', { name: 'Calificar servicio' }));
      expect(screen.getByText('Excelente')).toBeTruthy();
      expect(screen.getByText('En Kovar nos interesa tu opinión.')).toBeTruthy();
      const send = screen.getByRole('button', { name: 'ENVIAR' });
      // The second press comes while the first rating is still being sent, and a single body is
      // expected below.
      fireEvent.press(send);
      fireEvent.press(send);
      await settled();
      expect(server.requests(RATING).map((call) => call.body)).toEqual([
        { idProveedor: 31, idPersona: 7, idVivienda: 101, calificacion: 5, description: '' },
      ]);
      // One load comes from the mount and the other from the accepted rating.
      expect(server.requests(PROVIDERS)).toHaveLength(2);
      expect(screen.getByText('¡Calificación enviada!')).toBeTruthy();
      fireEvent.press(screen.getByText('ENTENDIDO'));
      expect(screen.queryByText('Excelente')).toBeNull();

      fireEvent.press(card('Plomería Hernández').getByRole('button', { name: 'Calificar servicio' }));
      // Three stars read RATING_LABELS[2], which is "Regular".
      fireEvent.press(screen.getByRole('button', { name: '3 estrellas' }));
      expect(screen.getByText('Regular')).toBeTruthy();
      fireEvent.changeText(screen.getByPlaceholderText('Describe tu experiencia(opcional)'), 'Llegó tarde');
      fireEvent.press(screen.getByRole('button', { name: 'ENVIAR' }));
      await settled();
      expect(server.requests(RATING)[1].body).toMatchObject({ calificacion: 3, description: 'Llegó tarde' });
      expect(screen.getByText('Solo se puede calificar \n una vez al día')).toBeTruthy();
      // A refusal leaves the rating modal open behind the dialog; "ENTENDIDO" then closes both.
      expect(screen.getByText('Regular')).toBeTruthy();
      fireEvent.press(screen.getByText('ENTENDIDO'));
      expect(screen.queryByText('Regular')).toBeNull();
    });

    it('keeps the typed text after "CANCELAR", and closes without a word when no answer comes', async () => {
      await openProviders();
      fireEvent.press(card('Plomería Hernández').getByRole('button', { name: 'Calificar servicio' }));
      fireEvent.changeText(screen.getByPlaceholderText('Describe tu experiencia(opcional)'), 'Muy bien');
      fireEvent.press(screen.getByRole('button', { name: 'CANCELAR' }));
      fireEvent.press(card('Plomería Hernández').getByRole('button', { name: 'Calificar servicio' }));
      // The text survives because it is held in the screen's state, which closing the modal does
      // not clear.
      expect(screen.getByDisplayValue('Muy bien')).toBeTruthy();
      // With no answer the rating takes the timeout branch, which closes the modal without a
      // dialog.
      server.fail('POST', RATING, { mode: 'drop' });
      fireEvent.press(screen.getByRole('button', { name: 'ENVIAR' }));
      await settled();
      expect(screen.queryByText('Excelente')).toBeNull();
      expect(screen.queryByRole('alertdialog')).toBeNull();
    });
  });

  it('after a failure keeps the refresh disabled for good; an empty reply leaves it enabled', async () => {
    server.setReply('POST', PROVIDERS, { empty: true, message: 'No hay proveedores en esta categoría' });
    await openProviders(4);
    expect(screen.getByText('No hay proveedores en esta categoría')).toBeTruthy();
    expect(refresh()).toBeEnabled();
    // Replaced only after the first load, so the same mounted screen goes from an empty reply to a
    // failure when refreshed.
    server.setReply('POST', PROVIDERS, { error: true, message: 'Vivienda sin servicio' });
    fireEvent.press(refresh());
    await settled();
    expect(screen.getByText('Vivienda sin servicio')).toBeTruthy();
    expect(refresh()).toBeDisabled();
  });

  it('keeps the providers shown when a reload fails', async () => {
    await openProviders();
    server.fail('POST', PROVIDERS, { mode: '500' });
    // Fires the list's onRefresh, as a pull on the list would.
    fireEvent(screen.getByTestId('providers-list'), 'refresh');
    await settled();
    // A failed load leaves the held rows alone, so they are drawn again once the loading view
    // goes.
    expect(screen.getByText('Plomería Hernández')).toBeTruthy();
  });
});

// Only the bare name, in either letter case, gets the edition's tile with the name alone as label.
// "Velmora Residentes" merely starts with it and so takes the ordinary "Pedir por" form.
it.each([
  ['Kovar', 'Pedir por Kovar'],
  ['Velmora', 'Velmora'],
  ['VELMORA', 'VELMORA'],
  ['Velmora Residentes', 'Pedir por Velmora Residentes'],
])('the request tile of the app %s reads "%s"', (appName, label) => {
  expect(requestTile(appName).label).toBe(label);
});
