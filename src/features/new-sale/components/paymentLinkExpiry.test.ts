/*
 * Checks the expiry helpers against a fixed present, so the results do not depend on when the
 * tests run. The expected clock times assume a device time zone of UTC, because the helpers write
 * local time.
 */
import { formatLinkExpiry, linkExpiryDayCount, linkExpiryFrom, linkExpiryPhrase } from './paymentLinkExpiry';

const NOW = '2024-05-01T10:00:00Z';
const HOUR = 60 * 60 * 1000;
const ahead = (hours: number) => new Date(Date.parse(NOW) + hours * HOUR).toISOString();

describe('the day count of a link expiry', () => {
  // 155 hours are 6.46 days and round to 6; 156 are exactly 6.5 and round up to 7. Three hours
  // round to 0, which the floor raises to 1.
  test.each([
    ['6 days 11 hours', 6 * 24 + 11, 6],
    ['6 days 12 hours', 6 * 24 + 12, 7],
    ['3 hours', 3, 1],
    ['in the past', -5, 1],
  ])('%s ahead counts %s', (_name, hours, days) => {
    expect(linkExpiryDayCount(ahead(hours), NOW)).toBe(days);
  });
});

test.each([
  ['2024-05-07T14:30:00Z', '7 May 2024 14:30'],
  ['2024-12-25T00:05:00Z', '25 Dec 2024 00:05'],
  ['not a date', ''],
])('display form of %s', (expiry, shown) => {
  expect(formatLinkExpiry(expiry)).toBe(shown);
});

test('a new link lasts the default number of days, written with seconds and offset', () => {
  expect(linkExpiryFrom(6, NOW)).toBe('2024-05-07T10:00:00+00:00');
});

test.each([
  [6 * 24, 'in 6 days'],
  [21, 'in 21 hours'],
  [22, 'in a day'],
  [2, 'in 2 hours'],
])('%s hours ahead reads %j', (hours, phrase) => {
  expect(linkExpiryPhrase(ahead(hours), NOW)).toBe(phrase);
});
