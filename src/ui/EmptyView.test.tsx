import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyView } from './EmptyView';

describe('EmptyView', () => {
  it.each([
    ['no message', undefined, 'Sin datos'],
    ['a message', ' NO SE ENCONTRARON AUTORIZACIONES', ' NO SE ENCONTRARON AUTORIZACIONES'],
  ])('with %s shows its text', (_case, message, shown) => {
    render(<EmptyView message={message} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([['an empty message', ''], ['null', null]])('with %s shows no text', (_case, message) => {
    render(<EmptyView message={message} />);
    expect(screen.queryByText('Sin datos')).toBeNull();
  });

  it('runs its refresh action, and without one writes the console note', () => {
    const onPress = jest.fn();
    render(<EmptyView onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Recargar'));
    expect(onPress).toHaveBeenCalledTimes(1);

    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    screen.rerender(<EmptyView />);
    fireEvent.press(screen.getByLabelText('Recargar'));
    expect(log).toHaveBeenCalledWith('Agrega una funcion para recargar la vista');
    log.mockRestore();
  });

  it('disables the refresh button while error is set', () => {
    const onPress = jest.fn();
    render(<EmptyView error onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Recargar'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['Entypo', 'Entypo'],
    ['Feather', 'Feather'],
    ['MaterialCommunityIcons', 'MaterialCommunityIcons'],
    ['feather', 'AntDesign'],
    [undefined, 'AntDesign'],
  ])('takes the glyph of set %s from %s', async (typeIcon, set) => {
    // A glyph that every set has.
    render(<EmptyView typeIcon={typeIcon} nameIcon="star" />);
    expect(await screen.findByTestId(`icon-${set}-star`)).toBeTruthy();
  });

  it('shows "question" by default', async () => {
    render(<EmptyView />);
    expect(await screen.findByTestId('icon-AntDesign-question')).toBeTruthy();
  });
});
