// On a phone there is no page to load again nor a browser history to step back in: each answers false, and
// the caller draws its part of the app anew instead.

/** Starts the app afresh where the platform can. */
export function reloadApp(): boolean {
  return false;
}

/** Steps back to the address before this one where the platform keeps such a history. */
export function historyBack(): boolean {
  return false;
}
