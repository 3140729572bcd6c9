const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * `next` with each of its parts that holds what the same part of `previous` holds replaced by that part of
 * `previous`; `previous` itself when the two hold the same throughout, and `next` itself when no part of it is
 * kept. Arrays are matched entry by entry and plain objects key by key; anything else must be the same value. A
 * refresh that brings nothing new then leaves the very records in the store, and nothing that watches them draws
 * again.
 */
export function keepEqual<T>(previous: unknown, next: T): T {
  if (Object.is(previous, next)) return next;
  if (Array.isArray(previous) && Array.isArray(next)) {
    const kept = next.map((entry: unknown, index) => keepEqual(previous[index], entry));
    if (kept.length === previous.length && kept.every((entry, index) => entry === previous[index])) {
      return previous as T;
    }
    return (kept.every((entry, index) => entry === next[index]) ? next : kept) as T;
  }
  if (isPlainObject(previous) && isPlainObject(next)) {
    const keys = Object.keys(next);
    const kept: Record<string, unknown> = {};
    for (const key of keys) kept[key] = keepEqual(previous[key], next[key]);
    const same =
      keys.length === Object.keys(previous).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(previous, key) && kept[key] === previous[key]);
    if (same) return previous as T;
    return (keys.every((key) => kept[key] === next[key]) ? next : kept) as T;
  }
  return next;
}
