/*
 * Checks the pure functions behind the transaction filter menu and its date, status, method and
 * user screens. Clock readings, zones and provider lists are handed in as arguments, so no case
 * depends on the moment it runs. Filter records are built from an empty one plus the fields a case
 * cares about, then turned into menu texts or compared with an applied copy. One case also passes
 * status values through the real action and reducer, because the spelling sent and the spelling
 * stored differ.
 */
import { setI18nConfig } from '@/i18n';

import TransactionReducer, { INITIAL_STATE } from './TransactionReducer';
import { TransactionActions } from './TransactionActions';
import { emptyFilters, type TransactionFilters } from './TransactionModels';
import {
  checkForFilterChange,
  customRangeDay,
  customRangeTitle,
  DateFilterPreset,
  generateDateData,
  menuTexts,
  methodMatches,
  methodRowTitle,
  pickerBounds,
  rangeInstants,
  statesToSend,
  statusRowSpecs,
  userMatches,
} from './transactionFilters';

// The expected titles are English words that come out of the text lookup, so the language has to
// be set before a test body runs. The test.each tables are built earlier than this hook, which is
// why they hold plain strings and not looked-up texts.
beforeAll(() => setI18nConfig('en'));

/**
 * The given fields are spread last and so win over the empty ones; whatever a case leaves out
 * stays at its empty value.
 */
const filters = (fields: Partial<TransactionFilters>): TransactionFilters => ({
  ...emptyFilters(),
  ...fields,
});

// Wednesday 2 December 2026, mid-afternoon in London (UTC in winter).
const WEDNESDAY = new Date('2026-12-02T15:30:00.000Z');

describe('generateDateData', () => {
  // No zone is passed, so the day is cut in the zone of the process running the tests. The
  // expected instants fit a zone that matches UTC in December.
  test('on a Wednesday with weeks from Sunday: each range starts where its preset does and ends tonight', () => {
    const rows = generateDateData(WEDNESDAY);
    const end = '2026-12-02T23:59:59.999Z';
    // Today starts with a full instant, while week, month and year start with a bare local day.
    // The week begins three days before Wednesday 2 December, on Sunday 29 November, so it reaches
    // into the previous month. The custom row has no range until days are picked.
    expect(rows.map((row) => [row.value, row.date])).toEqual([
      [DateFilterPreset.TODAY, `2026-12-02T00:00:00.000Z,${end}`],
      [DateFilterPreset.WEEK, `2026-11-29,${end}`],
      [DateFilterPreset.MONTH, `2026-12-01,${end}`],
      [DateFilterPreset.YEAR, `2026-01-01,${end}`],
      [DateFilterPreset.CUSTOM, ''],
    ]);
    expect(rows.map((row) => row.subTitle)).toEqual([
      'Wednesday, 2 December 2026',
      'From 29 November To Today',
      'From 1 December To Today',
      'From 1 January To Today',
      '',
    ]);
    expect(rows.map((row) => row.title)).toEqual([
      'Today',
      'This week',
      'This month',
      'This year',
      'Custom date range',
    ]);
  });

  // Bangkok is seven hours ahead, so its 3 December starts at 17:00 UTC on the 2nd. New York is
  // five hours behind in winter, so its 2 December starts at 05:00 UTC and ends at 04:59:59.999
  // UTC on the 3rd.
  test.each([
    // Half past midnight on the 3rd in Bangkok is still the 2nd in UTC: the day starts on the 2nd in UTC.
    [
      'east of UTC',
      'Asia/Bangkok',
      '2026-12-02T17:30:00.000Z',
      '2026-12-02T17:00:00.000Z',
      '2026-12-03T16:59:59.999Z',
    ],
    [
      'west of UTC',
      'America/New_York',
      '2026-12-02T15:30:00.000Z',
      '2026-12-02T05:00:00.000Z',
      '2026-12-03T04:59:59.999Z',
    ],
  ])('%s, today runs from local midnight to 23:59:59.999 as UTC instants', (_name, zone, now, start, end) => {
    const [today, week] = generateDateData(new Date(now), zone);
    // Both ends of today are instants and shift with the zone. For the week only the end is
    // compared, since its start is a bare day without an offset.
    expect(today.date).toBe(`${start},${end}`);
    expect(week.date.endsWith(`,${end}`)).toBe(true);
  });
});

describe('the menu', () => {
  // The second entry has no title on purpose: the menu must then fall back to the code.
  const providers = [{ value: 'cash', title: 'Cash' }, { value: 'untitled' }];

  // One chosen value is shown by name and several as a count. The combined Pending value is a
  // single array entry, so it reads as a name and not as "3 selected". A custom range gives a text
  // only when both its days are present.
  test.each([
    ['nothing chosen', filters({}), { date: '', status: '', method: '', users: '' }],
    [
      'a preset, one state of each spelling, one method, one user',
      filters({
        dateFilterType: 'fixed',
        date: 'This week',
        transactionStatusArray: ['refundRequested'],
        transactionMethodArray: ['cash'],
        selectedUsers: [{ id: 'u1', firstName: 'Dana', lastName: 'Demo' }],
      }),
      { date: 'This week', status: 'Refund Requested', method: 'Cash', users: 'Dana Demo' },
    ],
    [
      'a custom range, voided, a method without title, two users',
      filters({
        dateFilterType: 'customRange',
        startDate: '2026-12-01T00:00:00.000Z',
        endDate: '2026-12-05T23:59:59.999Z',
        transactionStatusArray: ['voided'],
        transactionMethodArray: ['untitled'],
        selectedUsers: [{ id: 'u1' }, { id: 'u2' }],
      }),
      { date: '1 Dec 2026 – 5 Dec 2026', status: 'Voided', method: 'untitled', users: '2 selected' },
    ],
    [
      "the Pending tag's combined value, two methods, a custom type without its days",
      filters({
        dateFilterType: 'customRange',
        startDate: '2026-12-01T00:00:00.000Z',
        transactionStatusArray: ['initiated,pending,qr_code_generated'],
        transactionMethodArray: ['cash', 'vandlewallet'],
      }),
      { date: '', status: 'Pending', method: '2 selected', users: '' },
    ],
    [
      'two states, a method no provider names',
      filters({ transactionStatusArray: ['confirmed', 'failed'], transactionMethodArray: ['mystery'] }),
      { date: '', status: '2 selected', method: 'mystery', users: '' },
    ],
  ])('value texts: %s', (_name, edited, texts) => {
    // Comparing the whole object also catches a text that turns up in a row the case did not set.
    expect(menuTexts(edited, providers)).toEqual(texts);
  });

  // The baseline for the comparisons below; each row copies it and changes only what its name
  // says.
  const applied = filters({
    dateFilterType: 'fixed',
    date: 'Today',
    dateValue: '2026-12-02T00:00:00.000Z,2026-12-02T23:59:59.999Z',
    transactionStatusArray: ['confirmed'],
    selectedUsers: [
      { id: 'u1', firstName: 'Dana' },
      { id: 'u2', firstName: 'Casey' },
    ],
  });

  // The range in dateValue is not compared, only the preset's title, so a later day alone leaves
  // Apply disabled. Lists are compared as JSON text, so a new order or an extra member in a user
  // record counts as a change.
  test.each([
    ['the same copy', applied, false],
    [
      'the applied preset chosen again on a later day',
      { ...applied, dateValue: '2026-12-03T00:00:00.000Z,2026-12-03T23:59:59.999Z' },
      false,
    ],
    [
      'only amounts and card brands',
      { ...applied, amountExact: '12', transactionCardBrandArray: ['Visa'] },
      false,
    ],
    ['users in another order', { ...applied, selectedUsers: [...applied.selectedUsers].reverse() }, true],
    [
      'a user record with one field more',
      { ...applied, selectedUsers: applied.selectedUsers.map((user) => ({ ...user, lastName: 'X' })) },
      true,
    ],
    ['another preset', { ...applied, date: 'This week' }, true],
    ['one more state', { ...applied, transactionStatusArray: ['confirmed', 'failed'] }, true],
    ['a method', { ...applied, transactionMethodArray: ['cash'] }, true],
  ])('Apply after %s: %s', (_name, edited, enabled) => {
    expect(checkForFilterChange(edited, applied)).toBe(enabled);
  });
});

describe('the custom range', () => {
  test('a range reads alike on its CUSTOM row, in the filter menu and day by day in its rows', () => {
    const [start, end] = ['2026-12-01T00:00:00.000Z', '2026-12-05T23:59:59.999Z'];
    const title = customRangeTitle(start, end);
    expect(title).toBe('1 Dec 2026 – 5 Dec 2026');
    expect(title).toBe(`${customRangeDay(start)} – ${customRangeDay(end)}`);
  });

  // Date texts with a time but no offset are read as local time, whereas a bare day would be read
  // as UTC. Adding the midnight time keeps these expected bounds on the local day in any zone.
  const now = new Date('2026-12-02T10:00:00');
  const day = (text: string) => new Date(`${text}T00:00:00`);
  // From is limited by the held To day, and To by the held From day, but To may always run up to
  // today: with 20 November held, its maximum is still 2 December.
  test.each([
    ['From, nothing held', 'from', '', '', day('1919-01-01'), day('2026-12-02')],
    ['From, a To day held', 'from', '2026-11-03', '2026-11-20', day('1919-01-01'), day('2026-11-20')],
    ['To, nothing held', 'to', '', '', day('1919-01-01'), day('2026-12-02')],
    ['To, a From day held', 'to', '2026-11-03', '', day('2026-11-03'), day('2026-12-02')],
    [
      'To, a held range opened as instants',
      'to',
      '2026-11-03T00:00:00.000Z',
      '2026-11-20T23:59:59.999Z',
      day('2026-11-03'),
      day('2026-12-02'),
    ],
  ] as const)('picker bounds: %s', (_name, row, from, to, minimumDate, maximumDate) => {
    expect(pickerBounds(row, from, to, now)).toEqual({ minimumDate, maximumDate });
  });

  test('Apply takes the first instant of From and the last of To', () => {
    expect(rangeInstants('2026-12-01', '2026-12-05')).toEqual({
      startDate: '2026-12-01T00:00:00.000Z',
      endDate: '2026-12-05T23:59:59.999Z',
    });
  });
});

describe('the value screens', () => {
  // The table has nine rows, and Paid is the one dropped without merchant billing, which leaves
  // eight.
  test.each([
    ['without merchant billing', false, 8, false],
    ['with it', true, 9, true],
  ])('status rows %s', (_name, withPaid, count, hasPaid) => {
    const rows = statusRowSpecs(withPaid);
    expect(rows).toHaveLength(count);
    expect(rows.some((row) => row.key === 'PAID')).toBe(hasPaid);
  });

  // Each value is swapped for its state, such as "refundRequested" for "REFUND_REQUESTED", and the
  // slice must store it back as the value the row compares with. The combined Pending value
  // matches no row and is sent unchanged. If the round trip broke, a ticked row would reopen
  // unticked.
  test('ticked states stored through the status action come back as the values that tick their rows', () => {
    const selection = ['refundRequested', 'voided', 'confirmed', 'initiated,pending,qr_code_generated'];
    const state = TransactionReducer(
      INITIAL_STATE,
      TransactionActions.SetFilterStatusValues(statesToSend(selection)),
    );
    expect(state.transactionStatusArray).toEqual(selection);
  });

  // Only the code is searched: "Credit card" has a blank where the code has an underscore, so it
  // finds nothing. Three blanks occur in no code either, and match only because a blank search is
  // let through first.
  test.each([
    ['a code, in another case', 'CASH', 'cash', true],
    ['part of a code', 'wall', 'vandlewallet', true],
    ['words of the title its code lacks', 'Credit card', 'debit_credit_card', false],
    ['blanks only', '   ', 'cash', true],
  ])('the method search: %s', (_name, search, code, shown) => {
    expect(methodMatches(code, search)).toBe(shown);
  });

  test.each([
    ['an entry with its title', 'cash', 'Cash'],
    ['an entry without title: the code, first letter up', 'openbank', 'Openbank'],
    ['no entry: no row', 'mystery', undefined],
  ])('a method row for %s', (_name, code, title) => {
    expect(methodRowTitle(code, [{ value: 'cash', title: 'Cash' }, { value: 'openbank' }])).toBe(title);
  });

  // Either name may hold the text, and a missing one is searched as an empty string, so it neither
  // throws nor matches.
  test.each([
    ['lower case finds capitals', 'casey', { firstName: 'CASEY', lastName: 'Till' }, true],
    ['capitals find lower case', 'DEM', { firstName: 'dana', lastName: 'demo' }, true],
    ['a missing name counts as empty', 'x', { firstName: undefined, lastName: 'Cox' }, true],
    ['no name holds it', 'zz', { firstName: 'Dana' }, false],
  ])('the users search: %s', (_name, search, user, shown) => {
    expect(userMatches(user, search)).toBe(shown);
  });
});
