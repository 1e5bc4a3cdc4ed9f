import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type WebPageProps = {
  uri: string;
  /** Called when loading ends, whether the page loaded or failed. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
};

// A page address may come from a server reply: only a web address is loaded, so
// a "javascript:" or app-specific scheme never reaches the web view.
export function isWebAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && /^https?:\/\/\S+$/i.test(uri.trim());
}

/** Shown in place of a page that cannot be loaded; its load "ends" at once. */
export function BlankPage({ style, onLoadEnd }: Pick<WebPageProps, 'style' | 'onLoadEnd'>) {
  const latest = useRef(onLoadEnd);
  useEffect(() => {
    latest.current = onLoadEnd;
  });
  useEffect(() => {
    latest.current?.();
  }, []);
  return <View style={style} />;
}
