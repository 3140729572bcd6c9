import { decodeRealtimeMessage } from './RealtimeTypes';

const wire = (type: string, payload: unknown) => JSON.stringify({ type, payload });

const counts = {
  companyTotal: 3,
  locations: [
    { id: 'loc-1', count: 2 },
    { id: 'loc-2', count: 1 },
  ],
};
const sale = { id: 'tx-1', state: 'CONFIRMED', amount: 1290, currency: 'GBP', orderStateSlug: 'ready' };

describe('a message on the company topic', () => {
  test.each([
    ['order counts', 'UPDATE_ORDER_COUNT', counts],
    ['counts of no location', 'UPDATE_ORDER_COUNT', { companyTotal: 0, locations: [] }],
    ['a new order', 'ADD_NEW_ORDER', { order: sale, slug: 'new' }],
    ['an updated transaction', 'UPDATED_TRANSACTION', sale],
    ['a transaction with only its id', 'UPDATED_TRANSACTION', { id: 'tx-1' }],
    ['a transaction with its absent members as null', 'UPDATED_TRANSACTION', { ...sale, currency: null }],
    ['a new transaction', 'NEW_TRANSACTION', { id: 'tx-2', state: 'INITIATED', isWalletScan: true }],
  ])('%s is taken as it came', (_name, type, payload) => {
    expect(decodeRealtimeMessage(wire(type, payload))).toEqual({ type, payload });
  });

  test.each([
    ['a company total that is a record', 'UPDATE_ORDER_COUNT', { ...counts, companyTotal: {} }],
    [
      'a location count that is a record',
      'UPDATE_ORDER_COUNT',
      { companyTotal: 1, locations: [{ id: 'l', count: {} }] },
    ],
    ['a count as text', 'UPDATE_ORDER_COUNT', { companyTotal: '3', locations: [] }],
    ['a negative count', 'UPDATE_ORDER_COUNT', { companyTotal: -1, locations: [] }],
    ['a fractional count', 'UPDATE_ORDER_COUNT', { companyTotal: 1.5, locations: [] }],
    [
      'locations that are a record',
      'UPDATE_ORDER_COUNT',
      { companyTotal: 1, locations: { id: 'l', count: 1 } },
    ],
    ['a location without its id', 'UPDATE_ORDER_COUNT', { companyTotal: 1, locations: [{ count: 1 }] }],
    ['no counts at all', 'UPDATE_ORDER_COUNT', null],
    ['an amount below zero', 'UPDATED_TRANSACTION', { ...sale, amount: -1290 }],
    ['a fraction of a minor unit', 'UPDATED_TRANSACTION', { ...sale, amount: 12.9 }],
    ['an amount as text', 'UPDATED_TRANSACTION', { ...sale, amount: '1290' }],
    ['a balance that is a record', 'UPDATED_TRANSACTION', { ...sale, availableBalance: {} }],
    ['a currency that is a record', 'UPDATED_TRANSACTION', { ...sale, currency: {} }],
    ['a currency the table does not know', 'UPDATED_TRANSACTION', { ...sale, currency: 'XX1' }],
    ['a currency in small letters', 'UPDATED_TRANSACTION', { ...sale, currency: 'gbp' }],
    ['a state that is a number', 'UPDATED_TRANSACTION', { ...sale, state: 7 }],
    ['a wallet mark as text', 'NEW_TRANSACTION', { ...sale, isWalletScan: 'yes' }],
    ['a transaction without an id', 'UPDATED_TRANSACTION', { ...sale, id: '' }],
    ['a list for a transaction', 'UPDATED_TRANSACTION', [sale]],
    ['a new order without its slug', 'ADD_NEW_ORDER', { order: sale }],
    [
      'a new order whose amount is text',
      'ADD_NEW_ORDER',
      { order: { ...sale, amount: '12.90' }, slug: 'new' },
    ],
    ['a type nobody sends', 'DELETE_EVERYTHING', sale],
  ])('%s is refused', (_name, type, payload) => {
    expect(decodeRealtimeMessage(wire(type, payload))).toBeNull();
  });

  test.each([['not JSON'], ['"a text"'], ['null'], ['[1,2]'], [JSON.stringify({ payload: sale })]])(
    'the wire text %s is no message',
    (data) => {
      expect(decodeRealtimeMessage(data)).toBeNull();
    },
  );

  test('a location entry hands over its id and count only', () => {
    const message = decodeRealtimeMessage(
      wire('UPDATE_ORDER_COUNT', { companyTotal: 1, locations: [{ id: 'l', count: 1, extra: { a: 1 } }] }),
    );
    expect(message?.payload).toStrictEqual({ companyTotal: 1, locations: [{ id: 'l', count: 1 }] });
  });
});
