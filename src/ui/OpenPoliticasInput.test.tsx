/*
 * Renders the policies field mostly through a harness that holds the open state, and checks how
 * the text is cut, the fallback text and both ways of closing the window. Opening goes the whole
 * way round: the link calls the handler, the harness stores the answer, and the window appears
 * through the prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { OpenPoliticasInput } from './OpenPoliticasInput';

/**
 * Runs through a to z again and again, so the text has an exact length and no spaces to be trimmed
 * or collapsed.
 */
const letters = (count: number) => Array.from({ length: count }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');

function Harness({ politicas, onShow }: { politicas?: string | null; onShow?: jest.Mock }) {
  const [show, setShow] = useState(false);
  return (
    <OpenPoliticasInput
      politicas={politicas}
      showPoliticas={show}
      onShowPoliticas={(next) => {
        onShow?.(next);
        setShow(next);
      }}
    />
  );
}

describe('OpenPoliticasInput', () => {
  // At 126 characters the text is cut to 122 plus three dots, 125 in all. The link is nested in
  // the same text, so "Ver más" is part of the match.
  it.each([
    ['exactly 125 characters', letters(125), letters(125), false],
    ['126 characters', letters(126), `${letters(122)}...Ver más`, true],
    ['no text', undefined, 'Sin politicas', false],
    ['null', null, 'Sin politicas', false],
    ['an empty text', '', null, false],
  ])('with %s shows what it should', async (_case, politicas, shown, link) => {
    render(<Harness politicas={politicas} />);
    expect(await screen.findByTestId('icon-AntDesign-info-circle')).toBeTruthy();
    expect(screen.getByText('Políticas de Servicio:')).toBeTruthy();
    // An empty string is still a string, so the fallback text must not replace it.
    if (shown === null) expect(screen.queryByText('Sin politicas')).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Ver más') !== null).toBe(link);
    // This heading belongs to the window, so its absence shows that the window is closed.
    expect(screen.queryByText('Políticas de uso')).toBeNull();
  });

  it('takes the caller label and limit', async () => {
    // A text exactly as long as the limit is not cut.
    render(<OpenPoliticasInput politicas={letters(150)} politicasTitle="Políticas de uso" maxPoliticasLength={150} onShowPoliticas={jest.fn()} />);
    expect(await screen.findByText('Políticas de uso')).toBeTruthy();
    expect(screen.getByText(letters(150))).toBeTruthy();
    expect(screen.queryByText('Ver más')).toBeNull();
  });

  it.each([
    ['"Aceptar"', () => fireEvent.press(screen.getByText('Aceptar'))],
    ['the back button', () => fireEvent(screen.getByTestId('politicas-window'), 'requestClose')],
  ])('opens the whole text with "Ver más" and closes it with %s', async (_case, close) => {
    const onShow = jest.fn();
    const text = `${letters(200)} fin`;
    render(<Harness politicas={text} onShow={onShow} />);
    fireEvent.press(await screen.findByText('Ver más'));
    expect(onShow).toHaveBeenLastCalledWith(true);
    // While the window is open the link stays in the tree and only loses its colour.
    expect(StyleSheet.flatten(screen.getByText('Ver más').props.style).color).toBe('transparent');
    expect(screen.getByText('Políticas de uso')).toBeTruthy();
    // The match is on the whole string, so the cut copy in the field cannot satisfy it.
    expect(screen.getByText(text)).toBeTruthy();

    close();
    // Both ways of closing must report false; the harness then takes the window away.
    expect(onShow).toHaveBeenLastCalledWith(false);
    expect(screen.queryByText('Políticas de uso')).toBeNull();
    expect(screen.queryByText(text)).toBeNull();
  });
});
