/*
 * Shows the codes of one assembly vote as cards and opens the details of a tapped code. Two loads
 * run in order: the stored resident is read first, and the codes request waits for it because it
 * sends the resident's idInquilino beside the poll's id. codesRead turns the reply into a list and
 * an empty flag, and the screen picks spinner, empty view or list from them. The same reload
 * serves pull to refresh, the empty view, the floating button and ViewSignal.
 */
import { Feather, FontAwesome, MaterialCommunityIcons } from '../ui/icons';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import type * as v from 'valibot';

import { api, type Reply } from '../core/reply';
import { entriesOf, bareList } from '../core/schemas';
import { colors, layoutTokens } from '../core/theme';
import { after, useLoad, type Outcome } from '../core/useLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { ListCell } from '../ui/listCell';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { loadStoredResident, type PollResident } from './pollResident';
import { QuizEmpty, QuizLoading } from './QuizViews';
import { quizStyles } from './quizStyles';
import { quizCodeSchema, type CodeInfoRecord, type QuizCode } from './records';
import type { CommunityParamList } from './params';

/** The codes come as a bare list; anything else, an error or the empty mark, finds no code under vote. */
const codesReply = bareList;

/**
 * The flag is kept apart from the list because the codes may still hold earlier entries while the
 * empty view is on screen.
 */
type Codes = { codes: QuizCode[]; empty: boolean };

const NO_CODES: Codes = { codes: [], empty: false };

/** No answer keeps the codes and says so; a list replaces them; anything else shows the empty view. */
function codesRead(reply: Reply<v.InferOutput<typeof codesReply>>, before: Codes): Outcome<Codes> {
  if (reply.kind === 'no-answer') return after(before, () => alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE));
  // Both an unusable answer and any other kind of reply end as null here, so the next line needs a
  // single test. An empty array is truthy: a list without entries would count as a list and not
  // raise the empty flag.
  const codes = reply.kind === 'answer' ? entriesOf(quizCodeSchema, reply.data) : null;
  return codes ? { codes, empty: false } : { ...before, empty: true };
}

/** The card's top border: green once answered, blue otherwise, drawn only for the code under vote or an answered one. */
export function codeBorder(code: QuizCode) {
  // The comparison is strict, so just the number 1 counts as answered; the card's Estado text uses
  // the same test and must change with it.
  const answered = code.estado === 1;
  // An answered code that is not current gets a green border of 5, an unanswered current one a
  // blue border of 5, and a code that is neither gets width 0, which leaves its blue undrawn.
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
  // The codes load once the resident has been read; until then nothing loads and no spinner shows.
  const stored = useLoad<PollResident | null, PollResident>({ initial: null, call: loadStoredResident, read: (resident) => resident, loadOn: [poll.id_encuesta] });
  // Null until the stored resident has been read, and the codes load stays disabled for as long as
  // it is null.
  const resident = stored.state;
  const { state, loading, reload } = useLoad({
    initial: NO_CODES,
    // The optional access satisfies the type, since resident may be null when this function is
    // created; the enabled flag below keeps the request from going out in that state.
    call: () => api.get('/encuestas/get/preguntas/codigos', { IdEncuesta: poll.id_encuesta, IdInquilino: resident?.idInquilino }, codesReply),
    read: codesRead,
    enabled: resident !== null,
    loadOn: [resident],
  });
  const { codes, empty } = state;

  const goToInfo = (code: QuizCode) => {
    // The poll's members win over the code's of the same name.
    const info: CodeInfoRecord = { ...code, ...poll };
    // Code and poll travel as one flat record under CodeInfo, so the details screen can read
    // members of either from the same object.
    navigation.navigate('code-info', { CodeInfo: info });
  };

  // The order of the tests matters: codesRead keeps the former codes when it raises the empty
  // flag, so testing the list first could show codes that are no longer confirmed.
  let content;
  if (loading) {
    content = <QuizLoading />;
  } else if (empty) {
    content = (
      <QuizEmpty
        icon={<MaterialCommunityIcons name="vote" size={60} color="#FFFFFF" />}
        message="NO SE ENCONTRÓ CÓDIGO EN VOTACIÓN"
        onRefresh={reload}
      />
    );
  } else {
    // The index in the key keeps repeated codes apart: two entries with codigo 7 in the first two
    // places get the keys 7-0 and 7-1.
    content = (
      <FlatList
        CellRendererComponent={ListCell}
        data={codes}
        keyExtractor={(code, index) => `${String(code.codigo)}-${index}`}
        contentContainerStyle={quizStyles.list}
        renderItem={({ item }) => <CodeCard code={item} onPress={goToInfo} />}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={reload} colors={[colors.colorApp]} />}
      />
    );
  }

  // The reload button sits beside the content rather than inside it, so it stays on screen in the
  // loading, empty and list states.
  return (
    <ViewSignal functionReload={reload}>
      <Tutorial routeName={route.name} />
      <View style={quizStyles.container}>
        {content}
        <Pressable role="button" accessibilityLabel="Recargar códigos" onPress={() => reload()} style={quizStyles.flottingButton}>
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
