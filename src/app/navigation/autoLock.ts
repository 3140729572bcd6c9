import { AutoLogoutTimeouts } from '@/shared/app/AppTypes';
import type { AppStateStatus } from '@/platform/app-state';

/**
 * Whether a return after `awayMs` locks the app: only with auto-lock on, only for an option with a delay,
 * and only when the time away is strictly greater than that delay.
 */
export function lockIsDue(option: string, enabled: boolean, awayMs: number): boolean {
  if (!enabled || !Object.prototype.hasOwnProperty.call(AutoLogoutTimeouts, option)) return false;
  return awayMs > AutoLogoutTimeouts[option as keyof typeof AutoLogoutTimeouts];
}

const AWAY: readonly AppStateStatus[] = ['inactive', 'background'];

/**
 * Follows the app's state changes from `initial` on and calls `onReturn` with the time away at each return
 * to the foreground. The time is measured from the latest change before the return, so a system prompt
 * (active, inactive, active) counts from the moment it covered the app.
 */
export function createForegroundTracker(
  initial: AppStateStatus,
  now: () => number,
  onReturn: (awayMs: number) => void,
): (next: AppStateStatus) => void {
  let lastState = initial;
  let lastChangeAt = now();
  return (next) => {
    const at = now();
    if (AWAY.includes(lastState) && next === 'active') onReturn(at - lastChangeAt);
    lastState = next;
    lastChangeAt = at;
  };
}
