/*
 * Covers the path an invitation takes to a guest: the number, the WhatsApp link and the SMS body
 * are built from plain inputs, then the sharing step runs against mocked link and SMS modules.
 * Each sharing case sets just the mock answers it needs, so it depends on the defaults for the
 * rest and on answers from earlier cases being gone. Failures are read as alert text on the
 * rendered screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from '../platform/alert';
import { canOpenURL, openURL } from '../platform/links';
import { composeSms, isSmsAvailable } from '../platform/sms';
import { guestNumber, shareInvitation, smsBody, whatsappLink, whatsappText } from './invitationShare';


describe('the guest number', () => {
  // `number` wins over `telefono_invitado`, and a "+" in the chosen text keeps its own dialling
  // code. So "300 1234567" typed without a plus under `number` still gets +52, while "+57 300
  // 1234567" loses only its spaces.
  it.each([
    [{ telefono_invitado: '55 1234 5678' }, '+525512345678'],
    [{ telefono_invitado: '+1 555 010 9999' }, '+15550109999'],
    [{ telefono_invitado: '5512345678', number: '+57 300 1234567' }, '+573001234567'],
    [{ telefono_invitado: '5512345678', number: '3001234567' }, '+523001234567'],
    [{ telefono_invitado: '55\t12\n34' }, '+52551234'],
  ])('%j is sent as %s', (record, number) => {
    expect(guestNumber(record, '+52')).toBe(number);
  });
});

describe('the WhatsApp link', () => {
  // Left raw, the "&" here would end the `text` parameter and the "#" would start a fragment,
  // cutting the guest's link short.
  const awkward = 'https://inv.example/i/abc?x=1&y=2#guest';

  it('carries a name and a link holding &, #, + and ? intact', () => {
    const link = whatsappLink('https://chat.example', '+525512345678', whatsappText('Ana & Luis +1 #2?', awkward));
    const parsed = new URL(link);
    expect(`${parsed.origin}${parsed.pathname}`).toBe('https://chat.example/+525512345678/');
    // One key and an empty hash show that neither the name nor the link broke out of the
    // parameter.
    expect([...parsed.searchParams.keys()]).toEqual(['text']);
    expect(parsed.hash).toBe('');
    // Reading a query value turns a raw "+" into a space, so "+1" comes back intact only if it was
    // sent as %2B.
    expect(parsed.searchParams.get('text')).toBe(
      '\u{1F44B} - Hola, Ana & Luis +1 #2? te envía una invitación.\n' +
        '\u{1FAAA} - Favor de presentar su identificación en la caseta.\n' +
        `\u27A1\uFE0F - Entra a  ${awkward}`,
    );
    expect(link).not.toMatch(/\s/);
  });

  it('puts only the digits and plus signs of the number in the path', () => {
    // Slashes, dots, "?" and "#" are dropped before the path is built, leaving "+52" and "55"
    // joined as "+5255".
    expect(whatsappLink('https://chat.example', '+52/../55?a#b', 'hola')).toBe('https://chat.example/+5255/?text=hola');
  });
});

it('writes the SMS body with the visit day and 24-hour time, the link right after the colon', () => {
  expect(smsBody('Ana Torres', 'Casa Jacarandas 12', '2025-03-12 19:30:00', 'https://inv.example/i/abc')).toBe(
    'Hola, Ana Torres te invita a su casa en Casa Jacarandas 12 el próximo día 12/03/2025, a las 19:30. ' +
      'Descargue su invitación:https://inv.example/i/abc',
  );
});

describe('sharing', () => {
  const sharing = {
    chatAddress: 'https://chat.example',
    number: '+525512345678',
    nombre: 'Ana',
    houseName: 'Casa 12',
    fecha: '2025-03-12 19:30:00',
    url: 'https://inv.example/i/1',
  };
  beforeEach(() => {
    render(<AlertHost />);
  });

  it('opens WhatsApp when it can, and nothing else', async () => {
    // `openURL` is left at its default, which has to resolve truthy: a falsy answer makes the
    // share throw and show the alert.
    jest.mocked(canOpenURL).mockResolvedValue(true);
    await act(() => shareInvitation(sharing));
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/chat\.example\/\+525512345678\/\?text=/));
    expect(composeSms).not.toHaveBeenCalled();
    expect(screen.queryByText('¡Atención!')).toBeNull();
  });

  it('falls back to the SMS composer addressed to the guest', async () => {
    // With `canOpenURL` left unset its answer is falsy, and that alone leads on to the SMS branch.
    jest.mocked(isSmsAvailable).mockResolvedValue(true);
    await act(() => shareInvitation(sharing));
    expect(openURL).not.toHaveBeenCalled();
    expect(composeSms).toHaveBeenCalledWith(['+525512345678'], smsBody('Ana', 'Casa 12', sharing.fecha, sharing.url));
    expect(screen.queryByText('¡Atención!')).toBeNull();
  });

  it.each([
    ['neither WhatsApp nor SMS', () => {}, 'Se requiere WhatsApp o SMS'],
    [
      'WhatsApp failing to open',
      () => {
        jest.mocked(canOpenURL).mockResolvedValue(true);
        // Once the link counts as openable, a failed opening ends in the alert; SMS is not tried
        // as a second choice.
        jest.mocked(openURL).mockResolvedValue(false);
      },
      'No fue posible enviar la invitación',
    ],
    [
      'the composer failing',
      () => {
        jest.mocked(isSmsAvailable).mockResolvedValue(true);
        jest.mocked(composeSms).mockResolvedValue(false);
      },
      'No fue posible enviar la invitación',
    ],
    [
      'the link question throwing',
      () => jest.mocked(canOpenURL).mockRejectedValue(new Error('boom')),
      'No fue posible enviar la invitación',
    ],
  ])('alerts on %s', async (_case, arrange, message) => {
    arrange();
    await act(() => shareInvitation(sharing));
    expect(screen.getByText('¡Atención!')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('ENTENDIDO'));
  });
});
