/*
 * Follows the web phone field from suspended to shown, with the real chunk behind it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, Suspense } from 'react';

import type { PhoneFieldHandle } from './PhoneField';
import { loadPhoneInput, PhoneField, usePhoneInputLoaded } from './phoneInput.web';
import { Text } from './Text';

/**
 * Rendered outside the Suspense boundary, so it stays visible while the field waits.
 */
function LoadedMark() {
  return <Text>{usePhoneInputLoaded() ? 'cargado' : 'sin cargar'}</Text>;
}

describe('the phone field on web', () => {
  it('waits for its chunk under a Suspense boundary, and counts as loaded once it has come', async () => {
    const ref = createRef<PhoneFieldHandle>();
    render(
      <>
        <LoadedMark />
        <Suspense fallback={<Text>esperando</Text>}>
          <PhoneField ref={ref} initialCountry="mx" initialValue="+525512345678" textProps={{ placeholder: 'N° Teléfono' }} />
        </Suspense>
      </>,
    );
    expect(screen.getByText('sin cargar')).toBeTruthy();
    expect(screen.getByText('esperando')).toBeTruthy();

    // Drawing the field has already begun the load; this joins the same promise, and its end
    // notifies the hook's listeners.
    await act(() => loadPhoneInput());
    expect(screen.getByText('cargado')).toBeTruthy();
    expect(screen.getByPlaceholderText('N° Teléfono').props.value).toBe('+525512345678');
    // The ref must reach the real field through the lazy wrapper.
    expect(ref.current?.isValidNumber()).toBe(true);
  });
});
