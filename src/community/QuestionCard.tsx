/*
 * Draws one poll question and reports each choice or typed text to its parent, keeping no answer
 * of its own. What is marked or filled in comes from `draft`; `onAnswer` sends a change up, and
 * the card follows when a new draft comes down. The draft's `tipo` picks radio rows, check rows or
 * a text box, and an unknown type leaves the question text alone.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors, layoutTokens } from '../core/theme';
import { CheckRow } from '../ui/CheckRow';
import { Text, TextInput } from '../ui/Text';
import { MULTIPLE_CHOICE, OPEN_TEXT, SINGLE_CHOICE, type DraftEntry, type QuizQuestionDraft } from './quizAnswers';
import { quizStyles } from './quizStyles';

type Props = {
  draft: QuizQuestionDraft | null;
  /** The question's place in a quick poll, shown as (2/5). */
  position?: { index: number; total: number };
  sending: boolean;
  /**
   * `value` is an option's id for the two choice types and the typed text otherwise. An
   * explanation comes without its option's id, so the receiver must know from its own state which
   * option it belongs to.
   */
  onAnswer: (value: unknown, isExplanation: boolean) => void;
};

/**
 * The test is for null and undefined rather than for any falsy value, so an answer of 0 is still
 * labelled "0".
 */
const label = (entry: DraftEntry) => (entry.Respuesta === null || entry.Respuesta === undefined ? '' : String(entry.Respuesta));

function Explanation({ entry, onAnswer }: { entry: DraftEntry; onAnswer: Props['onAnswer'] }) {
  // The box mounts when `Explicacion` becomes truthy, and that is when `autoFocus` acts. It reads
  // `defaultValue` only then; later typing lives in the input and goes up through `onAnswer`.
  if (!entry.Explicacion) return null;
  return (
    <TextInput
      accessibilityLabel={`Explicación ${label(entry)}`}
      defaultValue={entry.explicacionRespuesta ?? ''}
      onChangeText={(text) => onAnswer(text, true)}
      autoFocus
      style={[styles.input, styles.indented]}
    />
  );
}

/** One poll question with its options, or the sending view while its answer is out. */
export function QuestionCard({ draft, position, sending, onAnswer }: Props) {
  // This view replaces the whole card, so the text boxes unmount. If the same question returns
  // after a failure, they mount again from `defaultValue`, and text the parent didn't keep in the
  // draft would be lost.
  if (sending) {
    return (
      <View style={[quizStyles.card, styles.card, styles.sending]}>
        <ActivityIndicator accessibilityLabel="Enviando" size="large" color={colors.colorApp} />
        <Text style={styles.question}>Enviando Respuesta</Text>
      </View>
    );
  }
  // Without a draft an empty card is drawn, which keeps the card's frame on screen.
  if (!draft) return <View style={[quizStyles.card, styles.card]} />;

  let body;
  if (draft.tipo === SINGLE_CHOICE) {
    body = draft.RespuestasInquilino.map((entry, index) => {
      // A null `value` means nothing is chosen. Without that check, an option whose id is null
      // would look selected from the start.
      const checked = draft.value !== null && entry.IdEncuestaRespuesta === draft.value;
      return (
        <View key={`${entry.IdEncuestaRespuesta}-${index}`} style={styles.option}>
          <Pressable
            role="radio"
            aria-checked={checked}
            accessibilityLabel={label(entry)}
            accessibilityState={{ checked }}
            onPress={() => onAnswer(entry.IdEncuestaRespuesta, false)}
            style={styles.optionRow}
          >
            <MaterialCommunityIcons name={checked ? 'radiobox-marked' : 'radiobox-blank'} size={24} color={colors.colorApp} />
            <Text style={styles.optionText}>{label(entry)}</Text>
          </Pressable>
          <Explanation entry={entry} onAnswer={onAnswer} />
        </View>
      );
    });
  } else if (draft.tipo === MULTIPLE_CHOICE) {
    body = draft.RespuestasInquilino.map((entry, index) => {
      // Each option carries its own mark here, unlike the single shared `value` of radio rows. A
      // missing mark counts as unchecked.
      const checked = entry.checked === true;
      return (
        <View key={`${entry.IdEncuestaRespuesta}-${index}`} style={styles.option}>
          <CheckRow
            label={label(entry)}
            checked={checked}
            onPress={() => onAnswer(entry.IdEncuestaRespuesta, false)}
            color={checked ? colors.colorApp : undefined}
            style={styles.optionRow}
            labelStyle={[styles.optionText, styles.light, checked && { color: colors.colorApp }]}
          />
          <Explanation entry={entry} onAnswer={onAnswer} />
        </View>
      );
    });
  } else if (draft.tipo === OPEN_TEXT) {
    // An open question keeps its text in the first entry. With no entry, or with a `Respuesta`
    // that isn't a string, the box starts empty.
    const [entry] = draft.RespuestasInquilino;
    body = (
      <TextInput
        accessibilityLabel="Respuesta"
        defaultValue={entry && typeof entry.Respuesta === 'string' ? entry.Respuesta : ''}
        onChangeText={(text) => onAnswer(text, false)}
        autoFocus
        style={styles.input}
      />
    );
  }

  // `index` counts from zero: 1 with a total of 5 reads "(2/5)". The question narrows to 85% only
  // when that counter needs room beside it.
  return (
    <View style={[quizStyles.card, styles.card]}>
      <View style={styles.header}>
        <Text style={[styles.question, position ? styles.questionWithPosition : null]}>{String(draft.pregunta ?? '')}</Text>
        {position ? <Text style={styles.position}>{`(${position.index + 1}/${position.total})`}</Text> : null}
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%' },
  sending: { ...layoutTokens.alignCenter, paddingVertical: 24 },
  header: { ...layoutTokens.row, ...layoutTokens.justifyBetween, marginBottom: 8 },
  question: { fontWeight: 'bold', fontSize: 20 },
  questionWithPosition: { width: '85%' },
  position: { fontSize: 20 },
  option: { marginTop: 8 },
  optionRow: { ...layoutTokens.row, ...layoutTokens.alignCenter },
  optionText: { fontSize: 18, marginLeft: 8 },
  light: { fontWeight: '200' },
  input: { fontSize: 18, alignSelf: 'stretch', borderBottomWidth: 1, borderBottomColor: colors.colorBorder, paddingVertical: 4 },
  indented: { marginLeft: 30 },
});
