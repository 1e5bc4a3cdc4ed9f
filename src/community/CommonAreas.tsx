/*
 * Lists the common areas of the resident's house and opens the reservation screen for a tapped
 * one. The request depends on the house id of the signed-in user and runs again when that id
 * changes. areasRead folds the reply into a list and a message, of which the message is seen only
 * while the list is empty. A tap passes two checks before it navigates: the area must not be
 * suspended, and the resident must be enabled.
 */
import { Entypo } from '../ui/icons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, View } from 'react-native';
import type * as v from 'valibot';

import { logError } from '../core/errors';
import { api, listReply, type Reply } from '../core/reply';
import { residentStore } from '../core/resident';
import { useAuth } from '../core/session';
import { colors } from '../core/theme';
import { after, useLoad, type Outcome } from '../core/useLoad';
import { showAlert } from '../platform/alert';
import { alertGeneral } from '../ui/alertGeneral';
import { EmptyView } from '../ui/EmptyView';
import { ListCell } from '../ui/listCell';
import { ATTENTION, CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { AreaPicture } from './AreaPicture';
import { commonAreasStyles as styles } from './commonAreasStyles';
import { commonAreaSchema, type CommonArea } from './records';
import { readListMember } from './replyParts';
import type { CommunityParamList } from './params';

/**
 * The member name must match the one areasRead hands to readListMember, since both refer to the
 * same part of the reply.
 */
const areasReply = listReply('categorias');

/**
 * The message may be undefined because it can come from the reply reader, which does not promise a
 * text.
 */
type Areas = { list: CommonArea[]; message: string | undefined };

const NO_AREAS: Areas = { list: [], message: '' };

/** No answer keeps the list and says so; the areas replace it; anything else keeps it and names the empty view's text. */
function areasRead(reply: Reply<v.InferOutput<typeof areasReply>>, before: Areas): Outcome<Areas> {
  const read = readListMember(reply, 'categorias', commonAreaSchema, { emptyHidesList: false });
  if (read.kind === 'no-answer') return after(before, () => alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE));
  if (read.kind === 'list') return { ...before, list: read.list };
  // The list survives this branch, so a reload that brings no areas after a good load leaves the
  // earlier areas on screen; the message then shows only if there were none.
  return { ...before, message: read.message };
}

/**
 * Fallback for a suspended area whose motivo is missing or empty; a motivo with text is shown in
 * its place.
 */
const SUSPENDED = 'Área común suspendida, comuníquese con su administración.';
const DISABLED = 'Tu usuario se encuentra deshabilitado, por favor comunícate con Administración';

/** Any mark but nothing, 0, false, null or an empty text suspends the area. */
const suspended = (pausar: unknown) => !(pausar === undefined || pausar === null || pausar === 0 || pausar === false || pausar === '');

/**
 * The card hands back the whole area and stays pressable even when the area is suspended, because
 * the tap is what explains the suspension to the resident.
 */
function CardComponent({ area, onPress }: { area: CommonArea; onPress: (area: CommonArea) => void }) {
  return (
    <Pressable role="button" accessibilityLabel={area.nombre ?? ''} style={styles.row} onPress={() => onPress(area)}>
      <AreaPicture uri={area.area_imagen} />
      <View style={styles.rowText}>
        <Text style={styles.nameText}>{area.nombre}</Text>
      </View>
      <Entypo name="chevron-right" size={22} color={colors.colorEmpty} />
    </Pressable>
  );
}

/** The community's common areas; a tap opens the reservation of an area that may be reserved. */
export function CommonAreas() {
  const navigation = useNavigation<StackNavigationProp<CommunityParamList>>();
  const { auth } = useAuth();
  // Undefined while there is no signed-in user; listing it in loadOn makes the areas load again
  // once it changes.
  const idVivienda = auth?.user.id_vivienda;
  const { state, loading, reload } = useLoad({
    initial: NO_AREAS,
    call: () => api.post('/android/areas/comunes/categorias', { idVivienda }, areasReply),
    read: areasRead,
    loadOn: [idVivienda],
  });
  const { list, message } = state;

  const handleCommonAreas = useCallback(
    async (area: CommonArea) => {
      // The press handler's promise is not awaited by the card, so a rejection from the resident
      // check is caught here and logged; the resident then stays on the list.
      try {
        // Suspension is tested first because it needs no waiting, and the return keeps a second
        // alert from following. With pausar 1 and an empty motivo, the general SUSPENDED text
        // appears.
        if (suspended(area.pausar)) {
          showAlert(ATTENTION, area.motivo ? area.motivo : SUSPENDED);
          return;
        }
        // The resident's state is asked for at the tap, not when the list loads, so the answer
        // belongs to the moment of reserving.
        if (!(await residentStore.enabled())) {
          showAlert(ATTENTION, DISABLED);
          return;
        }
        navigation.navigate('common-areas-reservations-add', { DataArea: area });
      } catch (error) {
        logError('Error al abrir el área común', error);
      }
    },
    [navigation],
  );

  // Loading is tested before the length, since the list starts empty and would otherwise show the
  // empty view with a blank message before the first reply.
  let content;
  if (loading) {
    content = (
      <View style={styles.centered}>
        <ActivityIndicator accessibilityLabel="Cargando" size="large" color={colors.colorApp} />
      </View>
    );
  } else if (list.length === 0) {
    content = <EmptyView nameIcon="tree" typeIcon="Entypo" colorIcon={colors.colorIcon3} message={message} onPress={reload} />;
  } else {
    // The index keeps keys distinct even if two areas share an id_espacio.
    content = (
      <FlatList
        CellRendererComponent={ListCell}
        data={list}
        keyExtractor={(area, index) => `${area.id_espacio}-${index}`}
        renderItem={({ item }) => <CardComponent area={item} onPress={handleCommonAreas} />}
      />
    );
  }

  return (
    <ViewSignal functionReload={reload}>
      <Tutorial routeName="common-areas" />
      <View style={styles.container}>{content}</View>
    </ViewSignal>
  );
}

export default CommonAreas;
