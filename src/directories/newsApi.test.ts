/*
 * Calls getPublisherJson against a local test server in place of the publisher. The server records
 * the requests it gets and can be told to fail on a path; it is reset before each test, so neither
 * records nor failures carry over.
 */
import { startNewsPublisher, type NewsPublisherServer } from '../../test/news/publisher';
import { getPublisherJson } from './newsApi';

let news: NewsPublisherServer;
beforeAll(async () => {
  news = await startNewsPublisher(Number(process.env.TEST_SERVER_PORT) + 50, 'test-news-key');
});
afterAll(() => news.close());
beforeEach(() => news.publisher.reset());

it('asks with none of the app headers', async () => {
  const reply = await getPublisherJson(`${news.base.red}/v1/taxonomies`);
  expect(Array.isArray(reply?.body)).toBe(true);
  // The headers are read as they reached the server, so anything added on the way out would show
  // too.
  const [request] = news.publisher.requests('red', '/v1/taxonomies');
  for (const name of ['kovar_key', 'app_platform', 'app_version', 'app_name', 'cookie']) {
    expect(request.headers).not.toHaveProperty(name);
  }
});

// The first case makes fetch reject and the second makes JSON.parse throw; both end in the same
// catch.
it.each([
  ['no answer', 'drop'],
  ['a body that is not JSON', 'notjson'],
] as const)('gives nothing for %s', async (_case, failure) => {
  news.publisher.fail('red', '/v1/taxonomies', failure);
  await expect(getPublisherJson(`${news.base.red}/v1/taxonomies`)).resolves.toBeNull();
});

it('gives nothing for an error status', async () => {
  await expect(getPublisherJson(`${news.base.red}/no-existe`)).resolves.toBeNull();
});
