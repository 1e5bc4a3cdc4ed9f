import { Feather, FontAwesome, MaterialCommunityIcons } from '../ui/icons';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { logError } from '../core/errors';
import { entriesOf, idSchema, isRecord } from '../core/outsideData';
import Request, { isTimeout } from '../core/request';
import { colors, layoutTokens } from '../core/theme';
import { useLatestLoad } from '../core/useLatestLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { QuizEmpty, QuizLoading } from './QuizViews';
import { quizStyles } from './quizStyles';
import type { CodeInfoRecord } from './records';
import { loadStoredResident, NO_RESIDENT, type PollResident } from './pollResident';
import type { CommunityParamList } from './routes';

const request = new Request();

const codeSchema = z.looseObject({
  codigo: z.union([z.string(), z.number()]),
  estado: z.optional(z.unknown()),
  es_actual: z.optional(z.unknown()),
  id_encuesta_pregunta: z.optional(idSchema),
});

export type QuizCode = z.infer<typeof codeSchema>;

/** The card's top border: green once answered, blue otherwise, drawn only for the code under vote or an answered one. */
export function codeBorder(code: QuizCode) {
  const answered = code.estado === 1;
  return {
    borderTopColor: answered ? colors.colorIcon3 : colors.colorIcon2,
    borderTopWidth: code.es_actual || answered ? 5 : 0,
  };
}

function CodeCard({ code, onPress }: { code: QuizCode; onPress: (code: QuizCode) => void }) {
  return (
    <Pressable role="button" accessibilityLabel={`Código ${String(code.codigo)}`} onPress={() => onPress(code)} style={[quizStyles.cardQuiz, styles.card, codeBorder(code)]}>
      <View style={styles.codeColumn}>
        <Text style={styles.code}>{String(code.codigo)}</Text>
      </View>
      <View style={layoutTokens.flex}>
        <Text>
          <Text style={styles.bold}>Estado:</Text>
          {`  ${code.estado === 1 ? 'Contestado' : 'No Contestado'}`}
        </Text>
        {code.es_actual ? <Text style={styles.current}>Código en votación</Text> : null}
      </View>
      <Feather name="chevron-right" size={25} color={colors.colorTextSoft} />
    </Pressable>
  );
}

type Props = { route: RouteProp<CommunityParamList, 'code-list'> };

/** The codes of an assembly vote and which one is under vote. */
export function CodeList({ route }: Props) {
  const navigation = useNavigation<StackNavigationProp<CommunityParamList>>();
  const poll = route.params.data;
  const [codes, setCodes] = useState<QuizCode[]>([]);
  const [loading, setLoading] = useState(false);
  const [empty, setEmpty] = useState(false);
  const resident = useRef<PollResident>(NO_RESIDENT);
  const begin = useLatestLoad();

  const loadCodes = useCallback(async () => {
    const isCurrent = begin();
    setLoading(true);
    try {
      const reply = await request.get('/encuestas/get/preguntas/codigos', {
        IdEncuesta: poll.id_encuesta,
        IdInquilino: resident.current.idInquilino,
      });
      if (!isCurrent()) return;
      if (isTimeout(reply)) {
        alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE);
        return;
      }
      const listed = isRecord(reply) && reply.error ? null : entriesOf(codeSchema, reply);
      if (listed) {
        setCodes(listed);
        setEmpty(false);
      } else {
        // An error, an empty mark or a reply that is no list of codes.
        setEmpty(true);
      }
    } catch (error) {
      logError('Error al cargar los códigos', error);
    } finally {
      if (isCurrent()) setLoading(false);
    }
  }, [begin, poll.id_encuesta]);

  useEffect(() => {
    (async () => {
      try {
        resident.current = await loadStoredResident();
        await loadCodes();
      } catch (error) {
        logError('Error al abrir los códigos', error);
      }
    })();
  }, [loadCodes]);

  const goToInfo = (code: QuizCode) => {
    // The poll's members win over the code's of the same name.
    const info = { ...code, ...poll } as CodeInfoRecord;
    navigation.navigate('code-info', { CodeInfo: info });
  };

  let content;
  if (loading) {
    content = <QuizLoading />;
  } else if (empty) {
    content = (
      <QuizEmpty
        icon={<MaterialCommunityIcons name="vote" size={60} color="#FFFFFF" />}
        message="NO SE ENCONTRÓ CÓDIGO EN VOTACIÓN"
        onRefresh={loadCodes}
      />
    );
  } else {
    content = (
      <FlatList
        data={codes}
        keyExtractor={(code, index) => `${String(code.codigo)}-${index}`}
        contentContainerStyle={quizStyles.list}
        renderItem={({ item }) => <CodeCard code={item} onPress={goToInfo} />}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={loadCodes} colors={[colors.colorApp]} />}
      />
    );
  }

  return (
    <ViewSignal functionReload={loadCodes}>
      <Tutorial routeName={route.name} />
      <View style={quizStyles.container}>
        {content}
        <Pressable role="button" accessibilityLabel="Recargar códigos" onPress={() => loadCodes()} style={quizStyles.flottingButton}>
          <FontAwesome name="refresh" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
    </ViewSignal>
  );
}

export default CodeList;

const styles = StyleSheet.create({
  card: { width: '95%', alignSelf: 'center', ...layoutTokens.row, ...layoutTokens.alignCenter },
  codeColumn: { width: 70, ...layoutTokens.alignCenter },
  code: { fontSize: 50 },
  bold: { fontWeight: 'bold' },
  current: { fontWeight: 'bold', color: colors.colorIcon2 },
});
