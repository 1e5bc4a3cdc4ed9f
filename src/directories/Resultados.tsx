import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { logError } from '../core/errors';
import Request from '../core/request';
import { useAuth } from '../core/session';
import { colors, layoutTokens } from '../core/theme';
import { useLatest } from '../core/useLatest';
import { useLatestLoad } from '../core/useLatestLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { ViewSignal } from '../ui/ViewSignal';
import type { AliancesStackParamList } from './AliancesStack';
import { readListReply } from './listReply';
import { usePageTurns } from './pageTurns';
import { nextIndice, STORE_PAGE_LENGTH, tiendaSchema, type TiendaItem } from './storeRecords';
import { Tienda } from './Tienda';

const request = new Request();

type Props = { route: RouteProp<AliancesStackParamList, 'aliances-resultados'> };

/** The stores of one category (`tipo` 1) or the featured stores (`tipo` 2), page by page. */
export function Resultados({ route }: Props) {
  const { tipo, idCategoria } = route.params ?? {};
  const { auth } = useAuth();
  const authRef = useLatest(auth);
  const [tiendas, setTiendas] = useState<TiendaItem[]>([]);
  // The list as the next page's key needs it, ahead of the next render: a page
  // kept while one was on its way is asked right as that one is in.
  const held = useRef<TiendaItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [allLoaded, setAllLoaded] = useState(false);
  const allLoadedRef = useRef(false);
  const turns = usePageTurns();
  const begin = useLatestLoad();

  const loadTiendas = useCallback(async () => {
    if (allLoadedRef.current || turns.keptWhileBusy()) return;
    const isCurrent = begin();
    turns.started();
    setLoading(true);
    const user = authRef.current?.user;
    const indice = nextIndice(held.current);
    try {
      const reply =
        tipo === 1
          ? await request.get('/android/tiendas/by/categoria/get', {
              indice,
              idTiendaCategoria: idCategoria,
              ciudad: user?.municipio,
              id_inquilino: user?.id_inquilino,
            })
          : await request.get('/android/tiendas/destacadas/get', { indice, aletatorio: 0, ciudad: user?.municipio });
      if (!isCurrent()) return;
      const read = readListReply(reply, 'tiendas', tiendaSchema);
      if (read.kind === 'timeout') alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE);
      const ended = (read.kind === 'other' && read.empty) || (read.kind === 'list' && read.list.length < STORE_PAGE_LENGTH);
      if (read.kind === 'list') {
        held.current = [...held.current, ...read.list];
        setTiendas(held.current);
      }
      if (ended) {
        allLoadedRef.current = true;
        setAllLoaded(true);
      }
    } catch (error) {
      logError('Error al cargar las tiendas', error);
    } finally {
      if (isCurrent()) {
        setLoading(false);
        turns.finished();
      }
    }
  }, [authRef, begin, idCategoria, tipo, turns]);

  useEffect(() => {
    turns.setNext(loadTiendas);
  }, [loadTiendas, turns]);

  useEffect(() => {
    loadTiendas();
  }, [loadTiendas]);

  let footer = null;
  if (loading) {
    footer = (
      <View style={styles.footer}>
        <ActivityIndicator accessibilityLabel="Cargando" size="large" color={colors.colorApp} />
        <Text style={styles.footerText}>Cargando tiendas</Text>
      </View>
    );
  } else if (allLoaded) {
    footer = (
      <View>
        <View style={styles.band} />
        <Text style={styles.footerText}>No hay más resultados</Text>
      </View>
    );
  }

  return (
    <ViewSignal functionReload={loadTiendas}>
      <FlatList
        testID="stores-results"
        data={tiendas}
        numColumns={2}
        bounces={false}
        keyExtractor={(item) => String(item.id_tienda)}
        renderItem={({ item }) => <Tienda tienda={item} />}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        ListFooterComponent={footer}
        onEndReached={loadTiendas}
        onEndReachedThreshold={0.5}
      />
    </ViewSignal>
  );
}

export default Resultados;

const styles = StyleSheet.create({
  content: { paddingTop: 10 },
  row: { justifyContent: 'center', marginHorizontal: '2.5%', marginBottom: '2.5%' },
  footer: { paddingVertical: 16, ...layoutTokens.alignCenter },
  band: { height: 10, backgroundColor: '#dddddd' },
  footerText: { fontSize: 12, textAlign: 'center', paddingVertical: 12, color: colors.colorTextBold },
});
