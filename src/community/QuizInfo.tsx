/*
 * Loads the questions of one poll, shows them one at a time and posts each answer before the next
 * question appears. A load reads the stored resident and then the questions; questionsRead turns
 * both into the Questions state, which holds the drafts, the empty mark and the resident whose id
 * goes with the answers. Edits on the card and the checked draft at sending both go back through
 * replaceDraft, so that state holds what has been answered so far. The place in the poll moves
 * only after a successful post, and the last one leaves the reload flag before the screen goes
 * back.
 */
import { Feather } from '../ui/icons';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import * as v from 'valibot';

import { leaveReloadFlag } from '../core/reloadFlag';
import { logError } from '../core/errors';
import { api, failureMessage, type Reply } from '../core/reply';
import { entriesOf, isRecord, looseObject, optionalText, textOf } from '../core/schemas';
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
  SEND_NO_ANSWER,
  UNANSWERED,
  UNEXPLAINED,
  answerOutcome,
  answerReply,
  checkAnswers,
  formatAnswers,
  optionSchema,
  quickPollBody,
  setAnswerQuestion,
  type QuizAnswer,
  type QuizOption,
  type QuizQuestionDraft,
} from './quizAnswers';
import { quizStyles } from './quizStyles';
import { flagsOf, listOrFlagsReply } from './replyParts';
import type { CommunityParamList } from './params';

const questionSchema = looseObject({
  id_encuesta_pregunta: v.number(),
  pregunta: optionalText,
  id_encuesta_pregunta_tipo: v.number(),
  id_encuesta: v.number(),
  // A JSON text of a record whose `respuestas` are the options; null gives none.
  respuestas: optionalText,
});

type QuizQuestion = v.InferOutput<typeof questionSchema>;

const questionsReply = listOrFlagsReply;

/** The options of a question, from the JSON text it carries; throws on a text that is no JSON. */
function optionsOf(question: QuizQuestion): QuizOption[] {
  // Null and absent both mean no options here, so JSON.parse is reached only with a text to read.
  if (question.respuestas === null || question.respuestas === undefined) return [];
  const parsed: unknown = JSON.parse(question.respuestas);
  // Valid JSON that is no record, such as a bare 5, ends as an empty list like a missing text
  // does; malformed text is what throws.
  return (isRecord(parsed) ? entriesOf(optionSchema, parsed.respuestas) : null) ?? [];
}

/**
 * Renames the question's fields to those a draft uses. A throw from optionsOf passes through here
 * and is caught in questionsRead.
 */
const draftOf = (question: QuizQuestion) =>
  formatAnswers(
    {
      IdEncuestaPregunta: question.id_encuesta_pregunta,
      pregunta: question.pregunta,
      tipo: question.id_encuesta_pregunta_tipo,
      IdEncuesta: question.id_encuesta,
    },
    optionsOf(question),
  );

/** The drafts of the poll, or the empty view with the reply's message; the resident they are answered for. */
type Questions = { drafts: QuizQuestionDraft[]; empty: boolean; message: string; resident: PollResident };

const NO_QUESTIONS: Questions = { drafts: [], empty: false, message: '', resident: NO_RESIDENT };

/**
 * No answer keeps the drafts and says so; a list of questions gives fresh
 * drafts; anything else, and a question whose options are no JSON, shows the
 * empty view with the reply's message.
 */
function questionsRead({ resident, reply }: { resident: PollResident; reply: Reply<v.InferOutput<typeof questionsReply>> }, before: Questions): Outcome<Questions> {
  // Spreading the earlier state keeps answers already given when a reload loses the connection. On
  // a first load there are no drafts to keep, so the screen falls back to 'Sin datos' behind the
  // alert.
  if (reply.kind === 'no-answer') return after({ ...before, resident }, () => alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE));
  const questions = reply.kind === 'answer' ? entriesOf(questionSchema, reply.data) : null;
  let built: QuizQuestionDraft[] | null = null;
  // The try spans the whole list: one question with malformed options leaves built null, and the
  // readable questions are dropped with it.
  try {
    built = questions ? questions.map(draftOf) : null;
  } catch (error) {
    // Shown as nothing to answer rather than a spinner forever.
    logError('Error al leer las preguntas', error);
  }
  // An empty array is truthy, so a poll with zero questions also returns here, with empty false;
  // the view then shows 'Sin datos', not a message from the reply.
  if (built) return { ...before, resident, drafts: built, empty: false };
  const record = flagsOf(reply);
  return { ...before, resident, empty: true, message: (record ? textOf(record.message) : failureMessage(reply)) ?? '' };
}

type Props = { route: RouteProp<CommunityParamList, 'quiz-info'> };

/** A quick poll answered question by question, each answer sent as it is given. */
export function QuizInfo({ route }: Props) {
  const navigation = useNavigation();
  const poll = route.params.data;
  const [index, setIndex] = useState(0);
  const [finished, setFinished] = useState(false);
  // The resident is read again before each load.
  const questions = useLoad({
    initial: NO_QUESTIONS,
    // The resident travels with the reply so that both land in the state together; the question
    // request itself carries only the poll's id.
    call: async () => {
      const resident = await loadStoredResident();
      return { resident, reply: await api.get('/encuestas/get/preguntas/respuestas', { IdEncuesta: poll.id_encuesta }, questionsReply) };
    },
    read: questionsRead,
    loadOn: [poll.id_encuesta],
  });
  const { drafts, empty, message, resident } = questions.state;

  // A reload may bring fewer questions than the place reached: the last one is shown then.
  const shown = drafts.length === 0 ? -1 : Math.min(index, drafts.length - 1);
  // With index 4 and a reload that brings 3 drafts, shown is min(4, 2) = 2. With no drafts it is
  // -1 and draft is null, which the view treats as empty.
  const draft = shown >= 0 ? drafts[shown] : null;

  // Works on the current state, not on the drafts of this render, so two changes in a row do not
  // overwrite each other. Entries with another id are kept as they are.
  const replaceDraft = (id: number, change: (entry: QuizQuestionDraft) => QuizQuestionDraft) =>
    questions.setState((current) => ({ ...current, drafts: current.drafts.map((entry) => (entry.IdEncuestaPregunta === id ? change(entry) : entry)) }));

  // The position and total are fixed when sending starts, so the step to the next question does
  // not depend on what the list holds once the post returns.
  const send = useBusyAction(async (question: QuizQuestionDraft, answers: QuizAnswer[], position: number, total: number) => {
    const outcome = answerOutcome(await api.post(ANSWERS_PATH, quickPollBody(resident.idInquilino, question, answers), answerReply), false);
    if (outcome.kind === 'no-answer') {
      alertGeneral('!Ups!', SEND_NO_ANSWER);
    } else if (outcome.kind === 'error') {
      alertGeneral('!ERROR!', outcome.message);
    } else if (position + 1 === total) {
      // In a poll of 4 questions this is reached from position 3. The mark is never taken back, so
      // the send button stays hidden while the flag is written and the screen closes.
      setFinished(true);
      await leaveReloadFlag(true);
      // Runs after the awaited flag write, so the screen returned to can already find the flag.
      navigation.goBack();
    } else {
      // Counts from the position sent, not from index, which may be higher than the question shown
      // after a shorter reload.
      setIndex(position + 1);
    }
  });

  const sendAnswers = () => {
    if (!draft || send.busy) return;
    const check = checkAnswers(draft);
    if (check.kind === 'unanswered') return alertGeneral('Atención', UNANSWERED);
    if (check.kind === 'unexplained') return alertGeneral('Atención', UNEXPLAINED);
    // The checked draft is stored so the card shows what is being sent. It is also passed on
    // directly, because the state update does not change this render's draft.
    replaceDraft(draft.IdEncuestaPregunta, () => check.draft);
    send.run(check.draft, check.answers, shown, drafts.length);
  };

  const sending = send.busy || finished;
  let content;
  // Loading is tested first: the initial state has no drafts and would otherwise show 'Sin datos'
  // before the first reply.
  if (questions.loading) {
    content = <QuizLoading />;
  } else if (empty || !draft) {
    content = (
      <QuizEmpty
        icon={<Feather name="file" size={60} color="#FFFFFF" />}
        message={empty ? message : 'Sin datos'}
        onRefresh={questions.reload}
      />
    );
  } else {
    // The card is keyed by the question's id, so moving on mounts a new card and nothing held
    // inside the old one carries over.
    content = (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={quizStyles.list}>
        <View style={quizStyles.column}>
          <QuestionCard
            key={draft.IdEncuestaPregunta}
            draft={draft}
            position={{ index: shown, total: drafts.length }}
            sending={sending}
            onAnswer={(value, isExplanation) =>
              replaceDraft(draft.IdEncuestaPregunta, (entry) => setAnswerQuestion(entry, value, isExplanation))
            }
          />
          {sending ? null : <SendButton onPress={sendAnswers} />}
        </View>
      </ScrollView>
    );
  }

  return (
    <ViewSignal functionReload={questions.reload}>
      <Tutorial routeName={route.name} />
      <View style={quizStyles.container}>{content}</View>
    </ViewSignal>
  );
}

export default QuizInfo;
