/*
 * Checks what the payment screen shows for a given address: an accepted page is covered by a
 * spinner until the web view reports its first load, and a refused address draws neither page nor
 * spinner.
 */
import { act, screen } from '@testing-library/react-native';

import { webview } from '../../test/jest/controls';
import { renderScreen } from '../../test/jest/renderScreen';
import { loadWebPage } from '../ui/webPage';
import { NetPay } from './NetPay';

const PAGE = 'https://pagos.clip.test/checkout/casa-1';

// As the screen's route does: the web view's code comes with the screen's.
beforeAll(() => loadWebPage());

describe('the payment page', () => {
  it('covers the page with a spinner until it first loads, then leaves the page alone', () => {
    renderScreen(NetPay, 'netpay', { params: { netPayUrl: PAGE, from: 'tarjeta-virtual-balance' } });
    expect(screen.getByLabelText(`Página web ${PAGE}`)).toBeOnTheScreen();
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();

    act(() => webview().finishWebPageLoad(PAGE));
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(webview().shownWebPages()).toEqual([PAGE]);
  });

  // The first case keeps the host of PAGE and changes the scheme to http, so a matching host is
  // not enough to be loaded.
  it.each(['http://pagos.clip.test/checkout/1', 'javascript:alert(1)', 'file:///sdcard/pago.html'])('never loads %p', (url) => {
    renderScreen(NetPay, 'netpay', { params: { netPayUrl: url } });
    expect(webview().shownWebPages()).toEqual([]);
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });
});
