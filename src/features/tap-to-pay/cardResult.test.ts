/*
 * Tests `errorDetailsOf` with 5000 generated histories and a few fixed ones. A seeded generator
 * builds nested values of many kinds, and the main test works out separately whether the history
 * may replace the shown error. When it may not, the very object passed in must come back.
 */
import { isRecord } from '@/core/isRecord';

import { errorDetailsOf, type ShownError } from './cardResult';

/** A small seeded generator, so that a failing input can be found again from its seed. */
function randomValues(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // The product stays below 2 ** 53, so it is exact before `>>> 0` cuts it to 32 bits. A larger
    // multiplier could round and change the sequence.
    state = (state * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and below 1, so the index in `pick` stays within the list.
    return state / 2 ** 32;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  const leaves: unknown[] = [
    null,
    undefined,
    '',
    '51',
    'x'.repeat(300),
    0,
    -14,
    1.5,
    NaN,
    true,
    false,
    {},
    [],
  ];
  const value = (depth: number): unknown => {
    const roll = next();
    // The depth limit ends the recursion: a value at depth 4 is always a leaf.
    if (depth > 3 || roll < 0.4) return pick(leaves);
    if (roll < 0.7) return Array.from({ length: Math.floor(next() * 4) }, () => value(depth + 1));
    const record: Record<string, unknown> = {};
    // The key "length" yields records that resemble lists, which `Array.isArray` must still
    // refuse.
    for (const key of ['code', 'customerVisibleDescription', 'date', 'length']) {
      if (next() < 0.6) record[key] = value(depth + 1);
    }
    return record;
  };
  return { next, pick, value };
}

const BEFORE: ShownError = { problem: 'before', code: 'before-code' };

test('the error details never throw and change only for a failed attempt recorded as a record', () => {
  const random = randomValues(20261231);
  for (let i = 0; i < 5000; i += 1) {
    const code = random.pick<unknown>(['05', '', '-14', null, 51, undefined, {}]);
    const cancelled = random.next() < 0.2;
    const history = random.value(0);
    const shown = errorDetailsOf(code, cancelled, history, BEFORE);
    // An empty list has no last entry, so it counts as no record and keeps the shown error.
    const last: unknown = Array.isArray(history) ? history[history.length - 1] : undefined;
    const replaces = typeof code === 'string' && code !== '' && !cancelled && isRecord(last);
    if (!replaces) {
      expect(shown).toBe(BEFORE);
      continue;
    }
    const entry = last as Record<string, unknown>;
    expect(shown).toEqual({
      code: typeof entry.code === 'string' ? entry.code : '',
      problem: typeof entry.customerVisibleDescription === 'string' ? entry.customerVisibleDescription : '',
    });
  }
});

test.each([
  ['a history that is a record', {}],
  ['a history whose last entry is null', [{ code: '51' }, null]],
  ['a history given as text', 'failed'],
])('%s keeps what was shown', (_name, history) => {
  expect(errorDetailsOf('05', false, history, BEFORE)).toBe(BEFORE);
});

test('a code that is not a text shows as empty, never as the number', () => {
  expect(errorDetailsOf('05', false, [{ code: 51, customerVisibleDescription: ['x'] }], BEFORE)).toEqual({
    code: '',
    problem: '',
  });
});
