/*
 * Draws the open polls as cards, with one dialog for a poll's policies and one for handing an
 * assembly vote to another resident. The state and the actions come from useQuizList; QuizList
 * passes them down as props, and the cards and dialogs keep no state of their own. The poll's type
 * decides a card's label and whether it offers to delegate or decline. Delegating goes through the
 * dialog, where a choice is reported at once but sent only on accepting, while declining goes from
 * the card straight to the hook's action.
 */
import { Feather, MaterialCommunityIcons } from '../ui/icons';
import moment from 'moment';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { BusyButton } from '../ui/BusyButton';
import { InitialsAvatar } from '../ui/InitialsAvatar';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import type { Inquilino } from '../guests';
import { QuizEmpty, QuizLoading } from './QuizViews';
import { quizStyles } from './quizStyles';
import type { Quiz } from './records';
import { useQuizList } from './useQuizList';

/** A poll's end of validity, read in the device's zone. */
export const vigencia = (hasta: unknown) => (typeof hasta === 'string' && hasta ? moment(hasta).format('DD/MM/YYYY') : '');

/**
 * Looks like a plain space in an editor, so it is written as an escape and given a name. It widens
 * the gap between the icon and the text in the delegation dialog.
 */
const NBSP = '\u00a0';

/**
 * Only the drawing of the mark: the role, the checked state and the press belong to the row around
 * it.
 */
function Radio({ checked, color }: { checked: boolean; color: string }) {
  return <MaterialCommunityIcons name={checked ? 'radiobox-marked' : 'radiobox-blank'} size={24} color={color} />;
}

/**
 * The callbacks take the whole poll, so the same functions serve every card without a wrapper for
 * each. The sending mark is shared too: while one request runs, all cards with a decline button
 * show it as busy.
 */
type CardProps = {
  quiz: Quiz;
  sending: boolean;
  onOpen: (quiz: Quiz) => void;
  onPoliticas: (quiz: Quiz) => void;
  onDelegar: (quiz: Quiz) => void;
  onDeclinar: (quiz: Quiz) => void;
};

/**
 * Type 2 shows the decline button when declinar is truthy and the delegate button otherwise. Other
 * types render an empty View in that place, which keeps the validity at the far end of the spaced
 * row. The inner buttons take their own touches, so pressing one does not open the poll as well.
 */
function QuizCard({ quiz, sending, onOpen, onPoliticas, onDelegar, onDeclinar }: CardProps) {
  // Chooses the label only. The button is decided by a separate test for type 2, so a poll of type
  // 3 would read 'Votación Asamblea' and offer no button.
  const quick = quiz.id_encuesta_tipo === 1;
  return (
    // A press anywhere on the card opens the poll; the screen reader and the
    // keyboard find that action on its name, beside the card's other buttons.
    <Pressable tabIndex={-1} accessible={false} onPress={() => onOpen(quiz)} style={[quizStyles.cardQuiz, styles.card]} testID={`quiz-${quiz.nombre ?? ''}`}>
      <View style={styles.cardBody}>
        <View style={styles.rowBetween}>
          <Text style={styles.kind}>{quick ? 'Encuesta Rápida ' : 'Votación Asamblea'}</Text>
          <Pressable role="button" onPress={() => onPoliticas(quiz)} style={styles.policiesPill}>
            <Text style={styles.policiesText}>VER POLÍTICAS</Text>
          </Pressable>
        </View>
        <Pressable role="button" accessibilityLabel={quiz.nombre ?? ''} onPress={() => onOpen(quiz)}>
          <Text style={quizStyles.nameText}>{quiz.nombre}</Text>
          <Text>{quiz.descripcion}</Text>
        </Pressable>
        <View style={styles.rowBetween}>
          {quiz.id_encuesta_tipo === 2 ? (
            quiz.declinar ? (
              // It stays pressable while sending: the action ignores a second press itself.
              <BusyButton
                busyLabel="Enviando"
                label="DECLINAR VOTACIÓN"
                busy={sending}
                onPress={() => onDeclinar(quiz)}
                style={styles.blackPill}
                textStyle={styles.blackPillText}
                spinnerColor="#FFFFFF"
                spinnerStyle={styles.pillSpinner}
              />
            ) : (
              <Pressable role="button" onPress={() => onDelegar(quiz)} style={styles.blackPill}>
                <Text style={styles.blackPillText}>DELEGAR VOTACIÓN</Text>
              </Pressable>
            )
          ) : (
            <View />
          )}
          <Text>
            <Text style={styles.vigencia}>Vigencia:</Text>
            {`  ${vigencia(quiz.hasta)}`}
          </Text>
        </View>
      </View>
      <View style={styles.chevron}>
        <Feather name="chevron-right" size={25} color={colors.colorTextSoft} />
      </View>
    </Pressable>
  );
}

/**
 * The visible mark comes with the title and text in one object, so opening the dialog for another
 * poll replaces all three together.
 */
type PoliciesProps = { politicas: { visible: boolean; title: string; text: string }; onClose: () => void };

/** The usage policies of one poll. */
function PoliciesDialog({ politicas, onClose }: PoliciesProps) {
  // The system's back action on Android reaches onRequestClose, which does the same as 'Aceptar';
  // without it the back button would not close the dialog.
  return (
    <Modal visible={politicas.visible} transparent accessibilityLabel="Políticas de uso" animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheet}>
        <Text role="heading" style={styles.sheetTitle}>
          Políticas de uso
        </Text>
        <ScrollView style={styles.policiesScroll}>
          <Text style={styles.policiesName}>{politicas.title}</Text>
          <Text style={styles.policiesBody}>{politicas.text}</Text>
        </ScrollView>
        <Pressable role="button" onPress={onClose} style={styles.wideButton}>
          <Text style={styles.filledText}>Aceptar</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The choice is typed as unknown because it is only compared as text and handed back as the
 * resident's id came.
 */
type DelegationProps = {
  visible: boolean;
  residents: Inquilino[];
  choice: unknown;
  onChoose: (idInquilino: unknown) => void;
  sending: boolean;
  onAccept: () => void;
  onClose: () => void;
};

/** The residents of the house to hand an assembly vote to. */
function DelegationDialog({ visible, residents, choice, onChoose, sending, onAccept, onClose }: DelegationProps) {
  // Everything shown follows the props: a press on a row reports the id through onChoose, and the
  // mark moves once the new choice comes back down. Only 'Aceptar' is tied to sending; 'Cancelar'
  // can be pressed throughout.
  return (
    <Modal visible={visible} transparent accessibilityLabel="Delegar Asamblea" animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheet}>
        <View style={styles.dialog}>
          <Text role="heading" style={[styles.sheetTitle, styles.underlined]}>
            Delegar Asamblea
          </Text>
          <Text style={styles.pick}>
            <Feather name="users" size={16} color={colors.colorApp} />
            {` ${NBSP}Seleecione un residente de su vivienda`}
          </Text>
          <ScrollView style={layoutTokens.flex}>
            {residents.map((inquilino, index) => {
              // Both sides are turned into text, so a choice of '503' still marks the resident
              // whose id is the number 503.
              const checked = String(choice) === String(inquilino.id_inquilino);
              // A missing name becomes an empty string, which leads to 'S/N' in the avatar and
              // 'Sin nombre' in both the row's text and its accessibility label.
              const name = inquilino.nombre ?? '';
              // The index in the key keeps rows apart when an id repeats: 503 at places 0 and 2
              // gives '503-0' and '503-2'.
              return (
                <Pressable
                  key={`${String(inquilino.id_inquilino)}-${index}`}
                  role="radio"
                  aria-checked={checked}
                  accessibilityLabel={name || 'Sin nombre'}
                  accessibilityState={{ checked }}
                  onPress={() => onChoose(inquilino.id_inquilino)}
                  style={styles.resident}
                >
                  <InitialsAvatar name={name} size={45} emptyText="S/N" />
                  <View style={styles.residentText}>
                    <Text style={styles.residentName}>{name ? name.toUpperCase() : 'Sin nombre'}</Text>
                    <Text>{inquilino.telefono}</Text>
                  </View>
                  <Radio checked={checked} color={colors.colorApp} />
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.dialogButtons}>
            <Pressable role="button" onPress={onClose} style={styles.outlined}>
              <Text style={styles.outlinedText}>Cancelar</Text>
            </Pressable>
            <BusyButton label="Aceptar" busy={sending} onPress={onAccept} style={styles.filled} textStyle={styles.filledText} spinnerColor="#FFFFFF" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The open polls of the house, with the delegation and declining of assembly votes. */
export function QuizList() {
  const screen = useQuizList();
  // The one sending mark covers both delegating and declining, so it goes to the cards and to the
  // dialog alike.
  const { polls, sending } = screen;

  let content;
  // Loading comes before the empty test, so a message left from an earlier load is not shown while
  // a new one runs.
  if (screen.loading) {
    content = <QuizLoading />;
  } else if (polls.empty) {
    // This button reloads through reloadPolls, while the ViewSignal below is given reloadAll.
    // After an error the button is disabled, so it cannot start another load.
    content = <QuizEmpty icon={<Feather name="file" size={60} color="#FFFFFF" />} message={polls.message} onRefresh={screen.reloadPolls} disabled={polls.error} />;
  } else {
    // A list with no polls and no empty mark also ends here, as a blank scroll view. The index in
    // the key again allows for repeated poll ids.
    content = (
      <ScrollView bounces={false} contentContainerStyle={quizStyles.list}>
        {polls.list.map((quiz, index) => (
          <QuizCard
            key={`${String(quiz.id_encuesta)}-${index}`}
            quiz={quiz}
            sending={sending}
            onOpen={screen.open}
            onPoliticas={screen.showPoliticas}
            onDelegar={screen.showDelegar}
            onDeclinar={screen.declinarAsamblea}
          />
        ))}
      </ScrollView>
    );
  }

  // The dialogs sit beside the content, not inside one of its branches, so a switch to the loading
  // view does not unmount an open one.
  return (
    <ViewSignal functionReload={screen.reloadAll}>
      <Tutorial routeName="quiz-list" />
      <View style={quizStyles.container}>{content}</View>
      <PoliciesDialog politicas={screen.politicas} onClose={screen.hidePoliticas} />
      <DelegationDialog
        visible={screen.delegar.visible}
        residents={screen.residents}
        choice={screen.choice}
        onChoose={screen.setChoice}
        sending={sending}
        onAccept={screen.delegate}
        onClose={screen.hideDelegar}
      />
    </ViewSignal>
  );
}

export default QuizList;

/**
 * The shared base of the large buttons. It is spread first in each style that uses it, so a width,
 * border or background given after it is added to it or wins over it.
 */
const pill = { borderRadius: 50, height: 40, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter };

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has been evaluated. Some widths belong together: cardBody and chevron
 * fill a card's row with 93% + 7%, and the dialog's two buttons take 48% each, leaving 4% between
 * them. Widening one means narrowing its partner.
 */
const styles = StyleSheet.create({
  card: { width: '95%', alignSelf: 'center', ...layoutTokens.row, ...layoutTokens.alignCenter },
  cardBody: { width: '93%' },
  chevron: { width: '7%', ...layoutTokens.alignCenter },
  rowBetween: { ...layoutTokens.row, ...layoutTokens.justifyBetween, ...layoutTokens.alignCenter, marginVertical: 4 },
  kind: { fontWeight: 'bold', color: colors.colorApp },
  policiesPill: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: colors.colorBtnAdd, borderRadius: 50, paddingHorizontal: 8, paddingVertical: 3 },
  policiesText: { fontWeight: 'bold', fontSize: 10, color: colors.colorR3 },
  blackPill: { backgroundColor: '#000000', borderRadius: 50, paddingHorizontal: 8, paddingVertical: 4 },
  blackPillText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 10 },
  pillSpinner: { width: 102, height: 14, ...layoutTokens.justifyCenter },
  vigencia: { fontWeight: 'bold', color: '#000000' },
  sheet: { ...layoutTokens.flex, backgroundColor: '#FFFFFF', ...layoutTokens.alignCenter, paddingVertical: 16 },
  sheetTitle: { fontSize: 20, ...textTokens.weightLight, ...textTokens.textCenter, marginBottom: 12 },
  underlined: { borderBottomWidth: 1, borderBottomColor: colors.colorBorder, paddingBottom: 8, alignSelf: 'stretch' },
  policiesScroll: { marginHorizontal: '5%', alignSelf: 'stretch' },
  policiesName: { fontSize: 16, ...textTokens.textCenter, marginBottom: 8 },
  policiesBody: { fontSize: 14, fontWeight: '100', ...textTokens.textJustify },
  wideButton: { ...pill, width: '90%', backgroundColor: colors.colorApp },
  dialog: { ...layoutTokens.flex, width: '90%' },
  pick: { fontSize: 16, color: colors.colorTextBold, marginBottom: 12 },
  resident: { ...layoutTokens.row, ...layoutTokens.alignCenter, paddingVertical: 8 },
  residentText: { ...layoutTokens.flex, marginHorizontal: 12 },
  residentName: { fontSize: 18, fontWeight: '100' },
  dialogButtons: { ...layoutTokens.row, ...layoutTokens.justifyBetween, marginTop: 12 },
  outlined: { ...pill, width: '48%', borderWidth: 1, borderColor: colors.colorApp },
  outlinedText: { color: colors.colorApp, fontSize: 18 },
  filled: { ...pill, width: '48%', backgroundColor: colors.colorApp },
  filledText: { color: '#FFFFFF', fontSize: 18 },
});
