/*
 * Shows a two-column list of stores that grows page by page. The route's parameters choose between
 * two endpoints, and the paging hook calls the chosen one with an index that starts at 0 and then
 * comes from nextIndice. Each reply goes through resultsPageRead, which either keeps the shown
 * pages and alerts or appends the new stores. Reaching the end of the list and the surrounding
 * reload signal both ask for more through the same function.
 */
import type { RouteProp } from '@react-navigation/native';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { api, type ListEnvelope, type Reply } from '../core/reply';
import { useAuth } from '../core/session';
import { colors, layoutTokens } from '../core/theme';
import { after, type Outcome } from '../core/useLoad';
import { usePagedLoad, type Pages } from '../core/usePagedLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { ListCell } from '../ui/listCell';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { ViewSignal } from '../ui/ViewSignal';
import type { AliancesStackParamList } from './params';
import { nextIndice, storesPageRead, tiendasReply, type TiendaItem } from './storeRecords';
import { Tienda } from './Tienda';

type Props = { route: RouteProp<AliancesStackParamList, 'aliances-resultados'> };

/** Each page of results is appended, the first too; no answer says so, and the end of the list asks again. */
export function resultsPageRead(reply: Reply<ListEnvelope>, shown: Pages<TiendaItem>): Outcome<Pages<TiendaItem>> {
  // The shown pages are returned unchanged, so a lost connection never empties the list; the alert
  // goes along as a follow-up.
  if (reply.kind === 'no-answer') return after(shown, () => alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE));
  return storesPageRead(reply, shown, 'next');
}

/** The stores of one category (`tipo` 1) or the featured stores (`tipo` 2), page by page. */
export function Resultados({ route }: Props) {
  const { auth } = useAuth();
  const results = usePagedLoad({
    firstKey: 0,
    nextKey: nextIndice,
    // The user is read when a page is requested. Without one, the city and tenant id are sent as
    // undefined.
    call: (indice: string | number) => {
      const user = auth?.user;
      // Only the number 1 selects the category search. Another value, or a route without
      // parameters, falls to the featured stores, so idCategoria is read only where the parameters
      // are known to exist.
      return route.params?.tipo === 1
        ? api.get(
            '/android/tiendas/by/categoria/get',
            { indice, idTiendaCategoria: route.params.idCategoria, ciudad: user?.municipio, id_inquilino: user?.id_inquilino },
            tiendasReply,
          )
        : api.get('/android/tiendas/destacadas/get', { indice, aletatorio: 0, ciudad: user?.municipio }, tiendasReply);
    },
    read: resultsPageRead,
  });

  // Paging is tested before the end, so the spinner wins if both hold. With neither, the list has
  // no footer.
  let footer = null;
  if (results.paging) {
    footer = (
      <View style={styles.footer}>
        <ActivityIndicator accessibilityLabel="Cargando" size="large" color={colors.colorApp} />
        <Text style={styles.footerText}>Cargando tiendas</Text>
      </View>
    );
  } else if (results.ended) {
    footer = (
      <View>
        <View style={styles.band} />
        <Text style={styles.footerText}>No hay más resultados</Text>
      </View>
    );
  }

  // The reload signal continues with the next page rather than starting over. A threshold of 0.5
  // asks for it when the end is within half a visible list length.
  return (
    <ViewSignal functionReload={results.more}>
      <FlatList
        CellRendererComponent={ListCell}
        testID="stores-results"
        data={results.items}
        numColumns={2}
        bounces={false}
        keyExtractor={(item) => String(item.id_tienda)}
        renderItem={({ item }) => <Tienda tienda={item} />}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        ListFooterComponent={footer}
        onEndReached={results.more}
        onEndReachedThreshold={0.5}
      />
    </ViewSignal>
  );
}

export default Resultados;

/**
 * The row style goes on the wrapper around each pair of stores, which FlatList accepts only with
 * more than one column.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 10 },
  row: { justifyContent: 'center', marginHorizontal: '2.5%', marginBottom: '2.5%' },
  footer: { paddingVertical: 16, ...layoutTokens.alignCenter },
  band: { height: 10, backgroundColor: '#dddddd' },
  footerText: { fontSize: 12, textAlign: 'center', paddingVertical: 12, color: colors.colorTextBold },
});
