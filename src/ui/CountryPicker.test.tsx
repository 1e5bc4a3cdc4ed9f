/*
 * Renders the country picker with mocked callbacks and checks what it lists, which row it marks,
 * how a search narrows the list and what reopening resets. The tests get their picker from
 * renderPicker, which waits for the search box and hands back the mocks and a way to rerender.
 * Rows are looked up by button role and Spanish name, so a match also proves the accessible label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../core/theme';
import { CountryPicker, type CountryPickerProps } from './CountryPicker';

async function renderPicker(props: Partial<CountryPickerProps> = {}) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  // Later spreads win: `more` overrides `props`, which overrides the defaults. Rerendering with {
  // visible: false } therefore keeps the first country code and the same mocks.
  const element = (more: Partial<CountryPickerProps>) => (
    <CountryPicker visible countryCode="mx" onSelect={onSelect} onClose={onClose} {...props} {...more} />
  );
  const view = render(element({}));
  // Lets the icon font settle inside act.
  await screen.findByPlaceholderText('Buscar país');
  return { onSelect, onClose, rerenderWith: (more: Partial<CountryPickerProps>) => view.rerender(element(more)) };
}

/**
 * Looked up afresh on every call, because the box leaves the tree while the picker is hidden.
 */
const search = () => screen.getByPlaceholderText('Buscar país');

describe('CountryPicker', () => {
  it('lists Spanish names without calling codes, from the top when no country is set', async () => {
    await renderPicker({ countryCode: null });
    ['Afganistán', 'Albania', 'Alemania'].forEach((name) => expect(screen.getByRole('button', { name })).toBeTruthy());
    expect(screen.queryByText('Germany')).toBeNull();
    // Matches a plus sign before a digit, as in "+52" or "+ 52", and digits in brackets, as in
    // "(52)".
    expect(screen.queryByText(/\+\s?\d|\(\d+\)/)).toBeNull();
  });

  it.each(['mx', 'MX'])('opens at the current country %s and marks it', async (countryCode) => {
    await renderPicker({ countryCode });
    expect(screen.getByRole('button', { name: 'México' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByRole('button', { name: 'Mónaco' }).props.accessibilityState).toEqual({ selected: false });
  });

  it('reports the chosen country by its two-letter code', async () => {
    const { onSelect, onClose } = await renderPicker();
    // Narrowing the list first gets the row rendered, since a FlatList mounts only a window of its
    // rows.
    fireEvent.changeText(search(), 'españa');
    fireEvent.press(screen.getByRole('button', { name: 'España' }));
    expect(onSelect).toHaveBeenCalledWith('ES');
    // A choice does not ask to close; hiding the picker is left to the caller.
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['mexico', ['México'], ['Mónaco']],
    ['  PERÚ ', ['Perú'], ['México']],
    ['islas', ['Islas Caimán', 'Islas Feroe'], ['Perú']],
  ])('finds by name with the search %p', async (query, found, missing) => {
    await renderPicker();
    fireEvent.changeText(search(), query);
    found.forEach((name) => expect(screen.getByRole('button', { name })).toBeTruthy());
    missing.forEach((name) => expect(screen.queryByRole('button', { name })).toBeNull());
  });

  it('closes on request and starts afresh when opened again', async () => {
    const { onClose, rerenderWith } = await renderPicker();
    fireEvent.changeText(search(), 'perú');
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(onClose).toHaveBeenCalledTimes(1);

    // onClose is a bare mock, so the picker stays open until the prop changes here.
    rerenderWith({ visible: false });
    expect(screen.queryByPlaceholderText('Buscar país')).toBeNull();
    rerenderWith({ visible: true });
    expect(search().props.value).toBe('');
    expect(screen.getByRole('button', { name: 'México' })).toBeTruthy();
  });

  it.each([
    [false, colors.colorTextBold],
    [true, colors.colorP1],
  ])('with dark %p writes the names in its own colour', async (dark, color) => {
    await renderPicker({ dark });
    expect(StyleSheet.flatten(screen.getByText('México').props.style).color).toBe(color);
  });
});
