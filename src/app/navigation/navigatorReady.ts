let markReady: () => void = () => undefined;
const ready = new Promise<void>((resolve) => {
  markReady = resolve;
});

/** Called by the navigation frame once its navigators have mounted and the navigation service holds them. */
export function navigatorIsReady(): void {
  markReady();
}

/** Resolves once the navigation frame can take navigation: a first screen opened earlier would be dropped. */
export function whenNavigatorReady(): Promise<void> {
  return ready;
}

/** The longest `afterFirstScreen` waits, so that a frame that never opens holds nothing back for good. */
export const FIRST_SCREEN_WAIT_MS = 1000;

/**
 * Settles once the first screen's frame has been drawn (the navigators mounted, then the next frame), or after
 * `wait` ms, whichever comes first.
 */
export function afterFirstScreen(wait = FIRST_SCREEN_WAIT_MS): Promise<void> {
  const drawn = ready.then(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => setTimeout(resolve, 0));
      }),
  );
  const capped = new Promise<void>((resolve) => {
    setTimeout(resolve, wait);
  });
  return Promise.race([drawn, capped]);
}
