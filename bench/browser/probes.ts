// Scripts that run inside the page. They are plain JavaScript text so that nothing the TypeScript loader adds
// to functions reaches the browser.

/** How long the page's main thread must stay free of long tasks after the first screen shows its field. */
export const QUIET_MS = 50;

/**
 * Installed before the page's own scripts: once per frame, checks whether the first screen is interactive and
 * records `window.__benchReady = { ms, what }`, `ms` counted from the start of the navigation. Interactive
 * means: no splash screen shown, the screen's first enabled field or button shown (the first in the page's order
 * inside the window) and the topmost element at its centre (a press there reaches it), and the next ${QUIET_MS} ms free of long tasks (a press in them is
 * answered). A frame followed by a long task does not count; the next frame after it is tried again.
 */
export const READY_PROBE = `(() => {
  const SPLASH = '[data-testid="splash-screen"]';
  const CONTROLS = 'input:not([disabled]), textarea:not([disabled]), button:not([disabled]), [role="button"]:not([aria-disabled="true"])';
  const QUIET = ${QUIET_MS};
  const longTasks = [];
  try {
    new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
  const shown = (el) => {
    if (el.closest('[aria-hidden="true"]')) return false;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.pointerEvents !== 'none';
  };
  const onTop = (el) => {
    const r = el.getBoundingClientRect();
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
  };
  const describe = (el) => {
    const screen = el.closest('[data-testid]');
    const own = el.getAttribute('data-testid');
    const kind = el.getAttribute('role') || el.tagName.toLowerCase();
    return (screen && screen !== el ? screen.getAttribute('data-testid') + ' > ' : '') + (own || kind);
  };
  const firstField = () => {
    for (const el of document.querySelectorAll(SPLASH)) if (shown(el)) return null;
    const first = [...document.querySelectorAll(CONTROLS)].find(shown);
    return first && onTop(first) ? first : null;
  };
  let candidate = null;
  const tick = () => {
    const now = performance.now();
    if (candidate && longTasks.some((task) => task.startTime + task.duration > candidate.ms && task.startTime < candidate.ms + QUIET)) candidate = null;
    if (candidate && now - candidate.ms >= QUIET) {
      window.__benchReady = candidate;
      return;
    }
    if (!candidate) {
      const el = document.body ? firstField() : null;
      if (el) candidate = { ms: now, what: describe(el) };
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

const LIST_SELECTOR = '[data-testid="CollectionView"], [data-testid="raw-list"]';
const ROW_SELECTOR = '[data-testid^="row-"]';

/**
 * Scrolls the list (the first matching `list`) down at a steady `pxPerFrame` for `frames` frames from the top, as a finger flicking
 * through it would; returns the duration of every frame. A list that ends before the last frame, or that shows
 * no row about the middle of the window at the end (rows not drawn in time), is an error, not a fast run.
 */
export function scrollAtSpeed(
  pxPerFrame: number,
  frames: number,
  { list: listSelector = LIST_SELECTOR, rows: rowSelector = ROW_SELECTOR } = {},
): string {
  return `(async () => {
    const list = document.querySelector(${JSON.stringify(listSelector)});
    if (!list) return { error: 'no list on the page' };
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await nextFrame();
    const durations = [];
    let last = performance.now();
    for (let frame = 0; frame < ${frames}; frame += 1) {
      if (list.scrollTop >= list.scrollHeight - list.clientHeight - 1) {
        return { error: 'the list ended after ' + frame + ' of ${frames} frames' };
      }
      list.scrollTop += ${pxPerFrame};
      await nextFrame();
      const now = performance.now();
      durations.push(now - last);
      last = now;
    }
    const box = list.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    const rows = list.querySelectorAll(${JSON.stringify(rowSelector)});
    const drawn = [...rows].some((row) => {
      const r = row.getBoundingClientRect();
      return r.top <= middle + 100 && r.bottom >= middle - 100;
    });
    if (!drawn) return { error: 'no row drawn in the middle of the list after the scroll' };
    return { frames: durations };
  })()`;
}

/**
 * Installed before the page's own scripts. Records, on `window.__benchEvents`, the page-clock time of every
 * press (pointer down) with the test id of what was pressed, and of every WebSocket message with its text, so
 * that a measurement can start at a press or at the arrival of a message without a round trip to the test.
 * Both are taken before the app's own handlers run.
 */
export const EVENTS_PROBE = `(() => {
  const events = { presses: [], messages: [] };
  window.__benchEvents = events;
  const now = () => performance.timeOrigin + performance.now();
  document.addEventListener('pointerdown', (event) => {
    const target = event.target instanceof Element ? event.target.closest('[data-testid]') : null;
    events.presses.push({ at: now(), testId: target ? target.getAttribute('data-testid') : null });
    if (events.presses.length > 200) events.presses.shift();
  }, true);
  const Native = window.WebSocket;
  if (!Native) return;
  const decoder = new TextDecoder();
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        const entry = { at: now(), text: '' };
        events.messages.push(entry);
        if (events.messages.length > 200) events.messages.shift();
        const data = event.data;
        if (typeof data === 'string') entry.text = data;
        else if (data instanceof ArrayBuffer) entry.text = decoder.decode(data);
        else if (data && typeof data.text === 'function') data.text().then((text) => (entry.text = text));
      });
    }
  };
})()`;

/**
 * Installed before the page's own scripts. Records, on `window.__benchLongTasks`, every task of the page's main
 * thread over 50 ms: its start (page-clock epoch ms) and length.
 */
export const LONG_TASKS_PROBE = `(() => {
  const tasks = [];
  window.__benchLongTasks = tasks;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ at: performance.timeOrigin + entry.startTime, ms: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
})()`;

/**
 * Resolves, from the page, with the page-clock time of the first frame on which an element matching
 * `selector` is shown at rest: inside the window, not hidden, and the topmost element at its centre, so that a
 * press there reaches it. With `marker`, an element matching it must be on the page as well, not hidden.
 */
export function whenShown(selector: string, marker?: string, timeoutMs = 30000): string {
  return `new Promise((resolve, reject) => {
    const started = performance.now();
    const atRest = (el) => {
      if (el.closest('[aria-hidden="true"]')) return false;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || r.left < 0 || r.top < 0 || r.right > innerWidth + 0.5 || r.bottom > innerHeight + 0.5) return false;
      if (getComputedStyle(el).visibility === 'hidden') return false;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!hit && (hit === el || el.contains(hit));
    };
    const marked = () => {
      const marker = ${JSON.stringify(marker ?? null)};
      if (!marker) return true;
      return [...document.querySelectorAll(marker)].some((el) => !el.closest('[aria-hidden="true"]') && el.getClientRects().length > 0);
    };
    const tick = () => {
      if (marked()) {
        for (const el of document.querySelectorAll(${JSON.stringify(selector)})) {
          if (atRest(el)) return resolve(performance.timeOrigin + performance.now());
        }
      }
      if (performance.now() - started > ${timeoutMs}) return reject(new Error(${JSON.stringify(`never shown: ${selector}`)}));
      requestAnimationFrame(tick);
    };
    tick();
  })`;
}

/**
 * Resolves, from the page, with the texts shown inside the window under `scope` (each with its element's
 * computed font family) and the document's font faces with their loading status, for `textFaults`. Texts that
 * are hidden, covered by another element, or outside the window are left out.
 */
export function drawnText(scope: string, limit = 400): string {
  return `(() => {
    const root = document.querySelector(${JSON.stringify(scope)});
    const texts = [];
    if (root) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node && texts.length < ${limit}; node = walker.nextNode()) {
        const text = node.textContent.trim();
        const el = node.parentElement;
        if (!text || !el || el.closest('[aria-hidden="true"]')) continue;
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.opacity === '0') continue;
        // A text another element covers (a screen drawn ahead, under the one shown) is not on screen.
        const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
        const hit = document.elementFromPoint(x, y);
        if (!hit || !(hit === el || el.contains(hit))) continue;
        texts.push({ text: text.slice(0, 80), family: style.fontFamily });
      }
    }
    const faces = [...document.fonts].map((face) => ({ family: face.family, status: face.status }));
    return { texts, faces };
  })()`;
}
