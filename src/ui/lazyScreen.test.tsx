/*
 * Runs lazyScreen through its two kinds of trouble, a screen that throws while drawing and a load
 * that rejects, and through a slow and a preloaded start. The failure tests draw inside a real
 * stack, because the header and the way back must outlive the fault. The loading tests render the
 * screen bare.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { renderScreens } from '../../test/jest/renderScreen';
import { lazyScreen } from './lazyScreen';
import { Text } from './Text';

/**
 * Read at every draw, so a test can mend the screen between two presses of the refresh button.
 */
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

  // Wraps Detail anew on each call, so no test finds code already loaded by another. It returns
  // once the failure view shows.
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
    // Text matches are case-sensitive: "Detalle" is the header's title, "detalle" the screen's own
    // body.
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
    // The screen is still faulty, so this retry must end in the failure view again.
    expect(await screen.findByText('Reintentar')).toBeTruthy();

    faulty = false;
    fireEvent.press(screen.getByLabelText('Recargar'));
    expect(await screen.findByText('detalle')).toBeTruthy();
    expect(screen.queryByText('Reintentar')).toBeNull();
  });

  it('loads its code again when the first load failed', async () => {
    faulty = false;
    // Only the first call rejects; each later one gives the screen.
    const load = jest.fn().mockRejectedValueOnce(new Error('sin red')).mockResolvedValue(Detail);
    renderScreens([{ name: 'detail', component: lazyScreen(load), options: { title: 'Detalle' } }]);
    await screen.findByText('Reintentar');
    await act(async () => fireEvent.press(screen.getByLabelText('Recargar')));
    expect(await screen.findByText('detalle')).toBeTruthy();
    // The failed load isn't kept: deferredCode clears its promise and lazyView makes a new
    // React.lazy, which would otherwise hold on to the rejection.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/**
 * The promise runs its callback at once, so `resolve` is already the real one when returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

function Titled({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('a screen whose code comes later', () => {
  it('shows the loading view until the code has come, then the screen', async () => {
    const code = deferred<typeof Titled>();
    const Screen = lazyScreen(() => code.promise);
    render(<Screen label="Pantalla" />);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    await act(async () => code.resolve(Titled));
    expect(screen.getByText('Pantalla')).toBeTruthy();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });

  it('shows from its first frame once preloaded, loading its code once', async () => {
    const load = jest.fn(() => Promise.resolve(Titled));
    const Screen = lazyScreen(load);
    // Must finish before the render, since a view looks for loaded code only once, as it mounts.
    await act(() => Screen.preload());
    render(<Screen label="Pantalla" />);
    // A synchronous query, so a loading frame would fail it.
    expect(screen.getByText('Pantalla')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
