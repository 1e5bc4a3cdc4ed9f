/*
 * Measures the first render of IncidentsList over generated incidents.
 */
import { compareFirstRender } from '../../test/bench/firstRender';
import { IncidentsList } from './Incidents';

/**
 * Types repeat every seven rows and resolutions every three, so index 7 has Tipo 0 again with
 * resolution 1.
 */
const quejas = (rows: number) =>
  Array.from({ length: rows }, (_, index) => ({
    id_queja: index + 1,
    tipo: `Tipo ${index % 7}`,
    fecha: '2024-03-05 10:30:00',
    descripcion: 'Descripción',
    resolucion: index % 3,
  }));

it('renders the first screenful of incidents', async () => {
  await compareFirstRender('Incidencias', (rows) => <IncidentsList quejas={quejas(rows)} refreshing={false} onRefresh={() => {}} onOpen={() => {}} />);
});
