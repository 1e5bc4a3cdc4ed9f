/*
 * Takes one service provider through its contact buttons, then through two ratings, while a second
 * provider without contact details covers the request made through the app. Three things are
 * compared along the way: the links opened, the orders recorded and the texts shown. The two
 * ratings depend on each other, because the first must be accepted for the second to be refused.
 */
import { expect, openApp, shot, signedInStore, test } from './fixtures';
import { openedLinks, recordOpenedLinks } from './outsideHosts';
import { animationsDone, picturesDrawn } from './pageAtRest';

const ORDER = '/android/service/order/add';
const RATING = '/android/rating/add';

test("a provider's contacts open and are recorded, and a second rating the same day is refused", async ({ page, server }) => {
  await recordOpenedLinks(page);
  await openApp(page, server, signedInStore());
  await page.getByRole('tab', { name: 'Servicios' }).click();
  // A name given as a string matches any button containing it, so last() settles on the final
  // match in document order.
  await page.getByRole('button', { name: 'Servicios' }).last().click();
  await expect(page.getByRole('button', { name: 'Plomería' })).toBeVisible();
  await shot(page, 'directories-services');
  await page.getByRole('button', { name: 'Plomería' }).click();

  // Later lookups start from this card, because the other provider's card has buttons with the
  // same names.
  const card = page.getByTestId('provider-Plomería Hernández');
  await expect(card.getByRole('button', { name: 'Llamada directa' })).toBeVisible();
  await picturesDrawn(page);
  await shot(page, 'directories-services-category-list');
  await card.getByRole('button', { name: 'Llamada directa' }).click();
  await card.getByRole('button', { name: 'Whatsapp' }).click();
  await card.getByRole('button', { name: 'Web' }).click();
  // The order follows the three taps. The phone link keeps the spaces of the number as it is
  // written.
  await expect.poll(() => openedLinks(page)).toEqual([
    'tel:442 123 45 67',
    'https://api.whatsapp.com/5214421234567',
    'https://plomeria-hernandez.example',
  ]);
  // Each contact is also recorded with its method: 1 for the call, 2 for WhatsApp, 3 for the web
  // page. It is polled because the record may reach the server after the link has opened.
  await expect.poll(() => server.requests(ORDER).map((call) => (call.body as { idMetodo: number }).idMetodo)).toEqual([1, 2, 3]);

  // The provider without phone, WhatsApp or web: only the request through the app works.
  const bare = page.getByTestId('provider-Don Chuy');
  await expect(bare.getByRole('button', { name: 'Llamada directa' })).toBeDisabled();
  await bare.getByRole('button', { name: 'Pedir por Kovar' }).click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('Hemos recibido tu petición, en breve te contactará el proveedor del servicio.')).toBeVisible();
  await page.getByRole('button', { name: 'ENTENDIDO' }).click();

  await card.getByRole('button', { name: 'Calificar servicio' }).click();
  await expect(page.getByText('Excelente')).toBeVisible();
  await page.getByRole('button', { name: '4 estrellas' }).click();
  await page.getByPlaceholder('Describe tu experiencia(opcional)').fill('Puntual y limpio');
  await animationsDone(page);
  await shot(page, 'directories-services-rating');
  await page.getByRole('button', { name: 'ENVIAR' }).click();
  await expect(page.getByText('¡Calificación enviada!')).toBeVisible();
  // toEqual allows no further defined fields, so the chosen 4 stars and the typed comment must
  // arrive with just these three ids.
  expect(server.requests(RATING)[0].body).toEqual({ idProveedor: 31, idPersona: 7, idVivienda: 101, calificacion: 4, description: 'Puntual y limpio' });
  await page.getByRole('button', { name: 'ENTENDIDO' }).click();

  // Same provider, same resident, moments later: this rating is sent without touching the stars or
  // the comment and meets the once-a-day answer.
  await card.getByRole('button', { name: 'Calificar servicio' }).click();
  await animationsDone(page);
  await page.getByRole('button', { name: 'ENVIAR' }).click();
  // The \s+ lets the sentence break across lines between the two words.
  await expect(page.getByText(/Solo se puede calificar\s+una vez al día/)).toBeVisible();
  await shot(page, 'directories-services-rating-refused');
  await page.getByRole('button', { name: 'ENTENDIDO' }).click();
  // Closing the refusal must close the rating form behind it as well.
  await expect(page.getByText('Excelente')).toBeHidden();
});
