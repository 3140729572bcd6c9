import { MinesecCancelledErrorCodes } from './TapToPayConstants';

/** Whether the terminal's code says the card sale was cancelled: only the texts "-14" and "-628". */
export function isCancelledCode(code: unknown): boolean {
  return typeof code === 'string' && MinesecCancelledErrorCodes.includes(code);
}

interface ErrorEntry {
  code?: string;
  customerVisibleDescription?: string;
}

export interface ShownError {
  problem: string;
  code: string;
}

/**
 * The problem and code the failure view shows once the back end's record of the sale is known: its last
 * failed attempt speaks for the terminal's code, unless the sale was cancelled or the terminal gave no code.
 */
export function errorDetailsOf(
  terminalCode: string | null | undefined,
  cancelled: boolean,
  history: readonly ErrorEntry[] | null | undefined,
  current: ShownError,
): ShownError {
  if (!terminalCode || cancelled || !history || history.length === 0) return current;
  const last = history[history.length - 1];
  return { code: last.code ?? '', problem: last.customerVisibleDescription ?? '' };
}
