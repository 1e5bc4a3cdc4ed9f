import { expect, openApp, shot, signedInStore, test } from './fixtures';

test('a local contact added in the agenda, then invited', async ({ page, server }) => {
  await openApp(page, server, signedInStore());
  await page.getByRole('button', { name: 'Agenda' }).click();
  // A browser has no contact book: only the local agenda, empty at first.
  await expect(page.getByText('¡Oops! Parece que no hay contactos.')).toBeVisible();
  await shot(page, 'visitors-agenda-empty');

  await page.getByRole('button', { name: 'Nuevo contacto' }).click();
  await page.getByLabel('Nombre', { exact: true }).fill('Carla Ruiz');
  await page.getByLabel('Teléfono', { exact: true }).fill('4421234567');
  await shot(page, 'visitors-contact');
  await page.getByRole('button', { name: 'Aceptar' }).click();

  await expect(page.getByRole('button', { name: 'Carla Ruiz' })).toBeVisible();
  await expect(page.getByText('+524421234567')).toBeVisible();
  const file = await page.evaluate(() => localStorage.getItem('documents/velmora_contacts.json'));
  expect(JSON.parse(file ?? '[]')).toEqual([{ id: '1', nombre: 'Carla Ruiz', phone: '+524421234567', type: 'local' }]);
  await shot(page, 'visitors-agenda');

  // The same number again is refused, naming the contact that has it.
  await page.getByRole('button', { name: 'Nuevo contacto' }).click();
  await page.getByLabel('Nombre', { exact: true }).fill('Otra Carla');
  await page.getByLabel('Teléfono', { exact: true }).fill('4421234567');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('Teléfono  ya existe con el nombre de Carla Ruiz')).toBeVisible();
  await page.getByRole('button', { name: 'ENTENDIDO' }).click();
  await page.getByRole('link', { name: /, back$/ }).filter({ visible: true }).click();

  // Invited from the invitations' "+": the agenda hands the contact to the confirmation.
  await page.getByRole('link', { name: /, back$/ }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Invitados' }).click();
  await page.getByRole('button', { name: 'Nueva invitación' }).click();
  await page.getByRole('button', { name: 'Carla Ruiz' }).click();
  await expect(page.getByText('Accesos permitidos:')).toBeVisible();
  // The agenda's card stays drawn below; the confirmation is the last one.
  await expect(page.getByText('Carla Ruiz', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('\u00a0+524421234567', { exact: true }).last()).toBeVisible();
  await shot(page, 'visitors-invite-local-contact');
});
