/*
 * Checks the text, the refresh button and the badge glyph of the empty view. The glyph is
 * recognised by its test id, built from the icon set and the name, so a fallback to another set
 * shows up as a different id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyView } from './EmptyView';

describe('EmptyView', () => {
  // The second message begins with a space, which must come through untouched.
  it.each([
    ['no message', undefined, 'Sin datos'],
    ['a message', ' NO SE ENCONTRARON AUTORIZACIONES', ' NO SE ENCONTRARON AUTORIZACIONES'],
  ])('with %s shows its text', (_case, message, shown) => {
    render(<EmptyView message={message} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Only a missing message gets the default text; an empty string or null means no text at all.
  it.each([['an empty message', ''], ['null', null]])('with %s shows no text', (_case, message) => {
    render(<EmptyView message={message} />);
    expect(screen.queryByText('Sin datos')).toBeNull();
  });

  it('runs its refresh action, and without one writes the console note', () => {
    const onPress = jest.fn();
    render(<EmptyView onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Recargar'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Keeps the note out of the test output while recording it; mockRestore below gives later
    // tests the real console.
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

  // "feather" in lower case is not a known set name, so it ends at AntDesign just as a missing one
  // does.
  it.each([
    { typeIcon: 'Entypo', nameIcon: 'tree', set: 'Entypo' },
    { typeIcon: 'Feather', nameIcon: 'users', set: 'Feather' },
    { typeIcon: 'MaterialCommunityIcons', nameIcon: 'magnify', set: 'MaterialCommunityIcons' },
    { typeIcon: 'feather', nameIcon: 'youtube', set: 'AntDesign' },
    { typeIcon: undefined, nameIcon: 'youtube', set: 'AntDesign' },
  ] as const)('takes the glyph of set $typeIcon from $set', async ({ set, ...badge }) => {
    // `set` is split off above, so only the two icon props reach the component.
    render(<EmptyView {...badge} />);
    expect(await screen.findByTestId(`icon-${set}-${badge.nameIcon}`)).toBeTruthy();
  });

  it('shows "question" by default', async () => {
    render(<EmptyView />);
    expect(await screen.findByTestId('icon-AntDesign-question')).toBeTruthy();
  });
});
