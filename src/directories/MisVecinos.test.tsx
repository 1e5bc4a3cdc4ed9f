/*
 * Tests the neighbours' adverts, the banner and categories around them, and the results screen of
 * one category. The tests drive the lists through their endReached and refresh events and compare
 * the indice values sent to the server, which show both the paging and which requests were held
 * back. A session is stored before each test, because the screen takes its community from storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { links } from '../../test/jest/controls';
import { repliesHandled } from '../../test/jest/replies';
import { renderScreens } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { listsDrawn, screenChanged } from '../../test/jest/settle';
import { storeSession } from '../../test/jest/session';
import { demoUser } from '../../test/server/fixtures/shell';
import { MisVecinos } from './MisVecinos';
import { MisVecinosResultados } from './MisVecinosResultados';

const ADVERTS = '/android/misVecinos/get';
const BY_CATEGORY = '/android/misVecinos/by/categoria/get';
const server = serverDoubleForFile();

beforeEach(() => storeSession());

/**
 * The replies come first and the drawing second: rows exist only once the reply has been handled,
 * and the list may need further passes to draw them.
 */
async function settled() {
  await repliesHandled();
  await listsDrawn();
}

async function openNeighbours() {
  // The results route is a stub, so a tapped category can be followed without mounting the real
  // screen.
  renderScreens([{ name: 'my-neighbors', component: MisVecinos }], { auth: { user: demoUser() }, stubs: ['my-neighbors-results'] });
  await settled();
}

const list = () => screen.getByTestId('adverts-list');
/**
 * Scrolling is not simulated; the event is fired directly, and the wait covers the request it may
 * cause.
 */
const endOfList = async () => {
  fireEvent(list(), 'endReached');
  await settled();
};
const pages = () => server.requests(ADVERTS).map((call) => call.query);
/**
 * Ids start at 700 and are unique within a reply, so adverts(2) gives 700 and 701.
 */
const adverts = (count: number) => ({
  publicaciones: Array.from({ length: count }, (_, i) => ({ id_mi_vecino: 700 + i, imagen_url: '', whatsapp: '4425550000' })),
});

/** What the list shows, top to bottom: "banner" or "advert". */
function shownOrder(): string[] {
  // The matches come in tree order, which is also the order on screen. Each banner and each advert
  // has exactly one of these two buttons, so one button stands for one block.
  return screen
    .getAllByRole('button', { name: /^(Sí, me interesa|Contactar con mi vecino)$/ })
    .map((button) => (button.props.accessibilityLabel === 'Sí, me interesa' ? 'banner' : 'advert'));
}

describe('the adverts', () => {
  it('put the banner before the third advert, and page by the last advert until a short page', async () => {
    await openNeighbours();
    expect(pages()[0]).toEqual({ indice: '0', idFraccionamiento: '1' });
    expect(shownOrder()).toEqual(['advert', 'advert', 'banner', 'advert', 'advert']);
    await endOfList();
    await endOfList();
    // The index of a page is the id of the last advert held: 0 at first, then 304, then 308. The
    // third reply closes the list, so the end reached once more adds no request.
    expect(pages().map((query) => query.indice)).toEqual(['0', '304', '308']);
    expect(screen.getByText('No hay más publicaciones')).toBeTruthy();
    await endOfList();
    expect(pages()).toHaveLength(3);
  });

  it('put the banner above a first page of fewer than 3, and ask no more', async () => {
    server.setReply('GET', ADVERTS, adverts(2));
    await openNeighbours();
    // With two adverts there is no third one to put the banner before, so it moves to the top.
    expect(shownOrder()).toEqual(['banner', 'advert', 'advert']);
    expect(screen.getByText('No hay más publicaciones')).toBeTruthy();
    await endOfList();
    expect(pages()).toHaveLength(1);
  });

  it('show the banner alone over an empty first page', async () => {
    server.setReply('GET', ADVERTS, { empty: true });
    await openNeighbours();
    expect(shownOrder()).toEqual(['banner']);
    expect(screen.getByText('No hay más publicaciones')).toBeTruthy();
  });

  it('end at the first failure of a next page', async () => {
    await openNeighbours();
    server.fail('GET', ADVERTS, { mode: '500' });
    await endOfList();
    expect(screen.getByText('No hay más publicaciones')).toBeTruthy();
    await endOfList();
    // The failed page counts as the second request. It ends the list, so reaching the end again
    // does not retry it.
    expect(pages()).toHaveLength(2);
  });

  it('ask no next page while one is on its way, and the next one once it is in', async () => {
    await openNeighbours();
    server.fail('GET', ADVERTS, { mode: 'slow', delayMs: 100 });
    // The first event asks for 304, and the other two arrive while that page is pending. Together
    // they lead to one further request, for 308, sent after the reply has supplied that id.
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'endReached');
    await settled();
    expect(pages().map((query) => query.indice)).toEqual(['0', '304', '308']);
  });

  it('ask the next page when the end was reached while a refresh was on its way', async () => {
    await openNeighbours();
    server.fail('GET', ADVERTS, { mode: 'slow', delayMs: 100, times: 1 });
    fireEvent(list(), 'refresh');
    fireEvent(list(), 'endReached');
    await settled();
    // The second 0 is the refresh. The end reached meanwhile is not lost: it waits for the new
    // first page and then asks from its last advert, 304.
    expect(pages().map((query) => query.indice)).toEqual(['0', '0', '304']);
  });

  it('go with community 0 when no user is stored', async () => {
    // Removed after the beforeEach has stored it, so the screen falls back to community 0 although
    // the session itself has a user.
    await AsyncStorage.removeItem('KovarUsuario');
    await openNeighbours();
    expect(pages()[0]).toEqual({ indice: '0', idFraccionamiento: '0' });
  });

  it('say so when the first page gets no answer', async () => {
    server.fail('GET', ADVERTS, { mode: 'drop', times: 1 });
    await openNeighbours();
    expect(screen.getByText('PROBLEMAS DE CONEXIÓN')).toBeTruthy();
    fireEvent.press(screen.getByText('ENTENDIDO'));
  });
});

describe('the banner', () => {
  it('closes at once, stays closed after a pull to refresh', async () => {
    await openNeighbours();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar anuncio' }));
    expect(shownOrder()).toEqual(['advert', 'advert', 'advert', 'advert']);
    // A refresh reloads the adverts but leaves the closed state as it was, hence two requests and
    // still no banner.
    fireEvent(list(), 'refresh');
    await settled();
    expect(pages()).toHaveLength(2);
    expect(shownOrder()).toEqual(['advert', 'advert', 'advert', 'advert']);
  });

  it("writes to the maker, and an advert to its advertiser, by WhatsApp with digits and an encoded text", async () => {
    await openNeighbours();
    fireEvent.press(screen.getByRole('button', { name: 'Sí, me interesa' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Contactar con mi vecino' })[0]);
    // The calls are compared whole and in order, so the test fixes the digits-only phone and the
    // encoding of the text, where a space becomes %20 and a comma %2C.
    expect(links().openURL.mock.calls).toEqual([
      ['https://whatsapp.example/send?phone=5214420000000&text=Hola%20Velmora%20buen%20d%C3%ADa%2C%20quisiera%20anunciarme%20en%20Mis%20Vecinos'],
      ['https://whatsapp.example/send?phone=524425550101&text=Hola%20vecino%20buen%20d%C3%ADa%2C%20me%20interesa%20su%20publicaci%C3%B3n%20en%20Velmora'],
    ]);
  });
});

describe('the categories', () => {
  it('open the adverts of a tapped one with the user read', async () => {
    await openNeighbours();
    fireEvent.press(within(screen.getByTestId('neighbour-categories')).getByRole('button', { name: 'Belleza' }));
    expect(await screen.findByText('route:my-neighbors-results')).toBeTruthy();
    await screenChanged();
    // The stub prints its route parameters as JSON text, which is parsed here to check what the
    // tapped category passed on.
    const params = JSON.parse(screen.getByTestId('route-params').props.children);
    expect(params).toMatchObject({ titulo: 'Belleza', idMisVecinosCategoria: 3, user: { idFraccionamiento: 1, id_persona: 7 } });
  });

  it('show "No hay categorías" when they fail, while the adverts load', async () => {
    server.fail('GET', '/android/misVecinos/categorias/get', { mode: '500' });
    await openNeighbours();
    expect(screen.getByText('No hay categorías')).toBeTruthy();
    // The two requests are independent: a failed bar of categories leaves the four adverts in
    // place.
    expect(screen.getAllByRole('button', { name: 'Contactar con mi vecino' })).toHaveLength(4);
  });
});

describe('the adverts of a category', () => {
  async function openResults(params: object) {
    renderScreens([{ name: 'my-neighbors-results', component: MisVecinosResultados, params }], { auth: { user: demoUser() } });
    await settled();
  }

  it('ask by category and community, without a banner, and end at a short page', async () => {
    await openResults({ titulo: 'Comida casera', idMisVecinosCategoria: 1, user: demoUser() });
    expect(server.requests(BY_CATEGORY)[0].query).toEqual({ indice: '0', idMisVecinosCategoria: '1', idFraccionamiento: '1' });
    expect(screen.getAllByRole('button', { name: 'Contactar con mi vecino' })).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Sí, me interesa' })).toBeNull();
    fireEvent(screen.getByTestId('adverts-results'), 'endReached');
    await settled();
    // A first page of three is not short, so a second one is asked, from the last id, 307. That
    // one ends the list.
    expect(server.requests(BY_CATEGORY).map((call) => call.query.indice)).toEqual(['0', '307']);
    expect(screen.getByText('No hay más publicaciones')).toBeTruthy();
  });

  it('say nothing when no answer comes', async () => {
    server.fail('GET', BY_CATEGORY, { mode: 'drop' });
    await openResults({ titulo: 'Belleza', idMisVecinosCategoria: 3, user: { idFraccionamiento: 0 } });
    // Community 0 must reach the server as '0'; a check on truthiness would drop it from the
    // query.
    expect(server.requests(BY_CATEGORY)[0].query.idFraccionamiento).toBe('0');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
