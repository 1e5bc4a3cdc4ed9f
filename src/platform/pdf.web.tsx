import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { pageMessageOf, pageSources, pdfViewerPage } from './pdfPage';
import { isDocumentAddress, usePdfDocument, type PdfViewerProps } from './pdfParts';
import { pdfjsSource, pdfjsWorkerSource } from './pdfSources';

export type { PdfViewerProps };

// On web pdf.js comes inline in this chunk, which loads with the first document.
let sources: string | null = null;

function Viewer({ uri, onLoadEnd, style }: PdfViewerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The page is a blob of this origin, so it may make its own blob worker.
  const [src] = useState(() => URL.createObjectURL(new Blob([pdfViewerPage((sources ??= pageSources(pdfjsSource, pdfjsWorkerSource)))], { type: 'text/html' })));
  const { data, said } = usePdfDocument(uri, (response) => response.arrayBuffer(), onLoadEnd);
  const [ready, setReady] = useState(false);
  const sent = useRef(false);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const message = pageMessageOf(event.data);
      if (message?.type === 'ready') setReady(true);
      else if (message) said(message);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [said]);

  useEffect(() => {
    if (!ready || data === null || sent.current) return;
    sent.current = true;
    frame.current?.contentWindow?.postMessage({ type: 'open', data }, window.location.origin, [data]);
  }, [ready, data]);

  useEffect(() => () => URL.revokeObjectURL(src), [src]);

  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe ref={frame} src={src} title="Documento PDF" style={frameStyle} />
    </View>
  );
}

/** A PDF document at an https address, drawn by pdf.js on canvases in a frame; pinch to zoom. */
export function PdfViewer(props: PdfViewerProps) {
  if (!isDocumentAddress(props.uri)) return <View style={props.style} />;
  return <Viewer key={props.uri} {...props} />;
}

export default PdfViewer;

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
