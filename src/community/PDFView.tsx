/*
 * Shows a PDF at the address built from the route's host and token, under a cover that stays until
 * the viewer reports the end of its load.
 */
import type { RouteProp } from '@react-navigation/native';
import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { colors } from '../core/theme';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { pdfUrl } from './documentRules';
import { documentsStyles as styles } from './documentsStyles';
import type { CommunityParamList } from './params';

/**
 * The viewer's module is loaded on first render. Its null fallback is enough, since the cover
 * already fills the wait.
 */
const PdfViewer = lazy(() => import('../platform/pdf'));

export function PDFView({ route }: { route: RouteProp<CommunityParamList, 'pdf'> }) {
  // Missing parameters give an undefined host and token instead of throwing. The address is then
  // built once, so later parameters don't change it.
  const { host, token } = route.params ?? {};
  // Never logged: the address carries the document's token.
  const [uri] = useState(() => pdfUrl(host, token));
  const [loading, setLoading] = useState(true);

  return (
    <View style={styles.screen}>
      <Tutorial routeName={route.name} />
      <View style={styles.screen}>
        <Suspense fallback={null}>
          <PdfViewer uri={uri} onLoadEnd={() => setLoading(false)} style={styles.screen} />
        </Suspense>
        {loading ? (
          <View style={styles.cover}>
            <Text style={styles.coverText}>Cargando archivo...</Text>
            <ActivityIndicator accessibilityLabel="Cargando" size="large" color={colors.colorApp} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default PDFView;
