/*
 * Measures the first render of the notifications list for the row counts that compareFirstRender
 * passes in, with the server double answering the request the screen sends on mount.
 */
import { screen } from '@testing-library/react-native';

import { compareFirstRender } from '../../test/bench/firstRender';
import { screensTree } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { demoUser } from '../../test/server/fixtures/shell';
import { Notifications } from './Notifications';

const server = serverDoubleForFile();

/**
 * Numbering the kinds from 0 makes each row's text unique, so the wait below can match exactly one
 * row.
 */
const notifications = (rows: number) =>
  Array.from({ length: rows }, (_, i) => ({ tipo: `Aviso ${i}`, fecha_envio: '2026-12-27T10:30:00', notificacion_texto: 'Aviso', imagen_url: '' }));

it('draws the first notifications of a long list', async () => {
  await compareFirstRender(
    'Notifications (list)',
    (rows) => {
      // Set before the tree is returned, because the screen posts as soon as it mounts.
      server.setReply('POST', '/android/get/all/notifications/sent', { notifications: notifications(rows) });
      return screensTree([{ name: 'notifications', component: Notifications }], { auth: { user: demoUser() } });
    },
    { ready: () => screen.findByText('Aviso 0', {}, { timeout: 20000 }) },
  );
});
