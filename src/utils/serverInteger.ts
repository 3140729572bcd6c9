/**
 * A whole number the server sent, as a number or as decimal digits ("-" allowed), held to the safe-integer
 * range so that sums built from it stay exact. Anything else ("0x10", "12.5", "1e3", "", a fraction) is
 * unreadable and gives nothing, so the caller treats it as absent.
 */
export function readServerInteger(value: unknown): number | undefined {
  let number: number;
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) return undefined;
    number = value;
  } else if (typeof value === 'string' && /^-?\d+$/.test(value)) {
    number = Number(value);
  } else {
    return undefined;
  }
  return Math.max(-Number.MAX_SAFE_INTEGER, Math.min(Number.MAX_SAFE_INTEGER, number));
}
