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
