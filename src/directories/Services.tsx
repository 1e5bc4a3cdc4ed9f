/*
 * Shows the service categories and opens the provider screen for the one pressed. On mount
 * _getServices fetches them, readListReply sorts the reply into kinds, and the state set from that
 * picks the loading view, the empty view with its message, or the list. The empty view's button,
 * the pull to refresh and ViewSignal's reload all call the same function, so loads can overlap;
 * the isCurrent check lets only the latest one change the screen.
 */
import { Feather } from '../ui/icons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { logError } from '../core/errors';
import { idSchema, optionalText } from '../core/outsideData';
import Request from '../core/request';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { useLatestLoad } from '../core/useLatestLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { EmptyView } from '../ui/EmptyView';
import { LoadingView } from '../ui/LoadingView';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import type { DirectoriesParamList } from './routes';
import { ServerIcon } from './ServerIcon';
import { readListReply } from './listReply';

/**
 * Loose, so extra keys in a category are let through instead of making the row invalid.
 */
const categoriaSchema = z.looseObject({
  id_TipoServicio: idSchema,
  nombre: optionalText,
  nombre_icono: optionalText,
  familia_icono: optionalText,
  color_icono: optionalText,
});

type ServicioCategoria = z.infer<typeof categoriaSchema>;

const request = new Request();

/**
 * The ?? fallbacks replace only null and undefined: a category without a colour gets colorApp, and
 * one without a name still draws a row that can be pressed.
 */
const CategoryRow = memo(function CategoryRow({ item, onPress }: { item: ServicioCategoria; onPress: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel={item.nombre ?? ''} onPress={onPress} style={styles.row}>
      <View style={[styles.avatar, { backgroundColor: item.color_icono ?? colors.colorApp }]}>
        <ServerIcon family={item.familia_icono} name={item.nombre_icono} size={22} color="#fff" />
      </View>
      <Text style={styles.name}>{item.nombre ?? ''}</Text>
      <Feather name="chevron-right" size={22} color={colors.colorTextSoft} />
    </Pressable>
  );
});

/** The categories of service providers. */
export function Services() {
  const navigation = useNavigation<NavigationProp<DirectoriesParamList>>();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [list, setList] = useState<ServicioCategoria[]>([]);
  const [error, setError] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const begin = useLatestLoad();

  const _getServices = useCallback(async () => {
    // Must come before the await, so that the order of the calls, not of the replies, decides
    // which load is the latest.
    const isCurrent = begin();
    setLoading(true);
    try {
      const reply = await request.get('/android/services/get/categories');
      // An overtaken load stops here, before it can set state or open a dialog.
      if (!isCurrent()) return;
      const read = readListReply(reply, 'services', categoriaSchema);
      if (read.kind === 'timeout') {
        alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE);
        return;
      }
      // Rows are replaced only by a new list. The other outcomes keep the old ones, and the
      // message set below shows only while no rows are held.
      if (read.kind === 'list') {
        setList(read.list);
        return;
      }
      setMessage(read.message);
      // Here an empty reply, not a failure, disables the refresh.
      if (read.kind === 'other') setError(true);
    } catch (failure) {
      logError('Error al cargar los servicios', failure);
    } finally {
      // The finally block also runs after the early returns, so the check is repeated: without it
      // an overtaken load would hide the loading view of the newer one.
      if (isCurrent()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [begin]);

  useEffect(() => {
    _getServices();
  }, [_getServices]);

  // Number() gives the route a numeric id, so an id of 2 or "2" both open serviceData 2.
  const renderItem = useCallback(
    ({ item }: { item: ServicioCategoria }) => (
      <CategoryRow
        item={item}
        onPress={() => navigation.navigate('services-category-list', { serviceData: Number(item.id_TipoServicio) })}
      />
    ),
    [navigation],
  );

  let content;
  // Loading is tested first, so a reload hides the rows already held until it ends.
  if (loading) content = <LoadingView />;
  else if (list.length === 0) {
    content = (
      <EmptyView
        error={error}
        message={message}
        onPress={() => _getServices()}
        nameIcon="truck-delivery"
        typeIcon="MaterialCommunityIcons"
        colorIcon={colors.colorIcon5}
      />
    );
  } else {
    content = (
      <FlatList
        testID="services-list"
        data={list}
        keyExtractor={(item) => String(item.id_TipoServicio)}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={() => {
          // Set back to false by the finally block of the load started on the next line.
          setRefreshing(true);
          _getServices();
        }}
      />
    );
  }

  return (
    <ViewSignal functionReload={_getServices}>
      <Tutorial routeName="services" />
      {content}
    </ViewSignal>
  );
}

export default Services;

/**
 * The avatar is round because its radius, 22.5, is half of its 45 by 45 box.
 */
const styles = StyleSheet.create({
  row: {
    ...layoutTokens.row,
    ...layoutTokens.alignCenter,
    width: '100%',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorBorder2,
  },
  avatar: { width: 45, height: 45, borderRadius: 22.5, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  name: { ...layoutTokens.flex, ...textTokens.uppercase, fontWeight: 'bold', marginHorizontal: 12, color: colors.colorTextBold },
});
