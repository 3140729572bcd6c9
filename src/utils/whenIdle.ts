/** Runs `task` when the page has nothing else to do. */
export type IdleScheduler = (task: () => void) => void;

type IdleCallback = (task: () => void, options: { timeout: number }) => unknown;

/** The page's idle callback, at most two seconds late; without one (older browsers, the phones) a short pause. */
export const whenIdle: IdleScheduler = (task) => {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (typeof idle === 'function') idle(task, { timeout: 2000 });
  else setTimeout(task, 200);
};
