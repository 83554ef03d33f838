// The page-side probes of the benchmark, installed before the page's own scripts.

// ---- measuring in the page ----

// Page-side probes are plain script texts: a bundler's helpers must not leak into them.

/**
 * Page-side helper, installed first: `afterPaint(done)` calls `done` as soon as the next frame has
 * been painted. A frame callback runs just before the paint; a task of the highest priority queued
 * from it runs right after the paint, ahead of whatever the page queued earlier (a plain message
 * would wait behind that and count it too). Without the task scheduler, a message task.
 */
export const AFTER_PAINT = `(() => {
  const channel = new MessageChannel();
  const queued = [];
  channel.port1.onmessage = () => queued.shift()();
  const afterFrame = window.scheduler && typeof scheduler.postTask === 'function'
    ? (done) => scheduler.postTask(done, { priority: 'user-blocking' })
    : (done) => { queued.push(done); channel.port2.postMessage(0); };
  window.afterPaint = (done) => requestAnimationFrame(() => afterFrame(done));
})();`;

/**
 * Times the latest tap or keystroke as the browser's interaction timing does: each of its events
 * (down, up and click; key down, input and key up) from its own time stamp to the first paint
 * after its handlers, the input's time being the longest of these. It also keeps the paint after
 * the last event, counted from the press, as this benchmark timed taps at first: that adds the
 * wait between the press and the release, here the harness's delay between its two commands.
 */
export const TAP_PROBE = `(() => {
  const probe = { start: 0, pending: 0, end: 0, worst: 0 };
  window.tapProbe = probe;
  const begin = (event) => { probe.start = event.timeStamp; probe.pending = 0; probe.end = 0; probe.worst = 0; };
  const track = (event) => {
    probe.pending += 1;
    afterPaint(() => {
      const now = performance.now();
      probe.worst = Math.max(probe.worst, now - event.timeStamp);
      probe.pending -= 1;
      if (probe.pending === 0) probe.end = now;
    });
  };
  // Armed before the input: watches the page from then on and settles with the time, counted from
  // the input's press, of the paint in which the selector's presence first matches the wish. A
  // mutation observer sees the change as soon as the app makes it, whenever that is; nothing of
  // the benchmark's own waiting comes before it.
  window.armList = (selector, present) => {
    const matches = () => Boolean(document.querySelector(selector)) === present;
    if (matches()) throw new Error(selector + (present ? ' is there' : ' is gone') + ' before the input');
    let observer;
    window.listShown = new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error('the list never showed ' + selector + (present ? '' : ' gone')));
      }, 10000);
      observer = new MutationObserver(() => {
        if (!matches()) return;
        observer.disconnect();
        clearTimeout(timer);
        afterPaint(() => resolve(performance.now() - probe.start));
      });
      observer.observe(document.documentElement, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['data-testid'],
      });
    });
  };
  for (const type of ['pointerdown', 'keydown']) addEventListener(type, begin, true);
  for (const type of ['pointerdown', 'pointerup', 'click', 'keydown', 'input', 'keyup', 'change']) {
    addEventListener(type, track, true);
  }
})();`;

/**
 * Marks the time of the first paint after the element with the test id appears with no loading
 * screen over it (the app may draw its first screen under the loading screen, before uncovering it).
 */
export const paintProbe = (testId: string) => `(() => {
  const selector = '[data-testid="${testId}"]';
  const mark = () => {
    if (!document.querySelector(selector)) return false;
    if (document.querySelector('[data-testid="loading-screen"]')) return false;
    afterPaint(() => { window.paintedAt = performance.now(); });
    return true;
  };
  addEventListener('DOMContentLoaded', () => {
    if (mark()) return;
    const observer = new MutationObserver(() => { if (mark()) observer.disconnect(); });
    observer.observe(document.body, { childList: true, subtree: true });
  });
})();`;

export const SEED = (key: string, value: string) => `(() => {
  if (!sessionStorage.getItem('seeded')) {
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});
  }
})();`;

/**
 * Keeps, for every press, its time stamp, the time its first handler ran (the difference is the
 * time the press waited for the page) and the time of the first paint after its click: for
 * presses that follow one another too closely for the tap probe, which times one at a time.
 */
export const PRESS_LOG = `(() => {
  window.pressLog = [];
  addEventListener('pointerdown', (event) => {
    pressLog.push({ down: event.timeStamp, handled: performance.now(), painted: 0 });
  }, true);
  addEventListener('click', () => {
    const press = pressLog[pressLog.length - 1];
    if (press) afterPaint(() => { press.painted = performance.now(); });
  }, true);
})();`;

/**
 * What a load went through, read once the load has been timed: the document's and every other
 * request's start, first byte and end (Resource Timing, on the page's clock, which starts at the
 * navigation), the first contentful paint and the page's events. It waits until the page has
 * loaded and no request has ended for a second (at most 30 s), so that requests still under way
 * at the paint are there too.
 */
export const LOAD_DETAILS = `new Promise((done) => {
  let count = -1;
  let quiet = 0;
  const began = performance.now();
  const collect = () => {
    const entries = performance.getEntriesByType('resource');
    quiet = entries.length === count ? quiet + 1 : 0;
    count = entries.length;
    if ((document.readyState !== 'complete' || quiet < 4) && performance.now() - began < 30000) {
      return setTimeout(collect, 250);
    }
    const [navigation] = performance.getEntriesByType('navigation');
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const row = (entry, kind) => ({
      name: entry.name,
      kind,
      start: entry.startTime,
      firstByte: entry.responseStart,
      end: entry.responseEnd,
      transferred: entry.transferSize,
      decoded: entry.decodedBodySize,
    });
    done({
      timeOrigin: performance.timeOrigin,
      paintedAt: window.paintedAt,
      firstContentfulPaint: paint ? paint.startTime : null,
      domContentLoaded: navigation.domContentLoadedEventEnd,
      loaded: navigation.loadEventStart,
      requests: [row(navigation, 'document'), ...entries.map((entry) => row(entry, entry.initiatorType))],
    });
  };
  collect();
})`;
