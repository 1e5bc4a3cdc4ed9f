/*
 * Shows the adverts of the category carried by the route, one page at a time. The hook holds the
 * items and the loading and ended marks; the list draws them, asks for more when its end is half a
 * screen away and starts again on a pull.
 */
import { ListCell } from '../ui/listCell';
import type { RouteProp } from '@react-navigation/native';
import { FlatList } from 'react-native';

import { Advert, AdvertsFooter, useAdvertPages } from './neighbourAdverts';
import type { DirectoriesParamList } from './params';

type Props = { route: RouteProp<DirectoriesParamList, 'my-neighbors-results'> };

/** The adverts of one category, page by page. */
export function MisVecinosResultados({ route }: Props) {
  const idMisVecinosCategoria = route.params?.idMisVecinosCategoria;
  // Without a user the query carries 0 and the load still runs: the category alone, when missing,
  // switches it off.
  const idFraccionamiento = route.params?.user?.idFraccionamiento ?? 0;
  const pages = useAdvertPages({
    path: '/android/misVecinos/by/categoria/get',
    query: { idMisVecinosCategoria, idFraccionamiento },
    sayNoAnswer: false,
    loadOn: [idMisVecinosCategoria, idFraccionamiento],
    enabled: idMisVecinosCategoria !== undefined,
  });

  return (
    <FlatList
      CellRendererComponent={ListCell}
      testID="adverts-results"
      data={pages.items}
      keyExtractor={(item) => String(item.id_mi_vecino)}
      renderItem={({ item }) => <Advert advert={item} />}
      ListFooterComponent={<AdvertsFooter loading={pages.loading} ended={pages.ended} />}
      onEndReached={pages.more}
      onEndReachedThreshold={0.5}
      refreshing={false}
      onRefresh={pages.restart}
    />
  );
}

export default MisVecinosResultados;
