import { numpadConstants } from '@/components/NumericKeyboard';

/** The number of digits of a passcode. */
export const PIN_LENGTH = 4;

/** The passcode being typed: its digits, oldest first, and how many a full passcode has. */
export interface PinModel {
  pin: string[];
  count: number;
}

export const newPinModel = (): PinModel => ({ pin: [], count: PIN_LENGTH });

export const isFull = (entry: PinModel): boolean => entry.pin.length >= entry.count;

/**
 * The entry after a key: "DELETE" removes the last digit, any other key is appended. A full entry takes no
 * key at all, not even "DELETE".
 */
export function applyKey(entry: PinModel, key: string): PinModel {
  if (isFull(entry)) return entry;
  if (key === numpadConstants.DELETE) return { ...entry, pin: entry.pin.slice(0, -1) };
  return { ...entry, pin: [...entry.pin, key] };
}

/** Digit by digit, as text: leading zeros count. */
export const samePin = (a: PinModel, b: PinModel): boolean =>
  a.pin.length === b.pin.length && a.pin.every((digit, index) => digit === b.pin[index]);

export const pinText = (entry: PinModel): string => entry.pin.join('');
