/*
 * Checks the three charge dates against fixed moments around the monthly charge, including both
 * crossings of the year end. One minute before 09:00 on the first, that day's charge is still the
 * next one; at 09:00 exactly it has become the last.
 */
import { billingDates } from './billingDates';

test.each([
  [
    'mid-month',
    '2027-01-15T12:00:00.000Z',
    ['2026-12-01T09:00:00.000Z', '2027-01-01T09:00:00.000Z', '2027-02-01T09:00:00.000Z'],
  ],
  [
    'on the first, before the charge',
    '2027-01-01T08:59:00.000Z',
    ['2026-11-01T09:00:00.000Z', '2026-12-01T09:00:00.000Z', '2027-01-01T09:00:00.000Z'],
  ],
  [
    'at the charge itself',
    '2027-03-01T09:00:00.000Z',
    ['2027-02-01T09:00:00.000Z', '2027-03-01T09:00:00.000Z', '2027-04-01T09:00:00.000Z'],
  ],
  [
    'in December',
    '2026-12-31T23:00:00.000Z',
    ['2026-11-01T09:00:00.000Z', '2026-12-01T09:00:00.000Z', '2027-01-01T09:00:00.000Z'],
  ],
])('%s: the previous, last and next charges', (_when, now, [previous, last, next]) => {
  const dates = billingDates(Date.parse(now));
  expect(dates).toEqual({ previous, last, next });
  // `last` may equal now, but `next` must be strictly later.
  expect(Date.parse(dates.last)).toBeLessThanOrEqual(Date.parse(now));
  expect(Date.parse(dates.next)).toBeGreaterThan(Date.parse(now));
});
