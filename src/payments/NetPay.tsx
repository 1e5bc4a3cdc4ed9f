import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebPage } from '../ui/webPage';
import { LoadingView } from '../ui/LoadingView';
import { isPaymentPage } from './checkout';
import type { PaymentsParamList } from './params';

/**
 * The processor's checkout page. The app leaves the page to itself: it watches
 * neither its navigations nor its end, and the resident leaves with back.
 */
export function NetPay({ route }: { route: RouteProp<PaymentsParamList, 'netpay'> }) {
  const { netPayUrl } = route.params;
  const [loaded, setLoaded] = useState(false);
  const page = isPaymentPage(netPayUrl);
  return (
    <View style={styles.screen}>
      {page ? <WebPage uri={netPayUrl} onLoadEnd={() => setLoaded(true)} style={styles.screen} /> : null}
      {page && !loaded ? (
        <View style={styles.cover}>
          <LoadingView />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill },
});
