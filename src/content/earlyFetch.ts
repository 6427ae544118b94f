/** An answer's body as it came, and the content type it was sent with. */
export interface Answer {
  bytes: Uint8Array;
  contentType: string | null;
}

interface EarlyRequest {
  answer: Promise<Answer>;
  /** Set once the whole body is in. */
  arrived?: Answer;
  controller: AbortController;
}

const early = new Map<string, EarlyRequest>();

/** How long an early answer waits to be taken; after that it is dropped and a taker asks anew. */
export const unclaimedLifetimeMs = 15_000;

/**
 * The most bytes an answer's body may hold, unpacked. The largest answers the station sends are
 * the news site's first page of posts, whole HTML bodies with their pictures embedded (about
 * 1 MB for a page of ten long posts, up to some 10 MB at WordPress's most of 100 posts), and
 * the all-programmes list (about 150 KB per 1 000 programmes); the benchmark's 10 000-post page
 * is 12.4 MB. 16 MB takes all of these with room to spare, while the text and the parsed answer
 * built from it stay within a few tens of megabytes on a phone. Past it the answer can only be
 * a fault or an attack, and the request fails.
 */
export const bodyByteLimit = 16 * 2 ** 20;

/** Why an answer was turned away before its body was used. */
export class AnswerRefused extends Error {
  override name = 'AnswerRefused';
}

/**
 * The answer must come from the origin that was asked: a redirect within it is followed, one to
 * anywhere else makes the request fail (the body from there is never read).
 */
function checkAnsweredFrom(url: string, response: Response): void {
  const asked = new URL(url).origin;
  const answered = new URL(response.url).origin;
  if (answered !== asked) throw new AnswerRefused(`redirected from ${asked} to ${answered}`);
}

/**
 * The body, read as it arrives and given up at `limit` bytes: a body that is larger, or that
 * unpacks to more (a small gzip can unpack to gigabytes), is never held whole.
 */
async function readLimited(response: Response, limit: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > limit) {
    throw new AnswerRefused(`body of ${declared} bytes is over the limit of ${limit} bytes`);
  }
  if (response.body === null) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > limit) {
      reader.cancel().catch(() => undefined);
      throw new AnswerRefused(`body is over the limit of ${limit} bytes`);
    }
    chunks.push(value);
  }
  // Copied out: a client may hand over views of a buffer it goes on to reuse.
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/** GET one address and read the whole body, from the origin asked and within the byte limit. */
async function fetchAnswer(url: string, init: RequestInit = {}): Promise<Answer> {
  const response = await fetch(url, init);
  try {
    checkAnsweredFrom(url, response);
    const bytes = await readLimited(response, bodyByteLimit);
    return { bytes, contentType: response.headers.get('content-type') };
  } catch (error) {
    if (!response.bodyUsed) response.body?.cancel().catch(() => undefined);
    throw error;
  }
}

/**
 * Sends requests before anything has asked for them, each kept for the first taker of the same
 * address (`fetchFirstOrNew`, `takeArrivedAnswer`). Gives a function that drops the untaken ones
 * at once.
 */
export function fetchEarly(requests: readonly { url: string; init: RequestInit }[]): () => void {
  for (const { url, init } of requests) {
    const controller = new AbortController();
    const request: EarlyRequest = {
      answer: fetchAnswer(url, { ...init, signal: controller.signal }),
      controller,
    };
    request.answer.then(
      (answer) => (request.arrived = answer),
      // A failure reaches whoever takes the request; until then it is nobody's error.
      () => undefined,
    );
    early.set(url, request);
  }
  const timer = setTimeout(dropUnclaimed, unclaimedLifetimeMs);
  return () => {
    clearTimeout(timer);
    dropUnclaimed();
  };
}

function dropUnclaimed(): void {
  for (const request of early.values()) request.controller.abort();
  early.clear();
}

/**
 * The answer for an address: the early request's while that one is untaken, otherwise a new
 * request's. Aborting `init.signal` aborts the early request too.
 */
export function fetchFirstOrNew(url: string, init: RequestInit = {}): Promise<Answer> {
  const request = early.get(url);
  if (request === undefined) return fetchAnswer(url, init);
  early.delete(url);
  const { signal } = init;
  if (signal) {
    if (signal.aborted) request.controller.abort();
    else signal.addEventListener('abort', () => request.controller.abort(), { once: true });
  }
  return request.answer;
}

/** The early answer for an address, still left for its taker; undefined when there is none. */
export function peekEarlyAnswer(url: string): Promise<Answer> | undefined {
  return early.get(url)?.answer;
}

/**
 * The early answer for an address if it has already arrived whole, left in place: a render may
 * look at it, since React can throw a render away; only a committed screen takes it.
 */
export function peekArrivedAnswer(url: string): Answer | undefined {
  return early.get(url)?.arrived;
}

/** Takes the early answer for an address if it has already arrived whole; otherwise nothing. */
export function takeArrivedAnswer(url: string): Answer | undefined {
  const arrived = early.get(url)?.arrived;
  if (arrived !== undefined) early.delete(url);
  return arrived;
}
