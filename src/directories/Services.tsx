/*
 * Lists service categories and opens the provider list of the one pressed. The loader fetches them
 * and passes each reply with the current state to categoriesRead, which decides what stays, what
 * is replaced and whether an alert is due. The screen then shows a spinner, an empty view or the
 * list from that state. Pull-to-refresh uses refresh, while the empty view and the reload signal
 * use reload.
 */
import { Feather } from '../ui/icons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import * as v from 'valibot';

import { api, listReply, readList, type ListEnvelope, type Reply } from '../core/reply';
import { idSchema, looseObject, optionalText } from '../core/schemas';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { after, useLoad, type Outcome } from '../core/useLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { EmptyView } from '../ui/EmptyView';
import { ListCell } from '../ui/listCell';
import { LoadingView } from '../ui/LoadingView';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import type { DirectoriesParamList } from './params';
import { ServerIcon } from './ServerIcon';

/**
 * The rows supply fallbacks for the text fields: an empty name and the app colour. The id has
 * none, as it is both list key and navigation parameter.
 */
const categoriaSchema = looseObject({
  id_TipoServicio: idSchema,
  nombre: optionalText,
  nombre_icono: optionalText,
  familia_icono: optionalText,
  color_icono: optionalText,
});

type ServicioCategoria = v.InferOutput<typeof categoriaSchema>;

/**
 * The key names the list inside the reply and must match the one given to readList below.
 */
const categoriesReply = listReply('services');

/**
 * The message and error stay in the state beside a filled list, but only the empty view shows
 * them.
 */
type Categories = { list: ServicioCategoria[]; message?: string; error: boolean };

/** No answer keeps the list and says so; an empty reply, not a failure, disables the refresh. */
export function categoriesRead(reply: Reply<ListEnvelope>, shown: Categories): Outcome<Categories> {
  const read = readList(reply, 'services', categoriaSchema);
  if (read.kind === 'no-answer') return after(shown, () => alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE));
  // Only the list is replaced; an earlier message or error is carried along.
  if (read.kind === 'list') return { ...shown, list: read.list };
  // The error flag sticks: with false shown, a reply of kind 'other' makes it true, and a later
  // empty reply leaves it true. An empty reply alone leaves false as it was. The list is kept in
  // both cases.
  return { ...shown, message: read.message, error: shown.error || read.kind === 'other' };
}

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
  const { state, loading, refreshing, reload, refresh } = useLoad({
    initial: { list: [], error: false },
    call: () => api.get('/android/services/get/categories', undefined, categoriesReply),
    read: categoriesRead,
  });
  const { list, message, error } = state;

  // Keeps its identity while navigation does, so the list is not handed a new render function at
  // each state change. The id is converted because the next screen takes a number: '7' becomes 7.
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
  // Loading is tested first; otherwise the initial empty list would show the empty view before the
  // first reply.
  if (loading) content = <LoadingView />;
  else if (list.length === 0) {
    content = (
      <EmptyView
        error={error}
        message={message}
        onPress={reload}
        nameIcon="truck-delivery"
        typeIcon="MaterialCommunityIcons"
        colorIcon={colors.colorIcon5}
      />
    );
  } else {
    content = (
      <FlatList
        CellRendererComponent={ListCell}
        testID="services-list"
        data={list}
        keyExtractor={(item) => String(item.id_TipoServicio)}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={refresh}
      />
    );
  }

  // The signal and the tutorial stay around all three contents, so a reload can be asked for in
  // each of them.
  return (
    <ViewSignal functionReload={reload}>
      <Tutorial routeName="services" />
      {content}
    </ViewSignal>
  );
}

export default Services;

/**
 * The avatar's radius of 22.5 is half its 45 width, which makes it a circle.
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
