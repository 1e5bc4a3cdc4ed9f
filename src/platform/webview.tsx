import { WebView } from 'react-native-webview';

import { UnloadablePage, isWebAddress, type WebPageProps } from './webPageParts';

export type { WebPageProps };

export function WebPage({ uri, onLoadEnd, style }: WebPageProps) {
  if (!isWebAddress(uri)) return <UnloadablePage style={style} onLoadEnd={onLoadEnd} />;
  // onLoadEnd of the web view fires after a failed load too.
  return <WebView source={{ uri: uri.trim() }} onLoadEnd={() => onLoadEnd?.()} style={style} />;
}
