/** The kinds of key on the amount keypad. */
export const NumPadDataType = {
  NUMBER: 'number',
  MULTIPLE: 'multiple',
  DELETE: 'delete',
} as const;

export type NumPadKeyType = (typeof NumPadDataType)[keyof typeof NumPadDataType];

export interface NumPadKey {
  value: string;
  type: NumPadKeyType;
}

/** The twelve keys in drawing order: 1 2 3 / 4 5 6 / 7 8 9 / 00 0 delete. */
export const numpadData: readonly NumPadKey[] = [
  ...['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((value) => ({ value, type: NumPadDataType.NUMBER })),
  { value: '00', type: NumPadDataType.MULTIPLE },
  { value: '0', type: NumPadDataType.NUMBER },
  { value: 'DeleteIcon', type: NumPadDataType.DELETE },
];

/**
 * The held amount after one key. Ordinary mode holds minor units; zero-decimal mode holds whole units × 100
 * and compares the whole units with `maxAmount`. A `maxAmount` that is not a number bounds nothing.
 */
export function applyNumPadKey(
  held: number,
  key: NumPadKey,
  maxAmount: number,
  zeroDecimal: boolean,
): number {
  const bounded = typeof maxAmount === 'number' && !Number.isNaN(maxAmount);
  // The held amount stays an exact integer whatever limit the server set.
  const ceiling = zeroDecimal ? Math.floor(Number.MAX_SAFE_INTEGER / 100) * 100 : Number.MAX_SAFE_INTEGER;
  switch (key.type) {
    case NumPadDataType.NUMBER: {
      const base = zeroDecimal ? Math.trunc(held / 100) : held;
      const candidate = base * 10 + Number(key.value);
      if (bounded && candidate > maxAmount) return held;
      const next = zeroDecimal ? candidate * 100 : candidate;
      return next > ceiling ? held : next;
    }
    case NumPadDataType.MULTIPLE: {
      // "00" is never refused: it fills up to the maximum.
      const cap = zeroDecimal && held > 0 ? maxAmount * 100 : maxAmount;
      const grown = held * 100;
      const next = bounded && cap > 0 ? Math.min(grown, cap) : grown;
      if (next <= ceiling) return next;
      return bounded && cap > 0 ? ceiling : held;
    }
    case NumPadDataType.DELETE:
      return zeroDecimal ? Math.trunc(Math.trunc(held / 100) / 10) * 100 : Math.trunc(held / 10);
  }
}
