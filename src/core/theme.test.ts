/*
 * Checks that the app name picks its palette, that the two palettes differ only in a known set of
 * keys, and that the floating-button tokens survive a merge.
 */
import { StyleSheet } from 'react-native';

import { buttonTokens, kovar, paletteFor, velmora } from './theme';

describe('palettes', () => {
  it.each([
    ['Velmora', velmora],
    ['Residencial VELMORA Norte', velmora],
    ['Kovar', kovar],
    ['', kovar],
    [undefined, kovar],
  ])('the name %p gives its palette', (name, palette) => {
    // `toBe` compares identity, so the function must hand out the shared palette object, not a
    // copy.
    expect(paletteFor(name)).toBe(palette);
  });

  it('differ in the five brand colours and the key Velmora lacks', () => {
    const keys = Object.keys(kovar) as (keyof typeof kovar)[];
    expect(keys).toHaveLength(49);
    expect(Object.keys(velmora)).toHaveLength(48);
    expect(velmora.recoverPassword_Text).toBeUndefined();
    // Filtering by Kovar's keys catches the missing one too: it reads as undefined in Velmora and
    // so counts as different.
    expect(keys.filter((key) => kovar[key] !== velmora[key]).sort()).toEqual(
      ['LoginBG', 'colorApp', 'colorLabel', 'colorP2', 'colorText1', 'recoverPassword_Text'].sort(),
    );
    expect(velmora).toMatchObject({ colorApp: '#ea545f', colorP2: '#000000', colorText1: '#ffffff', colorLabel: '#EAEAEA', LoginBG: '#141414' });
  });
});

it('a style that merges the floating button and sets its own background keeps the circle and shadow', () => {
  const style = StyleSheet.flatten([{ ...buttonTokens.buttonFloating, backgroundColor: '#123456' }]);
  expect(style).toMatchObject({ width: 50, height: 50, borderRadius: 32, position: 'absolute', elevation: 5, shadowOpacity: 0.23, backgroundColor: '#123456' });
});
