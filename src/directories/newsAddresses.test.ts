/*
 * Checks the addresses built for the news publisher and its image server as exact strings, since a
 * changed character gives another address or another signature. Image signatures are compared with
 * an independent HMAC from Node, so the module's own Base64 and hashing are not tested against
 * themselves. The rest covers which picture a post shows, how its page address is formed, and how
 * categories are filtered and put into queries.
 */
import { createHmac } from 'node:crypto';

import {
  articleImagePath,
  categoryPostsAddress,
  keptCategories,
  mostViewedAddress,
  postAddress,
  signedImageAddress,
} from './newsAddresses';

const KEY = 'clave-de-prueba';
const BASE = 'https://img.example';

// What the image server computes, with Node's own HMAC.
const expected = (signed: string) =>
  createHmac('sha1', KEY).update(signed).digest('base64').replace(/\+/g, '-').replace(/\//g, '_');

// The signature covers the size operation and the path together, after one leading slash is
// dropped. "//cdn/a.jpg" therefore keeps its second slash and the address shows
// "smart//cdn/a.jpg". The accented path checks that the text is hashed as UTF-8 and stays
// unencoded in the address.
describe('the signed image address', () => {
  it.each([
    ['a plain path', 'uploads/2026/05/lluvia.jpg', 'uploads/2026/05/lluvia.jpg'],
    ['a path with a leading "/"', '/uploads/2026/05/lluvia.jpg', 'uploads/2026/05/lluvia.jpg'],
    ['only one leading "/" dropped', '//cdn/a.jpg', '/cdn/a.jpg'],
    ['an accented path', 'fotos/añoranza.png', 'fotos/añoranza.png'],
  ])('signs %s', (_case, path, kept) => {
    const signature = expected(`827x508/smart/${kept}`);
    expect(signedImageAddress(path, KEY, BASE)).toBe(`${BASE}/${signature}/827x508/smart/${kept}`);
  });

  it('keeps the padding and writes "+" and "/" as "-" and "_"', () => {
    // The first demo path whose standard Base64 signature holds both "+" and "/".
    const raw = (path: string) => createHmac('sha1', KEY).update(`827x508/smart/${path}`).digest('base64');
    // Most signatures lack one of the two characters, so a path is searched for whose signature
    // has both; otherwise a missing replacement could pass unnoticed.
    const path = Array.from({ length: 500 }, (_, i) => `foto-${i}.jpg`).find((candidate) => /\+/.test(raw(candidate)) && /\//.test(raw(candidate)))!;
    const signature = signedImageAddress(path, KEY, BASE).split('/')[3];
    expect(signature).toBe(raw(path).replace(/\+/g, '-').replace(/\//g, '_'));
    // SHA-1 gives 20 bytes: six groups of 3 make 24 characters, and the last 2 bytes make 3 more
    // and one "=", so 27 and the padding.
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}=$/);
  });

  it('changes with the key', () => {
    expect(signedImageAddress('a.jpg', 'otra', BASE)).not.toBe(signedImageAddress('a.jpg', KEY, BASE));
  });
});

// The author's picture is used only when the post has no `featured_media` object. One with an
// empty source still counts as the post's own, so the result is empty and the author is not
// consulted. A null post also gives an empty path, not an error.
describe('the picture of a post', () => {
  it.each([
    ['its own', { featured_media: { source: '/p.jpg' }, author: { featuredMedia: { source: '/autor.jpg' } } }, '/p.jpg'],
    ["its author's without its own", { author: { featuredMedia: { source: '/autor.jpg' } } }, '/autor.jpg'],
    ['none with neither', { author: {} }, ''],
    ['none with an empty own', { featured_media: { source: '' }, author: { featuredMedia: { source: '/autor.jpg' } } }, ''],
    ['none for no post', null, ''],
  ])('is %s', (_case, article, path) => {
    expect(articleImagePath(article)).toBe(path);
  });
});

describe('the post address', () => {
  const site = 'https://noticias.example';

  it('is the site, the category slug and the slug with its id', () => {
    expect(postAddress(site, { main_category: { slug: 'deportes' }, slug: 'final', id_post: 12 })).toBe(
      'https://noticias.example/deportes/final-12.html',
    );
  });

  it('encodes each segment, so a slug cannot leave the site path', () => {
    // encodeURIComponent leaves dots alone but turns "/" into %2F, so "../admin" remains a single
    // segment. The id is encoded as well, since it may be text.
    expect(postAddress(site, { main_category: { slug: '../admin' }, slug: 'a?b#c', id_post: '7/x' })).toBe(
      'https://noticias.example/..%2Fadmin/a%3Fb%23c-7%2Fx.html',
    );
  });

  it.each([
    ['no main category', { slug: 'final', id_post: 12 }],
    ['no slug', { main_category: { slug: 'deportes' }, id_post: 12 }],
    ['no id', { main_category: { slug: 'deportes' }, slug: 'final' }],
  ])('cannot be formed with %s', (_case, article) => {
    // The call sits in a function because the error must be thrown inside expect to be caught.
    expect(() => postAddress(site, article)).toThrow();
  });
});

describe('the publisher calls', () => {
  it('keep the categories of the site in order, without "Personalizadas"', () => {
    // Entry 2 falls out by its name and entry 3 by its site, which leaves 1 and 4 in the order
    // received.
    const reply = [
      { id: 1, name: 'Deportes', site: 'noticias.example', slug: 'deportes', type: 'post_category' },
      { id: 2, name: 'Personalizadas', site: 'noticias.example', slug: 'personalizadas', type: 'post_category' },
      { id: 3, name: 'Ajena', site: 'otro.example', slug: 'ajena', type: 'post_category' },
      { id: 4, name: 'Cultura', site: 'noticias.example', slug: 'cultura', type: 'post_category' },
    ];
    expect(keptCategories(reply, 'noticias.example').map((category) => category.id)).toEqual([1, 4]);
    // A reply that is not itself an array gives no categories, even when it holds one under a
    // member.
    expect(keptCategories({ categorias: reply }, 'noticias.example')).toEqual([]);
  });

  // Without encoding, the "&x=1" in the slug would become a parameter of its own. The %5B%5D is an
  // empty list "[]" that the address already holds encoded.
  it('encode the category in the posts query', () => {
    const category = { name: 'Vida', site: 'noticias.example', slug: 'vida&x=1', type: 'post category' };
    expect(categoryPostsAddress('https://red.example', category)).toBe(
      'https://red.example/v1/posts/byTaxonomySlug?site=noticias.example&taxonomySlug=vida%26x%3D1' +
        '&taxonomyType=post%20category&excludeIds=%5B%5D&limit=20&skip=0',
    );
  });

  it('ask the most viewed with one limit and an empty exclusion list', () => {
    expect(mostViewedAddress('https://api.example', 'noticias.example')).toBe(
      'https://api.example/posts/most-viewed-today?site=noticias.example&category_type=post_category&limit=8&exclude_ids=%5B%5D',
    );
  });
});
