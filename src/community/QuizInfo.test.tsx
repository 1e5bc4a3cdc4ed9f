/*
 * Drives the poll screen through its visible controls against a server double, and checks both
 * what is drawn and what is posted. Each test calls `openPoll`, which mounts a list and the poll
 * as two routes and presses through from the first, so going back has a place to land. Replies and
 * failures must be set before the request they are meant for. `repliesHandled` lets the answers
 * reach the screen before the next expectation.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { network } from '../../test/jest/controls';
import { lastDialog } from '../../test/jest/dialogs';
import { repliesHandled } from '../../test/jest/replies';
import { renderScreens } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { storeSession, stored } from '../../test/jest/session';
import { polls, quickPollQuestions } from '../../test/server/fixtures/community';
import { Text } from '../ui/Text';
import { QuizInfo } from './QuizInfo';

const QUESTIONS = '/encuestas/get/preguntas/respuestas';
const ANSWERS = '/encuestas/add/respuestas/inquilino';

const server = serverDoubleForFile();
// Runs before each test, so a session is already stored when the screens mount.
beforeEach(() => storeSession());

/**
 * Months count from zero, so 2 is March. A fixed moment keeps the fixture independent of the day
 * the tests run.
 */
const poll = polls(new Date(2027, 2, 9, 10, 0))[0];

/**
 * A minimal first route. Seeing its button again is how a test knows the poll has closed.
 */
function PollsList() {
  const navigation = useNavigation();
  return (
    <Pressable role="button" onPress={() => navigation.navigate('quiz-info' as never)}>
      <Text>Abrir encuesta</Text>
    </Pressable>
  );
}

/**
 * The poll is given as a parameter of the route itself, so `navigate` needs only the name. The
 * wait at the end lets the questions arrive.
 */
async function openPoll() {
  renderScreens([
    { name: 'quiz-list', component: PollsList },
    { name: 'quiz-info', component: QuizInfo, params: { data: poll } },
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Abrir encuesta' }));
  await repliesHandled();
}

/**
 * Presses and waits in one step. A test that looks at the sending view has to press the button
 * itself, because after this wait the view is gone.
 */
const enviar = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'ENVIAR' }));
  await repliesHandled();
};
/**
 * A function rather than a value, so each call reads the requests received up to that moment.
 */
const sent = () => server.requests(ANSWERS).map((entry) => entry.body);

const explain = (option: string, text: string) => fireEvent.changeText(screen.getByLabelText(`Explicación ${option}`), text);

describe('answering', () => {
  it('walks the poll question by question and goes back after the last, raising the flag', async () => {
    await openPoll();
    // The id is the string '1' here because query values are text, while the posted bodies below
    // hold the number 1.
    expect(server.requests(QUESTIONS)[0].query).toEqual({ IdEncuesta: '1' });
    expect(screen.getByText('(1/3)')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Sí' }));
    await enviar();

    expect(screen.getByText('(2/3)')).toBeTruthy();
    // One box per option, each named by the option it holds.
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(['Bancas', 'Iluminación', 'Otra']);
    expect(screen.getByRole('checkbox', { name: 'Iluminación' })).toHaveTextContent('Iluminación');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bancas' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Otra' }));
    // "Otra" gets an explanation and "Bancas" doesn't, so one request covers both a filled and a
    // null `Explicacion`.
    explain('Otra', 'Bebederos');
    await enviar();

    expect(screen.getByText('(3/3)')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Respuesta'), 'Más sombra');
    await enviar();

    // One request goes out per question, in order. Options left unchecked are absent, as
    // "Iluminación" is from the second body, and the open answer has a null `IdEncuestaRespuesta`
    // because its text belongs to no option.
    expect(sent()).toEqual([
      { IdInquilino: 501, IdEncuesta: 1, RespuestasInquilino: [{ IdEncuestaPregunta: 101, IdEncuestaRespuesta: 1001, Respuesta: 'Sí', Explicacion: null }] },
      {
        IdInquilino: 501,
        IdEncuesta: 1,
        RespuestasInquilino: [
          { IdEncuestaPregunta: 102, IdEncuestaRespuesta: 1011, Respuesta: 'Bancas', Explicacion: null },
          { IdEncuestaPregunta: 102, IdEncuestaRespuesta: 1013, Respuesta: 'Otra', Explicacion: 'Bebederos' },
        ],
      },
      { IdInquilino: 501, IdEncuesta: 1, RespuestasInquilino: [{ IdEncuestaPregunta: 103, IdEncuestaRespuesta: null, Respuesta: 'Más sombra', Explicacion: null }] },
    ]);
    // The flag is stored as text, hence the comparison with the string 'true'.
    expect(await stored('updateDomestic')).toBe('true');
    expect(screen.getByRole('button', { name: 'Abrir encuesta' })).toBeTruthy();
  });

  it('asks for an answer, then for the explanation, and sends nothing meanwhile', async () => {
    await openPoll();
    await enviar();
    expect(lastDialog().getByText('Debe responder la pregunta')).toBeTruthy();
    fireEvent.press(lastDialog().getByText('ENTENDIDO'));

    fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    // Typing and then clearing leaves an explanation that was touched but is empty, which must be
    // refused like one never written.
    explain('No', 'abc');
    explain('No', '');
    await enviar();
    expect(lastDialog().getByText('Atención')).toBeTruthy();
    expect(lastDialog().getByText('Debe explicar su respuesta')).toBeTruthy();
    // Checked at the end, so it covers both refusals: the missing answer and the missing
    // explanation.
    expect(sent()).toEqual([]);
  });

  it('keeps the question, the choice and the explanation after a failed answer, and hides "ENVIAR" while sending', async () => {
    // The delay holds the first answer back for 300 ms, which leaves time to see the sending view;
    // the reply set next is what then arrives.
    server.fail('POST', ANSWERS, { mode: 'slow', delayMs: 300, times: 1 });
    server.setReply('POST', ANSWERS, { error: true, message: 'Encuesta cerrada' });
    await openPoll();
    fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    explain('No', 'Prefiero árboles');
    fireEvent.press(screen.getByRole('button', { name: 'ENVIAR' }));
    // Nothing is awaited between the press and this line, so the request is still out.
    expect(screen.getByText('Enviando Respuesta')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ENVIAR' })).toBeNull();
    await repliesHandled();

    expect(lastDialog().getByText('!ERROR!')).toBeTruthy();
    expect(lastDialog().getByText('Encuesta cerrada')).toBeTruthy();
    expect(screen.getByText('(1/3)')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'No' }).props.accessibilityState.checked).toBe(true);
    // The box was unmounted by the sending view and its text is uncontrolled, so `defaultValue`
    // shows that the draft kept the explanation.
    expect(screen.getByLabelText('Explicación No').props.defaultValue).toBe('Prefiero árboles');
    // A refused answer isn't sent again by itself.
    expect(sent()).toHaveLength(1);
  });

  it('says so when an answer gets no answer', async () => {
    server.fail('POST', ANSWERS, { mode: 'drop' });
    await openPoll();
    fireEvent.press(screen.getByRole('radio', { name: 'Sí' }));
    await enviar();
    expect(lastDialog().getByText('!Ups!')).toBeTruthy();
    expect(lastDialog().getByText('Tenemos problemas con la conexión por favor vuelve a intentarlo.')).toBeTruthy();
    // The button is back, so the resident can send the same answer again.
    expect(screen.getByRole('button', { name: 'ENVIAR' })).toBeTruthy();
  });

  it('treats a question without options as unanswerable', async () => {
    // Spreading the first question of poll 1 keeps its other fields valid, so the null
    // `respuestas` is the one thing that differs.
    server.setReply('GET', QUESTIONS, [{ ...(quickPollQuestions[1][0] as object), respuestas: null }]);
    await openPoll();
    await enviar();
    expect(lastDialog().getByText('Debe responder la pregunta')).toBeTruthy();
  });
});

describe('with nothing to answer', () => {
  // Each row is a different reply that leaves no question to show: a mark, an error, an empty
  // array and options that can't be parsed. All must end in the same empty view, without a send
  // button.
  it.each([
    ['an empty mark', { empty: true, message: 'La encuesta no tiene preguntas' }, 'La encuesta no tiene preguntas'],
    ['an error', { error: true, message: 'Encuesta vencida' }, 'Encuesta vencida'],
    ['an empty list', [], 'Sin datos'],
    ['options that are no JSON', [{ ...(quickPollQuestions[1][0] as object), respuestas: '{roto' }], ''],
  ])('shows the empty view for %s', async (_case, reply, message) => {
    server.setReply('GET', QUESTIONS, reply);
    await openPoll();
    // A row that names no text is checked through the reload button alone.
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Recargar' }).props.accessibilityState.disabled).toBe(false);
    expect(screen.queryByRole('button', { name: 'ENVIAR' })).toBeNull();
  });

  it('offers a refresh after a first load without answer, and shows the questions it brings', async () => {
    // `times: 1` drops the first request only, so the reload pressed below reaches the server and
    // gets the normal questions.
    server.fail('GET', QUESTIONS, { mode: 'drop', times: 1 });
    await openPoll();
    expect(lastDialog().getByText('PROBLEMAS DE CONEXIÓN')).toBeTruthy();
    fireEvent.press(lastDialog().getByText('ENTENDIDO'));
    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    await repliesHandled();
    expect(screen.getByText('(1/3)')).toBeTruthy();
  });
});

// The place reached is index 2 of three questions. After the reload only indexes 0 and 1 exist, so
// the screen must fall back to 1, drawn as "(2/2)".
it('shows the last question when a reload on reconnection brings fewer than the place reached', async () => {
  await openPoll();
  fireEvent.press(screen.getByRole('radio', { name: 'Sí' }));
  await enviar();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Bancas' }));
  await enviar();
  expect(screen.getByText('(3/3)')).toBeTruthy();

  server.setReply('GET', QUESTIONS, quickPollQuestions[1].slice(0, 2));
  // Reconnection is a change from offline to online, so both steps are needed. Each has its own
  // `act`, which lets the screen take in the loss before the return.
  act(() => network().setNetworkConnected(false));
  act(() => network().setNetworkConnected(true));
  await repliesHandled();
  expect(screen.getByText('(2/2)')).toBeTruthy();
  // "Bancas" was checked before the reload, so an unchecked box shows that the questions were
  // built afresh.
  expect(screen.getByRole('checkbox', { name: 'Bancas' }).props.accessibilityState.checked).toBe(false);
});
