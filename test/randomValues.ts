/**
 * Random JSON-like values from a seed, for property tests of reply readers: the same seed gives the same
 * values, so a failing case can be run again. `shaped` builds records from a reader's member names, so that
 * some of the values come close to what the reader accepts.
 */
export function seededRandom(seed: number) {
  let state = seed >>> 0 || 1;
  const next = () => {
    // xorshift32
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0x100000000;
  };
  const int = (below: number) => Math.floor(next() * below);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)];

  const TEXTS = [
    '',
    'x',
    'CONFIRMED',
    'tx-1',
    '0100',
    '12.5',
    '2026-12-31T08:00:00.000Z',
    'null',
    '{}',
    'é✓',
  ];
  const NUMBERS = [0, 1, -1, 10, 1000, 4250, 0.5, 12.345, Number.MAX_SAFE_INTEGER, 1e21, Number.NaN];

  function scalar(): unknown {
    switch (int(6)) {
      case 0:
        return null;
      case 1:
        return undefined;
      case 2:
        return next() < 0.5;
      case 3:
        return pick(NUMBERS);
      default:
        return pick(TEXTS);
    }
  }

  function value(depth = 3): unknown {
    if (depth <= 0) return scalar();
    switch (int(4)) {
      case 0:
        return Array.from({ length: int(4) }, () => value(depth - 1));
      case 1: {
        const record: Record<string, unknown> = {};
        for (let i = int(4); i > 0; i -= 1)
          record[pick(['id', 'state', 'amount', 'items', 'a', 'b'])] = value(depth - 1);
        return record;
      }
      default:
        return scalar();
    }
  }

  /** A record with some of `members`, each a random value or (often) one of the member's own `likely` values. */
  function shaped(members: Record<string, readonly unknown[]>, depth = 3): Record<string, unknown> {
    const record: Record<string, unknown> = {};
    for (const [name, likely] of Object.entries(members)) {
      const roll = next();
      if (roll < 0.15) continue;
      record[name] = roll < 0.75 && likely.length > 0 ? pick(likely) : value(depth - 1);
    }
    return record;
  }

  return { next, int, pick, value, shaped };
}
