/*
 * Tests the sections bills are grouped under and the texts shown for bill and supplier activity.
 * The language is fixed once, because the expected strings are the English ones. The grouping
 * tests freeze the clock before calling, since the grouping reads the current time on each call,
 * and real timers return after every test.
 */
import { setI18nConfig } from '@/i18n';
import { dayjs } from '@/utils/dates';

import type { Bill } from './BillModels';
import {
  getBillDescription,
  getBillTitle,
  getGrouppedBills,
  getOptionMenu,
  getPaymentCycleMonthTitle,
  getTitle,
  groupBillsOn,
} from './billVocabulary';

beforeAll(() => setI18nConfig('en'));
afterEach(() => jest.useRealTimers());

/**
 * Order is the contract: the grouping picks a title by its position, from overdue at 0 to
 * everything later at 4.
 */
const TITLES = ['Overdue', 'Due this week', 'Due this month', 'Due next month', 'All other due bills'];
const due = (id: string, dueDate: string | undefined, state = 'DUE'): Bill => ({ id, dueDate, state });
/**
 * Reduces each bill to its id, section and schedule date, so the comparisons also cover the order
 * of the list.
 */
const sections = (bills: Bill[]) =>
  bills.map((bill) => [bill.id, bill.billTypeForGroup, bill.billTypeForSchedule]);

describe('getGrouppedBills', () => {
  test('in UTC, on Wednesday 6 March 2024', () => {
    jest.useFakeTimers().setSystemTime(new Date('2024-03-06T12:00:00Z'));
    const bills = [
      due('yesterday', '2024-03-05T10:00:00Z'),
      due('today', '2024-03-06T10:00:00Z'),
      due('sunday', '2024-03-10T10:00:00Z'),
      due('month', '2024-03-25T10:00:00Z'),
      due('next', '2024-04-10T10:00:00Z'),
      due('later', '2024-06-01T10:00:00Z'),
      due('none', undefined),
    ];
    // Today is 20240306 and the ISO week runs from Monday 4 to Sunday 10 March. The 5th is before
    // today and so overdue, although it lies in this week; the 10th still counts as this week, the
    // 25th as this month. Without a due date both marks stay empty.
    expect(sections(getGrouppedBills(bills, TITLES))).toEqual([
      ['yesterday', 'Overdue', 'today'],
      ['today', 'Due this week', '06/03/2024'],
      ['sunday', 'Due this week', '10/03/2024'],
      ['month', 'Due this month', '25/03/2024'],
      ['next', 'Due next month', '10/04/2024'],
      ['later', 'All other due bills', '01/06/2024'],
      ['none', '', ''],
    ]);
  });

  test('east of UTC on a local Monday morning: overdue by the local day, the week still the UTC one', () => {
    // Monday 11 March, 07:00 in Tokyo (UTC+9): still Sunday 10 March in UTC.
    jest.useFakeTimers().setSystemTime(new Date('2024-03-10T22:00:00Z'));
    // The offset is in minutes, 540 for nine hours.
    const tokyo = groupBillsOn((instant) => dayjs(instant).utcOffset(9 * 60));
    const bills = [due('local-sunday', '2024-03-10T03:00:00Z'), due('local-monday', '2024-03-11T01:00:00Z')];
    // The local day is 20240311, so the bill due on the 10th is overdue. The UTC week ends on
    // 20240310, which puts the bill due on the 11th past it and into the month section.
    expect(sections(tokyo(bills, TITLES))).toEqual([
      ['local-sunday', 'Overdue', 'today'],
      ['local-monday', 'Due this month', '11/03/2024'],
    ]);
  });

  test('on the paid tab a bill not yet paid is ready to be paid, for today', () => {
    jest.useFakeTimers().setSystemTime(new Date('2024-03-06T12:00:00Z'));
    const bills = [due('paid', '2024-03-20T10:00:00Z', 'PAID'), due('due', '2024-03-20T10:00:00Z')];
    // Here the state decides the section, not the due date: both bills fall due on the 20th. The
    // unpaid one lands under the first title, and that match is what turns its schedule date into
    // "today".
    expect(sections(getGrouppedBills(bills, ['Ready to be paid', 'All paid bills'], true))).toEqual([
      ['paid', 'All paid bills', '20/03/2024'],
      ['due', 'Ready to be paid', 'today'],
    ]);
  });
});

describe('bill texts', () => {
  // 'toString' exists on every plain object by inheritance, so this row fails if the lookup stops
  // checking for own keys.
  test.each([
    ['bill_marked_paid', 'Bills marked as paid'],
    ['bill_payment_rejected', 'Bill rejected'],
    ['supplier_created', ''],
    ['toString', ''],
    [undefined, ''],
  ])('getBillTitle(%s) is %j', (kind, title) => {
    expect(getBillTitle(kind)).toBe(title);
  });

  test.each([
    ['supplier_created', 'Acme Foods was created'],
    ['supplier_remark', 'Note Added'],
    ['bill_created', ''],
  ])('getTitle(%s) is %j', (kind, title) => {
    expect(getTitle({ name: 'Acme Foods' }, kind)).toBe(title);
  });

  test('a note entry of a bill gets its own lines around the invoice text', () => {
    const entry = { actionType: 'bill_remark', createdAt: '2024-03-06T09:30:00Z' };
    // A remark gains a leading line break and a trailing space; other kinds get the bare text.
    expect(getBillDescription(entry, { localId: 'INV-7' })).toBe('\nInvoice INV-7 \n06/03/2024 09:30 ');
    expect(getBillDescription({ ...entry, actionType: 'bill_created' }, { localId: 'INV-7' })).toBe(
      'Invoice INV-7 \n06/03/2024 09:30',
    );
  });

  // 11, 12 and 13 take "th" although 21, 22 and 23 follow their last digit.
  test.each([
    [1, '1st of every month'],
    [2, '2nd of every month'],
    [3, '3rd of every month'],
    [4, '4th of every month'],
    [11, '11th of every month'],
    [12, '12th of every month'],
    [13, '13th of every month'],
    [21, '21st of every month'],
    [22, '22nd of every month'],
    [23, '23rd of every month'],
    [31, '31st of every month'],
  ])('payment-cycle day %d reads %j', (day, title) => {
    expect(getPaymentCycleMonthTitle(day)).toBe(title);
  });

  test('the option menu: ids and titles', () => {
    // Object.values follows the order in which the menu's members are written, so reordering them
    // fails here even with unchanged ids.
    expect(Object.values(getOptionMenu()).map((option) => [option.id, option.title])).toEqual([
      ['1', 'Mark as paid'],
      ['2', 'Archive'],
      ['3', 'Unarchive'],
      ['4', 'Cancel payment'],
      ['5', 'Reject payment'],
      ['6', 'Clear selection'],
    ]);
  });
});
