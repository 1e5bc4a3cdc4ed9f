import { useState } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { readPdfSources } from './pdfAsset';
import { pageMessageOf, pdfViewerPage } from './pdfPage';
import { isDocumentAddress, usePdfDocument, type PdfViewerProps } from './pdfParts';

export type { PdfViewerProps };

// The page travels as text: the bytes go into it as Base64.
function base64Of(response: Response): Promise<string> {
  return response.blob().then(
    (blob) =>
      new Promise<string>((resolve, reject) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
        reader.onerror = () => reject(reader.error ?? new Error('read failed'));
        reader.readAsDataURL(blob);
      }),
  );
}

// A base address of its own gives the page an origin, which its blob worker needs.
const PAGE_ORIGIN = 'https://pdf-viewer.invalid';

function Viewer({ uri, onLoadEnd, style }: PdfViewerProps) {
  // Read while the document downloads; a failed read ends loading as a failed download does.
  const [sources] = useState(readPdfSources);
  const { data: html, said } = usePdfDocument(
    uri,
    (response) => Promise.all([sources, base64Of(response)]).then(([lib, document]) => pdfViewerPage(lib, document)),
    onLoadEnd,
  );
  if (html === null) return <View style={style} />;
  return (
    <WebView
      source={{ html, baseUrl: `${PAGE_ORIGIN}/` }}
      originWhitelist={[PAGE_ORIGIN]}
      // The page never goes anywhere else.
      onShouldStartLoadWithRequest={(request) => request.url.startsWith(`${PAGE_ORIGIN}/`) || request.url === 'about:blank'}
      onMessage={(event) => {
        const message = pageMessageOf(event.nativeEvent.data);
        if (message) said(message);
      }}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      setBuiltInZoomControls={false}
      style={[{ flex: 1, backgroundColor: 'transparent' }, style]}
    />
  );
}

/** A PDF document at an https address, drawn by pdf.js in a web view; pinch to zoom. */
export function PdfViewer(props: PdfViewerProps) {
  if (!isDocumentAddress(props.uri)) return <View style={props.style} />;
  return <Viewer key={props.uri} {...props} />;
}

export default PdfViewer;
