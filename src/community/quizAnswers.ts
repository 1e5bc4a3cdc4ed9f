import * as v from 'valibot';

import { failureMessage, listReply, type Reply } from '../core/reply';
import { looseObject, optionalNumberOrText, textOf } from '../core/schemas';

// A poll question as the resident answers it, shared by quick polls and
// assembly votes: the working copy of one question, the rules for recording a
// choice and for what counts as answered, and the answer records sent.

export const SINGLE_CHOICE = 1;
export const MULTIPLE_CHOICE = 2;
export const OPEN_TEXT = 3;

export const UNANSWERED = 'Debe responder la pregunta';
export const UNEXPLAINED = 'Debe explicar su respuesta';
export const SEND_NO_ANSWER = 'Tenemos problemas con la conexión por favor vuelve a intentarlo.';

/** One option as the server sends it. */
export const optionSchema = looseObject({
  id_encuesta_respuesta: v.number(),
  // Sent back exactly as it came.
  respuesta: optionalNumberOrText,
  // Any true value asks for the explanation.
  explicacion: v.optional(v.unknown()),
});

export type QuizOption = v.InferOutput<typeof optionSchema>;

/** One entry of a draft: an option of the question, or the one open-text answer. */
export type DraftEntry = {
  IdEncuestaPregunta: number;
  IdEncuestaRespuesta: number | null;
  /** The option's text as it came, or the typed answer of an open-text question. */
  Respuesta: unknown;
  /** The option's flag: choosing it asks for the explanation. */
  Explicacion: QuizOption['explicacion'];
  checked?: boolean;
  /** The explanation this entry was last sent with. */
  explicacionRespuesta?: string;
};

export type QuizQuestionDraft = {
  IdEncuestaPregunta: number;
  pregunta: string | null | undefined;
  tipo: number;
  IdEncuesta: number;
  /** Single choice: the chosen option's id. */
  value: number | null;
  /** The question's one explanation, shared by all its options. */
  explicacion?: string | null;
  RespuestasInquilino: DraftEntry[];
};

export type QuizAnswer = {
  IdEncuestaPregunta: number;
  IdEncuestaRespuesta: number | null;
  Respuesta: unknown;
  Explicacion: string | null;
};

type Question = Pick<QuizQuestionDraft, 'IdEncuestaPregunta' | 'pregunta' | 'tipo' | 'IdEncuesta'>;

/**
 * The draft of a question. Open text has one empty entry; the choice types one
 * entry per option. `otherTypes` says what a type outside the three gets: quick
 * polls treat it as a choice, assembly votes give it no entry.
 */
export function formatAnswers(
  question: Question,
  options: readonly QuizOption[],
  otherTypes: 'options' | 'none' = 'options',
): QuizQuestionDraft {
  const { IdEncuestaPregunta, tipo } = question;
  let entries: DraftEntry[];
  if (tipo === OPEN_TEXT) {
    entries = [{ IdEncuestaPregunta, IdEncuestaRespuesta: null, Respuesta: null, Explicacion: null }];
  } else if (tipo === SINGLE_CHOICE || tipo === MULTIPLE_CHOICE || otherTypes === 'options') {
    entries = options.map((option) => ({
      IdEncuestaPregunta,
      IdEncuestaRespuesta: option.id_encuesta_respuesta,
      Respuesta: option.respuesta,
      Explicacion: option.explicacion,
      checked: false,
    }));
  } else {
    entries = [];
  }
  return { ...question, value: null, RespuestasInquilino: entries };
}

/** Records a choice, a typed answer or (with `isExplanation`) the explanation. */
export function setAnswerQuestion(draft: QuizQuestionDraft, value: unknown, isExplanation: boolean): QuizQuestionDraft {
  if (draft.tipo === SINGLE_CHOICE) {
    if (isExplanation) return { ...draft, explicacion: String(value) };
    return { ...draft, value: typeof value === 'number' ? value : Number(value) };
  }
  if (draft.tipo === MULTIPLE_CHOICE) {
    if (isExplanation) return { ...draft, explicacion: String(value) };
    return {
      ...draft,
      RespuestasInquilino: draft.RespuestasInquilino.map((entry) =>
        entry.IdEncuestaRespuesta === value ? { ...entry, checked: !entry.checked } : entry,
      ),
    };
  }
  const [first, ...rest] = draft.RespuestasInquilino;
  if (!first) return { ...draft, explicacion: null };
  return { ...draft, explicacion: null, RespuestasInquilino: [{ ...first, Respuesta: value }, ...rest] };
}

/** The entries that count as the resident's answer, in entry order. */
export function chosenEntries(draft: QuizQuestionDraft): DraftEntry[] {
  const entries = draft.RespuestasInquilino;
  if (draft.tipo === SINGLE_CHOICE) return entries.filter((entry) => entry.IdEncuestaRespuesta === draft.value);
  if (draft.tipo === MULTIPLE_CHOICE) return entries.filter((entry) => entry.checked === true);
  // A text of blanks is an answer too, sent as typed.
  return entries.filter((entry) => entry.Respuesta !== null && entry.Respuesta !== undefined && entry.Respuesta !== '');
}

export type AnswerCheck =
  | { kind: 'unanswered' }
  | { kind: 'unexplained' }
  /** The records to send, and the draft whose chosen entries now keep their explanation. */
  | { kind: 'ready'; answers: QuizAnswer[]; draft: QuizQuestionDraft };

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** What "ENVIAR" finds: nothing chosen, a missing explanation, or the answers to send. */
export function checkAnswers(draft: QuizQuestionDraft): AnswerCheck {
  const chosen = chosenEntries(draft);
  if (chosen.length === 0) return { kind: 'unanswered' };
  const kept = new Map<DraftEntry, DraftEntry>();
  const answers: QuizAnswer[] = [];
  for (const entry of chosen) {
    let current = entry;
    if (entry.Explicacion) {
      if (!nonEmpty(draft.explicacion)) return { kind: 'unexplained' };
      current = { ...entry, explicacionRespuesta: draft.explicacion };
      kept.set(entry, current);
    }
    answers.push({
      IdEncuestaPregunta: current.IdEncuestaPregunta,
      IdEncuestaRespuesta: current.IdEncuestaRespuesta,
      Respuesta: current.Respuesta,
      Explicacion: nonEmpty(current.explicacionRespuesta) ? current.explicacionRespuesta : null,
    });
  }
  const entries = draft.RespuestasInquilino.map((entry) => kept.get(entry) ?? entry);
  return { kind: 'ready', answers, draft: { ...draft, RespuestasInquilino: entries } };
}

export type AnswerOutcome =
  | { kind: 'no-answer' }
  | { kind: 'error'; message: string }
  /** An assembly code that is not the one under vote. */
  | { kind: 'not-current' }
  | { kind: 'accepted' };

export const answerReply = listReply('actual');

/** The answer reply. Quick polls read no success flag; assembly votes read `actual`. */
export function answerOutcome(reply: Reply<v.InferOutput<typeof answerReply>>, readsActual: boolean): AnswerOutcome {
  if (reply.kind === 'no-answer') return { kind: 'no-answer' };
  if (reply.kind === 'failed') return { kind: 'error', message: failureMessage(reply) ?? '' };
  if (reply.kind === 'wrong-shape') return { kind: 'accepted' };
  if (reply.data.error) return { kind: 'error', message: textOf(reply.data.message) ?? '' };
  if (readsActual && reply.data.actual === false) return { kind: 'not-current' };
  return { kind: 'accepted' };
}

export const ANSWERS_PATH = '/encuestas/add/respuestas/inquilino';

/** The quick poll's answer body. */
export const quickPollBody = (idInquilino: unknown, draft: QuizQuestionDraft, answers: QuizAnswer[]) => ({
  IdInquilino: idInquilino,
  IdEncuesta: draft.IdEncuesta,
  RespuestasInquilino: answers,
});

/** An assembly vote's answer body: the house comes first. */
export const assemblyBody = (idVivienda: unknown, idInquilino: unknown, draft: QuizQuestionDraft, answers: QuizAnswer[]) => ({
  IdVivienda: idVivienda,
  IdInquilino: idInquilino,
  IdEncuesta: draft.IdEncuesta,
  RespuestasInquilino: answers,
});
