/*
 * Measures the first render of the menu's dish list at 50 and 500 dishes. The dishes are
 * generated, turned into rows by listToFlatList and given to MenuPlatosList with handlers that do
 * nothing, and a run counts as ready once "Platillo 1" is found.
 */
import { screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { FlatList } from 'react-native';

import { compareFirstRender } from '../../test/bench/firstRender';
import { Text } from '../ui/Text';
import { listToFlatList, type MenuRow } from './menuRows';
import { MenuPlatosList } from './MenuPlatosList';
import type { Plato } from './records';

const categorias = Array.from({ length: 5 }, (_, i) => ({ id: i + 1, categoria: `Categoría ${i + 1}` }));

/**
 * Ids start at 1 and the categories repeat in a cycle of five, matching categorias. Index 7, for
 * example, gives dish 8 in category 3, so 50 dishes put 10 in each category.
 */
const dishes = (count: number): Plato[] =>
  Array.from({ length: count }, (_, i) => ({
    id_plato: i + 1,
    id_restaurante: 1,
    id_status: 1,
    id_categoria: (i % 5) + 1,
    id_horario: 1,
    nombre: `Platillo ${i + 1}`,
    horario: 'Comida',
    precio: 85.5,
    importe: 0,
    imagen: '',
  }));

const noop = () => {};

it('first render of a menu', async () => {
  await compareFirstRender(
    'menu (dishes)',
    (rows) => (
      <MenuPlatosList
        listRef={createRef<FlatList<MenuRow>>()}
        rows={listToFlatList(dishes(rows), categorias)}
        top={<Text>Información</Text>}
        topHeight={300}
        spaceAbove={120}
        spaceBelow={182}
        onScroll={noop}
        onQuantity={noop}
        onOpen={noop}
        onTouch={noop}
        onContentSizeChange={noop}
        onLayout={noop}
      />
    ),
    { sizes: [50, 500], ready: async () => screen.findByText('Platillo 1') },
  );
});
