/*
 * Checks that the search bar shows the text its caller passes, reports edits to it, and offers the
 * options button only when there is an action for it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBar } from './SearchBar';

describe('SearchBar', () => {
  it('shows the caller text and reports every change with the whole new text', async () => {
    const onChangeText = jest.fn();
    render(<SearchBar searchText="Ana" onChangeText={onChangeText} testID="busqueda" />);
    const field = await screen.findByPlaceholderText('Buscar...');
    expect(field.props.value).toBe('Ana');
    // The spy stores nothing, so searchText remains "Ana" after this edit; a bar keeping its own
    // copy would show "Ana M" below.
    fireEvent.changeText(field, 'Ana M');
    expect(onChangeText).toHaveBeenCalledWith('Ana M');
    // The bar holds no text of its own.
    expect(screen.getByPlaceholderText('Buscar...').props.value).toBe('Ana');
    expect(screen.getByTestId('busqueda')).toBeTruthy();
  });

  it('shows the options button only when given its action', async () => {
    const onOptionsPressed = jest.fn();
    render(<SearchBar searchText="" onChangeText={jest.fn()} />);
    await screen.findByPlaceholderText('Buscar...');
    expect(screen.queryByLabelText('Opciones')).toBeNull();

    // Rerendering the same bar shows that the button appears once the action arrives after
    // mounting.
    screen.rerender(<SearchBar searchText="" onChangeText={jest.fn()} onOptionsPressed={onOptionsPressed} />);
    fireEvent.press(await screen.findByLabelText('Opciones'));
    expect(onOptionsPressed).toHaveBeenCalledTimes(1);
  });
});
