/*
 * Follows the native viewer from download to the end of loading: a stubbed fetch supplies the
 * bytes, they are built into the page as Base64, and the web view's messages end loading. Failures
 * before the page exists must end loading too, with no web view shown. The web view, the file
 * reader and the pdf.js file are replaced, while the hook and the page builder run for real.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { readPdfSources } from './pdfAsset';

// The native web view has no module under Jest: a plain view stands in for it.
jest.mock('react-native-webview', () => {
  // Jest hoists this factory above the imports, so it fetches what it needs itself.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // Passing every prop on lets the tests read `source.html` and call `onMessage` as the native
  // side would.
  return { WebView: (props: object) => createElement(View, { testID: 'native-webview', ...props }) };
});
jest.mock('./pdfAsset', () => ({ readPdfSources: jest.fn() }));

// React Native's FileReader is native too: one over the reply's Blob stands in.
class BlobReader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(blob: Blob) {
    blob.arrayBuffer().then((bytes) => {
      // A full data URL, as a real reader gives, so the viewer's removal of everything up to the
      // comma is exercised too.
      this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
      this.onload?.();
    });
  }
}
beforeAll(() => Object.assign(globalThis, { FileReader: BlobReader }));
afterAll(() => {
  delete (globalThis as { FileReader?: unknown }).FileReader;
});

/**
 * Only './pdf' itself is taken as actual; the modules it imports still resolve to the mocks above.
 */
const { PdfViewer } = jest.requireActual<typeof import('./pdf')>('./pdf');

const SOURCES = '{"lib":"pdf.js","worker":"pdf.worker.js"}';
/**
 * The token is there to be searched for in the log.
 */
const DOCUMENT = 'https://docs.example.com/reglamento.pdf?token=t0k3n';
const readSources = jest.mocked(readPdfSources);

/** The document's server: the bytes or a status. */
function serveDocument(reply: { bytes: string } | { status: number }) {
  // Each call builds a new Response, because a body can be read only once.
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async () =>
    'bytes' in reply ? new Response(reply.bytes, { headers: { 'Content-Type': 'application/pdf' } }) : new Response('', { status: reply.status }),
  );
}

const webView = () => screen.queryByTestId('native-webview');

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  readSources.mockResolvedValue(SOURCES);
});

describe('the Android PDF viewer', () => {
  it('hands the page the file’s pdf.js and the document, and ends loading once', async () => {
    serveDocument({ bytes: '%PDF-1.4 demo' });
    const onLoadEnd = jest.fn();
    render(<PdfViewer uri={DOCUMENT} onLoadEnd={onLoadEnd} />);

    await waitFor(() => expect(webView()).not.toBeNull());
    const html: string = webView()!.props.source.html;
    expect(html).toContain(`window.__pdfSources = ${SOURCES};`);
    // Base64 has no "<", so the page's escaping leaves this text exactly as JSON.stringify writes
    // it.
    expect(html).toContain(`window.__pdfDocument = ${JSON.stringify(btoa('%PDF-1.4 demo'))};`);
    expect(onLoadEnd).not.toHaveBeenCalled();

    act(() => webView()!.props.onMessage({ nativeEvent: { data: '{"type":"loaded"}' } }));
    // The first message has already ended loading, so this one must change nothing.
    act(() => webView()!.props.onMessage({ nativeEvent: { data: '{"type":"failed"}' } }));
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['pdf.js cannot be read from the app', () => readSources.mockRejectedValue(new Error('Unable to download asset')), { bytes: '%PDF-1.4 demo' }],
    ['the document does not download', () => {}, { status: 500 }],
  ])('ends loading once, showing no page, when %s', async (_, fail, reply) => {
    // Must come before the render, since the viewer calls `readPdfSources` while first rendering.
    fail();
    serveDocument(reply);
    const onLoadEnd = jest.fn();
    render(<PdfViewer uri={DOCUMENT} onLoadEnd={onLoadEnd} />);

    await waitFor(() => expect(onLoadEnd).toHaveBeenCalledTimes(1));
    expect(webView()).toBeNull();
    expect(log).toHaveBeenCalledWith('No se pudo descargar el documento', expect.any(String));
    // Searches every logged call, not just the expected one.
    expect(JSON.stringify(log.mock.calls)).not.toContain('t0k3n');
  });
});
