/*
 * Pins down the pure functions behind the transaction list: building a page request from the
 * filters, choosing the next page, and splitting entries into day sections. Each table row gives
 * the arguments and the expected result, so a new case is usually one more row. The current time
 * and the zone are passed into the grouping, which keeps the day labels independent of the
 * machine's clock and zone.
 */
import { setI18nConfig } from '@/i18n';
import { dayjs } from '@/utils/dates';

import { emptyFilters, type TransactionFilters } from './TransactionModels';
import { buildPageRequest, groupByDay, LoadingStage, nextPageToAsk } from './transactionList';

// Section titles are compared as English text, and "Today" and "Yesterday" come from the
// translations, so the language must be set first.
beforeAll(() => setI18nConfig('en'));

/**
 * Starts from the empty filters because buildPageRequest reads the length of each list; a row then
 * names only what it changes.
 */
const filters = (changes: Partial<TransactionFilters>): TransactionFilters => ({
  ...emptyFilters(),
  ...changes,
});

describe('the page request', () => {
  it.each([
    [
      'nothing applied',
      '',
      filters({}),
      false,
      { status: '', date: '', provider: '' },
      LoadingStage.unloaded,
      0,
    ],
    ['a search text alone', 'abc', filters({}), false, { searchValue: 'abc' }, LoadingStage.loading, 0],
    [
      'the Pending tag: one value, sent but not counted',
      '',
      filters({ transactionStatusArray: ['initiated,pending,qr_code_generated'] }),
      true,
      { status: 'initiated,pending,qr_code_generated' },
      LoadingStage.loading,
      0,
    ],
    [
      'a status from the filter screens is counted',
      '',
      filters({ transactionStatusArray: ['confirmed', 'voided'] }),
      false,
      { status: 'confirmed,voided' },
      LoadingStage.loading,
      1,
    ],
    [
      'card brands alone count once and are not sent',
      '',
      filters({ transactionCardBrandArray: ['visa'] }),
      false,
      { status: '', provider: '', date: '' },
      LoadingStage.loading,
      1,
    ],
    [
      'an amount range is neither sent nor counted',
      '',
      filters({ amountFilterType: 'range', amountLessThan: '900', amountMoreThan: '100' }),
      false,
      { status: '' },
      LoadingStage.loading,
      0,
    ],
    [
      'a half-typed range is no filter at all',
      '',
      filters({ amountFilterType: 'range', amountLessThan: '900' }),
      false,
      {},
      LoadingStage.unloaded,
      0,
    ],
    [
      'date, methods and users',
      '',
      filters({
        dateValue: 'a,b',
        transactionMethodArray: ['cash', 'card'],
        selectedUsers: [{ id: 'u1' }, { id: 'u2' }],
      }),
      false,
      { date: 'a,b', provider: 'cash,card', userId: 'u1,u2' },
      LoadingStage.loading,
      3,
    ],
  ])('%s', (_name, text, applied, isLocal, query, stage, count) => {
    const request = buildPageRequest(1, text, applied, isLocal);
    // Only the keys a row lists are compared, so a row with {} checks the page number and nothing
    // else of the query.
    expect(request.query).toMatchObject({ page: 1, ...query });
    expect(request.stage).toBe(stage);
    expect(request.filterCount).toBe(count);
  });

  // A partial match would not notice an extra key, so the absence of userId needs its own check.
  it('asks with no user id when no user is chosen', () => {
    expect(buildPageRequest(1, '', filters({}), false).query).not.toHaveProperty('userId');
  });
});

describe('the next page near the end of the list', () => {
  const held = (n: number) => Array.from({ length: n }, (_, index) => ({ id: `t${index}` }));
  // Columns are page, held list, count, expected page. With 20 held of 45, 45 > 20 gives page 2;
  // with 45 held, 45 > 45 fails and nothing is asked.
  it.each([
    ['45 counted, 20 held on page 1: page 2', 1, held(20), 45, 2],
    ['45 of 45 held: nothing', 3, held(45), 45, undefined],
    ['nothing since the last reset: page 1', 0, [], 45, 1],
    ['a page without a list: nothing', 2, undefined, 45, undefined],
  ])('%s', (_name, page, list, count, expected) => {
    expect(nextPageToAsk(page, list, count)).toBe(expected);
  });
});

describe('day sections', () => {
  // 00:20 on Friday 8 May 2026 in Tokyo is still Thursday 7 May in UTC.
  const now = dayjs('2026-05-07T15:20:00Z');
  // Deliberately not in time order: "d" comes after older entries yet must join the section "a"
  // opened, since sections are keyed by label.
  const list = [
    { id: 'a', created: '2026-05-07T15:10:00Z' }, // Tokyo Fri 00:10
    { id: 'b', created: '2026-05-07T14:50:00Z' }, // Tokyo Thu 23:50
    { id: 'c', created: '2026-05-05T10:00:00Z' }, // Tokyo Tue 19:00
    { id: 'd', created: '2026-05-07T15:00:00Z' }, // Tokyo Fri 00:00
    { id: 'e', created: '2025-05-05T10:00:00Z' }, // a year before: the label has no year
  ];

  it.each([
    [
      'Asia/Tokyo',
      [
        ['Today', ['a', 'd']],
        ['Yesterday', ['b']],
        ['Tuesday, 5 May', ['c']],
        ['Monday, 5 May', ['e']],
      ],
    ],
    [
      'UTC',
      [
        ['Today', ['a', 'b', 'd']],
        ['Tuesday, 5 May', ['c']],
        ['Monday, 5 May', ['e']],
      ],
    ],
  ])('in %s', (zone, expected) => {
    const sections = groupByDay(list, now, zone);
    expect(sections.map((section) => [section.title, section.data.map((entry) => entry.id)])).toEqual(
      expected,
    );
  });

  // Both dates are a Monday, 2 March; the title carries no year, so they produce the same key.
  it('years apart on the same weekday, day and month share a section', () => {
    const sameDay = [
      { id: 'x', created: '2026-03-02T12:00:00Z' },
      { id: 'y', created: '2020-03-02T12:00:00Z' },
    ];
    expect(groupByDay(sameDay, now, 'UTC').map((section) => section.data.length)).toEqual([2]);
  });
});
