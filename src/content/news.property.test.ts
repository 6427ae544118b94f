/*
 * Feeds generated input to the news reading code and compares the outcome with a simpler model of
 * it. Bodies go over HTTP through an echo server, while posts and markup are passed straight to
 * the functions. The generators are weighted towards well-formed values, so the successful paths
 * are exercised as well as the refusals. Every property runs the same number of cases.
 */
import fc from 'fast-check';

import { config } from '@/app/config';
import { startEchoServer } from '@/testing/echoServer';

import { decodeBody } from './content';
import { fetchWpNewsPosts2, newsDataFor, readNewsPost } from './news';
import { removeAllHtmlTags } from './text';

// A few hundred cases per property in the everyday run; FC_RUNS raises it for the long run.
const numRuns = Number(process.env.FC_RUNS) || 200;
// Each case over HTTP takes a millisecond or two; the long run needs room for its ten thousand.
jest.setTimeout(Math.max(5000, numRuns * 20));

/**
 * The news address is taken from the config at each request, so setting it here sends the code
 * under test to the echo server.
 */
const answerWith = startEchoServer((origin) => {
  config.newsBaseUrl = origin;
});

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * The charset may contradict the bytes, be unknown or be missing, since an answer can arrive
 * labelled in such ways; null stands for no content type.
 */
const contentType = fc.option(
  fc.constantFrom(
    'application/json; charset=UTF-8',
    'application/json',
    'text/html; charset=iso-8859-1',
    'application/json; charset=utf-16le',
    'application/json; charset=bogus',
  ),
  { nil: null },
);
// The HTTP client itself turns 407 into a network failure; no other status is looked at.
const status = fc.integer({ min: 200, max: 599 }).filter((s) => ![204, 205, 304, 407].includes(s));

/** The decoded JSON of a body, or undefined when it is no JSON. */
function parsed(bytes: Uint8Array, type: string | null): { value: unknown } | undefined {
  try {
    // Wrapped so that a body holding JSON null, which gives { value: null }, can be told from a
    // body that is no JSON.
    return { value: JSON.parse(decodeBody(bytes, type)) };
  } catch {
    return undefined;
  }
}

describe('fetchWpNewsPosts2', () => {
  it('yields the array a body holds, and fails for every other body, whatever the status', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.uint8Array({ maxLength: 120 }),
          fc.jsonValue().map((value) => utf8(JSON.stringify(value))),
          fc.array(fc.jsonValue(), { maxLength: 4 }).map((posts) => utf8(JSON.stringify(posts))),
        ),
        contentType,
        status,
        async (bytes, type, code) => {
          answerWith({ body: bytes, status: code, contentType: type });
          // The expectation decodes with the same `decodeBody` as the code under test, so this
          // property covers parsing and the array check, not the decoding itself.
          const body = parsed(bytes, type);
          if (body && Array.isArray(body.value)) {
            await expect(fetchWpNewsPosts2()).resolves.toEqual(body.value);
          } else {
            await expect(fetchWpNewsPosts2()).rejects.toThrow();
          }
        },
      ),
      { numRuns },
    );
  });
});

/**
 * Six times in seven a text, otherwise any JSON value, so that most generated members are usable
 * and some are of the wrong kind.
 */
const anyKind = fc.oneof(
  { weight: 6, arbitrary: fc.string({ unit: 'binary', maxLength: 16 }) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
);
const rendered = fc.oneof(
  { weight: 6, arbitrary: fc.record({ rendered: anyKind }, { requiredKeys: [] }) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
);
/**
 * The list may be empty, hold items that are not objects, or be no list at all; each of these must
 * lead to a missing image.
 */
const media = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      'wp:featuredmedia': fc.oneof(
        fc.array(fc.oneof(fc.record({ source_url: anyKind }), fc.jsonValue({ maxDepth: 1 })), {
          maxLength: 3,
        }),
        fc.jsonValue({ maxDepth: 1 }),
      ),
    }),
  },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
);
/** A post as the site sends one, with any member missing or of any kind. */
const post = fc.oneof(
  {
    weight: 8,
    arbitrary: fc.record(
      {
        title: rendered,
        excerpt: rendered,
        content: rendered,
        modified: anyKind,
        _embedded: media,
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: fc.jsonValue() },
);

/**
 * A second, independent way to walk a path, used as the model for `readNewsPost`. A name steps
 * only into an object and a number only into an array; for { title: 'x' } the path title, rendered
 * gives undefined, because 'x' is a text.
 */
function at(value: unknown, ...path: (string | number)[]): unknown {
  let current = value;
  for (const step of path) {
    // The null test is needed because typeof null is 'object'.
    if (typeof current !== 'object' || current === null) return undefined;
    // Without this, an object with a member named "0" would pass for a list of pictures.
    if (typeof step === 'number' && !Array.isArray(current)) return undefined;
    if (typeof step === 'string' && Array.isArray(current)) return undefined;
    current = (current as Record<string | number, unknown>)[step];
  }
  return current;
}

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

describe('reading a post', () => {
  it('takes each value from its path when it is text, and leaves it out otherwise', () => {
    fc.assert(
      fc.property(post, (value) => {
        // as it arrives: through JSON
        const received: unknown = JSON.parse(JSON.stringify(value) ?? 'null');
        // `toEqual` treats a member set to undefined like an absent one, so the missing values
        // need no separate handling.
        expect(readNewsPost(received)).toEqual({
          title: textOrUndefined(at(received, 'title', 'rendered')),
          excerpt: textOrUndefined(at(received, 'excerpt', 'rendered')),
          content: textOrUndefined(at(received, 'content', 'rendered')),
          modified: textOrUndefined(at(received, 'modified')),
          image: textOrUndefined(at(received, '_embedded', 'wp:featuredmedia', 0, 'source_url')),
        });
      }),
      { numRuns },
    );
  });

  it('always hands the detail screen four texts, the date with its first "T" opened up', () => {
    fc.assert(
      fc.property(
        post,
        fc.stringMatching(/^[^T]{0,12}$/),
        fc.string({ maxLength: 12 }),
        (value, date, time) => {
          const data = newsDataFor(readNewsPost(value));
          for (const field of [data.title, data.content, data.image, data.dateText]) {
            expect(typeof field).toBe('string');
          }
          // The date part holds no "T", so the one put between the parts is the first. The time
          // may hold more, which stay: "2021" and "aTb" give "2021 [aTb Hrs]".
          expect(newsDataFor({ modified: `${date}T${time}` }).dateText).toBe(
            `${date} [${time} Hrs]`,
          );
          // With no "T" there is nothing to replace and only the ending is added.
          expect(newsDataFor({ modified: date }).dateText).toBe(`${date} Hrs]`);
        },
      ),
      { numRuns },
    );
  });
});

describe('removeAllHtmlTags', () => {
  // A text piece may hold ">" and a tag may hold a further "<", so neither character alone marks a
  // tag.
  const textPiece = fc.stringMatching(/^[^<]{0,10}$/);
  const tag = fc.stringMatching(/^<[^>]{0,10}>$/);

  it('leaves exactly the text between the tags, across line breaks, references untouched', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(textPiece, tag), { maxLength: 8 }),
        textPiece,
        (pairs, last) => {
          const html = pairs.map(([text, markup]) => text + markup).join('') + last;
          // For the pairs "a", "<b>" and "c", "</b>" followed by "d", the result must be "acd".
          expect(removeAllHtmlTags(html)).toBe(pairs.map(([text]) => text).join('') + last);
        },
      ),
      { numRuns },
    );
  });

  it('leaves no tag behind in any text, and keeps a text with no ">" as it is', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 60 }), (text) => {
        const stripped = removeAllHtmlTags(text);
        // Removing a tag must not join its neighbours into a new one: "<<b>>" loses "<<b>" and
        // keeps the last ">".
        expect(stripped).not.toMatch(/<[^>]*>/);
        expect(removeAllHtmlTags(stripped)).toBe(stripped);
        if (!text.includes('>')) expect(stripped).toBe(text);
      }),
      { numRuns },
    );
  });
});
