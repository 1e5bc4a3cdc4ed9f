import { Feather, MaterialCommunityIcons } from '../ui/icons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import moment from 'moment';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { logError } from '../core/errors';
import { entriesOf, idSchema, isRecord, optionalText } from '../core/outsideData';
import Request, { isTimeout } from '../core/request';
import { StorageKeys } from '../core/storageKeys';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { useBusyAction, type AfterBusy } from '../core/useBusyAction';
import { useLatestLoad } from '../core/useLatestLoad';
import { showAlert } from '../platform/alert';
import { storage } from '../platform/storage';
import { alertGeneral } from '../ui/alertGeneral';
import { BusyButton } from '../ui/BusyButton';
import { InitialsAvatar } from '../ui/InitialsAvatar';
import { ATTENTION, NO_INTERNET_LATER } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { QuizEmpty, QuizLoading } from './QuizViews';
import { quizStyles } from './quizStyles';
import type { Quiz } from './records';
import { loadStoredResident, type StoredResident } from './pollResident';
import type { CommunityParamList } from './routes';

const request = new Request();

const quizSchema = z.looseObject({
  id_encuesta: idSchema,
  id_encuesta_tipo: z.optional(z.unknown()),
  nombre: optionalText,
  descripcion: optionalText,
  politicas: optionalText,
  hasta: optionalText,
});

const inquilinoSchema = z.looseObject({ id_inquilino: idSchema, nombre: optionalText, telefono: optionalText });

export type Inquilino = z.infer<typeof inquilinoSchema>;

const messageOf = (reply: unknown) => (isRecord(reply) && typeof reply.message === 'string' ? reply.message : '');

/** A poll's end of validity, read in the device's zone. */
export const vigencia = (hasta: unknown) => (typeof hasta === 'string' && hasta ? moment(hasta).format('DD/MM/YYYY') : '');

const NBSP = '\u00a0';

function Radio({ checked, color }: { checked: boolean; color: string }) {
  return <MaterialCommunityIcons name={checked ? 'radiobox-marked' : 'radiobox-blank'} size={24} color={color} />;
}

type CardProps = {
  quiz: Quiz;
  sending: boolean;
  onOpen: (quiz: Quiz) => void;
  onPoliticas: (quiz: Quiz) => void;
  onDelegar: (quiz: Quiz) => void;
  onDeclinar: (quiz: Quiz) => void;
};

function QuizCard({ quiz, sending, onOpen, onPoliticas, onDelegar, onDeclinar }: CardProps) {
  const quick = quiz.id_encuesta_tipo === 1;
  return (
    // A press anywhere on the card opens the poll; the screen reader and the
    // keyboard find that action on its name, beside the card's other buttons.
    <Pressable tabIndex={-1} accessible={false} onPress={() => onOpen(quiz)} style={[quizStyles.cardQuiz, styles.card]} testID={`quiz-${String(quiz.nombre ?? '')}`}>
      <View style={styles.cardBody}>
        <View style={styles.rowBetween}>
          <Text style={styles.kind}>{quick ? 'Encuesta Rápida ' : 'Votación Asamblea'}</Text>
          <Pressable role="button" onPress={() => onPoliticas(quiz)} style={styles.policiesPill}>
            <Text style={styles.policiesText}>VER POLÍTICAS</Text>
          </Pressable>
        </View>
        <Pressable role="button" accessibilityLabel={String(quiz.nombre ?? '')} onPress={() => onOpen(quiz)}>
          <Text style={quizStyles.nameText}>{quiz.nombre}</Text>
          <Text>{quiz.descripcion}</Text>
        </Pressable>
        <View style={styles.rowBetween}>
          {quiz.id_encuesta_tipo === 2 ? (
            quiz.declinar ? (
              <Pressable role="button" accessibilityLabel="DECLINAR VOTACIÓN" onPress={() => onDeclinar(quiz)} style={styles.blackPill}>
                {sending ? (
                  <View style={styles.pillSpinner}>
                    <ActivityIndicator accessibilityLabel="Enviando" size="small" color="#FFFFFF" />
                  </View>
                ) : (
                  <Text style={styles.blackPillText}>DECLINAR VOTACIÓN</Text>
                )}
              </Pressable>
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

/** The open polls of the house, with the delegation and declining of assembly votes. */
export function QuizList() {
  const navigation = useNavigation<StackNavigationProp<CommunityParamList>>();
  const [list, setList] = useState<Quiz[]>([]);
  const [loading, setLoading] = useState(true);
  const [empty, setEmpty] = useState(false);
  const [message, setMessage] = useState('');
  const [error, setError] = useState(false);
  const [residents, setResidents] = useState<Inquilino[]>([]);
  const [politicas, setPoliticas] = useState({ visible: false, title: '', text: '' });
  const [delegar, setDelegar] = useState<{ visible: boolean; idEncuesta: unknown }>({ visible: false, idEncuesta: 0 });
  const [choice, setChoice] = useState<unknown>(0);
  const resident = useRef<StoredResident>({ idVivienda: undefined });
  const mounted = useRef(true);
  const beginList = useLatestLoad();
  const beginResidents = useLatestLoad();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadUser = useCallback(async () => {
    resident.current = await loadStoredResident();
    if (mounted.current) setChoice(resident.current.idInquilino ?? 0);
  }, []);

  const loadList = useCallback(async () => {
    const isCurrent = beginList();
    setLoading(true);
    try {
      const { idFraccionamiento, idInquilino, idVivienda } = resident.current;
      const reply = await request.get('/encuestas/get/encuestas/activas', {
        IdFraccionamiento: idFraccionamiento,
        IdInquilino: idInquilino,
        IdVivienda: idVivienda,
      });
      if (!isCurrent()) return;
      if (isTimeout(reply)) {
        alertGeneral(ATTENTION, NO_INTERNET_LATER);
      } else if (isRecord(reply) && reply.error) {
        setEmpty(true);
        setError(true);
      } else {
        const polls = entriesOf(quizSchema, reply);
        if (polls) {
          setList(polls as Quiz[]);
          setEmpty(false);
        } else {
          // An empty mark, or a reply that is no list of polls.
          setEmpty(true);
          setMessage(messageOf(reply));
        }
      }
    } catch (caught) {
      logError('Error al cargar las encuestas', caught);
    } finally {
      if (isCurrent()) setLoading(false);
    }
  }, [beginList]);

  const getInquilinos = useCallback(async () => {
    const isCurrent = beginResidents();
    try {
      const reply = await request.post('/android/inquilino/get/all', { idVivienda: resident.current.idVivienda });
      if (!isCurrent()) return;
      if (isTimeout(reply)) {
        alertGeneral(ATTENTION, NO_INTERNET_LATER);
        return;
      }
      const users = isRecord(reply) && !reply.error && !reply.empty ? entriesOf(inquilinoSchema, reply.users) : null;
      if (users) {
        setResidents(users);
      } else {
        setError(true);
        setMessage(messageOf(reply));
      }
    } catch (caught) {
      logError('Error al cargar los residentes', caught);
    }
  }, [beginResidents]);

  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    (async () => {
      try {
        await loadUser();
        await getInquilinos();
        if (!mounted.current) return;
        unsubscribe = navigation.addListener('focus', async () => {
          try {
            if ((await storage.getItem(StorageKeys.updateDomestic)) !== 'true') return;
            await loadUser();
            await loadList();
            await storage.setItem(StorageKeys.updateDomestic, 'false');
          } catch (caught) {
            logError('Error al revisar la recarga de encuestas', caught);
          }
        });
        await loadList();
      } catch (caught) {
        logError('Error al abrir las encuestas', caught);
      }
    })();
    return () => unsubscribe?.();
  }, [navigation, loadUser, getInquilinos, loadList]);

  const reloadAll = useCallback(() => {
    loadUser();
    getInquilinos();
    loadList();
  }, [loadUser, getInquilinos, loadList]);

  // Declinar is 0 to hand the vote to the chosen resident and 1 to hand it back to its owner.
  const sendDelegation = useBusyAction(async (declinar: 0 | 1, idEncuesta: unknown): Promise<AfterBusy> => {
    try {
      const reply = await request.post('/encuestas/delegar/asamblea', {
        IdEncuesta: idEncuesta,
        IdVivienda: resident.current.idVivienda,
        IdInquilino: choice,
        Declinar: declinar,
      });
      if (!mounted.current) return;
      // What follows the reply comes once the sending mark is cleared.
      if (isRecord(reply) && reply.updated === true) {
        return () => {
          if (declinar === 0) setDelegar((current) => ({ ...current, visible: false }));
          loadList();
        };
      }
      const text = declinar === 0 ? 'Hubó un error al delegar la asamblea' : 'Hubó un error al declinar la asamblea';
      return () => showAlert(ATTENTION, text, [{ text: 'ok' }]);
    } catch (caught) {
      logError('Error al delegar la asamblea', caught);
    }
  });
  const sending = sendDelegation.busy;

  const delegarAsamblea = (declinar: 0 | 1, idEncuesta: unknown) => {
    if (declinar === 0 && Number(choice) === Number(resident.current.idInquilino)) {
      setDelegar((current) => ({ ...current, visible: false }));
      return;
    }
    sendDelegation.run(declinar, idEncuesta);
  };

  const declinarAsamblea = (quiz: Quiz) => {
    setDelegar((current) => ({ ...current, idEncuesta: quiz.id_encuesta }));
    showAlert('Atención', 'La votación de la asamblea, recaerá nuevamente en su propietario. ¿Está seguro?', [
      { text: 'cancelar', style: 'cancel' },
      { text: 'ok', onPress: () => delegarAsamblea(1, quiz.id_encuesta) },
    ]);
  };

  const open = (quiz: Quiz) => {
    if (quiz.id_encuesta_tipo === 1) navigation.navigate('quiz-info', { data: quiz });
    else navigation.navigate('code-list', { data: quiz });
  };

  let content;
  if (loading) {
    content = <QuizLoading />;
  } else if (empty) {
    content = (
      <QuizEmpty
        icon={<Feather name="file" size={60} color="#FFFFFF" />}
        message={message}
        onRefresh={loadList}
        disabled={error}
      />
    );
  } else {
    content = (
      <ScrollView bounces={false} contentContainerStyle={quizStyles.list}>
        {list.map((quiz, index) => (
          <QuizCard
            key={`${String(quiz.id_encuesta)}-${index}`}
            quiz={quiz}
            sending={sending}
            onOpen={open}
            onPoliticas={(poll) => setPoliticas({ visible: true, title: String(poll.nombre ?? ''), text: String(poll.politicas ?? '') })}
            onDelegar={(poll) => setDelegar({ visible: true, idEncuesta: poll.id_encuesta })}
            onDeclinar={declinarAsamblea}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <ViewSignal functionReload={reloadAll}>
      <Tutorial routeName="quiz-list" />
      <View style={quizStyles.container}>{content}</View>
      <Modal
        visible={politicas.visible}
        transparent
        accessibilityLabel="Políticas de uso"
        animationType="slide"
        onRequestClose={() => setPoliticas((current) => ({ ...current, visible: false }))}
      >
        <View style={styles.sheet}>
          <Text role="heading" style={styles.sheetTitle}>
            Políticas de uso
          </Text>
          <ScrollView style={styles.policiesScroll}>
            <Text style={styles.policiesName}>{politicas.title}</Text>
            <Text style={styles.policiesBody}>{politicas.text}</Text>
          </ScrollView>
          <Pressable role="button" onPress={() => setPoliticas((current) => ({ ...current, visible: false }))} style={styles.wideButton}>
            <Text style={styles.filledText}>Aceptar</Text>
          </Pressable>
        </View>
      </Modal>
      <Modal
        visible={delegar.visible}
        transparent
        accessibilityLabel="Delegar Asamblea"
        animationType="slide"
        onRequestClose={() => setDelegar((current) => ({ ...current, visible: false }))}
      >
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
                const checked = String(choice) === String(inquilino.id_inquilino);
                const name = typeof inquilino.nombre === 'string' ? inquilino.nombre : '';
                return (
                  <Pressable
                    key={`${String(inquilino.id_inquilino)}-${index}`}
                    role="radio"
                    aria-checked={checked}
                    accessibilityLabel={name || 'Sin nombre'}
                    accessibilityState={{ checked }}
                    onPress={() => setChoice(inquilino.id_inquilino)}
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
              <Pressable role="button" onPress={() => setDelegar((current) => ({ ...current, visible: false }))} style={styles.outlined}>
                <Text style={styles.outlinedText}>Cancelar</Text>
              </Pressable>
              <BusyButton
                label="Aceptar"
                busy={sending}
                onPress={() => delegarAsamblea(0, delegar.idEncuesta)}
                style={styles.filled}
                textStyle={styles.filledText}
                spinnerColor="#FFFFFF"
              />
            </View>
          </View>
        </View>
      </Modal>
    </ViewSignal>
  );
}

export default QuizList;

const pill = { borderRadius: 50, height: 40, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter };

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
