/*
 * Runs the news screen against a publisher server started once for these tests, checking both the
 * requests that reach it and what gets rendered. Most cases open the screen through openNews,
 * which returns once the first replies are handled, then press tabs or posts and read the request
 * log again. The server is shared, so it is reset before each test; replies that are broken,
 * delayed or replaced belong to a single case.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import moment from 'moment';
import 'moment/locale/es-mx';
import { Image } from 'react-native';

import { startNewsPublisher, type NewsPublisherServer } from '../../test/news/publisher';
import { renderScreens } from '../../test/jest/renderScreen';
import { repliesHandled } from '../../test/jest/replies';
import { screenChanged } from '../../test/jest/settle';
import { demoUser } from '../../test/server/fixtures/shell';
import { NewPost } from './NewPost';
import { Novedades } from './Novedades';

// The app's dates are Spanish (Mexico).
moment.locale('es-mx');

let news: NewsPublisherServer;
beforeAll(async () => {
  // Number(undefined) is NaN, so TEST_SERVER_PORT has to be set before the tests start. The offset
  // of 50 gives the publisher a port other than the one in the variable.
  news = await startNewsPublisher(Number(process.env.TEST_SERVER_PORT) + 50, 'test-news-key');
});
afterAll(() => news.close());
beforeEach(() => news.publisher.reset());

const publisher = () => news.publisher;
/**
 * Slugs stay in the order of the logged requests and repeats are kept, so toEqual on this list
 * also proves that no extra request was sent.
 */
const postsAsked = () => publisher().requests('red', '/v1/posts/byTaxonomySlug').map((call) => call.query.taxonomySlug);

async function openNews() {
  // Both routes are registered because opening a post navigates to 'new-post' by name.
  renderScreens(
    [
      { name: 'novedades', component: Novedades },
      { name: 'new-post', component: NewPost },
    ],
    { auth: { user: demoUser() } },
  );
  await repliesHandled();
}

const tabs = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
/**
 * A card without a picture has no Image, so the lookup gives null and the chain ends in undefined.
 * getByRole throws unless exactly one button has the heading, so pass a heading that is shown
 * once.
 */
const pictureOf = (heading: string) =>
  within(screen.getByRole('button', { name: heading })).UNSAFE_queryByType(Image)?.props.source.uri as string | undefined;

it('asks the most viewed and the categories, keeps the tabs of the site and shows the first one', async () => {
  await openNews();
  const [mostViewed] = publisher().requests('api', '/posts/most-viewed-today');
  // The raw query also fixes the parameter order and the encoding; %5B%5D is an encoded empty
  // list, [].
  expect(mostViewed.rawQuery).toBe('site=novedades.example&category_type=post_category&limit=8&exclude_ids=%5B%5D');
  expect(tabs()).toEqual(['Comunidad', 'Deportes', 'Cultura', 'Salud', 'Tecnología', 'Economía']);
  expect(screen.getByRole('tab', { name: 'Comunidad' }).props.accessibilityState).toEqual({ selected: true });
  const [posts] = publisher().requests('red', '/v1/posts/byTaxonomySlug');
  expect(posts.rawQuery).toBe('site=novedades.example&taxonomySlug=comunidad&taxonomyType=post_category&excludeIds=%5B%5D&limit=20&skip=0');
  expect(screen.getByText('Más vistos hoy')).toBeTruthy();
  // getAllByRole accepts a heading that appears more than once, for example as a slide and as a
  // card, where getByRole would throw.
  expect(screen.getAllByRole('button', { name: 'Vuelve el mercado de temporada al parque central' }).length).toBeGreaterThan(0);
  expect(screen.getByRole('button', { name: 'Festival de invierno para toda la familia' })).toBeTruthy();
});

it('sends none of the app headers to the publisher', async () => {
  await openNews();
  for (const call of publisher().requests()) {
    for (const name of ['kovar_key', 'app_platform', 'app_version', 'app_name']) expect(call.headers).not.toHaveProperty(name);
  }
});

it('keeps the spinner while the most viewed are missing, whatever the other replies', async () => {
  // Only this route fails. The categories are requested independently of it, which is why a
  // taxonomies request is still expected below.
  publisher().fail('api', '/posts/most-viewed-today', 'drop');
  await openNews();
  expect(publisher().requests('red', '/v1/taxonomies')).toHaveLength(1);
  expect(screen.getByLabelText('Cargando')).toBeTruthy();
  expect(screen.queryByText('Más vistos hoy')).toBeNull();
});

it('shows pictures the image server accepts: its own, else its author\'s, else none', async () => {
  await openNews();
  const own = pictureOf('Festival de invierno para toda la familia');
  const author = pictureOf('Jornada de reforestación en la colonia');
  expect(own).toContain('/827x508/smart/uploads/2026/12/festival-de-invierno.jpg');
  expect(author).toContain('/827x508/smart/autores/comunidad.jpg');
  expect(pictureOf('Nuevo horario de recolección de basura')).toBeUndefined();
  // Text checks cannot show that a signature is right, so both addresses are really fetched and
  // the server has to answer 200.
  for (const address of [own!, author!]) expect((await fetch(address)).status).toBe(200);
});

it('changes category on a tap, and a tap on the selected tab does nothing', async () => {
  await openNews();
  // Comunidad is already selected, so the handler returns early and the list of asked slugs must
  // still hold one entry.
  fireEvent.press(screen.getByRole('tab', { name: 'Comunidad' }));
  await repliesHandled();
  expect(postsAsked()).toEqual(['comunidad']);
  fireEvent.press(screen.getByRole('tab', { name: 'Deportes' }));
  await repliesHandled();
  expect(postsAsked()).toEqual(['comunidad', 'deportes']);
  expect(screen.getByRole('button', { name: 'La final se juega este domingo' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Festival de invierno para toda la familia' })).toBeNull();
});

it('fills the grid only with the reply of the category selected now', async () => {
  await openNews();
  publisher().fail('red', '/v1/posts/byTaxonomySlug', { delayMs: 200 });
  fireEvent.press(screen.getByRole('tab', { name: 'Deportes' }));
  // The Deportes request must have reached the server before the reset below, otherwise it would
  // be answered without the delay and the late reply would not be tested.
  await waitFor(() => expect(postsAsked()).toContain('deportes'));
  // Cultura is asked while Deportes is on its way; then Deportes answers, late.
  publisher().reset();
  fireEvent.press(screen.getByRole('tab', { name: 'Cultura' }));
  await repliesHandled();
  expect(screen.getByRole('button', { name: 'Noche de museos con entrada libre' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'La final se juega este domingo' })).toBeNull();
});

it('keeps the grid when a posts request fails, and empties it on a reply without posts', async () => {
  await openNews();
  // An unreadable reply must not touch the posts: the Comunidad cards stay although the Deportes
  // tab was pressed.
  publisher().fail('red', '/v1/posts/byTaxonomySlug', 'notjson');
  fireEvent.press(screen.getByRole('tab', { name: 'Deportes' }));
  await repliesHandled();
  expect(screen.getByRole('button', { name: 'Festival de invierno para toda la familia' })).toBeTruthy();
  publisher().reset();
  // This reply is valid but has no posts member, which counts as an empty list and clears the
  // grid, unlike the failed request above.
  publisher().setReply('red', '/v1/posts/byTaxonomySlug', { total: 0 });
  fireEvent.press(screen.getByRole('tab', { name: 'Cultura' }));
  await repliesHandled();
  expect(screen.queryByRole('button', { name: 'Festival de invierno para toda la familia' })).toBeNull();
});

it("opens a post's page on the publisher's site in the web view", async () => {
  await openNews();
  fireEvent.press(screen.getByRole('tab', { name: 'Deportes' }));
  await repliesHandled();
  fireEvent.press(screen.getByRole('button', { name: 'La final se juega este domingo' }));
  expect(await screen.findByLabelText(`Página web ${news.base.sitio}/deportes/final-12.html`)).toBeTruthy();
  await screenChanged();
});
