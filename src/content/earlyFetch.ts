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

/** GET one address and read the whole body. */
async function fetchAnswer(url: string, init: RequestInit = {}): Promise<Answer> {
  const response = await fetch(url, init);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { bytes, contentType: response.headers.get('content-type') };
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

/** Takes the early answer for an address if it has already arrived whole; otherwise nothing. */
export function takeArrivedAnswer(url: string): Answer | undefined {
  const arrived = early.get(url)?.arrived;
  if (arrived !== undefined) early.delete(url);
  return arrived;
}
