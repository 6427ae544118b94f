/*
 * Checks the content module on random input: how it decodes bodies, that a request settles, and
 * which records it reads out of "data". The decoding properties call decodeBody directly and
 * compare it with expectedText, which states the charset rule a second time. The request
 * properties go over HTTP: answerWith sets the echo server's answer, then fetchContentData or
 * procedure asks for it, so a case has to set its answer before it asks. Where the walk ends is
 * worked out separately by readable, and the last two properties pass their data in without HTTP.
 */
import { normalizeEncoding, TextDecoder } from '@exodus/bytes/encoding.js';
import fc from 'fast-check';
import { TextDecoder as NodeTextDecoder, types } from 'node:util';

import { config } from '@/app/config';
import { startEchoServer } from '@/testing/echoServer';

import {
  buildRecords,
  decodeBody,
  fetchContentData,
  rawList,
  recordList,
  recordMappings,
} from './content';

// A few hundred cases per property in the everyday run; FC_RUNS raises it for the long run.
const numRuns = Number(process.env.FC_RUNS) || 200;
// Each case over HTTP takes a millisecond or two; the long run needs room for its ten thousand.
jest.setTimeout(Math.max(5000, numRuns * 20));

/**
 * The callback points the app's base address at the server, so the code under test sends its
 * requests there with nothing mocked in between.
 */
const setAnswer = startEchoServer((origin) => {
  config.contentBaseUrl = origin;
});

let log: jest.SpyInstance;
// Random input makes the module log undecodable charsets and bad items again and again, so the
// console is silenced for each test.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

function answerWith(body: Uint8Array, status: number, contentType: string | null): void {
  setAnswer({ body, status, contentType });
}

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Node's latin1 maps a byte to the code point of the same number: 0x80 becomes U+0080, where
 * windows-1252 would give €.
 */
const latin1 = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

// The names of ISO-8859-1 in the IANA charset registry, plus the spellings services use for it.
const latin1Names = new Set([
  'iso-8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
  'iso8859-1',
  'iso88591',
]);

const knownLabels = [
  'utf-8',
  'UTF-8',
  'utf8',
  'unicode-1-1-utf-8',
  'utf-16',
  'utf-16le',
  'UTF-16BE',
  'ISO-8859-1',
  'latin1',
  'ISO_8859-1:1987',
  'iso-ir-100',
  'windows-1252',
  'cp1252',
  'us-ascii',
  'iso-8859-2',
  'iso-8859-15',
  'koi8-r',
  'ibm866',
  'macintosh',
  'windows-874',
  'x-user-defined',
  'shift_jis',
  'euc-jp',
  'iso-2022-jp',
  'gbk',
  'gb18030',
  'big5',
  'euc-kr',
  // known to the registry but not to any decoder: these fall back to Latin-1
  'iso-2022-kr',
  'hz-gb-2312',
  'replacement',
  'x-made-up',
  'utf-9',
];

/**
 * Four draws in five take a listed label; the fifth makes one up, which usually ends in the
 * Latin-1 fallback. A colon is not allowed in an unquoted parameter value, so a label such as
 * `ISO_8859-1:1987` sent without quotes also makes the header malformed.
 */
const label = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...knownLabels) },
  { weight: 1, arbitrary: fc.stringMatching(/^[A-Za-z0-9_.:-]{1,14}$/) },
);

/** A Content-Type header naming `charset` (or none) in one of the forms services send. */
const contentTypeHeader = fc
  .record({
    type: fc.constantFrom('application/json', 'text/plain', 'text/html', 'Application/JSON'),
    charset: fc.option(label, { nil: undefined }),
    quoted: fc.boolean(),
    name: fc.constantFrom('charset', 'Charset', 'CHARSET'),
    before: fc.constantFrom('', '; q=0.9', ';boundary=x'),
    after: fc.constantFrom('', '; version=2', ' ;x-extra=1'),
    gap: fc.constantFrom(';', '; ', ' ;  '),
  })
  .map((h) => ({
    charset: h.charset,
    header:
      h.charset === undefined
        ? `${h.type}${h.before}${h.after}`
        : `${h.type}${h.before}${h.gap}${h.name}=${h.quoted ? `"${h.charset}"` : h.charset}${h.after}`,
  }));

/**
 * What the charset rule says the text is: that of the web's decoder for the named charset, or
 * Latin-1 when none is named or no decoder serves the name. UTF-8 and UTF-16 are checked
 * against Node's own decoders too (Node's legacy decoders stray from the web's on bad bytes).
 */
function expectedText(bytes: Uint8Array, charset: string | undefined): string {
  if (charset === undefined) return latin1(bytes);
  const name = charset.toLowerCase();
  // Has to come before the registry lookup: the web's registry files these names under
  // windows-1252, which reads bytes 0x80 to 0x9F differently.
  if (latin1Names.has(name)) return latin1(bytes);
  const encoding = normalizeEncoding(name);
  // The registry maps labels such as `iso-2022-kr` to `replacement`, for which no decoder can be
  // constructed. The module gets to Latin-1 here through its catch, not through its null check.
  if (encoding === null || encoding === 'replacement') return latin1(bytes);
  const text = new TextDecoder(encoding).decode(bytes);
  if (/^utf-(8|16le|16be)$/.test(encoding)) {
    expect(new NodeTextDecoder(encoding).decode(bytes)).toBe(text);
  }
  return text;
}

describe('decoding follows the charset rule', () => {
  it('decodes any bytes as the named charset, or as Latin-1 when none is named or known', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 64 }),
        contentTypeHeader,
        (bytes, { charset, header }) => {
          expect(decodeBody(bytes, header)).toBe(expectedText(bytes, charset));
        },
      ),
      { numRuns },
    );
  });

  it('gives back any text sent as UTF-8 under a header that says so', () => {
    const utf8Header = fc.constantFrom(
      'application/json; charset=utf-8',
      'application/json;charset="UTF-8"',
      'text/plain ; CHARSET=utf8; format=flowed',
    );
    // A leading U+FEFF is filtered out because the decoder drops it as a byte order mark, so such
    // a text would not come back whole. Grapheme units keep lone surrogates out, which the encoder
    // would replace with U+FFFD.
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme', maxLength: 40 }).filter((text) => !text.startsWith('\ufeff')),
        utf8Header,
        (text, header) => {
          expect(decodeBody(utf8(text), header)).toBe(text);
        },
      ),
      { numRuns },
    );
  });

  it('reads every byte as one code point when no Content-Type comes at all', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        expect(decodeBody(bytes, null)).toBe(latin1(bytes));
      }),
      { numRuns },
    );
  });
});

const path = '/mobileapi/get_podcasts';
const mappings = Object.values(recordMappings) as Record<string, string>[];
// Statuses a body can come with; the procedure does not look at them. (The HTTP client itself
// turns 407 into a network failure, which the procedure handles like any other.)
const status = fc.integer({ min: 200, max: 599 }).filter((s) => ![204, 205, 304, 407].includes(s));

/** The whole procedure as a screen runs it: request, decode, parse, walk "data". */
async function procedure(mapping: Record<string, string>): Promise<unknown[]> {
  // The await sits inside an async function, so a throw from buildRecords, as for a "data" that is
  // not an array, also reaches the caller as a rejection.
  return buildRecords(await fetchContentData(path), mapping);
}

describe('the request procedure never throws out of itself', () => {
  it('settles with records or an Error for any bytes under any header and status', async () => {
    // Half of the bodies are raw bytes, which seldom parse as JSON; the other half wrap a JSON
    // value in "data", so that the walk over the items is reached as well.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.uint8Array({ maxLength: 200 }),
          fc.jsonValue().map((value) => utf8(JSON.stringify({ data: value }))),
        ),
        fc.option(
          contentTypeHeader.map((h) => h.header),
          { nil: null },
        ),
        status,
        fc.constantFrom(...mappings),
        async (bytes, header, code, mapping) => {
          answerWith(bytes, code, header);
          let started: Promise<unknown[]> | undefined;
          // The call is made apart from the await to show that a failure arrives through the
          // promise and is not thrown at the caller.
          expect(() => {
            started = procedure(mapping);
          }).not.toThrow();
          // Both handlers return their argument, so a rejection becomes a plain value and one
          // check covers records and errors.
          const outcome = await (started as Promise<unknown[]>).then(
            (records) => records,
            (error: unknown) => error,
          );
          // errors of the HTTP client come from Node's realm, not the test's
          expect(Array.isArray(outcome) || types.isNativeError(outcome)).toBe(true);
        },
      ),
      { numRuns },
    );
  });

  it('gives the top-level object’s "data" for any JSON, and fails for any other top level', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), status, async (body, code) => {
        answerWith(utf8(JSON.stringify(body)), code, 'application/json; charset=utf-8');
        const isObject = typeof body === 'object' && body !== null && !Array.isArray(body);
        if (isObject) {
          // An object without a "data" member counts as a success too: `{}` resolves to undefined.
          await expect(fetchContentData(path)).resolves.toEqual(
            (body as Record<string, unknown>).data,
          );
        } else {
          await expect(fetchContentData(path)).rejects.toThrow();
        }
      }),
      { numRuns },
    );
  });
});

/**
 * Values that are neither text nor null, each of which ends the walk when a mapped field holds it.
 * NaN and the infinities are left out because JSON writes them as null, which the walk accepts.
 */
const otherKind = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.array(fc.string(), { maxLength: 2 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.string(), { maxKeys: 2 }),
);
/**
 * One value in fifteen is of a wrong kind. With up to five mapped fields to an item, a higher
 * share would end nearly every list at its first items and leave the later ones untested.
 */
const fieldValue = fc.oneof(
  { weight: 12, arbitrary: fc.string({ unit: 'binary', maxLength: 12 }) },
  { weight: 2, arbitrary: fc.constant(null) },
  { weight: 1, arbitrary: otherKind },
);

/**
 * Builds items from the names on the right of the mapping, the ones the service uses. No key is
 * required, so any field may be absent, and the extra members are spread first so that a generated
 * field wins over an extra of the same name. One item in thirteen is an arbitrary JSON value
 * instead, often not an object.
 */
function itemOf(mapping: Record<string, string>) {
  const fields = Object.fromEntries(Object.values(mapping).map((name) => [name, fieldValue]));
  return fc.oneof(
    {
      weight: 12,
      arbitrary: fc
        .tuple(fc.record(fields, { requiredKeys: [] }), fc.dictionary(fc.string(), fc.jsonValue()))
        .map(([read, extra]) => ({ ...extra, ...read })),
    },
    { weight: 1, arbitrary: fc.jsonValue() },
  );
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An item every field of which is text where the mapping reads one (absent and null allowed). */
function readable(item: unknown, mapping: Record<string, string>): boolean {
  if (!isPlainObject(item)) return false;
  return Object.values(mapping).every((name) => {
    const value = item[name];
    return value === undefined || value === null || typeof value === 'string';
  });
}

/**
 * The mapping is drawn first because the items' field names depend on it.
 */
const listAnswer = fc.constantFrom(...mappings).chain((mapping) =>
  fc.record({
    mapping: fc.constant(mapping),
    data: fc.array(itemOf(mapping), { maxLength: 12 }),
  }),
);

describe('walking "data"', () => {
  it('keeps one faithful record per item up to the first unreadable one, and no more', async () => {
    await fc.assert(
      fc.asyncProperty(listAnswer, status, async ({ mapping, data }, code) => {
        answerWith(
          utf8(JSON.stringify({ status: true, data })),
          code,
          'application/json; charset=utf-8',
        );
        const records = (await procedure(mapping)) as Record<string, unknown>[];
        // the items as the app received them (JSON drops what it cannot carry, e.g. -0)
        const sent = JSON.parse(JSON.stringify(data)) as unknown[];

        expect(records.length).toBeLessThanOrEqual(sent.length);
        const firstUnreadable = sent.findIndex((item) => !readable(item, mapping));
        // The index of the first unreadable item is also the number of records kept: readable,
        // readable, unreadable, readable gives index 2 and so two records, the fourth item being
        // dropped although it is good.
        expect(records).toHaveLength(firstUnreadable === -1 ? sent.length : firstUnreadable);
        records.forEach((record, i) => {
          const item = sent[i] as Record<string, unknown>;
          // Turns the mapping round: for podcasts, an item `{ _id: 'a', title: null }` is expected
          // to give `{ subtitle: 'a' }`, with null and absent fields left out.
          const expected = Object.fromEntries(
            Object.entries(mapping)
              .filter(([, name]) => typeof item[name] === 'string')
              .map(([field, name]) => [field, item[name]]),
          );
          expect(record).toEqual(expected);
        });
      }),
      { numRuns },
    );
  });

  it('gives the same records read a range at a time, in any order, as walked whole', () => {
    // Bounds go up to 14 while a list holds at most 12 items, so ranges can run past the end, and
    // start may exceed end. An array's slice gives an empty result for a range like 5 to 2, and
    // the list must do the same.
    const range = fc.tuple(fc.nat(14), fc.nat(14));
    fc.assert(
      fc.property(listAnswer, fc.array(range, { maxLength: 4 }), ({ mapping, data }, ranges) => {
        const whole = buildRecords(data, mapping);
        // One list serves all the ranges, so overlapping ones read again records it has already
        // built and kept.
        const list = recordList(data, mapping);
        expect(list.length).toBe(whole.length);
        for (const [start, end] of ranges) {
          expect(list.slice(start, end)).toEqual(whole.slice(start, end));
        }
        // Read last, this mixes records built by the earlier ranges with those built only now.
        expect(list.slice(0, list.length)).toEqual(whole);
      }),
      { numRuns },
    );
  });

  it('adds nothing for an absent or null "data", fails for any other non-array, keeps arrays whole', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), fc.constant(undefined)),
        fc.constantFrom(...mappings),
        (data, mapping) => {
          // Undefined stands for an answer with no "data" member; it is added to the generator
          // because no JSON value is undefined.
          if (data === undefined || data === null) {
            expect(buildRecords(data, mapping)).toEqual([]);
            expect(rawList(data)).toEqual([]);
          } else if (Array.isArray(data)) {
            // The very same array is expected, not a copy: rawList leaves the items unchecked,
            // whereas buildRecords may stop early.
            expect(rawList(data)).toBe(data);
            expect(buildRecords(data, mapping).length).toBeLessThanOrEqual(data.length);
          } else {
            expect(() => buildRecords(data, mapping)).toThrow(TypeError);
            expect(() => rawList(data)).toThrow(TypeError);
          }
        },
      ),
      { numRuns },
    );
  });
});
