import { execFileSync } from 'node:child_process';

import { forCompany } from '@/api/endpoint';
import { setI18nConfig } from '@/i18n';

import {
  composedAddress,
  customerDateBounds,
  customerListQuery,
  invoiceListQuery,
  paymentTerms,
} from './invoiceLook';

beforeAll(() => setI18nConfig('en'));

describe('queries, in the order they are sent', () => {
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
    expect(new URLSearchParams(query as Record<string, string>).toString()).toBe(expected);
  });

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
    const query = customerListQuery(1, search, 'all', new Date(2026, 2, 4, 12));
    expect(query).toEqual({ page: 1, limit: 20, archived: false, ...expected });
  });
});

describe('customer date bounds on the local calendar', () => {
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
    const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: 'Pacific/Kiritimati' },
      encoding: 'utf8',
    });
    expect(JSON.parse(output)).toEqual(['2026-03-04', { from: '2026-01-01', to: '2026-03-05' }]);
  });
});

test.each([
  [1, '1 day'],
  [0, '0 day'],
  [30, '30 days'],
  [undefined, '0 day'],
])('payment terms of %p read %p', (days, text) => {
  expect(paymentTerms(days)).toBe(text);
});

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
