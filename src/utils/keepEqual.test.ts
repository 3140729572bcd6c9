/*
 * Checks which references survive when a stored value is compared with a freshly read one. `toBe`
 * tests identity and `toEqual` content, and most cases turn on the difference between the two.
 */
import { keepEqual } from './keepEqual';

const cafe = { id: 101, name: 'Café', users: [{ id: 'u1', roles: ['owner'] }], address: { city: 'Hanoi' } };
const shop = { id: 102, name: 'Shop', users: [] };

describe('a value read again', () => {
  // The clones equal the stored records but are other objects, so a row passes only if the stored
  // one comes back.
  test.each<[string, unknown, unknown]>([
    ['a list holding the same records', [cafe, shop], [structuredClone(cafe), structuredClone(shop)]],
    ['a record holding the same nested lists and records', cafe, structuredClone(cafe)],
    ['the same text', 'a', 'a'],
    ['two missing values', undefined, undefined],
  ])('%s keeps the stored value itself', (_label, previous, next) => {
    expect(keepEqual(previous, next)).toBe(previous);
  });

  // The record without `address` matches in every key it has, so only the key count, three against
  // four, shows the change. In the `undefined` row the counts agree and the value differs.
  test.each<[string, unknown, unknown]>([
    ['a list one entry longer', [cafe], [structuredClone(cafe), shop]],
    ['a list one entry shorter', [cafe, shop], [structuredClone(cafe)]],
    ['a record with a member more', shop, { ...shop, vat: 'GB1' }],
    ['a record with a member less', cafe, { id: 101, name: 'Café', users: cafe.users }],
    ['a member that went missing but is listed', { a: 1 }, { a: undefined }],
    ['a number that changed', { total: 1250 }, { total: 1251 }],
    ['a list for a record', { a: 1 }, [1]],
  ])('%s is taken as new', (_label, previous, next) => {
    const kept = keepEqual(previous, next);
    expect(kept).not.toBe(previous);
    expect(kept).toEqual(next);
  });

  test('a changed record keeps its unchanged parts, and the unchanged entries beside it', () => {
    const renamed = { ...structuredClone(cafe), name: 'Café Harbour' };
    const kept = keepEqual([cafe, shop], [renamed, structuredClone(shop)]);
    expect(kept).toEqual([renamed, shop]);
    const [first, second] = kept as [typeof cafe, typeof shop];
    expect(first).not.toBe(cafe);
    // Only `name` changed, so the rebuilt record takes its nested parts from the stored one.
    expect(first.users).toBe(cafe.users);
    expect(first.address).toBe(cafe.address);
    expect(second).toBe(shop);
  });

  // With no part to reuse, the new value is returned as it is instead of a rebuilt copy.
  test('a value of which nothing is kept is the one given', () => {
    const next = { id: 9, name: 'Other' };
    expect(keepEqual({ id: 1, name: 'One' }, next)).toBe(next);
    expect(keepEqual(undefined, next)).toBe(next);
  });
});
