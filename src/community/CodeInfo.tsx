import { AntDesign } from '../ui/icons';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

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
  MULTIPLE_CHOICE,
  SEND_NO_ANSWER,
  SINGLE_CHOICE,
  UNANSWERED,
  UNEXPLAINED,
  answerOutcome,
  assemblyBody,
  checkAnswers,
  formatAnswers,
  optionSchema,
  setAnswerQuestion,
  type QuizAnswer,
  type QuizQuestionDraft,
} from './quizAnswers';
import { quizStyles } from './quizStyles';
import { loadStoredResident, NO_RESIDENT, type PollResident } from './pollResident';
import type { CommunityParamList } from './routes';

const request = new Request();

type Props = { route: RouteProp<CommunityParamList, 'code-info'> };

/** The question of one assembly code and its answer. */
export function CodeInfo({ route }: Props) {
  const navigation = useNavigation();
  const info = route.params.CodeInfo;
  const [draft, setDraft] = useState<QuizQuestionDraft | null>(null);
  const [loading, setLoading] = useState(true);
  const [empty, setEmpty] = useState(false);
  const resident = useRef<PollResident>(NO_RESIDENT);
  const begin = useLatestLoad();
  const tipo = Number(info.id_encuesta_pregunta_tipo);
  const choice = tipo === SINGLE_CHOICE || tipo === MULTIPLE_CHOICE;

  const loadAnswersQuestion = useCallback(async () => {
    const isCurrent = begin();
    setLoading(true);
    try {
      const reply = await request.get('/encuestas/get/pregunta/respuestas', { IdEncuestaPregunta: info.id_encuesta_pregunta });
      if (!isCurrent()) return;
      if (isTimeout(reply)) {
        alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE);
        return;
      }
      if (isRecord(reply) && reply.error) return;
      // Open text never reads the options; a choice question without a list of them was not found.
      const options = entriesOf(optionSchema, reply);
      if (choice && !options) {
        setEmpty(true);
        return;
      }
      setEmpty(false);
      setDraft(
        formatAnswers(
          {
            IdEncuestaPregunta: Number(info.id_encuesta_pregunta),
            pregunta: info.pregunta,
            tipo,
            IdEncuesta: Number(info.id_encuesta),
          },
          options ?? [],
          'none',
        ),
      );
    } catch (error) {
      logError('Error al cargar las respuestas de la pregunta', error);
    } finally {
      if (isCurrent()) setLoading(false);
    }
  }, [begin, choice, info.id_encuesta, info.id_encuesta_pregunta, info.pregunta, tipo]);

  useEffect(() => {
    (async () => {
      try {
        resident.current = await loadStoredResident();
        await loadAnswersQuestion();
      } catch (error) {
        logError('Error al abrir la pregunta', error);
      }
    })();
  }, [loadAnswersQuestion]);

  const send = useBusyAction(async (question: QuizQuestionDraft, answers: QuizAnswer[]) => {
    const { idVivienda, idInquilino } = resident.current;
    const reply = await request.post(ANSWERS_PATH, assemblyBody(idVivienda, idInquilino, question, answers));
    const outcome = answerOutcome(reply, true);
    if (outcome.kind === 'no-answer') {
      alertGeneral('!Ups!', SEND_NO_ANSWER);
    } else if (outcome.kind === 'error') {
      alertGeneral('!ERROR!', outcome.message);
    } else if (outcome.kind === 'not-current') {
      await storage.setItem(StorageKeys.updateDomestic, 'true');
      alertGeneral('Atención', 'Este no es el código a votación');
    } else {
      await storage.setItem(StorageKeys.updateDomestic, 'true');
      navigation.goBack();
    }
  });

  const sendAnswers = () => {
    if (send.busy) return;
    const check = draft ? checkAnswers(draft) : ({ kind: 'unanswered' } as const);
    if (check.kind === 'unanswered') return alertGeneral('Atención', UNANSWERED);
    if (check.kind === 'unexplained') return alertGeneral('Atención', UNEXPLAINED);
    setDraft(check.draft);
    send.run(check.draft, check.answers);
  };

  let content;
  if (loading) {
    content = <QuizLoading />;
  } else if (empty) {
    content = (
      <QuizEmpty
        icon={<AntDesign name="question" size={60} color="#FFFFFF" />}
        message="NO SE ENCONTRO LA PREGUNTA"
        onRefresh={loadAnswersQuestion}
      />
    );
  } else {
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
      <ViewSignal functionReload={loadAnswersQuestion}>
        <Tutorial routeName={route.name} />
        <View style={quizStyles.container}>{content}</View>
      </ViewSignal>
    </SafeAreaView>
  );
}

export default CodeInfo;
