/*
 * Measures the first render of the family tab at different row counts, with the server double
 * supplying the rows.
 */
import { screen } from '@testing-library/react-native';

import { benchScreen } from '../../test/bench/benchScreen';
import { compareFirstRender } from '../../test/bench/firstRender';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { FrequentInvitations } from './FrequentInvitations';
import { FREQUENT_TABS } from './frequentTabs';

const server = serverDoubleForFile();

/**
 * Index 7 gives id 8, 'Familiar 00007' and '+524410000007'. The padding keeps names equally long.
 */
const family = (index: number) => ({
  id_frecuente_invitacion: index + 1,
  nombre: `Familiar ${String(index).padStart(5, '0')}`,
  telefono: `+5244${String(10000000 + index)}`,
  acceso: 'AUTORIZADO',
  tipo: 1,
  familiar_parentesco: null,
});

it('renders the first screenful of a frequent-visitor tab', async () => {
  await compareFirstRender(
    'frequent visitors (family tab)',
    (rows) => {
      // The reply must be set before the screen mounts and asks for it; the run is ready once row
      // 00000 appears.
      server.setReply('POST', '/android/invitaciones/vivienda/frecuentes', { invitaciones: Array.from({ length: rows }, (_, index) => family(index)) });
      return benchScreen('family-invitations', FrequentInvitations, FREQUENT_TABS[0].params);
    },
    { ready: () => screen.findByText('Familiar 00000', {}, { timeout: 20000 }) },
  );
});
