/** Runs `task` when the page has nothing else to do. */
export type IdleScheduler = (task: () => void) => void;

type IdleCallback = (task: () => void, options: { timeout: number }) => unknown;

/** The page's idle callback, at most two seconds late; without one (older browsers, the phones) a short pause. */
export const whenIdle: IdleScheduler = (task) => {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (typeof idle === 'function') idle(task, { timeout: 2000 });
  else setTimeout(task, 200);
};

/** Settles at the page's next idle moment. */
export const nextIdle = (schedule: IdleScheduler = whenIdle): Promise<void> =>
  new Promise((resolve) => schedule(resolve));

type FrameCallback = (task: () => void) => unknown;

/**
 * Settles at the first idle time after the next frame has been drawn: the screen that is opening now is up
 * (a navigation renders before the next frame; an idle callback alone can come first).
 */
export const afterNextDraw = (schedule: IdleScheduler = whenIdle): Promise<void> =>
  new Promise((resolve) => {
    const frame = (globalThis as { requestAnimationFrame?: FrameCallback }).requestAnimationFrame;
    if (typeof frame === 'function') frame(() => setTimeout(() => schedule(resolve), 0));
    else schedule(resolve);
  });

interface Listening {
  capture: boolean;
  passive: boolean;
}

/** Where presses, keys and scrolls are heard: the page (its `window`), or nothing on the phones. */
export interface InputSource {
  addEventListener(type: string, listener: () => void, options: Listening): void;
  removeEventListener(type: string, listener: () => void, options: Listening): void;
}

const INPUT_EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;
const LISTENING: Listening = { capture: true, passive: true };

function pageInput(): InputSource | null {
  const page = globalThis as Partial<InputSource>;
  return typeof page.addEventListener === 'function' && typeof page.removeEventListener === 'function'
    ? (page as InputSource)
    : null;
}

/**
 * Runs `task` at an idle moment once nobody has pressed, typed or scrolled for `quietMs` (counted from this
 * call on), or at the latest `latestMs` from now, so that a long task placed there meets no tap. Where the
 * input cannot be heard, at the next idle moment.
 */
export function whenInputRests(
  task: () => void,
  quietMs: number,
  latestMs: number,
  source: InputSource | null = pageInput(),
  schedule: IdleScheduler = whenIdle,
): void {
  if (!source) {
    schedule(task);
    return;
  }
  const started = Date.now();
  let lastInput = started;
  const heard = () => {
    lastInput = Date.now();
  };
  for (const type of INPUT_EVENTS) source.addEventListener(type, heard, LISTENING);
  const check = () => {
    const due = Math.min(lastInput + quietMs, started + latestMs);
    const now = Date.now();
    if (now < due) {
      setTimeout(check, due - now);
      return;
    }
    for (const type of INPUT_EVENTS) source.removeEventListener(type, heard, LISTENING);
    schedule(task);
  };
  setTimeout(check, Math.min(quietMs, latestMs));
}
