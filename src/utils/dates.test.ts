/*
 * Pins the texts the date helpers write, with the clock frozen so that "today" and "3 days ago"
 * have fixed answers. The locale imports register Sinhala, Tamil and Vietnamese with the date
 * library; the last suite switches between them, while the others read in English.
 */
import 'dayjs/locale/si';
import 'dayjs/locale/ta';
import 'dayjs/locale/vi';

import {
  DateFormat,
  dayjs,
  formatDate,
  formatDateFromNow,
  formatDateTime,
  formatDay,
  formatOrderTime,
  formatTime,
  toDatePattern,
} from './dates';

// The suite runs with TZ=UTC: texts are written in the device's zone, which is then UTC.
const now = new Date('2024-03-05T23:30:00Z');
beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

describe('formatOrderTime', () => {
  // The zone decides only whether the order is from today. Now is 05:00 on 6 March in Colombo
  // (UTC+5:30): 19:00 UTC is 00:30 on the 6th there, so the time is shown, while 18:00 UTC is
  // 23:30 on the 5th, so the day is. The text itself stays in the device's zone, hence "19:00" and
  // not "00:30".
  test.each([
    ['today on the device', '2024-03-05T23:00:00Z', undefined, '23:00'],
    ['yesterday on the device', '2024-03-04T23:59:00Z', undefined, '4 Mar'],
    ['still today in Colombo', '2024-03-05T19:00:00Z', 'Asia/Colombo', '19:00'],
    ['the day before in Colombo, today in UTC', '2024-03-05T18:00:00Z', 'Asia/Colombo', '5 Mar'],
    ['the same day in New York', '2024-03-05T12:00:00Z', 'America/New_York', '12:00'],
    ['another day in New York', '2024-03-06T05:30:00Z', 'America/New_York', '6 Mar'],
  ])('%s', (_name, date, zone, expected) => {
    expect(formatOrderTime(date, zone)).toBe(expected);
  });

  test('an empty date gives nothing', () => {
    expect(formatOrderTime(undefined, 'Asia/Colombo')).toBeUndefined();
  });
});

describe('day and time texts', () => {
  const date = '2024-03-05T09:07:00Z';
  test.each([
    ['formatTime', () => formatTime(date), '09:07'],
    ['formatDay', () => formatDay(date), '5 Mar 2024'],
    ['formatDay with a pattern', () => formatDay(date, 'dddd, D MMMM'), 'Tuesday, 5 March'],
    ['formatDay with yyyy', () => formatDay(date, 'Do MMM yyyy'), '5th Mar 2024'],
    ['formatDateTime', () => formatDateTime(date), '5 Mar 2024 09:07'],
    ['formatDateTime without time', () => formatDateTime(date, false), '5 Mar 2024'],
    ['formatDate default', () => formatDate(date), '05/03/2024 09:07'],
    ['formatDate day only', () => formatDate(date, DateFormat.DD_MM_YYYY), '05/03/2024'],
    [
      'formatDate with yyyy and a literal',
      () => formatDate(date, 'DD MMMM yyyy [at] HH:mm'),
      '05 March 2024 at 09:07',
    ],
    ['formatDateFromNow', () => formatDateFromNow('2024-03-02T23:30:00Z'), '3 days ago'],
  ])('%s', (_name, text, expected) => {
    expect(text()).toBe(expected);
  });

  // The first three are turned away before parsing; "not a date" is parsed but fails the validity
  // check, without which it would be written as "Invalid Date".
  test.each([[undefined], [null], [''], ['not a date']])('%j gives nothing', (empty) => {
    expect(formatTime(empty)).toBeUndefined();
    expect(formatDay(empty)).toBeUndefined();
    expect(formatDateTime(empty)).toBeUndefined();
    expect(formatDateFromNow(empty)).toBeUndefined();
    expect(formatDate(empty)).toBeUndefined();
  });
});

test.each([
  ['DD/MM/yyyy', 'DD/MM/YYYY'],
  ['yyyy-MM-DD', 'YYYY-MM-DD'],
  ['D MMM yy', 'D MMM YY'],
  ['[yyyy] yyyy', '[yyyy] YYYY'],
])('toDatePattern(%j)', (pattern, expected) => {
  expect(toDatePattern(pattern)).toBe(expected);
});

describe('times in the language of the texts', () => {
  const paid = '2024-03-05T14:05:00Z';
  // The date library's locale is global, so it would otherwise carry over into later tests.
  afterEach(() => dayjs.locale('en'));

  // Outside English only the 12-hour part of a pattern is replaced: in Sinhala "h:mma" becomes
  // "14:05" and the literal "@" before it stays. A pattern already on 24 hours passes through
  // unchanged.
  test.each([
    ['en', 'DD MMM YYYY h:mma', '05 Mar 2024 2:05pm'],
    ['vi', 'DD MMM YYYY h:mma', '05 Th03 2024 14:05'],
    ['ta', 'DD/MM/YYYY hh:mm a', '05/03/2024 14:05'],
    ['si', 'DD/MM/YYYY [@]h:mma', '05/03/2024 @14:05'],
    ['vi', 'DD/MM/YYYY HH:mm', '05/03/2024 14:05'],
  ])('%s: %j', (language, pattern, expected) => {
    dayjs.locale(language);
    expect(formatDate(paid, pattern)).toBe(expected);
  });
});
