// On a phone there is no page to load again nor an address to leave: the caller draws its part of the app anew.

/** Starts the app afresh where the platform can. */
export function reloadApp(): boolean {
  return false;
}

/** Leaves the address of the broken screen where the platform shows one. */
export function leaveBrokenAddress(): void {}
