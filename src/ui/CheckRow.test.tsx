/*
 * Renders CheckRow under a small stateful parent and checks its role, name, text and checked
 * state, also when the label is replaced or left out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { CheckRow } from './CheckRow';
import { Text } from './Text';

/**
 * CheckRow keeps no state, so this parent flips `checked` on each press; with a fixed value the
 * toggle could not be seen.
 */
function Policy({ children, radio }: { children?: ReactNode; radio?: boolean }) {
  const [checked, setChecked] = useState(false);
  return (
    <CheckRow label="Acepto las políticas" checked={checked} onPress={() => setChecked((value) => !value)} radio={radio}>
      {children}
    </CheckRow>
  );
}

describe('CheckRow', () => {
  it.each([
    ['checkbox', false],
    ['radio', true],
  ] as const)('is one %s, named by its label and holding it, that a press on the text toggles', (role, radio) => {
    render(<Policy radio={radio} />);
    // The library's box inside is a picture: no second, unnamed control.
    expect(screen.getAllByRole(role)).toHaveLength(1);
    expect(screen.queryAllByRole(radio ? 'checkbox' : 'radio')).toHaveLength(0);
    // A function, so that each check queries the tree as it stands after the press.
    const box = () => screen.getByRole(role, { name: 'Acepto las políticas' });
    expect(box()).toHaveTextContent('Acepto las políticas');
    expect(box()).not.toBeChecked();
    fireEvent.press(screen.getByText('Acepto las políticas'));
    expect(box()).toBeChecked();
  });

  it('draws a label of several styles in place of its own, or the box alone, keeping the name', () => {
    const { rerender } = render(
      <Policy>
        <Text>
          {'Acepto las '}
          <Text>políticas</Text>
        </Text>
      </Policy>,
    );
    expect(screen.getByRole('checkbox', { name: 'Acepto las políticas' })).toHaveTextContent('Acepto las políticas');
    // CheckRow falls back to its own text only for undefined; null draws none, and the name still
    // comes from `label`.
    rerender(<Policy>{null}</Policy>);
    expect(screen.getByRole('checkbox', { name: 'Acepto las políticas' })).toHaveTextContent('');
  });
});
