import { Entypo } from '../ui/icons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, View } from 'react-native';
import * as z from 'zod/mini';

import { residentStore } from '../core/resident';
import { logError } from '../core/errors';
import { entriesOf, idSchema, isRecord, optionalText } from '../core/outsideData';
import Request, { isTimeout } from '../core/request';
import { useAuth } from '../core/session';
import { colors } from '../core/theme';
import { useLatestLoad } from '../core/useLatestLoad';
import { showAlert } from '../platform/alert';
import { alertGeneral } from '../ui/alertGeneral';
import { EmptyView } from '../ui/EmptyView';
import { ATTENTION, CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { AreaPicture } from './AreaPicture';
import { commonAreasStyles as styles } from './commonAreasStyles';
import type { CommonArea } from './records';
import { emptyViewText } from './reservationRules';
import type { CommunityParamList } from './routes';

const request = new Request();

const areaSchema = z.looseObject({
  id_espacio: idSchema,
  nombre: optionalText,
  area_imagen: optionalText,
  motivo: optionalText,
});

const SUSPENDED = 'Área común suspendida, comuníquese con su administración.';
const DISABLED = 'Tu usuario se encuentra deshabilitado, por favor comunícate con Administración';

/** Any mark but nothing, 0, false, null or an empty text suspends the area. */
const suspended = (pausar: unknown) => !(pausar === undefined || pausar === null || pausar === 0 || pausar === false || pausar === '');

function CardComponent({ area, onPress }: { area: CommonArea; onPress: (area: CommonArea) => void }) {
  return (
    <Pressable role="button" accessibilityLabel={String(area.nombre ?? '')} style={styles.row} onPress={() => onPress(area)}>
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
  const idVivienda = auth?.user.id_vivienda;
  const [list, setList] = useState<CommonArea[]>([]);
  const [loading, setLoading] = useState(true);
  const [message, setMessage] = useState<string | undefined>('');
  const begin = useLatestLoad();

  const getCategories = useCallback(async () => {
    const isCurrent = begin();
    setLoading(true);
    const reply = await request.post('/android/areas/comunes/categorias', { idVivienda });
    if (!isCurrent()) return;
    if (isTimeout(reply)) {
      setLoading(false);
      alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE);
      return;
    }
    const areas = isRecord(reply) && !reply.error ? entriesOf(areaSchema, reply.categorias) : null;
    if (areas) setList(areas as CommonArea[]);
    else setMessage(emptyViewText(reply));
    setLoading(false);
  }, [begin, idVivienda]);

  useEffect(() => {
    getCategories();
  }, [getCategories]);

  const handleCommonAreas = useCallback(
    async (area: CommonArea) => {
      try {
        if (suspended(area.pausar)) {
          showAlert(ATTENTION, area.motivo ? area.motivo : SUSPENDED);
          return;
        }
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

  let content;
  if (loading) {
    content = (
      <View style={styles.centered}>
        <ActivityIndicator accessibilityLabel="Cargando" size="large" color={colors.colorApp} />
      </View>
    );
  } else if (list.length === 0) {
    content = <EmptyView nameIcon="tree" typeIcon="Entypo" colorIcon={colors.colorIcon3} message={message} onPress={() => getCategories()} />;
  } else {
    content = (
      <FlatList
        data={list}
        keyExtractor={(area, index) => `${area.id_espacio}-${index}`}
        renderItem={({ item }) => <CardComponent area={item} onPress={handleCommonAreas} />}
      />
    );
  }

  return (
    <ViewSignal functionReload={getCategories}>
      <Tutorial routeName="common-areas" />
      <View style={styles.container}>{content}</View>
    </ViewSignal>
  );
}

export default CommonAreas;
