import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PageMessage } from './pdfPage';

export type PdfViewerProps = {
  /** The document's address; only an https address is loaded, anything else shows nothing. */
  uri: string;
  /** Called once, when the document is drawn or could not be opened. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
};

export function isDocumentAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && /^https:\/\/\S+$/i.test(uri);
}

/**
 * Fetches the document once and keeps what `read` made of it (bytes on web,
 * the whole page on Android); reports the end of loading once, when the
 * fetch or `read` fails or the page says it has drawn or failed.
 */
export function usePdfDocument<T>(uri: string, read: (response: Response) => Promise<T>, onLoadEnd?: () => void) {
  const [data, setData] = useState<T | null>(null);
  const latestEnd = useRef(onLoadEnd);
  useEffect(() => {
    latestEnd.current = onLoadEnd;
  });
  const ended = useRef(false);
  const [end] = useState(() => () => {
    if (ended.current) return;
    ended.current = true;
    latestEnd.current?.();
  });

  useEffect(() => {
    if (!isDocumentAddress(uri)) return;
    const controller = new AbortController();
    (async () => {
      try {
        const response = await fetch(uri, { signal: controller.signal });
        if (!response.ok) throw new Error(`status ${response.status}`);
        const made = await read(response);
        if (!controller.signal.aborted) setData(() => made);
      } catch (error) {
        if (controller.signal.aborted) return;
        // The address carries the document's token: never in the log.
        console.log('No se pudo descargar el documento', error instanceof Error ? error.message : '');
        end();
      }
    })();
    return () => controller.abort();
    // One viewer shows one address; the caller remounts it for another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** What the page said: the end of loading, drawn or failed. */
  const [said] = useState(() => (message: PageMessage) => {
    if (message.type !== 'ready') end();
  });
  return { data, said };
}
