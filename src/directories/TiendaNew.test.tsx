/*
 * Renders the store showcase, its consent gate and the results list, and judges them by the
 * requests a server double recorded and by what is on screen. `openStores` stores the consent
 * unless told not to, renders the showcase and waits with `settled`. Paging tests then fire list
 * events by hand and compare the `indice` values that were asked, in order. Slowed, dropped or
 * emptied replies set up the overlaps between pages and refreshes. Each test must configure the
 * server before the event whose reply it wants to change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { links } from '../../test/jest/controls';
import { listsDrawn, screenChanged } from '../../test/jest/settle';
import { repliesHandled } from '../../test/jest/replies';
import { renderScreens } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { demoUser } from '../../test/server/fixtures/shell';
import { OfertasContainer } from './OfertasContainer';
import { Resultados } from './Resultados';
import { TiendaNew } from './TiendaNew';

jest.mock('../platform/files');
/**
 * The in-memory files that stand in for the document directory. Jest lifts the mock above the
 * imports, so the screen and this test work on the same map.
 */
const files = (jest.requireMock('../platform/files') as typeof import('../platform/__mocks__/files')).files;

const GRID = '/android/tiendas/get';
const FEATURED = '/android/tiendas/destacadas/get';
const BY_CATEGORY = '/android/tiendas/by/categoria/get';
const server = serverDoubleForFile();

// Every reply had, and the lists have drawn what came.
async function settled() {
  await repliesHandled();
  await listsDrawn();
}

// The map outlives a test, so names left in it would show up in the next one.
beforeEach(() => files.clear());

async function openStores({ consent = true } = {}) {
  // Stored before rendering, so that the consent is already on record when the tree mounts.
  if (consent) await AsyncStorage.setItem('permisoTienda', 'permitido');
  renderScreens([{ name: 'aliances', component: TiendaNew }], {
    auth: { user: demoUser() },
    stubs: ['aliances-resultados'],
    // `TiendaNew` reads its consent from `useOfertas`, so it has to be rendered inside the
    // container.
    wrapper: (tree) => <OfertasContainer>{tree}</OfertasContainer>,
  });
  await settled();
}

const grid = () => screen.getByTestId('stores-grid');
/**
 * The event calls the list's handler directly; no scrolling or layout is involved, so a test
 * decides exactly when the end is reached.
 */
const endOfGrid = async () => {
  fireEvent(grid(), 'endReached');
  await settled();
};
/**
 * Query values arrive as text, which is why the expected pages are `'0'` and `'106'` and not
 * numbers.
 */
const pages = () => server.requests(GRID).map((call) => call.query.indice);

describe('the consent screen', () => {
  it('lets the resident in only with the box ticked, and entering marks the offers seen', async () => {
    await openStores({ consent: false });
    const enter = screen.getByRole('button', { name: 'ENTRAR' });
    expect(enter).toBeDisabled();
    expect(server.requests(GRID)).toHaveLength(0);
    // One control, named by the question it holds.
    const box = screen.getByRole('checkbox', { name: '¿Desea entrar a la sección de ofertas?' });
    expect(box).toHaveTextContent('¿Desea entrar a la sección de ofertas?');
    fireEvent.press(box);
    expect(screen.getByRole('button', { name: 'ENTRAR' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'ENTRAR' }));
    await settled();
    expect(screen.getByText('Destacados')).toBeTruthy();
    // A single `'0'` shows that entering loads the showcase once, although the button's handler
    // makes two calls on the container.
    expect(pages()).toEqual(['0']);
    expect(await AsyncStorage.getItem('permisoTienda')).toBe('permitido');
    // The time differs on each run, so just the closing Z of a UTC timestamp is checked.
    expect(await AsyncStorage.getItem('OfertasReadDate')).toMatch(/Z$/);
  });
});

describe('the showcase', () => {
  it('asks the categories, the featured row at random for the resident, and the first page of the city', async () => {
    await openStores();
    expect(within(screen.getByTestId('store-categories')).getByText('Restaurantes')).toBeTruthy();
    expect(server.requests(FEATURED).map((call) => call.query)).toEqual([
      { indice: '0', aletatorio: '1', ciudad: 'Querétaro', id_inquilino: '501' },
    ]);
    expect(server.requests(GRID)[0].query).toEqual({ indice: '0', ciudad: 'Querétaro', id_inquilino: '501' });
    // One button is the card in the featured row and the other the tile in the grid; both carry
    // the store's name.
    expect(screen.getAllByRole('button', { name: 'Café Aurora' })).toHaveLength(2);
  });

  it('pages by the last store held until a page of fewer than 6, then asks no more', async () => {
    await openStores();
    await endOfGrid();
    await endOfGrid();
    // The first page ends with store 106 and the second with 112, and each of those ids becomes
    // the next `indice`. The page after 112 is short, so the grid ends there.
    expect(pages()).toEqual(['0', '106', '112']);
    expect(screen.getByText('No hay más resultados')).toBeTruthy();
    await endOfGrid();
    expect(pages()).toHaveLength(3);
  });

  it('ends the grid at an empty page after a full one', async () => {
    // Six stores, 900 to 905, make a full page, so the grid cannot end on the first reply and must
    // ask again from 905.
    server.setReply('GET', GRID, { tiendas: Array.from({ length: 6 }, (_, i) => ({ id_tienda: 900 + i, imagen_url: '', micrositio_url: '' })) });
    await openStores();
    server.setReply('GET', GRID, { empty: true });
    await endOfGrid();
    expect(pages()).toEqual(['0', '905']);
    expect(screen.getByText('No hay más resultados')).toBeTruthy();
    await endOfGrid();
    expect(pages()).toHaveLength(2);
  });

  it('asks no next page while one is on its way, and the next one once it is in', async () => {
    await openStores();
    // Without `times` the delay holds for the pages that follow too, so the later ends are fired
    // while page 106 is still out.
    server.fail('GET', GRID, { mode: 'slow', delayMs: 100 });
    fireEvent(grid(), 'endReached');
    fireEvent(grid(), 'endReached');
    fireEvent(grid(), 'endReached');
    await settled();
    // Never the same page twice: the end reached meanwhile asks the page after.
    expect(pages()).toEqual(['0', '106', '112']);
  });

  it('asks the next page when the end was reached while a refresh was on its way', async () => {
    await openStores();
    // Just the refresh is slow. The end reached during it has to wait, and then continues from
    // 106, the last store of the refreshed page.
    server.fail('GET', GRID, { mode: 'slow', delayMs: 100, times: 1 });
    fireEvent(grid(), 'refresh');
    fireEvent(grid(), 'endReached');
    await settled();
    expect(pages()).toEqual(['0', '0', '106']);
  });

  it('drops a next page that a refresh overtook', async () => {
    await openStores();
    // The next page takes 200 ms and the refresh does not, so the older reply arrives last.
    // Appending it would put the second page under a list that has just started over.
    server.fail('GET', GRID, { mode: 'slow', delayMs: 200, times: 1 });
    fireEvent(grid(), 'endReached');
    fireEvent(grid(), 'refresh');
    await settled();
    expect(pages()).toEqual(['0', '106', '0']);
    // Only the refreshed first page: six tiles, not twelve.
    expect(screen.queryByRole('button', { name: 'Zapatería Paso Firme' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Café Aurora' })).toHaveLength(2);
  });

  it('opens a store page outside the app, and no address that is not a web page', async () => {
    server.setReply('GET', GRID, {
      tiendas: [
        { id_tienda: 1, nombre: 'Buena', imagen_url: '', micrositio_url: 'https://tiendas.example/buena' },
        { id_tienda: 2, nombre: 'Mala', imagen_url: '', micrositio_url: 'javascript:alert(1)' },
      ],
    });
    await openStores();
    fireEvent.press(screen.getByRole('button', { name: 'Buena' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mala' }));
    // Comparing the whole list of calls covers both presses: the first address was opened once,
    // and the second never reached `openURL`.
    expect(links().openURL.mock.calls).toEqual([['https://tiendas.example/buena']]);
  });

  // The element is given as a function because nothing is on screen until `openStores` has run
  // inside the test.
  it.each([
    ['a category', () => within(screen.getByTestId('store-categories')).getByText('Moda'), { titulo: 'Moda', idCategoria: 2, tipo: 1 }],
    ['"Ver más"', () => screen.getByText('Ver más'), { titulo: 'Destacados', tipo: 2 }],
  ])('%s opens the results with their title and kind', async (_case, pressed, params) => {
    await openStores();
    fireEvent.press(pressed());
    expect(await screen.findByText('route:aliances-resultados')).toBeTruthy();
    await screenChanged();
    // The stub route prints its params as JSON. The exact comparison also shows that "Ver más"
    // sends no `idCategoria`.
    expect(JSON.parse(screen.getByTestId('route-params').props.children)).toEqual(params);
  });

  it('keeps a failed row as it was and says nothing', async () => {
    server.fail('GET', '/android/tiendas/categorias/get', { mode: '500' });
    server.setReply('GET', FEATURED, { empty: true });
    await openStores();
    // This text can come from the categories row or from the grid's footer. The grid has just had
    // a full first page and still shows its spinner, so here it is the categories row that speaks.
    expect(screen.getByText('No hay más resultados')).toBeTruthy();
    expect(screen.getByText('No hay resultados')).toBeTruthy();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('deletes the legacy files of the document directory when it opens', async () => {
    ['a.png', 'b.PNG', 'KovarPublicidadConfig.json', 'velmora_contacts.json'].forEach((name) => files.set(name, 'x'));
    await openStores();
    // The extension is compared case-sensitively, so `b.PNG` stays, and a JSON file goes only when
    // its full name is listed.
    expect([...files.keys()]).toEqual(['b.PNG', 'velmora_contacts.json']);
  });
});

describe('the results', () => {
  async function openResults(params: object) {
    renderScreens([{ name: 'aliances-resultados', component: Resultados, params }], { auth: { user: demoUser() } });
    await settled();
  }

  it('pages the stores of a category for the resident', async () => {
    await openResults({ titulo: 'Restaurantes', tipo: 1, idCategoria: 1 });
    expect(server.requests(BY_CATEGORY)[0].query).toEqual({ indice: '0', idTiendaCategoria: '1', ciudad: 'Querétaro', id_inquilino: '501' });
    expect(screen.getByText('No hay más resultados')).toBeTruthy();
    // Four stores are fewer than a page of 6, so the first reply already ends the list.
    expect(screen.getAllByRole('button')).toHaveLength(4);
  });

  it('asks the featured stores in order, without the resident', async () => {
    await openResults({ titulo: 'Destacados', tipo: 2 });
    // The whole query is compared, so an `id_inquilino` sent by mistake would fail here.
    expect(server.requests(FEATURED)[0].query).toEqual({ indice: '0', aletatorio: '0', ciudad: 'Querétaro' });
  });

  describe('an end of the list reached while a page is on its way', () => {
    // Thirteen stores of one category: pages of 6, 6 and 1.
    const stores = Array.from({ length: 13 }, (_, i) => ({
      id_tienda: 701 + i,
      nombre: `Tienda ${701 + i}`,
      id_tienda_categoria: 9,
      destacada: false,
      imagen_url: '',
      micrositio_url: '',
    }));
    const results = () => screen.getByTestId('stores-results');
    const asked = () => server.requests(BY_CATEGORY).map((call) => call.query.indice);

    // Ids run from 701 to 713, so the full pages end at 706 and 712 and the last one holds 713
    // alone.
    beforeEach(() => {
      server.world.stores['Querétaro'] = stores;
    });

    it('asks the next page once the first one is in', async () => {
      server.fail('GET', BY_CATEGORY, { mode: 'slow', delayMs: 150, times: 1 });
      // Rendered directly, because `openResults` would wait for the first page and the end must be
      // reached before it is in.
      renderScreens([{ name: 'aliances-resultados', component: Resultados, params: { titulo: 'Varios', tipo: 1, idCategoria: 9 } }], {
        auth: { user: demoUser() },
      });
      fireEvent(results(), 'endReached');
      await settled();
      expect(asked()).toEqual(['0', '706']);
      // Store 712 closes the second page, so seeing it proves that the page was drawn and not
      // merely asked for.
      expect(screen.getByRole('button', { name: 'Tienda 712' })).toBeTruthy();
    });

    it('asks the page after the one on its way, never the same page twice', async () => {
      await openResults({ titulo: 'Varios', tipo: 1, idCategoria: 9 });
      server.fail('GET', BY_CATEGORY, { mode: 'slow', delayMs: 150 });
      fireEvent(results(), 'endReached');
      fireEvent(results(), 'endReached');
      fireEvent(results(), 'endReached');
      await settled();
      expect(asked()).toEqual(['0', '706', '712']);
      // 6 + 6 + 1 tiles: a page appended twice would give more, a lost one fewer.
      expect(screen.getAllByRole('button')).toHaveLength(13);
      expect(screen.getByText('No hay más resultados')).toBeTruthy();
    });
  });

  it('says so when no answer comes, and asks again at the end of the list', async () => {
    // Just the first request is dropped, so the one sent at the end of the list gets a normal
    // reply.
    server.fail('GET', BY_CATEGORY, { mode: 'drop', times: 1 });
    await openResults({ titulo: 'Moda', tipo: 1, idCategoria: 2 });
    expect(screen.getByText('PROBLEMAS DE CONEXIÓN')).toBeTruthy();
    fireEvent.press(screen.getByText('ENTENDIDO'));
    fireEvent(screen.getByTestId('stores-results'), 'endReached');
    await settled();
    expect(screen.getByRole('button', { name: 'Boutique Lirio' })).toBeTruthy();
  });
});
