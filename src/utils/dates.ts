import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isoWeek from 'dayjs/plugin/isoWeek';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { capitalizeFirstLetter } from './text';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(relativeTime);
dayjs.extend(isoWeek);
dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);

/** The one date library instance, with every plugin the screens need. */
export { dayjs };

export type DateInput = string | number | Date | dayjs.Dayjs | null | undefined;

export const DateFormat = {
  DD_MM_YYYY_HH_MM: 'DD/MM/YYYY HH:mm',
  DD_MM_YYYY: 'DD/MM/YYYY',
} as const;

const DAY_FORMAT = 'D MMM YYYY';
const TIME_FORMAT = 'HH:mm';
const ORDER_DAY_FORMAT = 'D MMM';
const LONG_DAY_FORMAT = 'dddd, D MMMM YYYY';
const DAY_OF_YEAR_FORMAT = 'D MMMM';
const MONTH_TITLE_FORMAT = 'MMMM YYYY';

/**
 * Patterns may write the year as "yyyy" (or "yy"); the date library knows only "YYYY". Text in [brackets] is
 * literal and left alone.
 */
export function toDatePattern(pattern: string): string {
  return pattern.replace(/\[[^\]]*]|y{4}|y{2}/g, (part) =>
    part.startsWith('[') ? part : part.toUpperCase(),
  );
}

// A 12-hour time in a pattern: "h:mma", "hh:mm a", "h:mm A".
const TWELVE_HOUR_TIME = /h{1,2}:mm ?[aA]/;

/**
 * The pattern with its 12-hour time written in the current language's own form. English keeps the pattern; a
 * language whose formatter names no half of the day (it would print "am") writes the time on 24 hours.
 */
export function inLanguageTime(pattern: string): string {
  const language = dayjs.locale();
  if (language === 'en' || !TWELVE_HOUR_TIME.test(pattern)) return pattern;
  const own = dayjs.Ls[language];
  const time = own?.formats?.LT;
  const namesHalves = !!own && 'meridiem' in own && typeof own.meridiem === 'function';
  return pattern.replace(
    new RegExp(TWELVE_HOUR_TIME, 'g'),
    time && (namesHalves || !/[aA]/.test(time)) ? 'LT' : 'HH:mm',
  );
}

/** The date as a valid date-library value, or nothing for an empty or unreadable date. */
function read(date: DateInput): dayjs.Dayjs | undefined {
  if (date === null || date === undefined || date === '') return undefined;
  const value = dayjs(date);
  return value.isValid() ? value : undefined;
}

/** The date in the pattern, in the device's time zone; nothing for an empty date. */
export function formatDate(
  date: DateInput,
  format: string = DateFormat.DD_MM_YYYY_HH_MM,
): string | undefined {
  return read(date)?.format(inLanguageTime(toDatePattern(format)));
}

export function formatTime(date: DateInput): string | undefined {
  return read(date)?.format(TIME_FORMAT);
}

/** The day in the pattern ("D MMM YYYY" by default), its first letter in upper case. */
export function formatDay(date: DateInput, format: string = DAY_FORMAT): string | undefined {
  const value = read(date);
  return value ? capitalizeFirstLetter(value.format(toDatePattern(format))) : undefined;
}

/** The day, followed (by default) by a blank and the time. */
export function formatDateTime(date: DateInput, withTime = true): string | undefined {
  const day = formatDay(date);
  if (day === undefined) return undefined;
  return withTime ? `${day} ${formatTime(date)}` : day;
}

/** A range of days, each as `formatDay` writes it: "28 Dec 2026 – 1 Jan 2027". */
export function formatDayRange(start: DateInput, end: DateInput): string {
  return `${formatDay(start) ?? ''} – ${formatDay(end) ?? ''}`;
}

/** A day with its weekday, as a heading: "Monday, 28 December 2026". */
export function formatLongDay(day: dayjs.Dayjs): string {
  return capitalizeFirstLetter(day.format(LONG_DAY_FORMAT));
}

/** A day of this year, without the year: "28 December". */
export function formatDayOfYear(day: dayjs.Dayjs): string {
  return capitalizeFirstLetter(day.format(DAY_OF_YEAR_FORMAT));
}

/** A month as a calendar's heading, in the given language: "December 2026". */
export function formatMonthTitle(date: DateInput, language: string): string {
  const value = read(date);
  return value ? value.locale(language).format(MONTH_TITLE_FORMAT) : '';
}

/** Relative text in the current language, as in "3 days ago". */
export function formatDateFromNow(date: DateInput): string | undefined {
  return read(date)?.fromNow();
}

/**
 * An order's time for lists: "HH:mm" when it falls on today, else "D MMM". "Today" is judged in the given
 * time zone when there is one; the text is always in the device's own zone.
 */
export function formatOrderTime(date: DateInput, timeZone?: string): string | undefined {
  const value = read(date);
  if (!value) return undefined;
  const sameDay = timeZone
    ? value.tz(timeZone).isSame(dayjs().tz(timeZone), 'day')
    : value.isSame(dayjs(), 'day');
  return value.format(sameDay ? TIME_FORMAT : ORDER_DAY_FORMAT);
}

export const DateUtility = {
  dayjs,
  DateFormat,
  formatDate,
  formatTime,
  formatDay,
  formatDateTime,
  formatDateFromNow,
  formatOrderTime,
  toDatePattern,
};
