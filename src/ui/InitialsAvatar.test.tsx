/*
 * Checks the letters, the circle and the picture of the initials avatar. Text is looked up on the
 * screen, while size and colour are read from the flattened style of the root view.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../core/theme';
import { InitialsAvatar } from './InitialsAvatar';

const listColors = [colors.colorList1, colors.colorList2, colors.colorList3, colors.colorList4, colors.colorList5];

/**
 * The circle is the root view itself. The throw rules out an empty or multiple root, which also
 * narrows the type for the style access.
 */
function circleOf(view: ReturnType<typeof render>) {
  const root = view.toJSON();
  if (!root || Array.isArray(root)) throw new Error('one root expected');
  return StyleSheet.flatten(root.props.style) as Record<string, unknown>;
}

describe('InitialsAvatar', () => {
  // The emoji takes two UTF-16 units, so this case fails if the initial is cut by string index
  // instead of by whole character.
  it.each([
    ['a lower-case name', 'A', { name: 'ana torres' }],
    ['an accented initial', 'É', { name: 'élida' }],
    ['a name that starts with an emoji', '🌵', { name: '🌵 Jardín' }],
    ['an empty name', '', { name: '' }],
    ['no name at all', '', { name: null }],
    ['no name, with the text for that', 'S/N', { name: undefined, emptyText: 'S/N' }],
    ['initials given by the caller', 'LG', { name: 'Luis', text: 'LG' }],
  ])('shows %s as %j', (_case, shown, props) => {
    render(<InitialsAvatar size={45} {...props} />);
    expect(screen.getByText(shown, { exact: true })).toBeTruthy();
  });

  it('is a circle of the given size on one list colour per name', () => {
    const first = circleOf(render(<InitialsAvatar name="Marisol" size={45} />));
    // A different size with the same name shows that the colour hangs on the name alone.
    const again = circleOf(render(<InitialsAvatar name="Marisol" size={60} />));
    // The radius is half the size: 45 / 2 = 22.5.
    expect(first).toMatchObject({ width: 45, height: 45, borderRadius: 22.5 });
    expect(listColors).toContain(first.backgroundColor);
    expect(again.backgroundColor).toBe(first.backgroundColor);
    // A colour given by the caller wins over the one chosen by the name.
    expect(circleOf(render(<InitialsAvatar name="Marisol" size={45} color="colorApp" />)).backgroundColor).toBe(colors.colorApp);
  });

  it('draws a picture over the letters when given one', () => {
    render(<InitialsAvatar text="LG" size={200} image={{ uri: 'https://fotos.example/luis.jpg' }} />);
    // The letters stay in the tree beneath the picture.
    expect(screen.getByText('LG')).toBeTruthy();
    expect(screen.getByTestId('avatar-image').props.source).toEqual({ uri: 'https://fotos.example/luis.jpg' });
  });
});
