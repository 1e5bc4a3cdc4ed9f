import { AntDesign } from '../ui/icons';
import { useFocusEffect, useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { residentStore } from '../core/resident';
import { logError } from '../core/errors';
import { entriesOf, idSchema, optionalText } from '../core/outsideData';
import Request, { isTimeout } from '../core/request';
import { useAuth } from '../core/session';
import { colors, textTokens } from '../core/theme';
import { useLatestLoad } from '../core/useLatestLoad';
import { showAlert } from '../platform/alert';
import { alertGeneral } from '../ui/alertGeneral';
import { EmptyView } from '../ui/EmptyView';
import { InitialsAvatar } from '../ui/InitialsAvatar';
import { ATTENTION, CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { isEditable, parseGuests, utcDay } from './authorizationRules';
import { listStyles } from './guestStyles';
import { FloatingPlus, ListSpinner } from './listParts';
import { DISABLED_USER_MESSAGE } from './messages';
import type { Autorizacion } from './records';
import type { GuestsParamList } from './routes';

const request = new Request();

const autorizacionSchema = z.looseObject({
  id_entrada_autorizada: idSchema,
  nombre_evento: optionalText,
  fecha: optionalText,
  tipo: optionalText,
  lista: z.optional(z.unknown()),
});

/** The list's record as the edit screens take it: guests parsed, lock worked out. */
function completed(entry: z.infer<typeof autorizacionSchema>): Autorizacion {
  const lista = parseGuests(entry.lista);
  return {
    ...entry,
    id_entrada_autorizada: Number(entry.id_entrada_autorizada),
    nombre_evento: entry.nombre_evento ?? '',
    fecha: entry.fecha ?? undefined,
    tipo: entry.tipo ?? '',
    lista,
    editable: isEditable(lista),
  };
}

/** The resident's access authorizations, their cancellation and the way to a new one. */
export function Authorizations({ route }: { route: RouteProp<GuestsParamList, 'authorizations'> }) {
  const navigation = useNavigation<StackNavigationProp<GuestsParamList>>();
  const { auth } = useAuth();
  const idInquilino = auth?.user.id_inquilino;
  const [list, setList] = useState<Autorizacion[]>([]);
  const [loading, setLoading] = useState(true);
  const begin = useLatestLoad();

  const loadAutorizations = useCallback(async () => {
    const isCurrent = begin();
    setLoading(true);
    try {
      const reply = await request.post('/android/autorizaciones/get', { user: { idInquilino } });
      if (!isCurrent()) return;
      if (isTimeout(reply)) {
        showAlert(CONNECTION_TITLE, CONNECTION_MESSAGE);
        return;
      }
      const entries = entriesOf(autorizacionSchema, reply);
      if (entries) setList(entries.map(completed));
    } catch (error) {
      logError('Error al cargar las autorizaciones', error);
    } finally {
      if (isCurrent()) setLoading(false);
    }
  }, [begin, idInquilino]);

  useEffect(() => {
    loadAutorizations();
  }, [loadAutorizations]);

  // A creation or an edit comes back with the mark; it is spent at once, so a
  // later plain return does not load again.
  const reload = route.params?.reload === true;
  useFocusEffect(
    useCallback(() => {
      if (!reload) return;
      navigation.setParams({ reload: false });
      loadAutorizations();
    }, [reload, navigation, loadAutorizations]),
  );

  const _handleCancelAutorization = async (idEntradaAutorizada: number) => {
    const isCurrent = begin();
    setLoading(true);
    try {
      const reply = await request.post('/android/autorizaciones/cancel', { idEntradaAutorizada });
      if (!isCurrent()) return;
      if (isTimeout(reply)) {
        setLoading(false);
        alertGeneral(ATTENTION, 'Tenemos problemas con la conexión por favor vuelve a intentarlo.');
        return;
      }
      if (z.looseObject({ cancelled: z.literal(true) }).safeParse(reply).success) {
        await loadAutorizations();
        return;
      }
      setLoading(false);
    } catch (error) {
      logError('Error al cancelar la autorización', error);
      if (isCurrent()) setLoading(false);
    }
  };

  const askCancel = (entry: Autorizacion) => {
    showAlert('¿Estas seguro que deseas cancelar?', 'Cancelaremos la autorización de esta entrada.', [
      { text: 'SI, CANCELAR', style: 'destructive', onPress: () => _handleCancelAutorization(entry.id_entrada_autorizada) },
      { text: 'CERRAR' },
    ]);
  };

  const openEdit = (autorizacion: Autorizacion) => {
    if (autorizacion.tipo === 'Evento') navigation.navigate('edit-authorization-evento', { autorizacion });
    else navigation.navigate('edit-authorization-proveedor-delivery', { autorizacion });
  };

  const _newAutorization = async () => {
    try {
      const status = await residentStore.status();
      if (status === '1') navigation.navigate('new-authorization');
      else alertGeneral('USUARIO DESHABILITADO', DISABLED_USER_MESSAGE);
    } catch (error) {
      logError('Error al leer el estado del residente', error);
    }
  };

  let content;
  if (loading) {
    content = <ListSpinner />;
  } else if (list.length === 0) {
    content = (
      <EmptyView
        message=" NO SE ENCONTRARON AUTORIZACIONES"
        typeIcon="MaterialCommunityIcons"
        nameIcon="key-remove"
        colorIcon={colors.colorIcon2}
        onPress={loadAutorizations}
      />
    );
  } else {
    content = (
      <FlatList
        data={list}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item }) => <CardComponent autorizacion={item} onPress={openEdit} onCancel={askCancel} />}
        contentContainerStyle={styles.listEnd}
        refreshControl={<RefreshControl refreshing={false} onRefresh={loadAutorizations} />}
        initialNumToRender={12}
        windowSize={11}
      />
    );
  }

  return (
    <ViewSignal functionReload={loadAutorizations}>
      <View style={styles.screen}>
        <Tutorial routeName="authorizations" />
        <Text style={styles.intro}>Autorice la entrada a sus proveedores y/u organice sus eventos.</Text>
        {content}
        <FloatingPlus label="Nueva autorización" onPress={_newAutorization} />
      </View>
    </ViewSignal>
  );
}

type CardProps = {
  autorizacion: Autorizacion;
  onPress: (autorizacion: Autorizacion) => void;
  onCancel: (autorizacion: Autorizacion) => void;
};

function CardComponent({ autorizacion, onPress, onCancel }: CardProps) {
  return (
    <View style={styles.row}>
      <Pressable role="button" accessibilityLabel={autorizacion.nombre_evento} style={styles.rowMain} onPress={() => onPress(autorizacion)}>
        <InitialsAvatar name={autorizacion.nombre_evento} size={45} />
        <View style={styles.rowTexts}>
          <Text style={styles.rowName}>{autorizacion.nombre_evento}</Text>
          <Text style={styles.rowDate}>{utcDay(autorizacion.fecha, 'dddd DD')}</Text>
        </View>
      </Pressable>
      {autorizacion.editable ? (
        <Pressable
          role="button"
          accessibilityLabel={`Cancelar ${autorizacion.nombre_evento}`}
          hitSlop={8}
          onPress={() => onCancel(autorizacion)}
        >
          <AntDesign name="close" size={20} color={colors.colorTextLight} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ...listStyles,
  intro: { ...textTokens.fontText, ...textTokens.textCenter, color: colors.colorTextBold, padding: 12 },
  rowName: { ...textTokens.fontText, fontWeight: 'bold', color: colors.colorTextBold },
  rowDate: { ...textTokens.fontTiny, color: colors.colorTextLight },
});
