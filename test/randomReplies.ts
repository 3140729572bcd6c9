/**
 * Seeded random reply bodies for reader property tests: anything JSON can carry (and a few values it cannot,
 * as a broken transport might hand over), plus near-misses of a good record, where one member is dropped or
 * swapped for a value of another kind. The same seed gives the same run, so a failure can be replayed.
 */

export type Random = () => number;

/** A small fast generator (mulberry32): good enough to spread cases, and repeatable by seed. */
export function seeded(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = state;
    mixed = Math.imul(mixed ^ (mixed >>> 15), mixed | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(random: Random, values: readonly T[]): T => values[Math.floor(random() * values.length)];

const ODD_NUMBERS = [0, -1, 1, 12.5, -0.5, 1e21, NaN, Infinity, -Infinity, Number.MAX_SAFE_INTEGER + 2];
const ODD_TEXTS = ['', ' ', '0', '100', '0100', '12.50', '1e3', 'null', '{}', '[]', 'id-1', '\u0000', '💳'];
const KEYS = [
  'id',
  'amount',
  'state',
  'items',
  'count',
  'name',
  'transactions',
  'lastPage',
  'x',
  '__proto__',
];

/** A scalar of any kind JSON knows, or one of the odd numbers and texts replies have been seen to carry. */
export function randomScalar(random: Random): unknown {
  switch (Math.floor(random() * 7)) {
    case 0:
      return null;
    case 1:
      return undefined;
    case 2:
      return random() < 0.5;
    case 3:
      return Math.floor(random() * 20001) - 10000;
    case 4:
      return pick(random, ODD_NUMBERS);
    case 5:
      return pick(random, ODD_TEXTS);
    default:
      return random()
        .toString(36)
        .slice(2, 2 + Math.floor(random() * 8));
  }
}

/** Any value up to `depth` levels deep: scalars, arrays and records with reply-like keys. */
export function randomValue(random: Random, depth = 3): unknown {
  const roll = random();
  if (depth <= 0 || roll < 0.45) return randomScalar(random);
  const size = Math.floor(random() * 4);
  if (roll < 0.7) return Array.from({ length: size }, () => randomValue(random, depth - 1));
  const record: Record<string, unknown> = {};
  for (let i = 0; i < size; i += 1) record[pick(random, KEYS)] = randomValue(random, depth - 1);
  return record;
}

/** A deep copy of `good` with one member, at any depth, dropped or replaced by a random value. */
export function nearMiss(random: Random, good: unknown): unknown {
  if (Array.isArray(good)) {
    if (good.length === 0 || random() < 0.2) return randomValue(random);
    const at = Math.floor(random() * good.length);
    return good.map((entry, index) => (index === at ? nearMiss(random, entry) : entry));
  }
  if (typeof good !== 'object' || good === null) return randomValue(random);
  const entries = Object.entries(good as Record<string, unknown>);
  if (entries.length === 0) return randomValue(random);
  const [key, value] = pick(random, entries);
  const copy: Record<string, unknown> = { ...(good as Record<string, unknown>) };
  const roll = random();
  if (roll < 0.25) delete copy[key];
  else if (roll < 0.6) copy[key] = randomValue(random);
  else copy[key] = nearMiss(random, value);
  return copy;
}

/**
 * `count` inputs: a third wholly random, the rest near-misses of one of the good fixtures (and the good
 * fixtures themselves), so the reader meets both noise and almost-right records.
 */
export function replyCases(seed: number, goods: readonly unknown[], count = 1500): unknown[] {
  const random = seeded(seed);
  const cases: unknown[] = [...goods];
  while (cases.length < count) {
    cases.push(random() < 0.35 ? randomValue(random, 4) : nearMiss(random, pick(random, goods)));
  }
  return cases;
}
