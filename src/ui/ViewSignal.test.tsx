/*
 * Tests the connection guard by driving a fake network and looking at what is on screen. The
 * helpers change the connection inside act, so React has rendered the result before the next
 * expectation. AlertHost is rendered beside the guard to draw the alert that a retry without a
 * reload raises.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { network } from '../../test/jest/controls';
import { AlertHost } from '../platform/alert';
import { Text } from './Text';
import { ViewSignal } from './ViewSignal';

const offline = () => act(() => network().setNetworkConnected(false));
const online = () => act(() => network().setNetworkConnected(true));

function renderGuard(functionReload?: () => void) {
  render(
    <>
      <ViewSignal functionReload={functionReload}>
        <Text>contenido</Text>
      </ViewSignal>
      <AlertHost />
    </>,
  );
}

describe('ViewSignal', () => {
  it('swaps the content for the placeholder while offline and reloads once when back', () => {
    const reload = jest.fn();
    renderGuard(reload);
    expect(screen.getByText('contenido')).toBeTruthy();
    // Three reports without a connection in a row, the last one null, count as a single loss, so
    // the return below reloads once.
    offline();
    offline();
    act(() => network().setNetworkConnected(null));
    expect(screen.queryByText('contenido')).toBeNull();
    expect(screen.getByText('¡Ups! Parece que no tiene conexión a internet.')).toBeTruthy();
    online();
    online();
    expect(screen.getByText('contenido')).toBeTruthy();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads once for each loss and return', () => {
    const reload = jest.fn();
    renderGuard(reload);
    offline();
    online();
    offline();
    online();
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('does not reload on a report that repeats the connected state', () => {
    const reload = jest.fn();
    renderGuard(reload);
    // No loss came before this report, so it is not a return.
    online();
    expect(reload).not.toHaveBeenCalled();
  });

  it('"Reintentar" runs the reload and keeps the placeholder until the network is back', () => {
    const reload = jest.fn();
    renderGuard(reload);
    offline();
    // The press calls the reload directly; the placeholder depends on the connection alone and
    // stays.
    fireEvent.press(screen.getByText('Reintentar'));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Reintentar')).toBeTruthy();
  });

  it('"Reintentar" without a reload shows the connection alert; the return shows the content again', () => {
    renderGuard();
    offline();
    fireEvent.press(screen.getByText('Reintentar'));
    expect(screen.getByText('PROBLEMAS DE CONEXIÓN')).toBeTruthy();
    expect(screen.getByText('ENTENDIDO')).toBeTruthy();
    expect(screen.getByText('Reintentar')).toBeTruthy();
    online();
    expect(screen.getByText('contenido')).toBeTruthy();
  });

  it('stops listening when it closes', () => {
    const reload = jest.fn();
    renderGuard(reload);
    offline();
    // Unmounted while offline, when a listener left behind would reload at the next online report.
    // The listener count and the unused mock both show that it is gone.
    screen.unmount();
    expect(network().networkListenerCount()).toBe(0);
    online();
    expect(reload).not.toHaveBeenCalled();
  });
});
