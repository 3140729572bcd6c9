/*
 * Tests the readers of card sales with generated records that mix valid and invalid members.
 * Replies go through `readCardSale` and `readCreatedCardSale`, stored entries through
 * `isSavedCardSale`, and the results are compared with rules written out here.
 */
import { isRecord } from '@/core/isRecord';
import { seededRandom } from '@test/randomValues';

import { isSavedCardSale, readCardSale, readCreatedCardSale } from './cardSale';

const RUNS = 5000;
/**
 * Both generated tests draw from this one generator, so the inputs of the later one depend on how
 * many draws came before it.
 */
const random = seededRandom(61);
const SALE_MEMBERS = {
  id: ['t-1', 't-2', '', 1],
  state: ['INITIATED', 'CONFIRMED', 'FAILED', 7, null],
  amount: [1050, 0, -5, 10.5, '1050', Number.NaN],
  currency: ['GBP', null, 5],
  customerReference: ['', 'Table 4', {}],
  externalId: ['ext-1', '', null],
};

const wholeAmount = (value: unknown) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
const optionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

test('a card sale is read only when it is a record of that sale, with a state and an amount in minor units', () => {
  for (let i = 0; i < RUNS; i += 1) {
    // Mostly near-valid records, since values of any shape would rarely get past the first checks.
    const data = random.next() < 0.8 ? random.shaped(SALE_MEMBERS) : random.value();
    const read = readCardSale(data, 't-1');
    const sound =
      isRecord(data) &&
      data.id === 't-1' &&
      typeof data.state === 'string' &&
      wholeAmount(data.amount) &&
      optionalText(data.currency) &&
      optionalText(data.customerReference);
    // A sound sale comes back as the same object, neither copied nor normalised.
    expect(read).toBe(sound ? data : null);
    // A created sale also needs the external id the terminal sells under, and may carry any id.
    const created = readCreatedCardSale(data);
    // Checks one direction only: whatever is accepted must be valid, but a refusal is not
    // examined.
    if (created) {
      expect(isRecord(data) && typeof data.id === 'string' && data.id !== '').toBe(true);
      expect(isRecord(data) && typeof data.externalId === 'string' && data.externalId !== '').toBe(true);
      expect(typeof created.state).toBe('string');
      expect(wholeAmount(created.amount)).toBe(true);
    }
  }
});

test('without the id asked for, nothing is a sale', () => {
  expect(readCardSale({ state: 'CONFIRMED', amount: 1050 }, 't-1')).toBeNull();
  // An undefined id is refused before any comparison, so a record without an id cannot match it
  // either.
  expect(readCardSale({ id: 't-1', state: 'CONFIRMED', amount: 1050 }, undefined)).toBeNull();
});

test('a saved sale restores only in its full shape', () => {
  const result = { isSuccess: true, minesecTransactionId: 'm-1', errorCode: '', errorMessage: '' };
  let accepted = 0;
  for (let i = 0; i < RUNS; i += 1) {
    const saved = random.shaped({
      companyId: ['c-1', 101],
      sale: [random.shaped(SALE_MEMBERS)],
      result: [null, result, { ...result, isSuccess: 'yes' }],
      reportKey: [null, 'k', 5],
    });
    // Refused entries are skipped, so the counter is needed: without it the test would pass even
    // if nothing were accepted.
    if (!isSavedCardSale(saved)) continue;
    accepted += 1;
    const { sale } = saved;
    expect(typeof saved.companyId).toBe('string');
    expect(typeof sale.id === 'string' && sale.id !== '').toBe(true);
    expect(Number.isSafeInteger(sale.amount)).toBe(true);
    // A reply may have a null currency, but a saved sale may not: `savedSaleOf` stores an empty
    // text instead.
    expect([sale.currency, sale.customerReference, sale.externalId].every((v) => typeof v === 'string')).toBe(
      true,
    );
    expect(saved.result === null || typeof saved.result.isSuccess === 'boolean').toBe(true);
  }
  // The inputs come close enough to the shape for some to pass.
  expect(accepted).toBeGreaterThan(0);
});
