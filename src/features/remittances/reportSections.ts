import { t } from '@/i18n';
import { dayjs, toDatePattern } from '@/utils/dates';

export const ReportDateFormat = {
  MONTH: 'MMMM YYYY',
  LIST_ROW: 'DD MMMM yyyy HH:mm',
  DETAIL_DAY: 'DD MMMM yyyy',
  TIME: 'HH:mm',
} as const;

/** A report's date; a missing or unreadable one counts as now, so such a report sorts and shows as the newest. */
export function reportDate(value: string | null | undefined): dayjs.Dayjs {
  const date = dayjs(value || undefined);
  return date.isValid() ? date : dayjs();
}

export const formatReportDate = (value: string | null | undefined, pattern: string): string =>
  reportDate(value).format(toDatePattern(pattern));

/** A detail row's moment, its day and time joined as the language joins them: "05 March 2026 at 14:30". */
export const formatReportMoment = (value: string | null | undefined): string =>
  t('general.dateAtTime', {
    date: formatReportDate(value, ReportDateFormat.DETAIL_DAY),
    time: formatReportDate(value, ReportDateFormat.TIME),
  });

export interface ReportSection<T> {
  title: string;
  data: T[];
}

/**
 * Sorts newest first by `timeOf` (equal times keep their order) and groups by `groupOf`: sections follow the
 * order in which each group's first item stands in the sorted list.
 */
export function sectionsOf<T>(
  items: readonly T[],
  timeOf: (item: T) => number,
  groupOf: (item: T) => string,
): ReportSection<T>[] {
  const sorted = items
    .map((item, index) => ({ item, index, time: timeOf(item) }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map(({ item }) => item);
  const sections = new Map<string, T[]>();
  for (const item of sorted) {
    const title = groupOf(item);
    const data = sections.get(title);
    if (data) data.push(item);
    else sections.set(title, [item]);
  }
  return [...sections].map(([title, data]) => ({ title, data }));
}

/** The page to ask for at the end of the list, or nothing when every report or shift is loaded. */
export function nextReportPage(page: number, count: number, loaded: number): number | undefined {
  if (page !== 0 && count !== 0 && count > loaded) return page + 1;
  if (page === 0) return 1;
  return undefined;
}
