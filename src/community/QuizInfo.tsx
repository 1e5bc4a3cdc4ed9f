import { Feather } from '../ui/icons';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import * as z from 'zod/mini';

import { logError } from '../core/errors';
import { entriesOf, isRecord } from '../core/outsideData';
import Request, { isTimeout } from '../core/request';
import { StorageKeys } from '../core/storageKeys';
import { useBusyAction } from '../core/useBusyAction';
import { useLatestLoad } from '../core/useLatestLoad';
import { storage } from '../platform/storage';
import { alertGeneral } from '../ui/alertGeneral';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { QuestionCard } from './QuestionCard';
import { QuizEmpty, QuizLoading, SendButton } from './QuizViews';
import {
  ANSWERS_PATH,
  SEND_NO_ANSWER,
  UNANSWERED,
  UNEXPLAINED,
  answerOutcome,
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
import { loadStoredResident, NO_RESIDENT, type PollResident } from './pollResident';
import type { CommunityParamList } from './routes';

const request = new Request();

const questionSchema = z.looseObject({
  id_encuesta_pregunta: z.number(),
  id_encuesta_pregunta_tipo: z.number(),
  id_encuesta: z.number(),
  respuestas: z.optional(z.nullable(z.string())),
});

type QuizQuestion = z.infer<typeof questionSchema>;

/** The options of a question, from the JSON text it carries; throws on a text that is no JSON. */
function optionsOf(question: QuizQuestion): QuizOption[] {
  if (question.respuestas === null || question.respuestas === undefined) return [];
  const parsed: unknown = JSON.parse(question.respuestas);
  return (isRecord(parsed) ? entriesOf(optionSchema, parsed.respuestas) : null) ?? [];
}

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

const messageOf = (reply: unknown) => (isRecord(reply) && typeof reply.message === 'string' ? reply.message : '');

type Props = { route: RouteProp<CommunityParamList, 'quiz-info'> };

/** A quick poll answered question by question, each answer sent as it is given. */
export function QuizInfo({ route }: Props) {
  const navigation = useNavigation();
  const poll = route.params.data;
  const [drafts, setDrafts] = useState<QuizQuestionDraft[]>([]);
  const [loading, setLoading] = useState(true);
  const [empty, setEmpty] = useState(false);
  const [message, setMessage] = useState('');
  const [index, setIndex] = useState(0);
  const [finished, setFinished] = useState(false);
  const resident = useRef<PollResident>(NO_RESIDENT);
  const begin = useLatestLoad();

  const loadQuestions = useCallback(async () => {
    const isCurrent = begin();
    setLoading(true);
    const reply = await request.get('/encuestas/get/preguntas/respuestas', { IdEncuesta: poll.id_encuesta });
    if (!isCurrent()) return;
    if (isTimeout(reply)) {
      setLoading(false);
      alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE);
      return;
    }
    const questions = entriesOf(questionSchema, reply);
    let built: QuizQuestionDraft[] | null = null;
    try {
      built = questions ? questions.map(draftOf) : null;
    } catch (error) {
      // A question whose options are no JSON: shown as nothing to answer rather than a spinner forever.
      logError('Error al leer las preguntas', error);
    }
    if (built) {
      setDrafts(built);
      setEmpty(false);
    } else {
      setEmpty(true);
      setMessage(messageOf(reply));
    }
    setLoading(false);
  }, [begin, poll.id_encuesta]);

  useEffect(() => {
    (async () => {
      try {
        resident.current = await loadStoredResident();
        loadQuestions();
      } catch (error) {
        logError('Error al abrir la encuesta', error);
      }
    })();
  }, [loadQuestions]);

  const reload = useCallback(async () => {
    resident.current = await loadStoredResident();
    await loadQuestions();
  }, [loadQuestions]);

  // A reload may bring fewer questions than the place reached: the last one is shown then.
  const shown = drafts.length === 0 ? -1 : Math.min(index, drafts.length - 1);
  const draft = shown >= 0 ? drafts[shown] : null;

  const replaceDraft = (id: number, change: (entry: QuizQuestionDraft) => QuizQuestionDraft) =>
    setDrafts((current) => current.map((entry) => (entry.IdEncuestaPregunta === id ? change(entry) : entry)));

  const send = useBusyAction(async (question: QuizQuestionDraft, answers: QuizAnswer[], position: number, total: number) => {
    const reply = await request.post(ANSWERS_PATH, quickPollBody(resident.current.idInquilino, question, answers));
    const outcome = answerOutcome(reply, false);
    if (outcome.kind === 'no-answer') {
      alertGeneral('!Ups!', SEND_NO_ANSWER);
    } else if (outcome.kind === 'error') {
      alertGeneral('!ERROR!', outcome.message);
    } else if (position + 1 === total) {
      setFinished(true);
      await storage.setItem(StorageKeys.updateDomestic, 'true');
      navigation.goBack();
    } else {
      setIndex(position + 1);
    }
  });

  const sendAnswers = () => {
    if (!draft || send.busy) return;
    const check = checkAnswers(draft);
    if (check.kind === 'unanswered') return alertGeneral('Atención', UNANSWERED);
    if (check.kind === 'unexplained') return alertGeneral('Atención', UNEXPLAINED);
    replaceDraft(draft.IdEncuestaPregunta, () => check.draft);
    send.run(check.draft, check.answers, shown, drafts.length);
  };

  const sending = send.busy || finished;
  let content;
  if (loading) {
    content = <QuizLoading />;
  } else if (empty || !draft) {
    content = (
      <QuizEmpty
        icon={<Feather name="file" size={60} color="#FFFFFF" />}
        message={empty ? message : 'Sin datos'}
        onRefresh={loadQuestions}
      />
    );
  } else {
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
    <ViewSignal functionReload={reload}>
      <Tutorial routeName={route.name} />
      <View style={quizStyles.container}>{content}</View>
    </ViewSignal>
  );
}

export default QuizInfo;
