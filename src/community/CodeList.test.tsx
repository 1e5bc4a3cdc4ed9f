/*
 * Drives the code list and a code's question through navigation against a server double, and
 * checks what is drawn, asked for, sent and stored. openCodes starts from a small poll screen and
 * opens the list; openCode goes one press further, into a question. Both wait with repliesHandled,
 * so the assertions that follow see the settled screen. A test that needs another reply sets it
 * before the press that triggers the request, and clearOverrides brings the usual replies back for
 * a reload.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { lastDialog } from '../../test/jest/dialogs';
import { repliesHandled } from '../../test/jest/replies';
import { renderScreens } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { storeSession, stored } from '../../test/jest/session';
import { polls } from '../../test/server/fixtures/community';
import { colors } from '../core/theme';
import { Text } from '../ui/Text';
import { CodeInfo } from './CodeInfo';
import { CodeList } from './CodeList';
import { communityRoutes } from './routes';

const CODES = '/encuestas/get/preguntas/codigos';
const OPTIONS = '/encuestas/get/pregunta/respuestas';
const ANSWERS = '/encuestas/add/respuestas/inquilino';

const server = serverDoubleForFile();
// The stored session is where the ids in the expected requests come from, such as resident 501 and
// house 101.
beforeEach(() => storeSession());

/**
 * The second fixture poll, whose id is the 2 expected in the requests below. Months count from 0,
 * so the fixed date is 9 March 2027 at 10:00.
 */
const assembly = polls(new Date(2027, 2, 9, 10, 0))[1];

/**
 * Gives the stack a screen beneath the code list. It navigates without params, because openCodes
 * supplies them in the route table.
 */
function PollsList() {
  const navigation = useNavigation();
  return (
    <Pressable role="button" onPress={() => navigation.navigate('code-list' as never)}>
      <Text>Abrir asamblea</Text>
    </Pressable>
  );
}

async function openCodes() {
  renderScreens([
    { name: 'quiz-list', component: PollsList },
    { name: 'code-list', component: CodeList, params: { data: assembly } },
    { name: 'code-info', component: CodeInfo },
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Abrir asamblea' }));
  await repliesHandled();
}

async function openCode(codigo: number) {
  await openCodes();
  fireEvent.press(screen.getByRole('button', { name: `Código ${codigo}` }));
  await repliesHandled();
}

/**
 * The card's style may be nested arrays; flattening gives the final values. The top side stands
 * for the whole border.
 */
const border = (codigo: number) => {
  const style = StyleSheet.flatten(screen.getByRole('button', { name: `Código ${codigo}` }).props.style);
  return [style.borderTopWidth, style.borderTopColor];
};
const enviar = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'ENVIAR' }));
  await repliesHandled();
};

describe('codes', () => {
  // The border's width and colour vary separately: the width is 5 when the code is answered or
  // under vote and 0 when it is neither, while the colour follows estado alone. The last row
  // therefore still expects a colour on a border of width 0.
  it.each([
    ['answered and under vote', { estado: 1, es_actual: true }, 'Contestado', true, [5, colors.colorIcon3]],
    ['under vote', { estado: 0, es_actual: true }, 'No Contestado', true, [5, colors.colorIcon2]],
    ['answered', { estado: 1, es_actual: false }, 'Contestado', false, [5, colors.colorIcon3]],
    ['neither', { estado: 0, es_actual: false }, 'No Contestado', false, [0, colors.colorIcon2]],
  ])('a code %s', async (_case, fields, state, current, drawn) => {
    server.setReply('GET', CODES, [{ codigo: 3, id_encuesta_pregunta: 9, pregunta: '¿?', id_encuesta_pregunta_tipo: 1, ...fields }]);
    await openCodes();
    const card = within(screen.getByRole('button', { name: 'Código 3' }));
    expect(card.getByText(`Estado: ${state}`)).toBeTruthy();
    // queryByText gives null where getByText would throw, so one line checks both the presence and
    // the absence of the mark.
    expect(card.queryByText('Código en votación') !== null).toBe(current);
    expect(border(3)).toEqual(drawn);
  });

  it('asks for the poll\'s codes for the resident', async () => {
    await openCodes();
    // Query values arrive as text, hence '2' and '501', while the posted bodies further down hold
    // numbers.
    expect(server.requests(CODES)[0].query).toEqual({ IdEncuesta: '2', IdInquilino: '501' });
    expect(screen.getAllByRole('button', { name: /^Código \d$/ })).toHaveLength(4);
  });

  it.each([
    ['an empty mark', { empty: true, message: 'Sin códigos hoy' }],
    ['an error', { error: true, message: 'Error' }],
  ])('shows the fixed not-found text for %s', async (_case, reply) => {
    server.setReply('GET', CODES, reply);
    await openCodes();
    expect(screen.getByText('NO SE ENCONTRÓ CÓDIGO EN VOTACIÓN')).toBeTruthy();
    // The reply's own message must not reach the screen; the fixed text takes its place.
    expect(screen.queryByText('Sin códigos hoy')).toBeNull();
    // Cleared before the press, so that the reload gets the usual codes and the list has to
    // replace the not-found view.
    server.clearOverrides();
    fireEvent.press(screen.getByRole('button', { name: 'Recargar códigos' }));
    await repliesHandled();
    expect(screen.getByRole('button', { name: 'Código 2' })).toBeTruthy();
  });

  it('keeps the codes and alerts when a reload gets no answer', async () => {
    await openCodes();
    // Set only after the first load has filled the list, so the dropped request is the reload and
    // there are codes to keep.
    server.fail('GET', CODES, { mode: 'drop' });
    fireEvent.press(screen.getByRole('button', { name: 'Recargar códigos' }));
    await repliesHandled();
    expect(lastDialog().getByText('PROBLEMAS DE CONEXIÓN')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Código 2' })).toBeTruthy();
  });

  it('titles a code with the poll\'s name and the code, the poll winning the merge', () => {
    const entry = communityRoutes['code-info'];
    // A route's title may be a function of its params or a plain value; wrapping the plain one
    // lets the test call either.
    const title = typeof entry.title === 'function' ? entry.title : () => entry.title;
    const code = { codigo: 3, nombre: 'del código', id_encuesta: 99, pregunta: '¿?' };
    // Later spreads win: the poll's id_encuesta replaces 99 and nombre ends as 'Asamblea 2024',
    // while codigo stays 3 because the poll does not override it. That gives 'Asamblea 2024: 3'.
    const merged = { ...code, ...assembly, nombre: 'Asamblea 2024' };
    expect(title({ CodeInfo: merged as never })).toBe('Asamblea 2024: 3');
  });
});

describe('answering a code', () => {
  it('opens the code with its poll and sends the house first', async () => {
    await openCode(2);
    // Code 2 belongs to question 202, and its option 'En contra' is 2022 in the body expected
    // below.
    expect(server.requests(OPTIONS)[0].query).toEqual({ IdEncuestaPregunta: '202' });
    expect(screen.getByText('¿Aprueba el presupuesto 2025?')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'En contra' }));
    fireEvent.changeText(screen.getByLabelText('Explicación En contra'), 'Muy alto');
    await enviar();
    // Comparing the whole list of bodies also proves that one press sent exactly one request.
    expect(server.requests(ANSWERS).map((entry) => entry.body)).toEqual([
      {
        IdVivienda: 101,
        IdInquilino: 501,
        IdEncuesta: 2,
        RespuestasInquilino: [{ IdEncuestaPregunta: 202, IdEncuestaRespuesta: 2022, Respuesta: 'En contra', Explicacion: 'Muy alto' }],
      },
    ]);
    // The flag is stored as the text 'true', and the list does not reload by itself here, so the
    // code still reads as not answered.
    expect(await stored('updateDomestic')).toBe('true');
    // Back on the codes, which show what they had until reloaded.
    expect(within(screen.getByRole('button', { name: 'Código 2' })).getByText('Estado: No Contestado')).toBeTruthy();
  });

  it('stays with the choices when the code is not the one under vote', async () => {
    // The double's usual reply for code 1 says that it is not the one under vote, so no override
    // is needed.
    await openCode(1);
    fireEvent.press(screen.getByRole('radio', { name: 'A favor' }));
    await enviar();
    expect(lastDialog().getByText('Atención')).toBeTruthy();
    expect(lastDialog().getByText('Este no es el código a votación')).toBeTruthy();
    // The flag is left although the screen stays open, so the list can learn that its codes are
    // out of date.
    expect(await stored('updateDomestic')).toBe('true');
    expect(screen.getByRole('radio', { name: 'A favor' }).props.accessibilityState.checked).toBe(true);
  });

  it.each([
    ['no answer', 'drop', '!Ups!', 'Tenemos problemas con la conexión por favor vuelve a intentarlo.'],
    ['an error', { error: true, message: 'Votación cerrada' }, '!ERROR!', 'Votación cerrada'],
  ])('stays with the choices after %s', async (_case, reply, title, message) => {
    // The row holds either the word 'drop', for a request that gets no answer, or the body the
    // server replies with.
    if (reply === 'drop') server.fail('POST', ANSWERS, { mode: 'drop' });
    else server.setReply('POST', ANSWERS, reply);
    await openCode(2);
    fireEvent.press(screen.getByRole('radio', { name: 'A favor' }));
    await enviar();
    expect(lastDialog().getByText(title)).toBeTruthy();
    expect(lastDialog().getByText(message)).toBeTruthy();
    // Read straight from AsyncStorage, where null means the key was never written: neither failure
    // may ask for a reload.
    expect(await AsyncStorage.getItem('updateDomestic')).toBeNull();
  });

  it('shows one input for an open-text code whatever the options reply holds', async () => {
    await openCode(4);
    fireEvent.changeText(screen.getByLabelText('Respuesta'), 'Revisar el reglamento');
    await enviar();
    // An open answer has no option behind it, so its option id is null and the typed text travels
    // as Respuesta.
    expect((server.requests(ANSWERS)[0].body as { RespuestasInquilino: unknown }).RespuestasInquilino).toEqual([
      { IdEncuestaPregunta: 204, IdEncuestaRespuesta: null, Respuesta: 'Revisar el reglamento', Explicacion: null },
    ]);
  });

  it('shows the not-found view for a choice question whose options are missing', async () => {
    // An object in place of a list leaves a choice question without options, which is what brings
    // up the not-found view.
    server.setReply('GET', OPTIONS, { empty: true, message: 'No existe' });
    await openCode(3);
    expect(screen.getByText('NO SE ENCONTRO LA PREGUNTA')).toBeTruthy();
    server.clearOverrides();
    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    await repliesHandled();
    // Code 3 takes several answers, so its options come back as checkboxes and not as radios.
    expect(screen.getByRole('checkbox', { name: 'Alumbrado' })).toBeTruthy();
  });

  it('answers "Debe responder la pregunta" when the options never came', async () => {
    server.fail('GET', OPTIONS, { mode: 'drop' });
    await openCode(2);
    // The connection alert from the failed load is closed first, so the dialog checked at the end
    // is the one raised by sending.
    fireEvent.press(lastDialog().getByText('ENTENDIDO'));
    await enviar();
    expect(lastDialog().getByText('Debe responder la pregunta')).toBeTruthy();
  });
});
