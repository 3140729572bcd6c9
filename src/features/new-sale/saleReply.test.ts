/*
 * Checks how an unknown reply becomes a sale of one known id. Each row hands a record to
 * `readSale` with the id `tx-1` and expects a sale or null; the last test takes the same path one
 * level deeper, through `readFetchedSale`.
 */
import { readFetchedSale, readSale } from './saleReply';

const SALE = { id: 'tx-1', state: 'CONFIRMED', amount: 1290, currency: 'GBP', customerReference: 'Table 4' };

describe('readSale', () => {
  test.each<[string, unknown, unknown]>([
    ['the sale', SALE, SALE],
    ['the sale without a currency', { ...SALE, currency: undefined }, { ...SALE, currency: undefined }],
    [
      'a reference that is a number',
      { ...SALE, customerReference: 7 },
      { ...SALE, customerReference: undefined },
    ],
    [
      'a reference that is a record',
      { ...SALE, customerReference: {} },
      { ...SALE, customerReference: undefined },
    ],
    ['a currency that is a record', { ...SALE, currency: {} }, null],
    ['a currency the table does not know', { ...SALE, currency: 'XX1' }, null],
    ['another sale', { ...SALE, id: 'tx-2' }, null],
    ['a state that is a number', { ...SALE, state: 3 }, null],
  ])('%s', (_name, record, expected) => {
    // `toEqual` treats an undefined key like a missing one, so the rows expecting
    // `customerReference: undefined` pass although `readSale` drops the key.
    expect(readSale(record, 'tx-1')).toEqual(expected);
  });

  test('a fetch reply holds the sale under `transaction`', () => {
    expect(readFetchedSale({ transaction: SALE }, 'tx-1')).toEqual(SALE);
    expect(readFetchedSale({ transaction: { ...SALE, currency: {} } }, 'tx-1')).toBeNull();
  });
});
