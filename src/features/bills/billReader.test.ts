/*
 * Tests how values from outside become bills, and how the selection helpers behave when given
 * values that are not. Fixed tables pin down single rules, while batches from replyCases look for
 * throws and broken guarantees in `readBill`, `readBillPage` and the helpers. The shared `bill`
 * and `page` are the valid starting points that cases alter and that the random batches are built
 * from.
 */
import { isRecord } from '@/core/isRecord';
import { replyCases } from '@test/randomReplies';

import type { Bill } from './BillModels';
import { readBill, readBillPage } from './billReader';
import {
  allSelected,
  calculateTotalCost,
  deselect,
  getApproveBillsPayload,
  sectionBills,
  selectOne,
  selectSection,
} from './billSelection';

/**
 * Fills the members `readBill` checks with acceptable values, so a case that spreads it and spoils
 * one member has a single cause for refusal.
 */
const bill = {
  id: 'b1',
  companyId: '101',
  amountDue: 1000,
  currency: 'GBP',
  state: 'AWAITING_APPROVAL',
  deleted: false,
  schedule: { id: 'sch-1' },
  supplier: { name: 'Mill' },
  stateHistories: [{ state: 'DUE' }],
};
/**
 * The second bill carries its schedule id as `_id`, the other spelling the reader and the approval
 * payload accept.
 */
const page = {
  items: [bill, { id: 'b2', amountDue: 250, currency: 'GBP', schedule: { _id: 'sch-2' } }],
  count: 2,
};

const whole = (value: unknown) => typeof value === 'number' && Number.isSafeInteger(value);

describe('readBill', () => {
  // Only the id is required, hence the bare bill passes. The other members may be absent, but a
  // wrong type in one refuses the whole bill.
  test.each([
    ['a bill', bill, true],
    ['a bare bill', { id: 'b9' }, true],
    ['null', null, false],
    ['an empty id', { ...bill, id: '' }, false],
    ['the amount as text', { ...bill, amountDue: '0100' }, false],
    ['a fraction of a minor unit', { ...bill, amountDue: 10.5 }, false],
    ['a schedule as text', { ...bill, schedule: 'sch-1' }, false],
    ['a schedule id as a number', { ...bill, schedule: { id: 1 } }, false],
    ['the archive mark as text', { ...bill, deleted: 'false' }, false],
    ['a state history as a record', { ...bill, stateHistories: {} }, false],
    ['a currency that is a record', { ...bill, currency: {} }, false],
    ['a currency the table does not know', { ...bill, currency: 'XX1' }, false],
  ])('%s', (_name, value, accepted) => {
    expect(readBill(value) !== null).toBe(accepted);
  });

  // Unlike the other members, a bad supplier text does not refuse the bill. In the second row the
  // numeric name 7 is dropped while the email stays, since only name and reference are filtered.
  test.each([
    ['a record', { name: { first: 'Mill' } }, {}],
    ['a number', { name: 7, email: 'a@mill.test' }, { email: 'a@mill.test' }],
    ['a list, with a reference that is a list', { name: [], reference: ['r'] }, {}],
    ['a text', { name: 'Mill', reference: 'M-1' }, { name: 'Mill', reference: 'M-1' }],
  ])('a supplier name that is %s is read as a text or none', (_name, supplier, read) => {
    expect(readBill({ ...bill, supplier })).toEqual({ ...bill, supplier: read });
  });

  test('over 1500 random and near-miss values it never throws and accepts only bills with whole amounts', () => {
    for (const value of replyCases(14, [bill, page.items[1]])) {
      const read = readBill(value);
      if (read === null) continue;
      expect(typeof read.id === 'string' && read.id !== '').toBe(true);
      // An accepted bill may still lack an amount, so absence and null are allowed beside whole
      // numbers.
      expect(read.amountDue === undefined || read.amountDue === null || whole(read.amountDue)).toBe(true);
      expect(read.schedule === undefined || read.schedule === null || isRecord(read.schedule)).toBe(true);
    }
  });
});

describe('readBillPage', () => {
  test.each([
    ['a page', page, 2],
    ['{}', {}, null],
    ['items as a record', { items: {}, count: 0 }, null],
    ['a null item', { items: [null], count: 1 }, null],
    ['an amount as text', { items: [{ id: 'b1', amountDue: '100' }], count: 1 }, null],
    ['a count as text', { ...page, count: '2' }, null],
  ])('%s', (_name, value, items) => {
    const read = readBillPage(value);
    // Mapping a refused page to null keeps it apart from an accepted page with 0 items.
    expect(read === null ? null : read.items.length).toBe(items);
  });

  test('over 1500 random pages it never throws and a page it keeps holds only bills', () => {
    for (const value of replyCases(1414, [page])) {
      const read = readBillPage(value);
      // Everything kept must pass the reader again: one bad entry refuses the page rather than
      // being left out of it.
      if (read !== null) expect(read.items.every((entry) => readBill(entry) !== null)).toBe(true);
    }
  });
});

describe('the bill selection helpers over values from outside', () => {
  test('amounts sent as text are never added up as text', () => {
    const mixed = [
      bill,
      { id: 'b2', amountDue: '0100' },
      null,
      { id: 'b3', amountDue: 5 },
    ] as unknown as Bill[];
    // The bill with '0100' and the null entry are dropped whole, leaving 1000 + 5 = 1005. The
    // currency comes from the first remaining bill that has one.
    expect(calculateTotalCost(mixed)).toEqual({ amount: 1005, currency: 'GBP' });
  });

  test('the approval payload skips entries that are no bills and reads either schedule id', () => {
    // The company id is taken from the first readable bill, here b1; b2 has none of its own. The
    // null entry leaves no gap in the list.
    expect(getApproveBillsPayload([bill, null, page.items[1]] as unknown as Bill[])).toEqual({
      companyId: '101',
      bills: [
        { billId: 'b1', billScheduleId: 'sch-1' },
        { billId: 'b2', billScheduleId: 'sch-2' },
      ],
    });
  });

  test('over 1500 random selections and bills none of them throws, and every total is a whole number', () => {
    const cases = replyCases(418, [[bill], page.items, [bill, null], []]);
    // Cases are taken in pairs, one as the selection and the next as the other argument; with an
    // odd count the last is left over.
    for (let i = 0; i + 1 < cases.length; i += 2) {
      const selection = cases[i] as Bill[];
      const other = cases[i + 1] as Bill[];
      expect(() => {
        // A whole case is passed where a single bill is expected, so this helper also has to
        // refuse lists and other shapes.
        selectOne(selection, other as unknown as Bill, true);
        selectSection(selection, other);
        deselect(selection, other);
        allSelected(selection, other);
        sectionBills(selection, ['DUE']);
      }).not.toThrow();
      const total = calculateTotalCost(selection);
      expect(whole(total.amount)).toBe(true);
      // With no readable bill the total is 0 and the currency an empty text, so callers still get
      // both members.
      expect(typeof total.currency).toBe('string');
      const payload = getApproveBillsPayload(selection);
      expect(payload.bills.every((entry) => typeof entry.billId === 'string')).toBe(true);
    }
  });
});
