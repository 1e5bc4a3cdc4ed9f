/*
 * Times the first render of the two service screens when the server double answers with a long
 * list. Each case gives compareFirstRender a function that takes a row count, sets the reply and
 * only then builds the tree of one screen, so the load the screen starts on mount finds the
 * generated rows. The ready callback waits for the row with index 0 to be drawn.
 */
import { screen } from '@testing-library/react-native';

import { compareFirstRender } from '../../test/bench/firstRender';
import { screensTree } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { storeSession } from '../../test/jest/session';
import { demoUser } from '../../test/server/fixtures/shell';
import { Services } from './Services';
import { ServicesCategoryList } from './ServicesCategoryList';

const server = serverDoubleForFile();
beforeEach(() => storeSession());

/**
 * Ids start at 1 and names at 0: categories(2) gives ids 1 and 2, named "Servicio 0" and "Servicio
 * 1". The ids must differ because the list takes its row keys from them.
 */
const categories = (rows: number) =>
  Array.from({ length: rows }, (_, i) => ({ id_TipoServicio: i + 1, nombre: `Servicio ${i}`, nombre_icono: 'flash', familia_icono: 'MaterialCommunityIcons', color_icono: '#fbc02d' }));

const providers = (rows: number) =>
  Array.from({ length: rows }, (_, i) => ({
    id_Proveedor: i + 1,
    nombre: `Proveedor ${i}`,
    Calificacion: 4,
    Logo: '',
    Descripcion: 'Reparaciones a domicilio',
    Telefono: '4421234567',
    Whatsapp: '4421234567',
    web: 'https://proveedor.example',
  }));

it('draws the first categories of a long list', async () => {
  await compareFirstRender(
    'Services (categories)',
    (rows) => {
      server.setReply('GET', '/android/services/get/categories', { services: categories(rows) });
      return screensTree([{ name: 'services', component: Services }], { auth: { user: demoUser() } });
    },
    { ready: () => screen.findByText('Servicio 0', {}, { timeout: 20000 }) },
  );
});

it('draws the first providers of a long list', async () => {
  await compareFirstRender(
    'ServicesCategoryList (providers)',
    (rows) => {
      server.setReply('POST', '/android/services/get/detail', { services: providers(rows) });
      return screensTree([{ name: 'services-category-list', component: ServicesCategoryList, params: { serviceData: 1 } }], {
        auth: { user: demoUser() },
      });
    },
    { ready: () => screen.findByText('Proveedor 0', {}, { timeout: 20000 }) },
  );
});
