/*
 * Follows a poll answer from draft to reply. formatAnswers builds a draft from a question and its
 * options, setAnswerQuestion records each step in a new copy, and checkAnswers either refuses the
 * draft or yields the records that the body builders wrap. answerOutcome then reads what came
 * back. Since no step changes its input, the cases can share one set of options without resetting
 * it.
 */
import {
  answerOutcome,
  assemblyBody,
  checkAnswers,
  formatAnswers,
  quickPollBody,
  setAnswerQuestion,
  type QuizOption,
  type QuizQuestionDraft,
} from './quizAnswers';

/**
 * The flags 1 and true both ask for an explanation because the check is for truthiness; 12 is the
 * one option that needs none.
 */
const options: QuizOption[] = [
  { id_encuesta_respuesta: 11, respuesta: 'Sí', explicacion: 1 },
  { id_encuesta_respuesta: 12, respuesta: 'No', explicacion: 0 },
  { id_encuesta_respuesta: 13, respuesta: 'Otro', explicacion: true },
];

const question = (tipo: number) => ({ IdEncuestaPregunta: 7, pregunta: '¿Pintamos?', tipo, IdEncuesta: 3 });

/**
 * Folds the steps from left to right, each starting from the draft the last one left. A pair is
 * the value and whether it is the explanation: [11, false] then ['abc', true] picks option 11 and
 * explains it.
 */
const draftOf = (tipo: number, ...steps: [unknown, boolean][]) =>
  steps.reduce<QuizQuestionDraft>((draft, [value, explanation]) => setAnswerQuestion(draft, value, explanation), formatAnswers(question(tipo), options));

describe('drafts', () => {
  it('gives a choice question one unchecked entry per option, in order', () => {
    const draft = formatAnswers(question(2), options);
    expect(draft).toMatchObject({ IdEncuestaPregunta: 7, tipo: 2, IdEncuesta: 3, value: null });
    expect(draft.RespuestasInquilino).toEqual([
      { IdEncuestaPregunta: 7, IdEncuestaRespuesta: 11, Respuesta: 'Sí', Explicacion: 1, checked: false },
      { IdEncuestaPregunta: 7, IdEncuestaRespuesta: 12, Respuesta: 'No', Explicacion: 0, checked: false },
      { IdEncuestaPregunta: 7, IdEncuestaRespuesta: 13, Respuesta: 'Otro', Explicacion: true, checked: false },
    ]);
  });

  it('gives open text one empty entry whatever the options', () => {
    // There is no `checked` here: open text counts as answered by its Respuesta, and null means
    // not yet.
    expect(formatAnswers(question(3), options).RespuestasInquilino).toEqual([
      { IdEncuestaPregunta: 7, IdEncuestaRespuesta: null, Respuesta: null, Explicacion: null },
    ]);
  });

  it('gives another type options in a quick poll and nothing in an assembly vote', () => {
    expect(formatAnswers(question(4), options).RespuestasInquilino).toHaveLength(3);
    expect(formatAnswers(question(4), options, 'none').RespuestasInquilino).toEqual([]);
  });
});

describe('what is sent', () => {
  // With nothing chosen, `value` is null and matches no option id. Toggling 12 twice takes
  // `checked` from false to true and back, so no entry is left to send.
  it.each<[string, number, [unknown, boolean][], string]>([
    ['nothing chosen', 1, [], 'unanswered'],
    ['no option at all', 2, [], 'unanswered'],
    ['an empty open text', 3, [['', false]], 'unanswered'],
    ['a flagged single choice without explanation', 1, [[11, false]], 'unexplained'],
    ['an explanation typed and erased', 1, [[11, false], ['abc', true], ['', true]], 'unexplained'],
    ['two flagged options unexplained', 2, [[11, false], [13, false]], 'unexplained'],
    ['an option toggled twice', 2, [[12, false], [12, false]], 'unanswered'],
  ])('%s is refused', (_case, tipo, steps, kind) => {
    expect(checkAnswers(draftOf(tipo, ...steps)).kind).toBe(kind);
  });

  it('sends a flagged single choice with its explanation and keeps it on the entry', () => {
    const check = checkAnswers(draftOf(1, [11, false], ['Porque sí', true]));
    // Narrows the union so `answers` and `draft` can be read, and names the unexpected kind when
    // the case fails.
    if (check.kind !== 'ready') throw new Error(check.kind);
    expect(check.answers).toEqual([{ IdEncuestaPregunta: 7, IdEncuestaRespuesta: 11, Respuesta: 'Sí', Explicacion: 'Porque sí' }]);
    // The explanation is kept on the returned draft; the one passed in stays without it.
    expect(check.draft.RespuestasInquilino[0].explicacionRespuesta).toBe('Porque sí');
  });

  it('sends null for an option without the flag, even after an explanation was typed', () => {
    // Picking 12 replaces `value` but leaves the typed explanation on the draft; it is not copied
    // to 12, whose flag is 0.
    const check = checkAnswers(draftOf(1, [11, false], ['Porque sí', true], [12, false]));
    expect(check).toMatchObject({ kind: 'ready', answers: [{ IdEncuestaRespuesta: 12, Explicacion: null }] });
  });

  it('shares one explanation between the flagged options of a multiple choice', () => {
    // Chosen as 13, 12, 11 but sent as 11, 12, 13: the answers follow the entries' order, not the
    // order of the taps.
    const check = checkAnswers(draftOf(2, [13, false], [12, false], [11, false], ['Ambas', true]));
    expect(check).toMatchObject({
      kind: 'ready',
      answers: [
        { IdEncuestaRespuesta: 11, Explicacion: 'Ambas' },
        { IdEncuestaRespuesta: 12, Explicacion: null },
        { IdEncuestaRespuesta: 13, Explicacion: 'Ambas' },
      ],
    });
  });

  it.each([
    ['typed text', 'Más luz'],
    ['blanks', '   '],
  ])('sends open %s as typed, without option or explanation', (_case, typed) => {
    const check = checkAnswers(draftOf(3, [typed, false]));
    expect(check).toMatchObject({
      kind: 'ready',
      answers: [{ IdEncuestaPregunta: 7, IdEncuestaRespuesta: null, Respuesta: typed, Explicacion: null }],
    });
  });

  it('ignores an option id the question does not have', () => {
    expect(draftOf(2, [99, false]).RespuestasInquilino.every((entry) => !entry.checked)).toBe(true);
  });

  it('orders the two bodies as each server call expects', () => {
    const draft = draftOf(3, ['x', false]);
    // Object.keys lists these names in insertion order, so this pins the order, which toEqual on
    // the objects would ignore.
    expect(Object.keys(quickPollBody(501, draft, []))).toEqual(['IdInquilino', 'IdEncuesta', 'RespuestasInquilino']);
    expect(Object.keys(assemblyBody(77, 501, draft, []))).toEqual(['IdVivienda', 'IdInquilino', 'IdEncuesta', 'RespuestasInquilino']);
  });
});

describe('answer replies', () => {
  const answer = <T>(data: T) => ({ kind: 'answer' as const, data });
  // An error wins over `actual`, as the third row has both. Only an exact false means not current,
  // and only when `actual` is read; a missing one is accepted.
  it.each<[Parameters<typeof answerOutcome>[0], boolean, ReturnType<typeof answerOutcome>]>([
    [{ kind: 'no-answer', message: 'x' }, false, { kind: 'no-answer' }],
    [{ kind: 'failed', message: 'Ya contestada' }, false, { kind: 'error', message: 'Ya contestada' }],
    [answer({ error: 2, message: 'Fuera de tiempo', actual: false }), true, { kind: 'error', message: 'Fuera de tiempo' }],
    [answer({ actual: false }), false, { kind: 'accepted' }],
    [answer({ actual: false }), true, { kind: 'not-current' }],
    [answer({ actual: true }), true, { kind: 'accepted' }],
    [answer({}), true, { kind: 'accepted' }],
    [{ kind: 'wrong-shape' }, true, { kind: 'accepted' }],
  ])('reads %j (reading actual: %s)', (reply, readsActual, outcome) => {
    expect(answerOutcome(reply, readsActual)).toEqual(outcome);
  });
});
