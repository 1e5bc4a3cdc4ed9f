/*
 * Measures the first render of GalleryList over generated galleries, with three of them marked.
 */
import { compareFirstRender } from '../../test/bench/firstRender';
import { GalleryList } from './GalleryImages';

/**
 * Months run from 01 to 12 and start over: index 11 gives 12, index 12 gives 01.
 */
const galerias = (rows: number) =>
  Array.from({ length: rows }, (_, index) => ({
    id_galeria: index + 1,
    nombre: `Galería ${index + 1}`,
    mes: String((index % 12) + 1).padStart(2, '0'),
    anio: '2024',
    descripcion: 'Fotos de la comunidad',
  }));

const marked = new Set(['1', '3', '5']);

it('renders the first screenful of galleries', async () => {
  await compareFirstRender('Galerías', (rows) => (
    <GalleryList galerias={galerias(rows)} marked={marked} refreshing={false} onRefresh={() => {}} onOpen={() => {}} />
  ));
});
