import { isRecord } from '@/core/isRecord';

import { MinesecCancelledErrorCodes } from './TapToPayConstants';

/** Whether the terminal's code says the card sale was cancelled: only the texts "-14" and "-628". */
export function isCancelledCode(code: unknown): boolean {
  return typeof code === 'string' && MinesecCancelledErrorCodes.includes(code);
}

export interface ShownError {
  problem: string;
  code: string;
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/**
 * The problem and code the failure view shows once the back end's record of the sale is known: its last
 * failed attempt speaks for the terminal's code, unless the sale was cancelled or the terminal gave no code.
 * The history comes from a reply: anything but a list whose last entry is a record leaves `current` as it is,
 * and a code or description that is not a text shows as empty.
 */
export function errorDetailsOf(
  terminalCode: unknown,
  cancelled: boolean,
  history: unknown,
  current: ShownError,
): ShownError {
  if (typeof terminalCode !== 'string' || !terminalCode || cancelled || !Array.isArray(history))
    return current;
  const last: unknown = history[history.length - 1];
  if (!isRecord(last)) return current;
  return { code: textOr(last.code, ''), problem: textOr(last.customerVisibleDescription, '') };
}
