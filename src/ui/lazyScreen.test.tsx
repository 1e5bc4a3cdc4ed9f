import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { renderScreens } from '../../test/jest/renderScreen';
import { lazyScreen } from './lazyScreen';
import { Text } from './Text';

let faulty = true;
function Detail() {
  if (faulty) throw new Error('no se pudo dibujar');
  return <Text>detalle</Text>;
}

function Home() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Pressable role="button" onPress={() => navigation.navigate('detail')}>
      <Text>abrir</Text>
    </Pressable>
  );
}

describe('a screen that fails to draw', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    faulty = true;
    // React reports every fault a boundary catches.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  async function openDetail() {
    renderScreens([
      { name: 'home', component: Home, options: { title: 'Inicio' } },
      { name: 'detail', component: lazyScreen(async () => Detail), options: { title: 'Detalle' } },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'abrir' }));
    await screen.findByText('Reintentar');
  }

  it('shows the empty view with "Reintentar" under its header, and the way back still works', async () => {
    await openDetail();
    expect(screen.getByText('Detalle')).toBeTruthy();
    expect(screen.queryByText('detalle')).toBeNull();
    expect(consoleError).toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Error al mostrar la pantalla', 'no se pudo dibujar');

    fireEvent.press(screen.getByLabelText('Inicio, back'));
    expect(await screen.findByRole('button', { name: 'abrir' })).toBeTruthy();
  });

  it('draws the screen again from its refresh button', async () => {
    await openDetail();
    fireEvent.press(screen.getByLabelText('Recargar'));
    expect(await screen.findByText('Reintentar')).toBeTruthy();

    faulty = false;
    fireEvent.press(screen.getByLabelText('Recargar'));
    expect(await screen.findByText('detalle')).toBeTruthy();
    expect(screen.queryByText('Reintentar')).toBeNull();
  });

  it('loads its code again when the first load failed', async () => {
    faulty = false;
    const load = jest.fn().mockRejectedValueOnce(new Error('sin red')).mockResolvedValue(Detail);
    renderScreens([{ name: 'detail', component: lazyScreen(load), options: { title: 'Detalle' } }]);
    await screen.findByText('Reintentar');
    await act(async () => fireEvent.press(screen.getByLabelText('Recargar')));
    expect(await screen.findByText('detalle')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
