import type { BrowserContext, Page } from '@playwright/test';

import { NewsPublisher, type NewsRole } from '../test/news/publisher';

// The news publisher of the web builds under test: outside https hosts, which
// the flows answer with the fake publisher (never the double's own address).
export const NEWS_SETTINGS = {
  API_HOST_NOVEDADES1: 'https://api.novedades.example',
  API_HOST_NOVEDADES2: 'https://red.novedades.example',
  BASE_PATH_IMG_NOVEDADES: 'https://img.novedades.example',
  URL_POST_NOVEDADES: 'https://www.novedades.example',
  SITE_NOVEDADES: 'novedades.example',
  SECURITY_KEY: 'e2e-news-key',
};

/** The maker's WhatsApp number of the web builds under test. */
export const MAKER_WHATSAPP = '5214420000000';

const HOSTS: Record<string, NewsRole> = {
  [NEWS_SETTINGS.API_HOST_NOVEDADES1]: 'api',
  [NEWS_SETTINGS.API_HOST_NOVEDADES2]: 'red',
  [NEWS_SETTINGS.BASE_PATH_IMG_NOVEDADES]: 'img',
  [NEWS_SETTINGS.URL_POST_NOVEDADES]: 'sitio',
};

/** Answers the publisher's hosts from a fake publisher, which records the headers each call brings. */
export async function routeNewsPublisher(context: BrowserContext): Promise<NewsPublisher> {
  const publisher = new NewsPublisher(NEWS_SETTINGS.SECURITY_KEY);
  for (const [origin, role] of Object.entries(HOSTS)) {
    await context.route(`${origin}/**`, async (route) => {
      const url = new URL(route.request().url());
      const answer = publisher.answer(role, url.pathname + url.search, await route.request().allHeaders());
      if (!answer) return route.abort('connectionfailed');
      return route.fulfill({
        status: answer.status,
        contentType: answer.contentType,
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: answer.body,
      });
    });
  }
  return publisher;
}

/** Keeps every address the app opens outside itself, instead of opening it. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}
