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
