/*
 * Measures the first render of the staff accordion for a given number of people, all in the one
 * open department so that each adds a card; every fourth, beginning with the first, is inactive.
 */
import { compareFirstRender } from '../../test/bench/firstRender';
import { StaffAccordion } from './StaffList';

// Every person in one open department: the longest list the accordion draws.
const personal = (rows: number) =>
  Array.from({ length: rows }, (_, index) => ({
    departamento: 'Vigilancia',
    nombres: `Persona ${index + 1}`,
    apellidos: 'Pérez',
    foto_url: '',
    activo: index % 4 !== 0,
    fecha_inicio: '2021-06-01',
    fecha_fin: '',
  }));

it('renders the first screenful of staff cards', async () => {
  await compareFirstRender('Colaboradores', (rows) => (
    <StaffAccordion personal={personal(rows)} open="Vigilancia" onToggle={() => {}} onOpen={() => {}} onPhoto={() => {}} />
  ));
});
