/*
 * Checks the day arithmetic behind scheduling bills: which payment-cycle dates are offered, how
 * bills fall into groups and which UTC instant each group sends, along with the balance check, the
 * splitting of amounts and the choice of days. The grouping tests hand groupBills a fixed instant,
 * and most also a calendar for a named zone, so those do not depend on the machine's clock or time
 * zone. English is loaded first because titles are compared as whole sentences.
 */
import { setI18nConfig } from '@/i18n';

import type { Bill } from '../BillModels';
import { splitAmount, weighBills } from './amounts';
import { dayLines, toggleDay } from './paymentCycleDays';
import { groupBills, midnightUtcOf, paymentCycleDates, scheduleRequests, type DayOf } from './scheduleDates';

beforeAll(() => setI18nConfig('en'));

/** The calendar of a device in `zone`. */
function calendarIn(zone: string): DayOf {
  // Date's own getters know only the machine's zone, so the day is read through a formatter bound
  // to the zone under test.
  const format = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
  });
  return (instant) => {
    const part = (type: string) =>
      Number(format.formatToParts(instant).find((entry) => entry.type === type)?.value);
    // The formatted month already counts from 1, as DayOf requires, so nothing is added here as
    // deviceDay does with getMonth.
    return { day: part('day'), month: part('month'), year: part('year') };
  };
}

/**
 * The overrides are spread last, so a test can replace a default, even with null. The default due
 * date is at noon UTC, which is still 20 March in the American zones used below.
 */
const bill = (id: string, change: Partial<Bill> = {}): Bill => ({
  id,
  supplier: { name: `Supplier ${id}` },
  amountDue: 1000,
  currency: 'GBP',
  dueDate: '2025-03-20T12:00:00.000Z',
  ...change,
});

describe('payment-cycle options', () => {
  test.each([
    ['days 1 and 15 on the 15th: none', [1, 15], [2025, 2, 15], []],
    ['days 20 and 5 on the 3rd: in stored order', [20, 5], [2025, 2, 3], ['20/03/2025', '05/03/2025']],
    ['on the last day of the month: none', [5, 31], [2025, 2, 31], []],
    ['day 31 in a 30-day month is left out', [31, 30], [2025, 3, 2], ['30/04/2025']],
    ['day 29 in a February of 28 days is left out', [29, 28], [2025, 1, 10], ['28/02/2025']],
    ['no stored days', undefined, [2025, 2, 3], []],
  ] as const)('%s', (_name, days, [year, month, day], expected) => {
    // Built from local parts with a zero-based month, so [2025, 2, 15] is 15 March. Since
    // paymentCycleDates reads local getters too, the result is the same in whichever zone the
    // tests run. On that day 1 is past and 15 is not after today, so nothing is left.
    const now = new Date(year, month, day, 9, 30);
    expect(paymentCycleDates(days, now)).toEqual(expected);
  });
});

describe('grouping the chosen bills by the day they are paid', () => {
  // The odd time of day tells the exact instant sent for "today" apart from the midnight sent for
  // a chosen day. It is 3 March in each zone tested here.
  const NOW = new Date('2025-03-03T14:07:09.512Z');

  test.each(['UTC', 'America/New_York'])('in %s: "TODAY" is one group at the grouping instant', (zone) => {
    const groups = groupBills([bill('a'), bill('b'), bill('c')], 'TODAY', NOW, calendarIn(zone));
    expect(groups.map((group) => [group.title, group.data.length, group.isToday])).toEqual([
      ['Payment scheduled today', 3, true],
    ]);
    expect(scheduleRequests(groups)).toEqual(
      ['a', 'b', 'c'].map((billId) => ({ billId, scheduleDate: '2025-03-03T14:07:09.512Z' })),
    );
  });

  test.each(['UTC', 'America/Los_Angeles'])(
    'in %s: "DUE_DATE" puts the overdue bill today and the two of 20 March at that midnight UTC',
    (zone) => {
      // A bill's own billTypeForSchedule wins over its due date, so x and y share a key and "late"
      // takes the today mark without its date being compared.
      const bills = [
        bill('late', { billTypeForSchedule: 'today', dueDate: '2025-02-01T12:00:00.000Z' }),
        bill('x', { billTypeForSchedule: '20/03/2025' }),
        bill('y', { billTypeForSchedule: '20/03/2025' }),
      ];
      const groups = groupBills(bills, 'DUE_DATE', NOW, calendarIn(zone));
      expect(
        groups.map((group) => [group.title, group.isToday, group.data.map((entry) => entry.id)]),
      ).toEqual([
        ['Payment scheduled today', true, ['late']],
        ['Payment scheduled on 20/03/2025', false, ['x', 'y']],
      ]);
      expect(scheduleRequests(groups)).toEqual([
        { billId: 'late', scheduleDate: '2025-03-03T14:07:09.512Z' },
        { billId: 'x', scheduleDate: '2025-03-20T00:00:00.000Z' },
        { billId: 'y', scheduleDate: '2025-03-20T00:00:00.000Z' },
      ]);
    },
  );

  // Midnight UTC on 5 March is still the afternoon of 4 March in Los Angeles, so that row expects
  // the 4th.
  test.each([
    ['UTC', '05/03/2025'],
    ['Asia/Tokyo', '05/03/2025'],
    ['America/Los_Angeles', '04/03/2025'],
  ])('in %s: an unmarked bill (from the detail) groups under its own local due date %s', (zone, key) => {
    const groups = groupBills(
      [bill('d', { dueDate: '2025-03-05T00:00:00.000Z' })],
      'DUE_DATE',
      NOW,
      calendarIn(zone),
    );
    expect(groups.map((group) => [group.title, group.isToday])).toEqual([
      [`Payment scheduled on ${key}`, false],
    ]);
    // The date sent follows the day shown in the title, not the bill's original instant: the key
    // 04/03/2025 gives 2025-03-04 at midnight UTC.
    expect(groups[0].scheduleDate).toBe(`${key.slice(6)}-03-${key.slice(0, 2)}T00:00:00.000Z`);
  });

  // Days are compared, not instants. A due date of midnight on 3 March lies before NOW, yet both
  // order as 20250303, so the bill is not overdue and keeps that midnight; 20250302 is smaller and
  // moves to today.
  test.each([
    ['an overdue bill', '2025-02-27T12:00:00.000Z', true],
    ['a bill due yesterday', '2025-03-02T12:00:00.000Z', true],
    ['a bill due today', '2025-03-03T00:00:00.000Z', false],
  ])('from the detail, %s is never scheduled before today', (_case, dueDate, today) => {
    const groups = groupBills([bill('d', { dueDate })], 'DUE_DATE', NOW, calendarIn('UTC'));
    expect(groups.map((group) => group.isToday)).toEqual([today]);
    expect(groups[0].scheduleDate).toBe(today ? NOW.toISOString() : '2025-03-03T00:00:00.000Z');
  });

  test('a payment-cycle choice is one group titled with its date text, at that midnight UTC', () => {
    // A choice other than the two fixed ones becomes the key of every bill, so due dates are not
    // read and no calendar is needed.
    const groups = groupBills([bill('a'), bill('b')], '5/03/2025', NOW);
    expect(groups.map((group) => group.title)).toEqual(['Payment scheduled on 5/03/2025']);
    expect(scheduleRequests(groups)?.map((entry) => entry.scheduleDate)).toEqual([
      '2025-03-05T00:00:00.000Z',
      '2025-03-05T00:00:00.000Z',
    ]);
  });

  // Date.UTC rolls impossible days over: 31/04 becomes 1 May and 29/02/2025 becomes 1 March.
  // Reading the parts back then gives a different month, which is how midnightUtcOf rejects them.
  test.each([
    ['5/03/2025', '2025-03-05T00:00:00.000Z'],
    ['05/03/2025', '2025-03-05T00:00:00.000Z'],
    ['31/12/2025', '2025-12-31T00:00:00.000Z'],
    ['31/04/2025', undefined],
    ['29/02/2025', undefined],
    ['', undefined],
    ['2025-03-05', undefined],
  ])('the key %j reads as %s', (key, expected) => {
    expect(midnightUtcOf(key)).toBe(expected);
  });

  test('a group without a real day (a bill without a due date) leaves nothing to send', () => {
    const groups = groupBills(
      [bill('a'), bill('n', { dueDate: null, billTypeForSchedule: '' })],
      'DUE_DATE',
      NOW,
    );
    expect(groups.map((group) => group.scheduleDate)).toEqual(['2025-03-20T00:00:00.000Z', undefined]);
    // One group without a date holds back the whole batch, including bill a, whose own date is
    // valid.
    expect(scheduleRequests(groups)).toBeUndefined();
  });
});

describe('weighing the bills against the balance', () => {
  const two = [bill('a', { amountDue: 600 }), bill('b', { amountDue: 400 })];
  // Only a surplus below zero blocks, so a balance of 1000 against 600 + 400 passes and 999 does
  // not. Each row names just the figures it cares about, which toMatchObject allows.
  test.each([
    ['a balance equal to the total', 1000, { total: 1000, surplus: 0, blocked: false }],
    ['one unit below the total', 999, { total: 1000, surplus: -1, blocked: true }],
    ['no balance in the reply', undefined, { balance: 0, surplus: -1000, blocked: true }],
    ['a balance that is not a number', 'lots', { balance: 0, blocked: true }],
  ])('%s', (_name, balance, expected) => {
    expect(weighBills(two, balance)).toMatchObject(expected);
  });
});

describe('splitting an amount at its point', () => {
  // The amounts are in minor units, so 150_000 in pounds reads as 1,500.00. The point stays with
  // the whole part; the yen text has none and comes back uncut.
  test.each([
    [150_000, 'GBP', '£1,500.', '00'],
    [20_000, 'GBP', '£200.', '00'],
    [0, 'GBP', '£0.', '00'],
    [0, 'USD', '$0.', '00'],
    [150_000, 'JPY', '¥1,500', ''],
  ])('%d %s → %j and %j', (amount, currency, wholeText, decimalText) => {
    expect(splitAmount(amount, currency)).toEqual({ wholeText, decimalText });
  });
});

describe('choosing payment-cycle days', () => {
  // Each press works on the result of the one before: from [15, 3], pressing 15 leaves [3], and
  // pressing 20 then gives [3, 20].
  const choose = (start: number[], presses: number[]) => presses.reduce(toggleDay, start);
  test.each([
    ['15 then 3', [], [15, 3], [15, 3]],
    ['unchoosing 15 then choosing 20', [15, 3], [15, 20], [3, 20]],
    ['a third day while two are chosen', [15, 3], [7], [15, 3]],
    ['three stored days: a new one changes nothing', [1, 2, 3], [9], [1, 2, 3]],
    ['three stored days: one leaves', [1, 2, 3], [2], [1, 3]],
  ])('%s', (_name, start, presses, expected) => {
    expect(choose(start, presses)).toEqual(expected);
  });

  test('with two days chosen the other 29 lines are closed; three stored days close none', () => {
    const two = dayLines([15, 3]);
    expect(two).toHaveLength(31);
    expect(two.filter((line) => line.disabled)).toHaveLength(29);
    // Lines run in calendar order whatever the order of choosing, so [15, 3] reads back as 3, 15.
    expect(two.filter((line) => line.chosen).map((line) => line.day)).toEqual([3, 15]);
    expect(dayLines([15]).some((line) => line.disabled)).toBe(false);
    // dayLines closes lines only at exactly two chosen days, so three stored days leave every line
    // open, while toggleDay still refuses to add a fourth.
    const three = dayLines([1, 2, 3]);
    expect(three.filter((line) => line.chosen)).toHaveLength(3);
    expect(three.some((line) => line.disabled)).toBe(false);
    expect(two.slice(0, 4).map((line) => line.title)).toEqual([
      '1st of every month',
      '2nd of every month',
      '3rd of every month',
      '4th of every month',
    ]);
  });
});
