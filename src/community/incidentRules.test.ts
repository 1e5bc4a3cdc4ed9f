/*
 * Checks the rules for incidents from two modules. The first half covers reading them: the list
 * reply, the resolution dot, the picture and the date. The second half follows a new report: the
 * photo's size and permission, the parts to send, the types to choose from and the reply to the
 * submission. Each test hands plain values to a function and compares its result, so no screen or
 * network takes part.
 */
import { incidentDate, pictureOutcome, quejasOutcome, resolutionColor } from './incidentRules';
import { incidentParts, permissionStep, photoSize, submitOutcome, tiposOutcome } from './newIncidentRules';

const answer = <T>(data: T) => ({ kind: 'answer' as const, data });

describe('the incidents list reply', () => {
  const queja = { id_queja: 7, tipo: 'Fuga', fecha: '2024-03-05 10:30:00', resolucion: 0 };
  // The empty flag wins over a filled list, while an empty list without the flag stays a `list`.
  // The server's message is passed on for failures and error codes alike. Since toEqual treats an
  // undefined property as absent, the rows with `message: undefined` also accept an outcome
  // without that key.
  it.each<[string, Parameters<typeof quejasOutcome>[0], ReturnType<typeof quejasOutcome>]>([
    ['no answer', { kind: 'no-answer', message: 'x' }, { kind: 'no-answer' }],
    ['a failure', { kind: 'failed', message: 'Falla' }, { kind: 'error', message: 'Falla' }],
    ['an error code in the reply', answer({ error: 3, message: 'Falla' }), { kind: 'error', message: 'Falla' }],
    ['no result', answer(null), { kind: 'error', message: undefined }],
    ['a list', answer({ quejas: [queja] }), { kind: 'list', quejas: [queja] }],
    ['an empty list without the flag', answer({ quejas: [] }), { kind: 'list', quejas: [] }],
    ['the empty flag beside a list', answer({ quejas: [queja], empty: true, message: 'Sin quejas' }), { kind: 'other', message: 'Sin quejas' }],
    ['the empty flag without a message', answer({ empty: true }), { kind: 'other', message: undefined }],
    ['quejas that is no list', answer({ quejas: 'x' }), { kind: 'other', message: undefined }],
    ['a reply of another shape', { kind: 'wrong-shape' }, { kind: 'other', message: undefined }],
  ])('%s', (_case, reply, outcome) => {
    expect(quejasOutcome(reply)).toEqual(outcome);
  });
});

describe('the resolution dot', () => {
  // Only the numbers 0 and 1 have a colour of their own. The texts '0' and '1' fall in with null
  // and undefined, so a loose comparison or a conversion to number would break the last two rows.
  it.each([
    [0, 'colorR2'],
    [1, 'colorR5'],
    [2, 'colorR4'],
    [null, 'colorR4'],
    [undefined, 'colorR4'],
    ['0', 'colorR4'],
    ['1', 'colorR4'],
  ])('resolucion %p gives %s', (resolucion, key) => {
    expect(resolutionColor(resolucion)).toBe(key);
  });
});

describe('the incident picture', () => {
  // An address whose payload is the word undefined or null is a non-empty text but holds no image,
  // so it has to give the placeholder. A request that failed or got no answer is a different case:
  // the kind stays `picture`, with no address.
  it.each<[string, Parameters<typeof pictureOutcome>[0], ReturnType<typeof pictureOutcome>]>([
    ['null', answer({ imagen: null }), { kind: 'placeholder' }],
    ['the undefined payload', answer({ imagen: 'data:image/PNG;base64,undefined' }), { kind: 'placeholder' }],
    ['the null payload', answer({ imagen: 'data:image/PNG;base64,null' }), { kind: 'placeholder' }],
    ['a real payload', answer({ imagen: 'data:image/PNG;base64,iVBORw0KGgo=' }), { kind: 'picture', uri: 'data:image/PNG;base64,iVBORw0KGgo=' }],
    // A failed request carries no picture: an empty one shows, and the zoom button stays.
    ['a failed request', { kind: 'failed', message: 'x' }, { kind: 'picture', uri: undefined }],
    ['no answer', { kind: 'no-answer', message: 'x' }, { kind: 'picture', uri: undefined }],
  ])('%s', (_case, reply, outcome) => {
    expect(pictureOutcome(reply)).toEqual(outcome);
  });
});

it('shows an incident date as day, month and year in the device zone, and nothing for an unreadable one', () => {
  // The day comes first: 5 March reads 05-03, not 03-05, and the time is left out.
  expect(incidentDate('2024-03-05 10:30:00')).toBe('05-03-2024');
  expect(incidentDate('ayer')).toBe('');
  expect(incidentDate(undefined)).toBe('');
});

describe('a new incident photo', () => {
  // The longer side always becomes 640 and the other keeps the proportion: 600 by 800 is scaled by
  // 640 / 800 = 0.8 to 480 by 640. Smaller photos are enlarged, as 320 by 200 doubles to 640 by
  // 400. The result is not rounded, and toEqual compares exactly, so even the last digit of
  // 213.33333333333334 counts.
  it.each([
    [600, 800, 480, 640],
    [800, 600, 640, 480],
    [700, 700, 640, 640],
    [320, 200, 640, 400],
    [1000, 3000, 213.33333333333334, 640],
  ])('%i by %i becomes %d by %d', (width, height, toWidth, toHeight) => {
    expect(photoSize(width, height)).toEqual({ width: toWidth, height: toHeight });
  });

  // Being able to ask again matters once the permission is denied: it then decides between closing
  // and going to the settings. An undetermined permission opens just as a granted one does.
  it.each([
    ['granted', true, 'open'],
    ['undetermined', true, 'open'],
    ['denied', true, 'close'],
    ['denied', false, 'settings'],
  ])('a permission %s (may ask again: %p) leads to %s', (status, canAskAgain, step) => {
    expect(permissionStep({ status, canAskAgain })).toBe(step);
  });
});

describe('the report parts', () => {
  // Both spellings of each id are present with different values, so the expected 501 and 301 prove
  // that the snake-case ones win over 9 and 8.
  const user = { id_inquilino: 501, idInquilino: 9, telefono: '+525512345678', id_persona: 301, idPersona: 8 };
  const names = (parts: ReturnType<typeof incidentParts>) => parts.map((part) => part.name);

  it('sends the five texts, resident first, without a photo', () => {
    // The comparison covers the order as well as the values. Numbers are sent as texts, and a
    // description of a single space goes out untrimmed.
    expect(incidentParts(user, ' ', 3, null)).toEqual([
      { name: 'id_inquilino', value: '501' },
      { name: 'phone', value: '+525512345678' },
      { name: 'description', value: ' ' },
      { name: 'idTipo', value: '3' },
      { name: 'idPersona', value: '301' },
    ]);
  });

  it('puts the photo first, as a PNG file', () => {
    const parts = incidentParts(user, 'Fuga', 3, 'file:///photo.png');
    // The photo part carries `file` in place of `value`. Its name is the fixed imagen.png,
    // whatever the file at the address is called.
    expect(parts[0]).toEqual({ name: 'images', file: { uri: 'file:///photo.png', name: 'imagen.png', type: 'image/png' } });
    expect(names(parts)).toEqual(['images', 'id_inquilino', 'phone', 'description', 'idTipo', 'idPersona']);
  });

  // An id of 0 counts as missing. A fallback that reacted only to null or undefined would send '0'
  // and break the second row.
  it.each([
    ['missing', { idInquilino: 9, idPersona: 8 }],
    ['0', { id_inquilino: 0, idInquilino: 9, id_persona: 0, idPersona: 8 }],
  ])('falls back to the camel-case ids when the snake-case ones are %s', (_case, ids) => {
    const parts = incidentParts({ telefono: '1', ...ids }, 'x', 1, null);
    expect(parts.find((part) => part.name === 'id_inquilino')).toEqual({ name: 'id_inquilino', value: '9' });
    expect(parts.find((part) => part.name === 'idPersona')).toEqual({ name: 'idPersona', value: '8' });
  });
});

describe('the incident types reply', () => {
  const tipo = { id_tipoqueja: 2, descripcion: 'Alumbrado' };
  // An entry whose id is the text '3' is left out without spoiling the rest of the list. An empty
  // list, a failure and a reply that is no list all end as `none`; only a missing answer is kept
  // apart.
  it.each<[string, Parameters<typeof tiposOutcome>[0], ReturnType<typeof tiposOutcome>]>([
    ['no answer', { kind: 'no-answer', message: 'x' }, { kind: 'no-answer' }],
    ['a list', answer([tipo]), { kind: 'types', tipos: [tipo] }],
    ['a list with an entry of another shape', answer([{ id_tipoqueja: '3', descripcion: 'Ruido' }, tipo]), { kind: 'types', tipos: [tipo] }],
    ['an empty list', answer([]), { kind: 'none' }],
    ['a failure', { kind: 'failed', message: 'x' }, { kind: 'none' }],
    ['no list', { kind: 'wrong-shape' }, { kind: 'none' }],
  ])('%s', (_case, reply, outcome) => {
    expect(tiposOutcome(reply)).toEqual(outcome);
  });
});

describe('the report reply', () => {
  // `created: true` is not enough by itself: with error 3 beside it the report counts as refused,
  // and the server's message explains why. A failed request is refused with its own message, and a
  // reply of another shape with none.
  it.each<[Parameters<typeof submitOutcome>[0], ReturnType<typeof submitOutcome>]>([
    [answer({ created: true }), { kind: 'created' }],
    [answer({ created: false, message: 'No' }), { kind: 'refused', message: 'No' }],
    [answer({ created: true, error: 3, message: 'Duplicado' }), { kind: 'refused', message: 'Duplicado' }],
    [{ kind: 'failed', message: 'Error de conexión' }, { kind: 'refused', message: 'Error de conexión' }],
    [{ kind: 'wrong-shape' }, { kind: 'refused', message: undefined }],
  ])('%j', (reply, outcome) => {
    expect(submitOutcome(reply)).toEqual(outcome);
  });
});
