// What the benchmark runs inside the page. Times are taken there, on the page's own
// clock (performance.now(), from the start of the navigation), so the round trips to
// the driving script never count.

/** The frame of a live page, by its path. */
export const SECTION = (path) => `section.lm-page[data-page="${path}"]`;

/** Installed before the app's first script; the page reaches it as window.__bench. */
export function PROBES() {
  if (window.top !== window) return;
  // the long feed alone asks for over fifty pages
  performance.setResourceTimingBufferSize(5000);

  const marks = {};
  const watches = new Map();
  let observer;
  let polling = false;

  const isShown = (el) => !!el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const frames = (n) =>
    new Promise((resolve) => {
      const next = () => (--n <= 0 ? resolve() : requestAnimationFrame(next));
      requestAnimationFrame(next);
    });

  function check() {
    for (const [name, test] of watches) {
      let hit = false;
      try {
        hit = test();
      } catch {
        hit = false;
      }
      if (hit) {
        marks[name] = performance.now();
        watches.delete(name);
      }
    }
    if (watches.size === 0) {
      observer?.disconnect();
      observer = undefined;
    }
  }

  // a change to the DOM is seen in the same task; a frame catches what only style changes
  function poll() {
    check();
    if (watches.size) requestAnimationFrame(poll);
    else polling = false;
  }

  const bench = {
    marks,
    /** the latest largest-contentful-paint candidate */
    lcp: undefined,

    /** Stamps marks[name] the first moment test() holds; it is checked on every DOM change and frame. */
    watch(name, test) {
      delete marks[name];
      watches.set(name, test);
      if (!observer) {
        observer = new MutationObserver(check);
        observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
      }
      if (!polling) {
        polling = true;
        requestAnimationFrame(poll);
      }
      check();
    },

    visible(selector) {
      return [...document.querySelectorAll(selector)].some(isShown);
    },

    /** Some element of the page's frame shows exactly this text. */
    visibleText(section, text) {
      const frame = document.querySelector(section);
      if (!isShown(frame)) return false;
      for (const el of frame.querySelectorAll('*')) {
        if (el.childElementCount === 0 && el.textContent.trim() === text && isShown(el)) return true;
      }
      return false;
    },

    /** From the next tap (the time the touch happened) until the page's title shows. */
    armTap(section, title) {
      delete marks.tap;
      const onTap = (event) => {
        if (marks.tap === undefined) marks.tap = event.timeStamp;
      };
      for (const type of ['touchstart', 'pointerdown', 'mousedown', 'click']) {
        addEventListener(type, onTap, { capture: true, once: true });
      }
      bench.watch('title', () => marks.tap !== undefined && bench.visibleText(section, title));
    },

    /** What scrolls the clue feed: the list itself where it has a height of its own, else the page. */
    scroller(section) {
      let el = document.querySelector(`${section} .clues__body`);
      while (el && !(el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))) {
        el = el.parentElement;
      }
      return el ?? document.scrollingElement;
    },

    /** A scroll down to the end; the page hears "reached the bottom" only when it arrives from above. */
    async scrollFeedToBottom(section) {
      const el = bench.scroller(section);
      el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300);
      await frames(2);
      el.scrollTop = el.scrollHeight;
    },

    /** As scrollFeedToBottom, stamping the scroll and the moment `count` more rows are in the DOM. */
    async armAppend(section, count) {
      const frame = document.querySelector(section);
      const rows = frame.getElementsByClassName('clue-row');
      const before = rows.length;
      const el = bench.scroller(section);
      el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300);
      await frames(2);
      marks.scroll = performance.now();
      bench.watch('appended', () => rows.length >= before + count);
      el.scrollTop = el.scrollHeight;
    },

    /** From the scroll, and from the page's reply, to the rows. */
    appendTimes() {
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/getClueList') && e.startTime >= marks.scroll)
        .at(-1);
      return {
        total: marks.appended - marks.scroll,
        render: reply ? marks.appended - reply.responseEnd : NaN,
      };
    },

    /** Frames per second of a steady scroll up the feed (up, so no next page is asked for). */
    scrollFps(section, ms, pxPerSecond = 2000) {
      const el = bench.scroller(section);
      const from = el.scrollTop;
      const to = Math.max(0, from - (pxPerSecond * ms) / 1000);
      return new Promise((resolve) => {
        let count = 0;
        let start;
        const step = (now) => {
          start ??= now;
          const done = Math.min(1, (now - start) / ms);
          el.scrollTop = from + (to - from) * done;
          count += 1;
          if (done < 1) requestAnimationFrame(step);
          else resolve(((count - 1) * 1000) / (now - start));
        };
        requestAnimationFrame(step);
      });
    },
  };

  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1);
    if (last) bench.lcp = last.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  window.__bench = bench;
}
