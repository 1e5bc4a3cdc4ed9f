/*
 * Shows one assembly question and posts the resident's answer to it. Each load reads the stored
 * resident and then the question's options, and questionRead folds both into one state with the
 * draft, the not-found mark and the resident. QuestionCard edits the draft through setDraft;
 * sendAnswers checks it and hands the checked copy to send, which posts it for the resident in
 * that same state. Success goes back, and every other outcome alerts and stays. Success and a code
 * that is not under vote both leave the reload flag first.
 */
import { AntDesign } from '../ui/icons';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import * as v from 'valibot';

import { leaveReloadFlag } from '../core/reloadFlag';
import { api, type Reply } from '../core/reply';
import { entriesOf } from '../core/schemas';
import { useBusyAction } from '../core/useBusyAction';
import { after, useLoad, type Outcome } from '../core/useLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { loadStoredResident, NO_RESIDENT, type PollResident } from './pollResident';
import { QuestionCard } from './QuestionCard';
import { QuizEmpty, QuizLoading, SendButton } from './QuizViews';
import {
  ANSWERS_PATH,
  MULTIPLE_CHOICE,
  SEND_NO_ANSWER,
  SINGLE_CHOICE,
  UNANSWERED,
  UNEXPLAINED,
  answerOutcome,
  answerReply,
  assemblyBody,
  checkAnswers,
  formatAnswers,
  optionSchema,
  setAnswerQuestion,
  type QuizAnswer,
  type QuizQuestionDraft,
} from './quizAnswers';
import { quizStyles } from './quizStyles';
import { flagsOf, listOrFlagsReply } from './replyParts';
import type { CodeInfoRecord } from './records';
import type { CommunityParamList } from './params';

const optionsReply = listOrFlagsReply;

/** The code's one draft (none until the options first come), the not-found view, and the resident it is answered for. */
type Question = { draft: QuizQuestionDraft | null; empty: boolean; resident: PollResident };

/**
 * A null draft with empty false is also what remains when the first load fails: the card is drawn
 * without a draft and sending reports the question as unanswered.
 */
const NO_QUESTION: Question = { draft: null, empty: false, resident: NO_RESIDENT };

type Loaded = { resident: PollResident; reply: Reply<v.InferOutput<typeof optionsReply>> };

/**
 * No answer keeps the draft and says so; an error keeps it silently; a choice
 * question without a list of options was not found; anything else gives a
 * fresh draft (open text never reads the options, and another type gets no
 * entry).
 */
function questionRead(info: CodeInfoRecord, { resident, reply }: Loaded, before: Question): Outcome<Question> {
  // Even a load that brings no options takes over the resident just read, so a kept draft is sent
  // for the current resident.
  const kept = { ...before, resident };
  if (reply.kind === 'no-answer') return after(kept, () => alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE));
  // An answer can carry an error flag in place of a list. It has to be caught before the list is
  // read, or a choice question would be shown as not found.
  if (reply.kind === 'failed' || flagsOf(reply)?.error) return kept;
  // Null means there is no list. An empty array is truthy, so it would pass the check below and
  // still give a draft.
  const options = reply.kind === 'answer' ? entriesOf(optionSchema, reply.data) : null;
  const tipo = Number(info.id_encuesta_pregunta_tipo);
  if ((tipo === SINGLE_CHOICE || tipo === MULTIPLE_CHOICE) && !options) return { ...kept, empty: true };
  // The ids are turned into numbers here, so '202' in the route params becomes 202 in the draft.
  const question = { IdEncuestaPregunta: Number(info.id_encuesta_pregunta), pregunta: info.pregunta, tipo, IdEncuesta: Number(info.id_encuesta) };
  // Setting empty to false takes down the not-found view that an earlier load may have put up.
  return { ...kept, empty: false, draft: formatAnswers(question, options ?? [], 'none') };
}

type Props = { route: RouteProp<CommunityParamList, 'code-info'> };

/** The question of one assembly code and its answer. */
export function CodeInfo({ route }: Props) {
  const navigation = useNavigation();
  const info = route.params.CodeInfo;
  const tipo = Number(info.id_encuesta_pregunta_tipo);

  // The resident is read again before each load.
  const question = useLoad({
    initial: NO_QUESTION,
    call: async () => {
      const resident = await loadStoredResident();
      return { resident, reply: await api.get('/encuestas/get/pregunta/respuestas', { IdEncuestaPregunta: info.id_encuesta_pregunta }, optionsReply) };
    },
    read: (loaded, before) => questionRead(info, loaded, before),
    loadOn: [info.id_encuesta, info.id_encuesta_pregunta, info.pregunta, tipo],
  });
  const { draft, empty, resident } = question.state;
  // Takes a function so that each edit builds on the newest draft, and leaves the resident and the
  // not-found mark untouched.
  const setDraft = (change: (current: QuizQuestionDraft | null) => QuizQuestionDraft | null) =>
    question.setState((current) => ({ ...current, draft: change(current.draft) }));

  // The checked draft and its answers come in as arguments because the setDraft call just before
  // run does not show in this render's state.
  const send = useBusyAction(async (question: QuizQuestionDraft, answers: QuizAnswer[]) => {
    const outcome = answerOutcome(await api.post(ANSWERS_PATH, assemblyBody(resident.idVivienda, resident.idInquilino, question, answers), answerReply), true);
    if (outcome.kind === 'no-answer') {
      alertGeneral('!Ups!', SEND_NO_ANSWER);
    } else if (outcome.kind === 'error') {
      alertGeneral('!ERROR!', outcome.message);
    } else if (outcome.kind === 'not-current') {
      // Awaited before the alert, so the flag is already stored when the resident reads the
      // message; the draft stays for another look.
      await leaveReloadFlag(true);
      alertGeneral('Atención', 'Este no es el código a votación');
    } else {
      // The flag has to be stored before going back, since the screen returned to may look for it
      // as soon as it has focus.
      await leaveReloadFlag(true);
      navigation.goBack();
    }
  });

  const sendAnswers = () => {
    if (send.busy) return;
    // No draft exists until options have come once, so that case is treated like a question left
    // blank and nothing is posted.
    const check = draft ? checkAnswers(draft) : ({ kind: 'unanswered' } as const);
    if (check.kind === 'unanswered') return alertGeneral('Atención', UNANSWERED);
    if (check.kind === 'unexplained') return alertGeneral('Atención', UNEXPLAINED);
    // The card then shows the same draft that is being sent.
    setDraft(() => check.draft);
    send.run(check.draft, check.answers);
  };

  let content;
  if (question.loading) {
    content = <QuizLoading />;
  } else if (empty) {
    content = (
      <QuizEmpty
        icon={<AntDesign name="question" size={60} color="#FFFFFF" />}
        message="NO SE ENCONTRO LA PREGUNTA"
        onRefresh={question.reload}
      />
    );
  } else {
    // With taps set to "handled", a press on an option or the send button works while the keyboard
    // is open, instead of only closing it.
    content = (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={quizStyles.list}>
        <View style={quizStyles.column}>
          <QuestionCard
            draft={draft}
            sending={send.busy}
            onAnswer={(value, isExplanation) => setDraft((current) => (current ? setAnswerQuestion(current, value, isExplanation) : current))}
          />
          {send.busy ? null : <SendButton onPress={sendAnswers} />}
        </View>
      </ScrollView>
    );
  }

  return (
    <SafeAreaView style={quizStyles.container} edges={['bottom']}>
      <ViewSignal functionReload={question.reload}>
        <Tutorial routeName={route.name} />
        <View style={quizStyles.container}>{content}</View>
      </ViewSignal>
    </SafeAreaView>
  );
}

export default CodeInfo;
