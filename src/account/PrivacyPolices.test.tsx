/*
 * Checks the gate in front of the activation: the acceptance panel appears only when the page's
 * load has ended, and the button works only while the box is ticked. The `webview` control ends
 * the load by hand, so each test chooses that moment, and the stubbed `activate` route shows its
 * name as the sign of arrival.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { webview } from '../../test/jest/controls';
import { renderScreens } from '../../test/jest/renderScreen';
import { PrivacyPolices } from './PrivacyPolices';

const PAGE = 'https://kovar.example/politicas.html';

function renderPrivacy() {
  renderScreens([{ name: 'privacy-polices', component: PrivacyPolices }], { stubs: ['activate'] });
}

const accept = () => screen.getByRole('button', { name: 'ACEPTAR' });
/**
 * Looked up anew at each call, so the ticked state read is the current one.
 */
const checkbox = () => screen.getByRole('checkbox', { name: 'He leido y acepto las Politicas de privacidad' });

describe('privacy acceptance', () => {
  it("shows the maker's page, and the panel only once its loading has ended, whatever the outcome", async () => {
    renderPrivacy();
    expect(await screen.findByLabelText(`Página web ${PAGE}`)).toBeTruthy();
    expect(webview().shownWebPages()).toEqual([PAGE]);
    expect(screen.queryByRole('button', { name: 'ACEPTAR' })).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();

    // The web view reports the end of a failed load the same way.
    act(() => webview().finishWebPageLoad(PAGE));
    expect(accept()).toBeTruthy();
    expect(screen.getByText('He leido y acepto las Politicas de privacidad')).toBeTruthy();
    expect(checkbox()).not.toBeChecked();
  });

  it('keeps "ACEPTAR" disabled until the box is ticked, then goes on to the activation', async () => {
    renderPrivacy();
    await screen.findByLabelText(`Página web ${PAGE}`);
    act(() => webview().finishWebPageLoad());

    expect(accept()).toBeDisabled();
    // Pressing the disabled button must lead nowhere, which shows more than its disabled look.
    fireEvent.press(accept());
    expect(screen.queryByText('route:activate')).toBeNull();

    fireEvent.press(checkbox());
    expect(checkbox()).toBeChecked();
    expect(accept()).toBeEnabled();
    // Unticking has to disable the button again: acceptance follows the box and is not kept from
    // the first tick.
    fireEvent.press(checkbox());
    expect(accept()).toBeDisabled();

    fireEvent.press(checkbox());
    fireEvent.press(accept());
    expect(await screen.findByText('route:activate')).toBeTruthy();
  });
});
