/*
 * Checks that a dashboard that throws while drawing gives way to a retry button inside the frame,
 * and that pressing it draws the dashboard again. One flag, shared by the mocked dashboard and the
 * test, decides whether drawing throws.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openFrame } from '../../test/jest/frame';
import { serverDoubleForFile } from '../../test/jest/serverDouble';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory use
 * only outer variables named this way.
 */
let mockDashboardFails = false;

jest.mock('./HomeTopTab', () => ({
  HomeTopTab: () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    if (mockDashboardFails) throw new Error('no se pudo dibujar el tablero');
    return <Text>Tablero de prueba</Text>;
  },
}));

serverDoubleForFile();

describe('a dashboard that fails to draw', () => {
  beforeEach(() => {
    mockDashboardFails = true;
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows "Reintentar" in its place inside the frame, and draws again from it', async () => {
    await openFrame();
    expect(await screen.findByText('Reintentar')).toBeTruthy();
    expect(screen.getByText('Cerrar Sesión', { includeHiddenElements: true })).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('Error al mostrar la pantalla', 'no se pudo dibujar el tablero');

    // Cleared before the press, or the second drawing would throw as well.
    mockDashboardFails = false;
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('Tablero de prueba')).toBeTruthy();
  });
});
