/*
 * Checks the document rules in the order a user meets them: the folders, a folder's documents, the
 * link token, and the address built from host and token. Folders and documents run through one
 * shared table, so their different handling of the same reply stands side by side. The last table
 * covers the choice of icon.
 */
import { documentsOutcome, foldersOutcome, pdfIconName, pdfUrl, tokenOutcome } from './documentRules';

const answer = <T>(data: T) => ({ kind: 'answer' as const, data });

describe('folders and documents take no answer and a failure the opposite way', () => {
  // Each row holds one reply and two expected outcomes, folders first. The reply's own message 'x'
  // is dropped for fixed texts when the request fails or carries an error code; only the `other`
  // outcome passes the server's message on.
  it.each<[string, Parameters<typeof foldersOutcome>[0], ReturnType<typeof foldersOutcome>, ReturnType<typeof documentsOutcome>]>([
    ['no answer', { kind: 'no-answer', message: 'x' }, { kind: 'no-answer' }, { kind: 'no-answer', message: 'Error de conexión' }],
    ['a failure', { kind: 'failed', message: 'x' }, { kind: 'error', message: 'NO SE ENCONTRARON CARPETAS' }, { kind: 'error', message: 'NO SE ENCONTRARON DOCUMENTOS' }],
    ['an error code in the reply', answer({ error: 3, message: 'x' }), { kind: 'error', message: 'NO SE ENCONTRARON CARPETAS' }, { kind: 'error', message: 'NO SE ENCONTRARON DOCUMENTOS' }],
    ['any other reply', answer({ message: 'Vacío' }), { kind: 'other', message: 'Vacío' }, { kind: 'other', message: 'Vacío' }],
    ['a reply of another shape', { kind: 'wrong-shape' }, { kind: 'other', message: undefined }, { kind: 'other', message: undefined }],
  ])('%s', (_case, reply, folders, documents) => {
    expect(foldersOutcome(reply)).toEqual(folders);
    expect(documentsOutcome(reply)).toEqual(documents);
  });

  it('keeps each list in its order, an empty one too, whatever the empty flag says', () => {
    // Id 2 stays before id 1: the list is not sorted.
    expect(foldersOutcome(answer({ folders: [{ id: 2, path: 'B' }, { id: 1, path: 'A' }] }))).toEqual({
      kind: 'list',
      folders: [{ id: 2, path: 'B' }, { id: 1, path: 'A' }],
    });
    // An empty list is still a `list` here, whereas periodsOutcome turns one into `empty`.
    expect(foldersOutcome(answer({ folders: [] }))).toEqual({ kind: 'list', folders: [] });
    expect(documentsOutcome(answer({ documentos: [{ nombre: 'Acta' }] }))).toEqual({ kind: 'list', documentos: [{ nombre: 'Acta' }] });
    expect(documentsOutcome(answer({ documentos: [{ nombre: 'Acta' }], empty: true }))).toEqual({ kind: 'list', documentos: [{ nombre: 'Acta' }] });
  });
});

describe('the link token reply', () => {
  // A missing token, or a reply of another shape, still gives `open` with an undefined token.
  // pdfUrl then returns '' for that token, so a caller has to expect an empty address after
  // `open`.
  it.each<[Parameters<typeof tokenOutcome>[0], ReturnType<typeof tokenOutcome>]>([
    [{ kind: 'no-answer', message: 'x' }, { kind: 'no-answer' }],
    [{ kind: 'failed', message: 'x' }, { kind: 'error' }],
    [answer({ token: 'abc' }), { kind: 'open', token: 'abc' }],
    [answer({}), { kind: 'open', token: undefined }],
    [{ kind: 'wrong-shape' }, { kind: 'open', token: undefined }],
  ])('%j', (reply, outcome) => {
    expect(tokenOutcome(reply)).toEqual(outcome);
  });
});

describe("the document's address", () => {
  // The check runs on the joined text, so a space in either part rejects the whole address, and a
  // leading space fails because the pattern is anchored at the start. The scheme may be in
  // capitals. A token that is a number, such as 7, is refused rather than converted.
  it.each([
    ['https://docs.example/pdf/', 'abc', 'https://docs.example/pdf/abc'],
    // Joined as they are: no separator added.
    ['https://docs.example/pdf', 'abc', 'https://docs.example/pdfabc'],
    ['https://docs.example/ver?token=', 'a1', 'https://docs.example/ver?token=a1'],
    ['HTTPS://docs.example/', 'abc', 'HTTPS://docs.example/abc'],
    ['https://docs.example/', undefined, ''],
    ['https://docs.example/', '', ''],
    [undefined, 'abc', ''],
    ['https://docs.example/', 7, ''],
    // Only https reaches the viewer.
    ['http://docs.example/', 'abc', ''],
    ['javascript:', 'alert(1)', ''],
    ['file:///data/', 'x.pdf', ''],
    ['data:application/pdf;base64,', 'JVBER', ''],
    ['https://docs.example/a b', 'c', ''],
    [' https://docs.example/', 'abc', ''],
  ])('%p + %p is %p', (host, token, url) => {
    expect(pdfUrl(host, token)).toBe(url);
  });
});

// The whole name is compared after lowercasing, so a longer name that merely starts with the
// matching one gets the other icon.
it.each([
  ['Velmora', 'pdfApp'],
  ['VELMORA', 'pdfApp'],
  ['Kovar', 'pdfKovar'],
  ['Velmora Residentes', 'pdfKovar'],
  [undefined, 'logoblack'],
])('the app name %p picks the %s icon', (appName, icon) => {
  expect(pdfIconName(appName)).toBe(icon);
});
