import { config } from '@/app/config';

import { decodeBody } from './content';
import { fetchFirstOrNew, type Answer } from './earlyFetch';
import type { NewsData } from './NewsData';

export const newsPostsPath = '/wp-json/wp/v2/posts?_embed';

/** The whole address of the news site's posts. */
export function newsPostsUrl(): string {
  return `${config.newsBaseUrl}${newsPostsPath}`;
}

export const newsRequestInit: RequestInit = { headers: { Accept: 'application/json' } };

/**
 * The posts of a news answer, untouched and in the site's order. The status is not looked at:
 * whatever the body holds, it must be a JSON array, or this throws.
 */
export function readNewsPosts({ bytes, contentType }: Answer): unknown[] {
  const body: unknown = JSON.parse(decodeBody(bytes, contentType));
  if (!Array.isArray(body)) throw new TypeError('news answer is not a JSON array');
  return body;
}

/**
 * GET the news site's first page of posts, with the featured pictures embedded. Only an Accept
 * header is sent; the answer is read by `readNewsPosts`.
 */
export async function fetchWpNewsPosts2(signal?: AbortSignal): Promise<unknown[]> {
  return readNewsPosts(await fetchFirstOrNew(newsPostsUrl(), { ...newsRequestInit, signal }));
}

/** The values a row and the detail screen read from one post; undefined where a post lacks one. */
export interface NewsPost {
  title?: string;
  excerpt?: string;
  content?: string;
  modified?: string;
  image?: string;
}

function member(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Reads one element of the posts answer. Never throws: a missing or non-text value is undefined. */
export function readNewsPost(post: unknown): NewsPost {
  const media = member(member(post, '_embedded'), 'wp:featuredmedia');
  return {
    title: text(member(member(post, 'title'), 'rendered')),
    excerpt: text(member(member(post, 'excerpt'), 'rendered')),
    content: text(member(member(post, 'content'), 'rendered')),
    modified: text(member(post, 'modified')),
    image: Array.isArray(media) ? text(member(media[0], 'source_url')) : undefined,
  };
}

/** "2021-02-12T10:15:30" becomes "2021-02-12 [10:15:30 Hrs]": the first "T" only, no time zone. */
export function newsDateText(modified: string): string {
  return `${modified.replace('T', ' [')} Hrs]`;
}

/** The record the detail screen is opened with; missing values become empty texts. */
export function newsDataFor(post: NewsPost): NewsData {
  return {
    title: post.title ?? '',
    content: post.content ?? '',
    image: post.image ?? '',
    dateText: post.modified === undefined ? '' : newsDateText(post.modified),
  };
}
