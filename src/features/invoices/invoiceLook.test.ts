/*
 * Checks the functions that turn filters into list queries and turn invoices and customers into
 * display text. The inputs are small literals and the expected texts are English, so the language
 * is set before anything runs. Two groups control their surroundings: one runs the date bounds in
 * a child process to get another time zone, the other fixes the clock for relative dates. The last
 * test switches the language and has to put English back for whatever runs after it.
 */
import { execFileSync } from 'node:child_process';

import { forCompany } from '@/api/endpoint';
import { setI18nConfig } from '@/i18n';

import {
  composedAddress,
  customerDateBounds,
  customerListQuery,
  invoiceListQuery,
  paymentTerms,
  statusCircle,
  statusLine,
} from './invoiceLook';
import { InvoicesStatus } from './InvoicesModels';

// The arrow returns the call's result, so Jest waits for the language to load before the first
// test.
beforeAll(() => setI18nConfig('en'));

describe('queries, in the order they are sent', () => {
  // The two rows cover both optional keys: an empty search leaves out `query`, and "all" leaves
  // out `status`.
  test.each([
    [
      'overdue, empty search',
      1,
      '',
      'overdue',
      'page=1&limit=20&archived=false&status=overdue&companyId=101',
    ],
    ['all, a search', 2, 'INV-10', 'all', 'page=2&limit=20&archived=false&query=INV-10&companyId=101'],
  ])('invoices: %s', (_case, page, search, status, expected) => {
    const query = forCompany(invoiceListQuery(page, search, status), 101);
    // Compared as text because URLSearchParams writes keys in insertion order. Comparing objects
    // with `toEqual` would pass even if the keys were sent in a different order.
    expect(new URLSearchParams(query as Record<string, string>).toString()).toBe(expected);
  });

  // A search goes as `email` only when it has the full shape of an address, so "ann@shop" is still
  // treated as a name.
  test.each([
    [
      'an address typed with capitals goes as email, unchanged',
      'Ann.Lee@Shop.TEST',
      { email: 'Ann.Lee@Shop.TEST' },
    ],
    ['a name goes as name', 'Ann Lee', { name: 'Ann Lee' }],
    ['an address without its domain goes as name', 'ann@shop', { name: 'ann@shop' }],
    ['no search sends neither', '', {}],
  ])('customers: %s', (_case, search, expected) => {
    // The chip "all" yields no bounds, so neither `from` nor `to` appears in the result and the
    // date given here has no effect on it.
    const query = customerListQuery(1, search, 'all', new Date(2026, 2, 4, 12));
    expect(query).toEqual({ page: 1, limit: 20, archived: false, ...expected });
  });
});

describe('customer date bounds on the local calendar', () => {
  // Months count from 0, so [2026, 2, 4, 9] is 4 March at 09:00. That is a Wednesday, weekday 3,
  // and 4 - 3 gives Sunday 1 March as the start of the week. On a Sunday the weekday is 0, so the
  // week starts and ends on the same day.
  test.each([
    ['this week on a Wednesday', 'week', [2026, 2, 4, 9], { from: '2026-03-01', to: '2026-03-04' }],
    ['this week on a Sunday', 'week', [2026, 2, 1, 9], { from: '2026-03-01', to: '2026-03-01' }],
    ['today', 'today', [2026, 2, 4, 23], { from: '2026-03-04', to: '2026-03-04' }],
    ['this month', 'month', [2026, 2, 4, 9], { from: '2026-03-01', to: '2026-03-04' }],
    ['all', 'all', [2026, 2, 4, 9], undefined],
  ] as const)('%s', (_case, chosen, [year, month, day, hour], bounds) => {
    expect(customerDateBounds(chosen, new Date(year, month, day, hour))).toEqual(bounds);
  });

  test('this year on 5 March stays on local dates in a zone far from UTC', () => {
    // 00:30 on 5 March in Kiritimati (UTC+14) is still 4 March in UTC; the zone is the process's own.
    const script = `
      const { customerDateBounds } = require('./src/features/invoices/customerDates.ts');
      const now = new Date(2026, 2, 5, 0, 30);
      console.log(JSON.stringify([now.toISOString().slice(0, 10), customerDateBounds('year', now)]));`;
    // The child inherits the environment with only the zone replaced, and `tsx` lets it load a
    // TypeScript file. The path in the script is relative to the working directory, so the tests
    // must be started from the project root. A child that exits with an error makes this call
    // throw, which fails the test.
    const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: 'Pacific/Kiritimati' },
      encoding: 'utf8',
    });
    // The first value proves that the zone took effect: 00:30 less 14 hours is 10:30 on 4 March in
    // UTC. The bounds must still end on 5 March.
    expect(JSON.parse(output)).toEqual(['2026-03-04', { from: '2026-01-01', to: '2026-03-05' }]);
  });
});

// Covers the singular, the plural used for zero, and an absent number counted as 0.
test.each([
  [1, '1 day'],
  [0, '0 days'],
  [30, '30 days'],
  [undefined, '0 days'],
])('payment terms of %p read %p', (days, text) => {
  expect(paymentTerms(days)).toBe(text);
});

// The street and city lines each end with a break and the country does not, which is why an
// address without a country keeps a trailing one.
test.each([
  [
    'a full address in three lines',
    { billingAddress1: '3 Market St', billingCity: 'Bristol', billingPostCode: 'BS1', billingCountry: 'UK' },
    '3 Market St\nBristol, BS1\nUK',
  ],
  [
    'a city without postcode',
    { billingAddress1: '3 Market St', billingCity: 'York', billingCountry: 'UK' },
    '3 Market St\nYork\nUK',
  ],
  ['a postcode without a city is not shown', { billingPostCode: 'BS1', billingCountry: 'UK' }, 'UK'],
  ['no country ends with a line break', { billingAddress1: '3 Market St' }, '3 Market St\n'],
  ['nothing', {}, ''],
])('address: %s', (_case, customer, text) => {
  expect(composedAddress(customer)).toBe(text);
});

describe('the list line reads as a sentence', () => {
  // `statusLine` uses the `now` it is given only to choose between "due" and "was due"; the
  // relative words come from a helper that is not given it. The fixed clock and the argument
  // therefore have to be the same instant.
  const NOW = Date.parse('2026-03-10T12:00:00.000Z');
  const DAY = 24 * 60 * 60 * 1000;
  const at = (offset: number) => new Date(NOW + offset).toISOString();
  beforeAll(() => {
    // Only the clock is set; the tables still load on real timers.
    jest.useFakeTimers({
      now: NOW,
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'],
    });
  });
  // Puts the real clock back so that tests after this group are not left at the fixed instant.
  afterAll(() => {
    jest.useRealTimers();
  });

  // Undefined means that no line is drawn. The paid row has a due date on purpose: the status
  // alone rules the line out.
  test.each([
    [
      'due in a month',
      { status: InvoicesStatus.UNPAID, paymentDue: { dueDate: at(30 * DAY) } },
      'Due in a month',
    ],
    [
      'sent and due in 3 days',
      { status: InvoicesStatus.SENT, paymentDue: { dueDate: at(3 * DAY) } },
      'Due in 3 days',
    ],
    [
      'due 18 days ago',
      { status: InvoicesStatus.UNPAID, paymentDue: { dueDate: at(-18 * DAY) } },
      'Was due 18 days ago',
    ],
    ['unpaid without a due date', { status: InvoicesStatus.UNPAID }, undefined],
    [
      'a draft saved 3 days ago',
      { status: InvoicesStatus.DRAFT, updatedAt: at(-3 * DAY) },
      'Draft saved 3 days ago',
    ],
    ['a draft without a date', { status: InvoicesStatus.DRAFT }, undefined],
    ['a paid one', { status: InvoicesStatus.PAID, paymentDue: { dueDate: at(DAY) } }, undefined],
  ])('%s', (_case, invoice, line) => {
    expect(statusLine(invoice, NOW)).toBe(line);
  });

  const STATES = [InvoicesStatus.UNPAID, InvoicesStatus.DRAFT, InvoicesStatus.OVERDUE, InvoicesStatus.PAID];
  test.each(['en', 'vi', 'ta', 'si'])(
    '%s: status circles and lines are words of the language, no code and no English left',
    async (language) => {
      // A function and not a list, because each text is looked up in the language in use at the
      // moment of the call.
      const texts = () => [
        ...STATES.map((state) => statusCircle(state).word),
        statusLine({ status: InvoicesStatus.UNPAID, paymentDue: { dueDate: at(30 * DAY) } }, NOW),
        statusLine({ status: InvoicesStatus.UNPAID, paymentDue: { dueDate: at(-18 * DAY) } }, NOW),
        statusLine({ status: InvoicesStatus.DRAFT, updatedAt: at(-3 * DAY) }, NOW),
        paymentTerms(1),
        paymentTerms(2),
      ];
      // Taken before the switch, while English is still active, to serve as the baseline.
      const english = texts();
      await setI18nConfig(language);
      try {
        const words = texts();
        // Rejects a text containing "missing", one made only of capitals and underscores, and an
        // empty one.
        for (const word of words) expect(word).not.toMatch(/missing|^[A-Z_]+$|^$/);
        // Texts are paired by position, so any word equal to its English counterpart is listed in
        // the failure. English itself is skipped, as it would match throughout.
        if (language !== 'en') expect(words.filter((word, index) => word === english[index])).toEqual([]);
      } finally {
        // Runs even when an expectation fails; otherwise the next language would take its English
        // baseline from this one.
        await setI18nConfig('en');
      }
    },
  );
});
