/*
 * Drives the folder list, the document list and the PDF screen against a server double, checking
 * both the requests they send and what they show. A test first arranges the failure or reply it
 * needs, then opens a screen and waits until the replies are handled. The three screens are
 * registered together, so a press on one can lead to the next as it does in the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pdf } from '../../test/jest/controls';
import { repliesHandled } from '../../test/jest/replies';
import { renderScreens } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { DOCUMENT_HOST } from '../../test/server/fixtures/community';
import { demoUser } from '../../test/server/fixtures/shell';
import { Documents } from './Documents';
import { FoldersList } from './FoldersList';
import { PDFView } from './PDFView';

const FOLDERS = '/android/get/carpetas/documentos';
const DOCUMENTS = '/android/get/documentos/carpeta';
const TOKEN = '/documents/generar/link/pdf';
const CONNECTION = '!Ups! Tenemos problemas con la conexión por favor vuelve a intentarlo.';

const server = serverDoubleForFile();

/**
 * Registers all three routes but starts on the one under test. Params go to that screen alone,
 * because the others get theirs through navigation. Replies for the first load must be arranged
 * before this call, since that load starts on mount.
 */
async function open(first: 'folders-list' | 'documents' | 'pdf', params?: object) {
  renderScreens(
    [
      { name: 'folders-list', component: FoldersList },
      { name: 'documents', component: Documents, params: first === 'documents' ? params : undefined },
      { name: 'pdf', component: PDFView, params: first === 'pdf' ? params : undefined },
    ],
    { auth: { user: demoUser() }, initialRouteName: first },
  );
  await repliesHandled();
}

/**
 * A function and not a constant, so that the button is looked up again at each assertion.
 */
const refresh = () => screen.getByRole('button', { name: 'Recargar' });

describe('the folders', () => {
  it("lists the community's folders and opens one", async () => {
    await open('folders-list');
    expect(server.requests(FOLDERS)[0].body).toEqual({ idFraccionamiento: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Actas de asamblea' }));
    await repliesHandled();
    // The folder id travels from the pressed card through the route params into this body, so 2
    // here proves the whole path.
    expect(server.requests(DOCUMENTS)[0].body).toEqual({ idFraccionamiento: 1, idCarpeta: 2 });
    expect(screen.getByText('acta_asamblea_2024.pdf')).toBeTruthy();
  });

  // The columns are the title, the server's behaviour, the expected text or null, whether the
  // refresh is disabled, and whether the connection alert shows. Only a timeout sets the error
  // flag in FoldersList, so only the first row expects a disabled button.
  it.each([
    ['no answer disables the refresh and says so', { fail: { mode: 'drop' as const } }, null, true, true],
    ['a failure names the folders', { reply: { error: true, message: 'x' } }, 'NO SE ENCONTRARON CARPETAS', false, false],
    ['an empty list shows no text', { reply: { folders: [] } }, null, false, false],
    ['another reply shows its message', { reply: { message: 'Sin carpetas aún' } }, 'Sin carpetas aún', false, false],
  ])('%s', async (_case, how, text, disabled, alerted) => {
    // The key tells the two shapes apart: fail breaks the exchange itself, while reply answers
    // with the given body.
    if ('fail' in how) server.fail('POST', FOLDERS, how.fail);
    else server.setReply('POST', FOLDERS, how.reply);
    await open('folders-list');
    // A row without a text checks instead that 'Sin datos' is absent.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('Sin datos')).toBeNull();
    if (disabled) expect(refresh()).toBeDisabled();
    else expect(refresh()).toBeEnabled();
    // Turning presence into a boolean lets one assertion cover the rows that alert and those that
    // must stay quiet.
    expect(screen.queryByText(CONNECTION) !== null).toBe(alerted);
  });
});

describe('the documents of a folder', () => {
  // Documents turns the text '2' into a null id and its load returns before any request. The
  // loading state, true from the start, is then left as it is, so the spinner stays.
  it('never asks for a folder id that came as text', async () => {
    await open('documents', { folder: '2' });
    expect(server.requests(DOCUMENTS)).toHaveLength(0);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
  });

  // The refresh flags are the reverse of those for folders: here an error reply disables the
  // button and a dropped answer leaves it usable.
  it.each([
    ['no answer keeps the refresh and says so', { fail: { mode: 'drop' as const } }, 'Error de conexión', false, true],
    ['a failure names the documents and disables the refresh', { reply: { error: true, message: 'x' } }, 'NO SE ENCONTRARON DOCUMENTOS', true, false],
    ['another reply shows its message', { reply: { message: 'Carpeta vacía' } }, 'Carpeta vacía', false, false],
  ])('%s', async (_case, how, text, disabled, alerted) => {
    if ('fail' in how) server.fail('POST', DOCUMENTS, how.fail);
    else server.setReply('POST', DOCUMENTS, how.reply);
    await open('documents', { folder: 1 });
    expect(screen.getByText(text)).toBeTruthy();
    if (disabled) expect(refresh()).toBeDisabled();
    else expect(refresh()).toBeEnabled();
    expect(screen.queryByText(CONNECTION) !== null).toBe(alerted);
  });

  it("shows the edition's PDF icon", async () => {
    await open('documents', { folder: 1 });
    expect(screen.getAllByTestId('pdf-icon')[0].props.source).toBe(require('../../assets/pdfKovar.png'));
  });

  it("asks for the document's link and opens it, once for two quick taps", async () => {
    // The delay keeps the first link request pending while the second press arrives; with an
    // instant answer the test could not show that the second one is ignored.
    server.fail('POST', TOKEN, { mode: 'slow', delayMs: 150 });
    await open('documents', { folder: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Reglamento interno' }));
    fireEvent.press(screen.getByRole('button', { name: 'Reglamento interno' }));
    await repliesHandled();
    expect(server.requests(TOKEN)).toHaveLength(1);
    expect(server.requests(TOKEN)[0].body).toEqual({ link_pdf: 'docs/1/reglamento_interno_2024.pdf' });
    // The dots of the host are escaped because in a pattern they would match any character. The
    // rest must be the hexadecimal token from the server, not the document's own path.
    expect(pdf().shownPdfs()).toEqual([expect.stringMatching(new RegExp(`^${DOCUMENT_HOST.replace(/[./]/g, '\\$&')}[0-9a-f]+\\.pdf$`))]);
  });

  it.each([
    ['no answer, and says so', { fail: { mode: 'drop' as const } }, true],
    ['a failure, and says nothing', { reply: { error: true, message: 'x' } }, false],
  ])('does not open the document when the link request gets %s', async (_case, how, alerted) => {
    if ('fail' in how) server.fail('POST', TOKEN, how.fail);
    else server.setReply('POST', TOKEN, how.reply);
    await open('documents', { folder: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Reglamento interno' }));
    await repliesHandled();
    expect(screen.queryByText(CONNECTION) !== null).toBe(alerted);
    expect(pdf().shownPdfs()).toEqual([]);
    // The list must still be there after a failed link request.
    expect(screen.getByText('reglamento_interno_2024.pdf')).toBeTruthy();
  });
});

describe('the PDF', () => {
  it('covers the document with the loading text until the viewer has loaded it', async () => {
    await open('pdf', { host: 'https://docs.kovar.example/pdf', token: 'abc.pdf', nombre: 'Reglamento' });
    // Host and token are joined as they are: a host ending in 'pdf' and the token 'abc.pdf' give
    // 'pdfabc.pdf'. The separating slash therefore has to come with the host.
    expect(pdf().shownPdfs()).toEqual(['https://docs.kovar.example/pdfabc.pdf']);
    expect(screen.getByText('Cargando archivo...')).toBeTruthy();
    // Wrapped in act so that the state change is rendered before the next assertion.
    act(() => pdf().finishPdfLoad());
    expect(screen.queryByText('Cargando archivo...')).toBeNull();
  });

  // The viewer is still rendered in these cases, but with an empty address. The third row splits a
  // script address over host and token, so it only takes shape once the two are joined.
  it.each([
    ['no token', { host: 'https://docs.kovar.example/pdf/', nombre: 'R' }],
    ['a host that is not https', { host: 'http://docs.kovar.example/pdf/', token: 'abc.pdf', nombre: 'R' }],
    ['a script address', { host: 'javascript:', token: 'alert(1)', nombre: 'R' }],
  ])('hands the viewer no address for %s, and keeps the loading text', async (_case, params) => {
    await open('pdf', params);
    expect(pdf().shownPdfs()).toEqual(['']);
    expect(screen.getByText('Cargando archivo...')).toBeTruthy();
  });
});
