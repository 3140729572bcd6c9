/** Loads the page again: the whole app starts afresh from the address the browser shows. */
export function reloadApp(): boolean {
  window.location.reload();
  return true;
}

/** Steps back to the previous address, so the app draws again from the screen before the broken one. */
export function historyBack(): boolean {
  if (window.history.length <= 1) return false;
  window.history.back();
  return true;
}
