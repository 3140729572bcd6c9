import { dayjs, formatDateTime, type DateInput } from '@/utils/dates';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The expiry as every date and time is shown ("7 May 2024 14:30"), in the device's time zone. */
export function formatLinkExpiry(expiry: DateInput): string {
  return formatDateTime(expiry) ?? '';
}

/** A date and time with seconds and the device's offset, as the back end takes a link's expiry. */
export function toExpiryText(date: DateInput): string {
  return dayjs(date).format('YYYY-MM-DDTHH:mm:ssZ');
}

/** The expiry of a link created now with a lifetime of `days`. */
export function linkExpiryFrom(days: number, now: DateInput = undefined): string {
  return toExpiryText(dayjs(now ?? undefined).add(days, 'day'));
}

/** Whole days from now to the expiry, rounded to the nearest (halves up); never less than one. */
export function linkExpiryDayCount(expiry: DateInput, now: DateInput = undefined): number {
  const days = Math.round(dayjs(expiry).diff(dayjs(now ?? undefined)) / DAY_MS);
  return days < 1 ? 1 : days;
}

/** The time until the expiry as an English phrase ("in 6 days"), whatever the app's language. */
export function linkExpiryPhrase(expiry: DateInput, now: DateInput = undefined): string {
  return dayjs(expiry)
    .locale('en')
    .from(dayjs(now ?? undefined));
}
