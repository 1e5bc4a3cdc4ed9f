/*
 * Shows one category's adverts in a list that loads page by page. The ids come from the route
 * once, the effect asks useAdvertPages for the first adverts, and nearing the end of the list asks
 * for more with the same ids. A pull clears the adverts and then starts over.
 */
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList } from 'react-native';

import { Advert, AdvertsFooter, useAdvertPages } from './neighbourAdverts';
import type { DirectoriesParamList } from './routes';

type Props = { route: RouteProp<DirectoriesParamList, 'my-neighbors-results'> };

/** The adverts of one category, page by page. */
export function MisVecinosResultados({ route }: Props) {
  // Read at the first render and then kept, so later changes to the route's params do not alter
  // the query. A missing user gives idFraccionamiento 0, while a missing category stays undefined.
  const [{ idMisVecinosCategoria, idFraccionamiento }] = useState(() => ({
    idMisVecinosCategoria: route.params?.idMisVecinosCategoria,
    idFraccionamiento: route.params?.user?.idFraccionamiento ?? 0,
  }));
  const pages = useAdvertPages('/android/misVecinos/by/categoria/get', { alertOnTimeout: false });
  const { loadPublicaciones, loadMorePublicaciones, clear } = pages;
  const query = { idMisVecinosCategoria, idFraccionamiento };

  // Depends on the two ids, not on query, which is a new object on each render and would start a
  // load every time. Without a category nothing loads here.
  useEffect(() => {
    if (idMisVecinosCategoria !== undefined) loadPublicaciones({ idMisVecinosCategoria, idFraccionamiento });
  }, [idMisVecinosCategoria, idFraccionamiento, loadPublicaciones]);

  return (
    <FlatList
      testID="adverts-results"
      data={pages.adverts}
      keyExtractor={(item) => String(item.id_mi_vecino)}
      renderItem={({ item }) => <Advert advert={item} />}
      ListFooterComponent={<AdvertsFooter loading={pages.loading} ended={pages.ended} />}
      onEndReached={() => loadMorePublicaciones(query)}
      onEndReachedThreshold={0.5}
      refreshing={false}
      onRefresh={() => {
        clear();
        loadPublicaciones(query);
      }}
    />
  );
}

export default MisVecinosResultados;
