/*
 * Lists the incidents of the signed-in resident and leads on to the detail and new-incident
 * screens. `useLoad` posts the session's person and home ids, passes the reply to `quejasRead`,
 * and holds the list, the message and the error mark as one state. While a load runs, the loading
 * view takes the content area; afterwards an empty list gives `EmptyView` and a filled one gives
 * `IncidentsList`. The add button lies outside that choice, so it stays in reach during a load and
 * after a failure.
 */
import { AntDesign } from '../ui/icons';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import type * as v from 'valibot';

import { api, type Reply } from '../core/reply';
import { useAuth } from '../core/session';
import { colors } from '../core/theme';
import { after, useLoad, type Outcome } from '../core/useLoad';
import { showAlert } from '../platform/alert';
import { EmptyView } from '../ui/EmptyView';
import { ListCell } from '../ui/listCell';
import { LoadingView } from '../ui/LoadingView';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { incidentDate, quejasOutcome, quejasReply, resolutionColor, type Queja } from './incidentRules';
import { incidentsStyles as styles } from './incidentsStyles';
import type { CommunityParamList } from './params';

type Navigation = StackNavigationProp<CommunityParamList>;

/**
 * `getItemLayout` places rows from this number without measuring them, so it must match the height
 * the row style really gives. With 55, row 10 is taken to start at 550; a taller row would shift
 * each later one further from its computed place.
 */
const ROW_HEIGHT = 55;

// Memoized: the list draws its rows again with each batch it adds.
export const ComplaintsCards = memo(function ComplaintsCards({ queja, onPress }: { queja: Queja; onPress: (queja: Queja) => void }) {
  // A missing type becomes an empty string, otherwise the template for the accessibility label
  // would read out "null" or "undefined" before the date.
  const tipo = queja.tipo ?? '';
  return (
    <Pressable role="button" accessibilityLabel={`${tipo} ${incidentDate(queja.fecha)}`} onPress={() => onPress(queja)} style={styles.row}>
      <Text style={styles.rowType} numberOfLines={2}>
        {tipo}
      </Text>
      <Text style={styles.rowDate}>{incidentDate(queja.fecha)}</Text>
      <View style={styles.rowDot}>
        <View testID="resolution-dot" style={[styles.dot, { backgroundColor: colors[resolutionColor(queja.resolucion)] }]} />
      </View>
    </Pressable>
  );
});

type ListProps = { quejas: Queja[]; refreshing: boolean; onRefresh: () => void; onOpen: (queja: Queja) => void };

/** The resident's incidents, one row each, with pull-to-refresh. */
export function IncidentsList({ quejas, refreshing, onRefresh, onOpen }: ListProps) {
  // The memo on the row compares props by identity, so this callback and the `onOpen` it depends
  // on must stay the same between renders; an inline function here would redraw each row.
  const renderItem = useCallback(({ item }: { item: Queja }) => <ComplaintsCards queja={item} onPress={onOpen} />, [onOpen]);
  // The key joins id and index, which keeps rows apart when ids are missing or repeated: two
  // incidents without an id get ":0" and ":1".
  return (
    <FlatList
      CellRendererComponent={ListCell}
      data={quejas}
      keyExtractor={(queja, index) => `${queja.id_queja ?? ''}:${index}`}
      renderItem={renderItem}
      getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      testID="incidents-list"
      refreshing={refreshing}
      onRefresh={onRefresh}
      initialNumToRender={15}
      windowSize={7}
    />
  );
}

type Quejas = { quejas: Queja[]; message: string | undefined; error: boolean };

/** No answer keeps the list and says so; a failure empties it and sets the error mark for good. */
function quejasRead(reply: Reply<v.InferOutput<typeof quejasReply>>, before: Quejas): Outcome<Quejas> {
  const outcome = quejasOutcome(reply);
  // The alert goes along as a callback with the unchanged state, so nothing is shown while the
  // next state is still being worked out.
  if (outcome.kind === 'no-answer') return after(before, () => showAlert(CONNECTION_TITLE, CONNECTION_MESSAGE));
  if (outcome.kind === 'error') return { quejas: [], error: true, message: outcome.message };
  // Spreading `before` carries the error mark and the old message over to the new list. Neither
  // shows while there are rows, since `EmptyView` is what reads them.
  if (outcome.kind === 'list') return { ...before, quejas: outcome.quejas };
  return { ...before, quejas: [], message: outcome.message };
}

export function Incidents({ route }: { route: RouteProp<CommunityParamList, 'incidents'> }) {
  const navigation = useNavigation<Navigation>();
  const { auth } = useAuth();
  // Without a session both ids are undefined. They are also in `loadOn`, so the list loads again
  // when either changes.
  const idPersona = auth?.user.id_persona;
  const idVivienda = auth?.user.id_vivienda;
  // Every load, a pull too, shows the loading view in place of the list.
  const { state, loading, refreshing, reload, refresh } = useLoad({
    initial: { quejas: [], message: '', error: false },
    call: () => api.post('/android/quejas/inquilino', { idPersona, idVivienda }, quejasReply),
    read: quejasRead,
    // Also each time the parameters change: the new-incident form comes back with `nuevaQueja`.
    loadOn: [route.params, idPersona, idVivienda],
  });
  const { quejas, message, error } = state;

  // The whole incident travels as a parameter, so the detail screen can draw its text without
  // asking the server again.
  const open = useCallback((queja: Queja) => navigation.navigate('incidents-detail', { quejaDetail: queja }), [navigation]);

  return (
    <ViewSignal functionReload={reload}>
      <View style={styles.screen}>
        <Tutorial routeName={route.name} />
        {loading ? (
          <LoadingView />
        ) : (
          <View style={styles.screen}>
            <Text style={styles.intro}>Reporte a administración los temas por resolver, arreglar, etc.</Text>
            {quejas.length === 0 ? (
              <EmptyView error={error} message={message} onPress={reload} nameIcon="clipboard" typeIcon="Feather" colorIcon={colors.colorIcon6} />
            ) : (
              <IncidentsList quejas={quejas} refreshing={refreshing} onRefresh={refresh} onOpen={open} />
            )}
          </View>
        )}
        <Pressable role="button" accessibilityLabel="Nueva incidencia" onPress={() => navigation.navigate('new-incidents')} style={styles.addButton}>
          <AntDesign name="plus" size={24} color={colors.colorP1} />
        </Pressable>
      </View>
    </ViewSignal>
  );
}

export default Incidents;
