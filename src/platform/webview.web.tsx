import { View } from 'react-native';

import { UnloadablePage, isWebAddress, type WebPageProps } from './webPageParts';

export type { WebPageProps };

// react-native-webview has no web implementation: the page goes in a frame.
export function WebPage({ uri, onLoadEnd, style }: WebPageProps) {
  if (!isWebAddress(uri)) return <UnloadablePage style={style} onLoadEnd={onLoadEnd} />;
  return (
    <View style={style}>
      {/* A frame fires "load" for error pages as well, so the end is always reported. */}
      <iframe src={uri.trim()} title={uri.trim()} onLoad={() => onLoadEnd?.()} onError={() => onLoadEnd?.()} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
