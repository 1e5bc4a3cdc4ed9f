/*
 * Draws an empty labelled box for a PDF and registers it in a shared set, through which tests end
 * the loading.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PdfViewerProps } from '../pdfParts';

export type { PdfViewerProps };

type Mounted = { uri: string; onLoadEnd: () => void };
const mounted = new Set<Mounted>();

export function PdfViewer({ uri, onLoadEnd, style }: PdfViewerProps) {
  const latest = useRef(onLoadEnd);
  useEffect(() => {
    // Runs after each render, so the registered entry calls the newest callback without
    // registering again.
    latest.current = onLoadEnd;
  });
  useEffect(() => {
    const viewer: Mounted = { uri, onLoadEnd: () => latest.current?.() };
    mounted.add(viewer);
    return () => {
      mounted.delete(viewer);
    };
  }, [uri]);
  return <View accessibilityLabel="Documento PDF" style={style} />;
}

export default PdfViewer;

/** Test control: the documents shown end loading. */
export function finishPdfLoad(): void {
  // Walks a copy, since a callback may mount or unmount viewers.
  [...mounted].forEach((viewer) => viewer.onLoadEnd());
}

/** The addresses handed to the viewers shown now. */
export function shownPdfs(): string[] {
  return [...mounted].map((viewer) => viewer.uri);
}
