import * as v from 'valibot';

import { entriesOf, looseObject, optionalNumberOrText, optionalText } from '../core/schemas';

// The outside publisher's records, read as they come: only the members the
// feed shows or builds its addresses from are checked.

const picture = v.optional(v.nullable(looseObject({ source: optionalText })));

/** One post of the publisher. */
export const newsArticleSchema = looseObject({
  id: optionalNumberOrText,
  id_post: optionalNumberOrText,
  title: v.optional(v.nullable(looseObject({ heading: optionalText }))),
  main_category: v.optional(v.nullable(looseObject({ name: optionalText, slug: optionalText }))),
  date: v.optional(v.nullable(looseObject({ publish: optionalText }))),
  featured_media: picture,
  author: v.optional(v.nullable(looseObject({ featuredMedia: picture }))),
  excerpt: optionalText,
  site: optionalText,
  slug: optionalText,
});

export type NewsArticle = v.InferOutput<typeof newsArticleSchema>;

/** One of the publisher's categories; the feed asks its posts by site, slug and type. */
export const newsTaxonomySchema = looseObject({ name: v.string(), site: v.string(), slug: v.string(), type: v.string() });

export type NewsCategory = v.InferOutput<typeof newsTaxonomySchema>;

/** The posts of a reply's list, in order; none when it is no list. */
export function articlesOf(value: unknown): NewsArticle[] {
  return entriesOf(newsArticleSchema, value) ?? [];
}
