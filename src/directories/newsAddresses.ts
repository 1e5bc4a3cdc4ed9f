import { hmac } from '@noble/hashes/hmac';
import { sha1 } from '@noble/hashes/legacy';
import { utf8ToBytes } from '@noble/hashes/utils';

import { entriesOf } from '../core/schemas';
import { newsTaxonomySchema, type NewsArticle, type NewsCategory } from './newsRecords';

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

/** The picture of a post: its own, else its author's; empty when it has neither. */
export function articleImagePath(article: NewsArticle | null): string {
  if (!article) return '';
  const source = article.featured_media ? article.featured_media.source : article.author?.featuredMedia?.source;
  return source ?? '';
}

/** The post's page on the publisher's site; each path segment encoded. Throws on a post without its parts. */
export function postAddress(siteBase: string, article: NewsArticle): string {
  const category = article.main_category?.slug;
  const { slug, id_post: idPost } = article;
  if (typeof category !== 'string' || typeof slug !== 'string' || (typeof idPost !== 'string' && typeof idPost !== 'number')) {
    throw new Error('publicación sin categoría, slug o id');
  }
  const segment = encodeURIComponent;
  return `${siteBase}/${segment(category)}/${segment(slug)}-${segment(String(idPost))}.html`;
}

/** The categories that become tabs: the publisher's own site, never "Personalizadas". */
export function keptCategories(reply: unknown, site: string): NewsCategory[] {
  return (entriesOf(newsTaxonomySchema, reply) ?? []).filter((category) => category.site === site && category.name !== 'Personalizadas');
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
