import type { BillScheduleRequest } from '@/api/bills';
import { t } from '@/i18n';

import type { Bill } from '../BillModels';

/** The two fixed schedule choices; a payment-cycle choice travels as its date text instead. */
export const ScheduleDateType = {
  TODAY: 'TODAY',
  DUE_DATE: 'DUE_DATE',
} as const;

/** The list grouping's mark for an overdue bill: it is paid today. */
const TODAY_MARK = 'today';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The last day of `now`'s month on the device's calendar. */
const daysInMonth = (now: Date) => new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();

/**
 * The payment-cycle days still ahead this month, in their stored order, as date texts written as every other
 * day of the bills is ("05/03/2025"). A day this month does not have is left out.
 */
export function paymentCycleDates(days: readonly unknown[] | undefined, now: Date): string[] {
  const today = now.getDate();
  const last = daysInMonth(now);
  const month = twoDigits(now.getMonth() + 1);
  const year = String(now.getFullYear());
  return (days ?? [])
    .filter((day): day is number => typeof day === 'number' && Number.isInteger(day))
    .filter((day) => day > today && day <= last)
    .map((day) => `${twoDigits(day)}/${month}/${year}`);
}

/** The calendar day an instant falls on; month 1 to 12. */
export type DayOf = (instant: Date) => { day: number; month: number; year: number };

const deviceDay: DayOf = (instant) => ({
  day: instant.getDate(),
  month: instant.getMonth() + 1,
  year: instant.getFullYear(),
});

/** A due date as day/month/year on the calendar given; "" when there is none or it does not read. */
export function localDayText(date: string | null | undefined, dayOf: DayOf = deviceDay): string {
  if (!date) return '';
  const instant = new Date(date);
  if (Number.isNaN(instant.getTime())) return '';
  const { day, month, year } = dayOf(instant);
  return `${twoDigits(day)}/${twoDigits(month)}/${year}`;
}

/** Whether a due date falls on a calendar day before `now`'s; a date that does not read is not. */
function isBeforeToday(date: string | null | undefined, now: Date, dayOf: DayOf): boolean {
  if (!date) return false;
  const instant = new Date(date);
  if (Number.isNaN(instant.getTime())) return false;
  const order = ({ day, month, year }: ReturnType<DayOf>) => year * 10000 + month * 100 + day;
  return order(dayOf(instant)) < order(dayOf(now));
}

/**
 * A day/month/four-digit-year text (day and month of one or two digits) as that day's midnight UTC; nothing
 * when the text is not a real calendar day, so such a day is never sent.
 */
export function midnightUtcOf(key: string): string | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(key);
  if (!match) return undefined;
  const [day, month, year] = match.slice(1).map(Number);
  const instant = new Date(Date.UTC(year, month - 1, day));
  const real =
    instant.getUTCFullYear() === year && instant.getUTCMonth() === month - 1 && instant.getUTCDate() === day;
  return real ? instant.toISOString() : undefined;
}

export interface ScheduleGroup {
  title: string;
  /** Paid at once: the "today" choice, or the overdue bills of the due-date choice. */
  isToday: boolean;
  data: Bill[];
  selectedDateValue: string;
  /** Every bill's schedule date in UTC; none when the key is not a real day. */
  scheduleDate: string | undefined;
}

/**
 * The chosen bills by the day each will be paid: all today, each on its own due date (an overdue bill listed
 * by the list today), or all on a payment-cycle day. Groups follow their keys' first appearance; bills keep
 * their order. Due dates are read on the device's calendar unless another is given.
 */
export function groupBills(
  bills: readonly Bill[],
  choice: string,
  now: Date,
  dayOf: DayOf = deviceDay,
): ScheduleGroup[] {
  const instant = now.toISOString();
  const todayTitle = t('billingSchedulePayment.paymentscheduledToday');
  if (choice === ScheduleDateType.TODAY) {
    return [
      {
        title: todayTitle,
        isToday: true,
        data: [...bills],
        selectedDateValue: choice,
        scheduleDate: instant,
      },
    ];
  }
  // A bill is never scheduled before today: an overdue one is paid today wherever it was chosen.
  const keyOf = (bill: Bill) => {
    if (choice !== ScheduleDateType.DUE_DATE) return choice;
    if (bill.billTypeForSchedule) return bill.billTypeForSchedule;
    return isBeforeToday(bill.dueDate, now, dayOf) ? TODAY_MARK : localDayText(bill.dueDate, dayOf);
  };
  const groups = new Map<string, ScheduleGroup>();
  for (const bill of bills) {
    const key = keyOf(bill);
    const group = groups.get(key);
    if (group) {
      group.data.push(bill);
      continue;
    }
    const isToday = key === TODAY_MARK;
    groups.set(key, {
      title: isToday ? todayTitle : `${t('billingSchedulePayment.paymentscheduledOn')} ${key}`,
      isToday,
      data: [bill],
      selectedDateValue: key,
      scheduleDate: isToday ? instant : midnightUtcOf(key),
    });
  }
  return [...groups.values()];
}

/** One request per bill, group by group; nothing while a group has no schedule date. */
export function scheduleRequests(groups: readonly ScheduleGroup[]): BillScheduleRequest[] | undefined {
  if (groups.some((group) => group.scheduleDate === undefined)) return undefined;
  return groups.flatMap((group) =>
    group.data.map((bill) => ({ billId: bill.id, scheduleDate: group.scheduleDate as string })),
  );
}
