import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from '../webPageParts';

export type { WebPageProps };

type Mounted = { uri: string; onLoadEnd: () => void };
const mounted = new Set<Mounted>();

export function WebPage({ uri, onLoadEnd, style }: WebPageProps) {
  const latest = useRef(onLoadEnd);
  useEffect(() => {
    latest.current = onLoadEnd;
  });
  useEffect(() => {
    const page: Mounted = { uri, onLoadEnd: () => latest.current?.() };
    mounted.add(page);
    return () => {
      mounted.delete(page);
    };
  }, [uri]);
  return <View accessibilityLabel={`Página web ${uri}`} style={style} />;
}

/** Test control: the pages shown (all, or those of one address) end loading. */
export function finishWebPageLoad(uri?: string): void {
  [...mounted].filter((page) => uri === undefined || page.uri === uri).forEach((page) => page.onLoadEnd());
}

/** The addresses of the pages shown now. */
export function shownWebPages(): string[] {
  return [...mounted].map((page) => page.uri);
}
