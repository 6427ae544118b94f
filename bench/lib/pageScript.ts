/**
 * What the benchmark runs inside the page before the app's own scripts: a frame-by-frame watch
 * that notes when each awaited state first shows (as the time the frame that paints it ran,
 * measured from navigation start, and of the frame after it, which starts only once that one is
 * laid out and painted), a count of React commits through the hook React offers its
 * developer tools, and a few readers of the screen. It reads only what a user could see (roles,
 * labels, texts, pictures), plus the test ids the rows already carry.
 *
 * It is plain JavaScript in a string: the page runs it as it is, untouched by the TypeScript
 * compiler's helpers.
 */
export const pageScript = String.raw`
(() => {
  if (window.top !== window) return;
  const want = new Set(window.__benchWant || []);
  const bench = (window.__bench = { marks: {}, painted: {}, commits: [] });
  performance.setResourceTimingBufferSize(100000);

  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      renderers += 1;
      this.renderers.set(renderers, renderer);
      return renderers;
    },
    onCommitFiberRoot() {
      bench.commits.push(performance.now());
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };

  // The tab shell: four page layers, then the layer of the bottom bar.
  let pages = null;
  function shellPages() {
    if (pages && pages[0].isConnected) return pages;
    pages = null;
    const tab = document.querySelector('[role="tab"][aria-label="Contact"]');
    for (let el = tab; el && el.parentElement; el = el.parentElement) {
      const parent = el.parentElement;
      // the bar's layer comes last, after the four pages (held in one backdrop the bar blurs)
      const before = el.previousElementSibling;
      if (el === parent.lastElementChild && before && before.children.length === 4) {
        pages = Array.from(before.children);
        break;
      }
    }
    return pages;
  }
  function page(index) {
    const all = shellPages();
    return all ? all[index] : null;
  }
  function textNodes(root) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const nodes = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node);
    return nodes;
  }
  function findText(root, test) {
    return root ? textNodes(root).find((node) => test(node.textContent)) : undefined;
  }
  /** The rows of a page: its buttons that are not inside another button. */
  function rows(root) {
    if (!root) return [];
    return Array.from(root.querySelectorAll('[role="button"]')).filter(
      (el) => !el.parentElement.closest('[role="button"]'),
    );
  }
  /** The section under a heading has something in it. */
  function filledAfter(root, heading) {
    const node = findText(root, (text) => text === heading);
    if (!node) return false;
    const headingRow = node.parentElement.closest('[role="button"]') || node.parentElement;
    const next = headingRow.nextElementSibling;
    return !!next && !!findText(next, (text) => text.trim() !== '');
  }
  function advertPicture() {
    const home = page(0);
    return home ? home.querySelector('[aria-label="Adverts"] img') : null;
  }

  const checks = {
    shell: () => !!page(3) && !!page(0).querySelector('[role="tab"][aria-label="Feed"]'),
    feed: () => {
      const home = page(0);
      if (!home || !advertPicture()) return false;
      if (!filledAfter(home, 'PROGRAM CATEGORIES')) return false;
      if (!findText(home, (text) => /Hrs - .*Hrs/.test(text))) return false;
      const podcastRows = home.querySelectorAll('[data-testid="podcast-row"]');
      return podcastRows.length === 3 && Array.from(podcastRows).every((r) => r.querySelector('img'));
    },
    advertShown: () => {
      const img = advertPicture();
      return !!img && img.complete && img.naturalWidth > 0;
    },
    content: () => checks.feed() && checks.advertShown(),
    newsRow: () => rows(page(1)).length > 0,
    programRow: () => rows(page(2)).length > 0,
    floorShell: () => !!findText(document.body, (text) => text === 'Floor'),
    floorContent: () => !!document.querySelector('[data-testid="floor-row"]'),
  };

  // The clock is read in the callback, not taken from its argument: that is the time the frame
  // was begun, which comes before any task that kept the frame waiting (a long first render).
  function watch() {
    const time = performance.now();
    for (const name of want) {
      if (bench.marks[name] === undefined && checks[name]()) {
        bench.marks[name] = time;
        // The frame after: the one that marks it starts only once this one is laid out and painted.
        requestAnimationFrame(() => (bench.painted[name] = performance.now()));
      }
    }
    if (Object.keys(bench.marks).length < want.size) requestAnimationFrame(watch);
  }
  if (want.size > 0) requestAnimationFrame(watch);

  // Tasks that held the main thread for more than 50 ms, from navigation start.
  bench.longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {
    bench.longTasks = null;
  }

  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  bench.rowCount = (index) => rows(page(index)).length;
  /**
   * The words of the last row mounted on a shell page: the labels in it (a cut title carries the
   * whole one as its label) and its text.
   */
  bench.lastRowText = (index) => {
    const all = rows(page(index));
    const last = all[all.length - 1];
    if (!last) return '';
    const labelled = [last].concat(Array.from(last.querySelectorAll('[aria-label]')));
    const labels = labelled.map((el) => el.getAttribute('aria-label') || '');
    return labels.concat(last.textContent).join(' ');
  };
  /** Marks a row of a shell page, for the runner to tap it as a user would. */
  bench.markRow = (index, row) => {
    for (const el of document.querySelectorAll('[data-bench-tap]')) el.removeAttribute('data-bench-tap');
    const el = rows(page(index))[row];
    if (!el) throw new Error('no row ' + row + ' on page ' + index);
    el.setAttribute('data-bench-tap', '1');
  };
  bench.frames = async (count) => {
    for (let i = 0; i < count; i += 1) await frame();
  };
  /**
   * Scrolls the page's longest list to its end. A virtualised list that does not know its rows'
   * heights ends at the last row it has measured and grows by a batch of rows after each jump,
   * so every jump waits for that growth; the end is where a jump leaves the list at rest.
   */
  bench.scrollToEnd = async (index, timeoutMs) => {
    const root = page(index);
    const scrollers = Array.from(root.querySelectorAll('*')).filter(
      (el) => el.scrollHeight - el.clientHeight > 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
    );
    const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!list) return { reachedEnd: true, steps: 0 };
    const restMs = 500;
    const deadline = performance.now() + timeoutMs;
    let steps = 0;
    while (performance.now() < deadline) {
      list.scrollTop = list.scrollHeight;
      steps += 1;
      const height = list.scrollHeight;
      const restUntil = performance.now() + restMs;
      do await frame();
      while (list.scrollHeight === height && performance.now() < restUntil);
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      if (atEnd && list.scrollHeight === height) return { reachedEnd: true, steps };
    }
    return { reachedEnd: false, steps };
  };
  /** The page's fetches to one origin, with start and end from navigation start. */
  bench.requests = (origin) =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.startsWith(origin))
      .map((entry) => ({
        path: entry.name.slice(origin.length),
        type: entry.initiatorType,
        start: entry.startTime,
        end: entry.responseEnd,
      }));
  bench.scripts = () =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' || /\.js($|\?)/.test(entry.name))
      .map((entry) => ({ url: entry.name, start: entry.startTime }));
})();
`;
