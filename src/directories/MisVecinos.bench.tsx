/*
 * Measures the first render of the adverts screen for lists of different lengths, with a stored
 * session and a server double that returns as many adverts as the run asks for.
 */
import { screen } from '@testing-library/react-native';

import { compareFirstRender } from '../../test/bench/firstRender';
import { screensTree } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { storeSession } from '../../test/jest/session';
import { demoUser } from '../../test/server/fixtures/shell';
import { MisVecinos } from './MisVecinos';

const server = serverDoubleForFile();
beforeEach(() => storeSession());

/**
 * Ids run from 1 to rows, so each advert has its own list key; adverts(3) gives 1, 2 and 3.
 */
const adverts = (rows: number) =>
  Array.from({ length: rows }, (_, i) => ({ id_mi_vecino: i + 1, imagen_url: '', whatsapp: '4425550000' }));

it('draws the first adverts of a long list', async () => {
  await compareFirstRender(
    'MisVecinos (adverts)',
    (rows) => {
      server.setReply('GET', '/android/misVecinos/get', { publicaciones: adverts(rows) });
      return screensTree([{ name: 'my-neighbors', component: MisVecinos }], { auth: { user: demoUser() } });
    },
    { ready: () => screen.findAllByRole('button', { name: 'Contactar con mi vecino' }, { timeout: 20000 }) },
  );
});
