import { AntDesign } from '../ui/icons';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { logError } from '../core/errors';
import Request from '../core/request';
import { useAuth } from '../core/session';
import { colors } from '../core/theme';
import { useLatestLoad } from '../core/useLatestLoad';
import { showAlert } from '../platform/alert';
import { EmptyView } from '../ui/EmptyView';
import { LoadingView } from '../ui/LoadingView';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { incidentDate, quejasOutcome, resolutionColor, type Queja } from './incidentRules';
import { shown } from './replyParts';
import { incidentsStyles as styles } from './incidentsStyles';
import type { CommunityParamList } from './routes';

type Navigation = StackNavigationProp<CommunityParamList>;

const ROW_HEIGHT = 55;

export function ComplaintsCards({ queja, onPress }: { queja: Queja; onPress: (queja: Queja) => void }) {
  const tipo = shown(queja.tipo);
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
}

type ListProps = { quejas: Queja[]; refreshing: boolean; onRefresh: () => void; onOpen: (queja: Queja) => void };

/** The resident's incidents, one row each, with pull-to-refresh. */
export function IncidentsList({ quejas, refreshing, onRefresh, onOpen }: ListProps) {
  return (
    <FlatList
      data={quejas}
      keyExtractor={(queja, index) => `${shown(queja.id_queja)}:${index}`}
      renderItem={({ item }) => <ComplaintsCards queja={item} onPress={onOpen} />}
      getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      testID="incidents-list"
      refreshing={refreshing}
      onRefresh={onRefresh}
      initialNumToRender={15}
      windowSize={7}
    />
  );
}

export function Incidents({ route }: { route: RouteProp<CommunityParamList, 'incidents'> }) {
  const navigation = useNavigation<Navigation>();
  const { auth } = useAuth();
  const idPersona = auth?.user.id_persona;
  const idVivienda = auth?.user.id_vivienda;
  const [quejas, setQuejas] = useState<Queja[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [message, setMessage] = useState<string | undefined>('');
  const [error, setError] = useState(false);
  const begin = useLatestLoad();

  const _getQuejas = useCallback(async () => {
    const isCurrent = begin();
    setRefreshing(true);
    setLoading(true);
    try {
      const reply = await new Request().post('/android/quejas/inquilino', { idPersona, idVivienda });
      if (!isCurrent()) return;
      const outcome = quejasOutcome(reply);
      if (outcome.kind === 'timeout') {
        showAlert(CONNECTION_TITLE, CONNECTION_MESSAGE);
      } else if (outcome.kind === 'error') {
        setQuejas([]);
        setError(true);
        setMessage(outcome.message);
      } else if (outcome.kind === 'list') {
        setQuejas(outcome.quejas);
      } else {
        setQuejas([]);
        setMessage(outcome.message);
      }
    } catch (caught) {
      logError('Error al cargar las incidencias', caught);
    } finally {
      if (isCurrent()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [begin, idPersona, idVivienda]);

  // Also each time the parameters change: the new-incident form comes back with `nuevaQueja`.
  const params = route.params;
  useEffect(() => {
    _getQuejas();
  }, [_getQuejas, params]);

  const open = useCallback((queja: Queja) => navigation.navigate('incidents-detail', { quejaDetail: queja }), [navigation]);

  return (
    <ViewSignal functionReload={_getQuejas}>
      <View style={styles.screen}>
        <Tutorial routeName={route.name} />
        {loading ? (
          <LoadingView />
        ) : (
          <View style={styles.screen}>
            <Text style={styles.intro}>Reporte a administración los temas por resolver, arreglar, etc.</Text>
            {quejas.length === 0 ? (
              <EmptyView error={error} message={message} onPress={_getQuejas} nameIcon="clipboard" typeIcon="Feather" colorIcon={colors.colorIcon6} />
            ) : (
              <IncidentsList quejas={quejas} refreshing={refreshing} onRefresh={_getQuejas} onOpen={open} />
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
