import { hmac } from '@noble/hashes/hmac';
import { sha1 } from '@noble/hashes/legacy';
import { utf8ToBytes } from '@noble/hashes/utils';

// Every image is asked at one size and scaled on the device.
export const IMAGE_OPERATION = '827x508/smart/';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += b === undefined ? '=' : BASE64[(n >> 6) & 63];
    out += c === undefined ? '=' : BASE64[n & 63];
  }
  return out;
}

/**
 * The image server's signed address of an image path (the Thumbor scheme):
 * HMAC-SHA1 over the operation and the path, URL-safe Base64 with its padding.
 * The key is a parameter so that it never has to be read, or logged, here.
 */
export function signedImageAddress(imagePath: string, signingKey: string, imageBase: string): string {
  const path = imagePath.startsWith('/') ? imagePath.slice(1) : imagePath;
  const signed = `${IMAGE_OPERATION}${path}`;
  const signature = base64(hmac(sha1, utf8ToBytes(signingKey), utf8ToBytes(signed)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
  return `${imageBase}/${signature}/${signed}`;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const member = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;

/** The picture of a post: its own, else its author's; empty when it has neither. */
export function articleImagePath(article: unknown): string {
  const featured = member(article, 'featured_media');
  const source = featured ? member(featured, 'source') : member(member(member(article, 'author'), 'featuredMedia'), 'source');
  return text(source) ?? '';
}

/** The post's page on the publisher's site; each path segment encoded. Throws on a post without its parts. */
export function postAddress(siteBase: string, article: unknown): string {
  const category = text(member(member(article, 'main_category'), 'slug'));
  const slug = text(member(article, 'slug'));
  const idPost = member(article, 'id_post');
  if (category === undefined || slug === undefined || (typeof idPost !== 'string' && typeof idPost !== 'number')) {
    throw new Error('publicación sin categoría, slug o id');
  }
  const segment = encodeURIComponent;
  return `${siteBase}/${segment(category)}/${segment(slug)}-${segment(String(idPost))}.html`;
}

export type NewsCategory = { id?: unknown; name: string; site: string; slug: string; type: string };

/** The categories that become tabs: the publisher's own site, never "Personalizadas". */
export function keptCategories(reply: unknown, site: string): NewsCategory[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(
    (entry): entry is NewsCategory =>
      typeof entry === 'object' &&
      entry !== null &&
      entry.site === site &&
      typeof entry.name === 'string' &&
      entry.name !== 'Personalizadas' &&
      typeof entry.slug === 'string' &&
      typeof entry.type === 'string',
  );
}

const q = encodeURIComponent;

export function categoriesAddress(networkBase: string): string {
  return `${networkBase}/v1/taxonomies`;
}

/** The posts of one category: at most one reply of 20, never paged. */
export function categoryPostsAddress(networkBase: string, category: NewsCategory): string {
  return (
    `${networkBase}/v1/posts/byTaxonomySlug?site=${q(category.site)}&taxonomySlug=${q(category.slug)}` +
    `&taxonomyType=${q(category.type)}&excludeIds=%5B%5D&limit=20&skip=0`
  );
}

export function mostViewedAddress(apiBase: string, site: string): string {
  return `${apiBase}/posts/most-viewed-today?site=${q(site)}&category_type=post_category&limit=8&exclude_ids=%5B%5D`;
}
