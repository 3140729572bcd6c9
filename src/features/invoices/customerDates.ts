// No imports: the date bounds are checked in a process of their own, under a far time zone.

export const CustomerDateFilter = {
  ALL: 'all',
  TODAY: 'today',
  WEEK: 'week',
  MONTH: 'month',
  YEAR: 'year',
} as const;

/** A calendar date of this device, "YYYY-MM-DD". */
function localDate(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The first and last day a date chip covers, on this device's calendar; the week starts on Sunday. */
export function customerDateBounds(chosen: string, now: Date): { from: string; to: string } | undefined {
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  switch (chosen) {
    case CustomerDateFilter.TODAY:
      break;
    case CustomerDateFilter.WEEK:
      first.setDate(first.getDate() - first.getDay());
      break;
    case CustomerDateFilter.MONTH:
      first.setDate(1);
      break;
    case CustomerDateFilter.YEAR:
      first.setMonth(0, 1);
      break;
    default:
      return undefined;
  }
  return { from: localDate(first), to: localDate(now) };
}
