import type { Browser, CDPSession } from 'playwright-core';

import { pageScript } from './pageScript';

/** A page that is only timed: its marks, the frame after one, and closing it. */
export interface BareVisit {
  /** Waits until every awaited mark is in (or the time runs out) and returns the marks. */
  marks(timeoutMs?: number): Promise<Record<string, number>>;
  /** Waits for the frame after the one of mark `name`, the one that starts once it is painted. */
  painted(name: string, timeoutMs?: number): Promise<number>;
  close(): Promise<void>;
}

interface Reply {
  id: number;
  result?: { result?: { value?: unknown } };
  error?: { message: string };
}

/**
 * A phone-sized page (360 × 800, two pixels to the point, touch) driven over a DevTools session
 * of its own, with only the page, runtime and emulation domains on. Playwright turns the network
 * domain on for every page it drives, and with it Chromium keeps a decoded copy of every fetch
 * body on the page's main thread for the developer tools: answers of megabytes would be timed
 * with that copy in their way, which no phone makes. The page lives in a browser context made
 * here; Playwright does not know it and leaves it alone.
 */
export async function bareVisit(
  browser: Browser,
  url: string,
  want: readonly string[],
): Promise<BareVisit> {
  const cdp: CDPSession = await browser.newBrowserCDPSession();
  const { browserContextId } = await cdp.send('Target.createBrowserContext', {});
  const { targetId } = await cdp.send('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const { sessionId } = await cdp.send('Target.attachToTarget', { targetId, flatten: false });
  let lastId = 0;
  const waiting = new Map<number, (reply: Reply) => void>();
  cdp.on('Target.receivedMessageFromTarget', (event) => {
    if (event.sessionId !== sessionId) return;
    const reply = JSON.parse(event.message) as Reply;
    waiting.get(reply.id)?.(reply);
    waiting.delete(reply.id);
  });
  const send = (method: string, params: object = {}) =>
    new Promise<Reply>((resolve, reject) => {
      lastId += 1;
      waiting.set(lastId, (reply) =>
        reply.error ? reject(new Error(`${method}: ${reply.error.message}`)) : resolve(reply),
      );
      cdp
        .send('Target.sendMessageToTarget', {
          sessionId,
          message: JSON.stringify({ id: lastId, method, params }),
        })
        .catch(reject);
    });
  const value = async <T>(expression: string): Promise<T> =>
    (await send('Runtime.evaluate', { expression, returnByValue: true })).result?.result
      ?.value as T;
  const poll = async <T>(expression: string, what: string, timeoutMs: number): Promise<T> => {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = await value<T | null>(expression);
      if (found !== null && found !== undefined) return found;
      if (Date.now() > deadline) throw new Error(`${url}: ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  };

  await send('Runtime.runIfWaitingForDebugger');
  await send('Page.enable');
  await send('Emulation.setDeviceMetricsOverride', {
    width: 360,
    height: 800,
    deviceScaleFactor: 2,
    mobile: true,
  });
  await send('Emulation.setTouchEmulationEnabled', { enabled: true });
  await send('Page.addScriptToEvaluateOnNewDocument', {
    source: `window.__benchWant = ${JSON.stringify(want)};`,
  });
  await send('Page.addScriptToEvaluateOnNewDocument', { source: pageScript });
  await send('Page.navigate', { url });

  const allMarks = `(() => {
    const marks = window.__bench && window.__bench.marks;
    const want = ${JSON.stringify(want)};
    return marks && want.every((name) => marks[name] !== undefined) ? marks : null;
  })()`;
  return {
    marks: (timeoutMs = 30000) =>
      poll<Record<string, number>>(allMarks, `never reached ${want.join(', ')}`, timeoutMs),
    painted: (name, timeoutMs = 30000) =>
      poll<number>(
        `window.__bench && window.__bench.painted[${JSON.stringify(name)}]`,
        `${name} was never painted`,
        timeoutMs,
      ),
    async close() {
      await cdp.send('Target.disposeBrowserContext', { browserContextId });
      await cdp.detach();
    },
  };
}
