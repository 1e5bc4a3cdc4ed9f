/*
 * Exercises the panic button from the long press to the alert request received by the server
 * double. The helpers open the emergency tab, hold the button until the countdown starts and read
 * how far its ring is drawn. The tests combine them to cover a granted position, a refused one and
 * a countdown stopped halfway. Each full countdown takes several seconds, hence the longer
 * timeouts.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, shot, signedInStore, test } from './fixtures';

const PANIC = '/android/panico/add';

/**
 * Waits for the instruction text, so callers can look for the button straight away. The server's
 * type is taken from the second parameter of openApp, which keeps the two in step.
 */
async function openPanic(page: Page, server: Parameters<typeof openApp>[1]) {
  await openApp(page, server, signedInStore());
  await page.getByRole('tab', { name: 'Emergencias' }).click();
  await expect(page.getByText('Mantener pulsado el botón para pedir asistencia de manera inmediata')).toBeVisible();
}

/** How much of the ring is drawn, 0 to 1. */
function ringFilled(page: Page): Promise<number> {
  return page.evaluate(() => {
    // Picks the first circle that has a dash pattern and divides its first number by its second:
    // "50 200" gives 0.25. With no such circle the fallback "0 1" gives 0, the same as an empty
    // ring.
    const ring = [...document.querySelectorAll('circle')].find((circle) => circle.getAttribute('stroke-dasharray'));
    const [drawn, whole] = (ring?.getAttribute('stroke-dasharray') ?? '0 1').split(/[ ,]+/).map(Number);
    return drawn / whole;
  });
}

/** Holds the panic button past the long-press time; the countdown then runs by itself. */
async function holdPanic(page: Page) {
  const button = page.getByRole('button', { name: 'EMERGENCIA' });
  const box = (await button.boundingBox())!;
  // Presses at the centre of the button with raw mouse events, since a plain click would release
  // at once.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The press is released only when the stop button has appeared. Letting go earlier could end the
  // press before it counts as a long one.
  await expect(page.getByRole('button', { name: 'PARAR' })).toBeVisible();
  await page.mouse.up();
}

test.describe('the panic button', () => {
  test('sends the granted position once the ring is full, and the seen alert shows on another tab', async ({ page, context, server }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 20.5931, longitude: -100.392 });
    await openPanic(page, server);
    await shot(page, 'directories-emergency');
    await holdPanic(page);
    // Half way round: the ring as the resident sees it.
    await expect.poll(() => ringFilled(page)).toBeGreaterThan(0.5);
    await shot(page, 'directories-emergency-countdown');
    // The wait covers the rest of the countdown as well as the sending.
    await expect(page.getByText('Emergencia enviada')).toBeVisible({ timeout: 15_000 });
    const [call] = server.requests(PANIC);
    expect(call.body).toMatchObject({ idPersona: 7, idVivienda: 101, idFraccionamiento: 1, latitud: 20.5931, longitud: -100.392 });
    // The match above ignores extra fields, so the keys are compared separately. This is an array
    // comparison: a new key, a lost key or a changed order fails it.
    expect(Object.keys(call.body as object)).toEqual([
      'idPersona', 'idVivienda', 'nombre', 'telefono', 'idFraccionamiento', 'latitud', 'longitud', 'userString', 'date',
    ]);
    // Day, month and time parts may have one or two digits, so "5/3/2026 9:4:7" passes; the year
    // needs four.
    expect((call.body as { date: string }).date).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{1,2}:\d{1,2}$/);
    await shot(page, 'directories-emergency-sent');
    await page.getByRole('button', { name: 'ENTENDIDO' }).click();
    await expect(page.getByRole('button', { name: 'EMERGENCIA' })).toBeVisible();

    await page.getByRole('tab', { name: 'Notificaciones' }).click();
    await expect(page.getByText('Paquetería')).toBeVisible();
    // Sent while the notifications tab is in front, so the alert has to appear outside the tab
    // where the emergency began.
    server.emit('emergencySeen');
    await expect(page.getByText('Tu emergencia ha sido vista, en seguida acudiran.')).toBeVisible();
    await shot(page, 'directories-emergency-seen');
    await page.getByRole('button', { name: 'ENTENDIDO' }).click();
    expect(server.requests(PANIC)).toHaveLength(1);
  });

  // Unlike the test above, this one grants no geolocation to the browser context. The alert must
  // still go out, with zeros in place of a position.
  test('goes with 0 and 0 when the position is refused', async ({ page, server }) => {
    await openPanic(page, server);
    await holdPanic(page);
    await expect(page.getByText('Emergencia enviada')).toBeVisible({ timeout: 15_000 });
    expect(server.requests(PANIC)[0].body).toMatchObject({ latitud: 0, longitud: 0 });
  });

  test('a tap before the ring is full sends nothing; the next countdown sends once', async ({ page, server }) => {
    await openPanic(page, server);
    await holdPanic(page);
    await page.getByRole('button', { name: 'PARAR' }).click();
    await expect(page.getByRole('button', { name: 'EMERGENCIA' })).toBeVisible();
    // The ring is read once, without polling: by the time the panic button is back it must already
    // be empty.
    expect(await ringFilled(page)).toBe(0);
    // Had the first countdown gone on, it would have sent before this one.
    await holdPanic(page);
    await expect(page.getByText('Emergencia enviada')).toBeVisible({ timeout: 15_000 });
    expect(server.requests(PANIC)).toHaveLength(1);
  });
});
