// Runs inside the page before its own scripts. Plain browser JavaScript, read as text by
// the benchmark, so nothing the bundler or tsx adds can leak into the page.
(() => {
  const marker = window.__benchMarker;
  const probe = { markerAt: null, appMarkerAt: null, longTasks: [] };
  window.__bench = probe;

  // The page's start-up picture of the home screen draws in a closed shadow root, out of reach of
  // the page's queries; opened here, so the probe sees its cards paint too.
  const shadowRoots = [];
  const attachShadow = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (init) {
    const made = attachShadow.call(this, { ...init, mode: 'open' });
    shadowRoots.push(made);
    return made;
  };

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });

  // Largest contentful paint stops reporting at the first input, as the browser defines it.
  probe.largestPaintAt = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.largestPaintAt = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  // Cumulative layout shift as the web-vitals definition has it: the worst window of shifts
  // less than 1 s apart and at most 5 s long, leaving out shifts right after an input.
  probe.layoutShift = 0;
  let windowValue = 0;
  let windowStart = 0;
  let lastShift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      if (entry.startTime - lastShift > 1000 || entry.startTime - windowStart > 5000) {
        windowValue = 0;
        windowStart = entry.startTime;
      }
      windowValue += entry.value;
      lastShift = entry.startTime;
      probe.layoutShift = Math.max(probe.layoutShift, windowValue);
    }
  }).observe({ type: 'layout-shift', buffered: true });

  // How long the first tap waited for the main thread before its handlers ran.
  probe.firstInput = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.firstInput ??= { delay: entry.processingStart - entry.startTime, duration: entry.duration };
    }
  }).observe({ type: 'first-input', buffered: true });

  // Every event of each interaction (a tap is pointerdown, pointerup, click…), for its longest one;
  // the browser reports only those of 16 ms or more.
  probe.events = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) probe.events.push({ id: entry.interactionId, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  probe.lastTapAt = null;
  addEventListener('pointerdown', (event) => (probe.lastTapAt = event.timeStamp), true);

  const shown = (element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.getBoundingClientRect().height > 0;

  const inView = (rect) => rect.bottom > 0 && rect.top < window.innerHeight;

  /** The element under `within` whose own text is exactly `text` and that is shown in the viewport, if any. */
  function shownText(within, text) {
    if (!within) return null;
    const walker = document.createTreeWalker(within, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (node.nodeValue === text && shown(element) && inView(element.getBoundingClientRect()))
        return element;
    }
    return null;
  }

  // Checked in every frame's callbacks: the frame that first finds the text is the one that paints it.
  // `markerAt` is the first card the shopper sees, the start-up picture's or the app's own;
  // `appMarkerAt` and `markerElement` are the app's own card.
  const watch = () => {
    const own = shownText(document.body, marker);
    const early = shadowRoots.filter((root) => root.host.isConnected).map((root) => shownText(root, marker));
    const first = own ?? early.find(Boolean);
    if (first && probe.markerAt === null) {
      probe.markerAt = performance.now();
      // Where it was drawn: the app's own card stands there too once the start-up picture is gone.
      const { left, top, width, height } = first.getBoundingClientRect();
      probe.firstRect = { left, top, width, height };
    }
    if (own) {
      probe.appMarkerAt = performance.now();
      probe.markerElement = own;
    } else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);

  /**
   * When `text` is first shown in view in an element matching `selector` (checked each frame), as
   * the app's own next page draws it; ends after `timeoutMs` with null.
   */
  probe.whenShown = async (text, selector, timeoutMs) => {
    const started = performance.now();
    while (performance.now() - started < timeoutMs) {
      const found = [...document.querySelectorAll(selector)].some((element) => shownText(element, text));
      if (found) return performance.now();
      await nextFrame();
    }
    return null;
  };

  /** The longest event of each interaction since `since` (an index into the events), in order. */
  probe.interactions = (since) => {
    const longest = new Map();
    for (const { id, duration } of probe.events.slice(since)) {
      longest.set(id, Math.max(longest.get(id) ?? 0, duration));
    }
    return [...longest.values()];
  };

  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

  function scrollerOf(element) {
    for (let at = element.parentElement; at; at = at.parentElement) {
      if (/(auto|scroll)/.test(getComputedStyle(at).overflowY) && at.scrollHeight > at.clientHeight)
        return at;
    }
    return null;
  }

  /** Cells of the list in view (noted in `seen` by their place): how many lack a shown title, how much list is uncovered. */
  function sampleCells(content, view, seen) {
    const cells = [];
    let untitled = 0;
    for (const cell of content.children) {
      const rect = cell.getBoundingClientRect();
      if (rect.bottom <= view.top || rect.top >= view.bottom || rect.height === 0) continue;
      cells.push(rect);
      seen.add(cell.offsetTop);
      const card = cell.querySelector('[role="button"][aria-label]');
      // The card's label starts with its title (a price may follow it).
      const title =
        card &&
        [...card.querySelectorAll('div')].find(
          (d) =>
            d.textContent &&
            (card.ariaLabel === d.textContent || card.ariaLabel.startsWith(`${d.textContent}, `)),
        );
      if (!title || !shown(title)) untitled += 1;
    }
    // Cells tile the list; a stretch of list with none over it is a blank.
    const end = Math.min(view.bottom, content.getBoundingClientRect().bottom);
    let covered = view.top;
    let uncovered = 0;
    for (const rect of cells.sort((a, b) => a.top - b.top)) {
      if (rect.top > covered + 1) uncovered += rect.top - covered;
      covered = Math.max(covered, rect.bottom);
    }
    if (end > covered + 1) uncovered += end - covered;
    return { untitled, uncovered, atEnd: end < view.bottom };
  }

  /**
   * Scrolls the list that holds the marker by `step` pixels each frame until `cards` different
   * cards have been in view, recording frame times, long tasks and blank cells.
   */
  probe.scrollList = async ({ cards, step, timeoutMs }) => {
    const card = probe.markerElement.closest('[role="button"]');
    const content = card.parentElement.parentElement;
    const scroller = scrollerOf(content);
    probe.scroller = scroller;
    const cellHeight = card.parentElement.getBoundingClientRect().height;
    const seen = new Set();
    const frames = [];
    const result = { blankCells: 0, blankFrames: 0, endFrames: 0 };
    probe.longTasks = [];
    const started = performance.now();
    let last = await nextFrame();
    while (seen.size < cards && performance.now() - started < timeoutMs) {
      const now = await nextFrame();
      frames.push(now - last);
      last = now;
      scroller.scrollBy(0, step);
      const view = scroller.getBoundingClientRect();
      const sample = sampleCells(content, view, seen);
      const blanks = sample.untitled + Math.ceil(sample.uncovered / cellHeight);
      result.blankCells += blanks;
      if (blanks > 0) result.blankFrames += 1;
      if (sample.atEnd) result.endFrames += 1;
    }
    const seconds = (performance.now() - started) / 1000;
    return { ...result, frames, longTasks: probe.longTasks, cardsSeen: seen.size, seconds };
  };

  /** Jumps the scrolled list to its end, so it asks for its next page. */
  probe.toEnd = () => {
    probe.scroller.scrollTop = probe.scroller.scrollHeight;
  };

  /** Frame times and long tasks of an idle page over `ms`: the frame clock's own rhythm. */
  probe.idleFrames = async (ms) => {
    probe.longTasks = [];
    const frames = [];
    const started = performance.now();
    let last = await nextFrame();
    while (last - started < ms) {
      const now = await nextFrame();
      frames.push(now - last);
      last = now;
    }
    return { frames, longTasks: probe.longTasks };
  };
})();
