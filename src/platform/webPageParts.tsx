import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { defaultRenderError } from 'react-native-webview/lib/WebViewShared';

import { isWebPage } from './linkRules';

export type WebPageProps = {
  uri: string;
  /** Called when loading ends, whether the page loaded or failed. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
};

// A page address may come from a setting or a server reply: only a web page is
// loaded, so a "javascript:" or app-specific address never reaches the web view.
export const isWebAddress = isWebPage;

// What the web view reports for an address it has no way to load.
const UNSUPPORTED_SCHEME = -10;

/**
 * Shown in place of a page whose address may not be loaded: the web view's own
 * view of a page that failed to load. Its load "ends" at once.
 */
export function UnloadablePage({ style, onLoadEnd }: Pick<WebPageProps, 'style' | 'onLoadEnd'>) {
  const latest = useRef(onLoadEnd);
  useEffect(() => {
    latest.current = onLoadEnd;
  });
  useEffect(() => {
    latest.current?.();
  }, []);
  return <View style={style}>{defaultRenderError(undefined, UNSUPPORTED_SCHEME, 'net::ERR_UNKNOWN_URL_SCHEME')}</View>;
}
