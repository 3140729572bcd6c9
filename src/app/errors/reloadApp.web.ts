/** Loads the page again: the whole app starts afresh from the address the browser shows. */
export function reloadApp(): boolean {
  window.location.reload();
  return true;
}

/**
 * Puts the app's first address in place of the broken screen's, so the app drawn anew starts from its first
 * screen (which leads a signed-in user on to their own) instead of opening the broken one again.
 */
export function leaveBrokenAddress(): void {
  window.history.replaceState(null, '', '/');
}
