/*
 * Checks the list reader in two ways: a table of named replies with the expected outcome of each,
 * then a large run of generated replies tested against general rules.
 */
import { replyCases } from '@test/randomReplies';

import { readPaymentCode, readPaymentCodeList } from './paymentCodeReader';

/**
 * Table rows spread this code and spoil a single field, so a refusal points to that field.
 */
const code = {
  locationId: 'loc-1',
  name: 'Front till',
  status: 'ACTIVE',
  qrCode: 'vandlepay://pay/101/loc-1',
};
/**
 * A record in place of the text is valid, so this entry counts towards the two items expected of
 * `list`.
 */
const missing = { locationId: 'loc-2', name: 'Kiosk', status: 'ACTIVE', qrCode: { statusCode: 404 } };
const list = { count: 2, items: [code, missing] };

describe('readPaymentCodeList', () => {
  test.each([
    ['a list', list, 2],
    ['a list without its count', { items: [code] }, 1],
    ['an empty list', { count: 0, items: [] }, 0],
    ['{}', {}, null],
    ['a text', '{"broken": ', null],
    ['a null item', { count: 1, items: [null] }, null],
    ['an item without its location', { count: 1, items: [{ name: 'x' }] }, null],
    ['a name that is a number', { count: 1, items: [{ ...code, name: 5 }] }, null],
    ['a code that is a number', { count: 1, items: [{ ...code, qrCode: 5 }] }, null],
    ['a count as text', { ...list, count: '2' }, null],
  ])('%s', (_name, value, items) => {
    // Null and 0 are kept apart: an empty list is a good reply with no codes, a refused reply is
    // null.
    const read = readPaymentCodeList(value);
    expect(read === null ? null : read.items.length).toBe(items);
  });

  test('over 1500 random and near-miss lists it never throws and keeps only codes with a location and name', () => {
    for (const value of replyCases(1010, [list, { count: 0, items: [] }])) {
      const read = readPaymentCodeList(value);
      if (read === null) continue;
      expect(Number.isSafeInteger(read.count) && read.count >= 0).toBe(true);
      for (const item of read.items) {
        // Reading an accepted item again must change nothing, so the reader's output is itself
        // valid input.
        expect(readPaymentCode(item)).toEqual(item);
        expect(typeof item.locationId === 'string' && item.locationId !== '').toBe(true);
        expect(typeof item.name).toBe('string');
      }
    }
  });
});
