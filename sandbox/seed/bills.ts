/** The suppliers and bills the demo café has to pay, due relative to the day the sandbox starts. */

import { CAFE_MANAGER } from './companies';

export interface SeedSupplier {
  id: string;
  companyId: number;
  name: string;
}

export interface SeedBillHistory {
  id: string;
  billId: string;
  actionType: string;
  createdAt: string;
}

export interface SeedBill {
  id: string;
  companyId: string;
  supplierId: string;
  supplier: { name: string } | null;
  localId: string;
  externalId: string;
  amountDue: number;
  currency: string;
  dueDate: string | null;
  state: string;
  deleted: boolean;
  /** Named `id` or `_id`, as the back end's replies do; a new schedule keeps the day it is for. */
  schedule?: ({ id: string } | { _id: string }) & { scheduleDate?: string };
  source: string;
  createdAt: string;
  scheduledAt?: string;
  approvedAt?: string;
  notificationSentAt?: string;
  paidAt?: string;
  stateHistories: { state: string; updatedBy: { contactName: string } }[];
}

const CAFE = 101;
const DAY = 24 * 60 * 60 * 1000;

export const SEED_SUPPLIERS: SeedSupplier[] = [
  { id: 'sup-greenleaf', companyId: CAFE, name: 'Greenleaf Produce' },
  { id: 'sup-roastworks', companyId: CAFE, name: 'Roastworks Coffee' },
  { id: 'sup-dairy', companyId: CAFE, name: 'Hillside Dairy' },
  { id: 'sup-jo', companyId: CAFE, name: 'Jo' },
];

/** Noon, `days` from today on this machine's calendar (negative: before today). */
function dueIn(now: Date, days: number): string {
  const day = new Date(now);
  day.setHours(12, 0, 0, 0);
  return new Date(day.getTime() + days * DAY).toISOString();
}

/** Days from today to the end of this week (Sunday), this month and into next month, never before today. */
function spread(now: Date) {
  const weekday = (now.getDay() + 6) % 7;
  const toSunday = 6 - weekday;
  const monthEnd = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate() - now.getDate();
  return {
    laterThisWeek: Math.min(toSunday, 2),
    thisMonth: Math.max(monthEnd, toSunday),
    nextMonth: monthEnd + 10,
  };
}

// The café's own members: the demo owner who signs in, and its manager.
const OWNER = { contactName: 'Dana Demo' };
const MANAGER = { contactName: CAFE_MANAGER.contactName };

export function seedBills(now = new Date()): SeedBill[] {
  const { laterThisWeek, thisMonth, nextMonth } = spread(now);
  const dueDays = [-3, -1, 0, laterThisWeek, thisMonth, nextMonth, 60];
  const bills: SeedBill[] = [];
  const add = (state: string, days: number | null, extra: Partial<SeedBill> = {}) => {
    const n = bills.length + 1;
    const supplier = SEED_SUPPLIERS[n % SEED_SUPPLIERS.length];
    const histories: SeedBill['stateHistories'] = [{ state: 'DUE', updatedBy: OWNER }];
    if (state !== 'DUE') histories.push({ state, updatedBy: n % 2 ? OWNER : MANAGER });
    bills.push({
      id: `bill-${String(n).padStart(3, '0')}`,
      companyId: String(CAFE),
      supplierId: supplier.id,
      supplier: { name: supplier.name },
      localId: `INV-${1000 + n}`,
      externalId: `ext-${1000 + n}`,
      amountDue: 2500 + n * 735,
      currency: 'GBP',
      dueDate: days === null ? null : dueIn(now, days),
      state,
      deleted: false,
      source: 'Ledgerly',
      createdAt: dueIn(now, -20 - n),
      stateHistories: histories,
      ...extra,
    });
  };
  // Due: every section twice over, and one without a due date.
  for (const days of [...dueDays, ...dueDays]) add('DUE', days);
  add('DUE', null);
  // Awaiting approval, their schedules named `id` or `_id` as the back end's replies do.
  dueDays.forEach((days, index) =>
    add('AWAITING_APPROVAL', days, {
      schedule: index % 2 ? { _id: `sch-a${index}` } : { id: `sch-a${index}` },
      scheduledAt: dueIn(now, -2),
    }),
  );
  [3, 10, 30].forEach((days, index) =>
    add('SCHEDULED', days, {
      schedule: { id: `sch-s${index}` },
      scheduledAt: dueIn(now, -3),
      approvedAt: dueIn(now, -2),
    }),
  );
  [-10, -5, -2].forEach((days) => add('PAID', days, { paidAt: dueIn(now, days) }));
  // Archived bills.
  [-4, 5].forEach((days) => add('DUE', days, { deleted: true }));
  add('PENDING', 7, { schedule: { id: 'sch-p' } });
  // A supplier without a name on record.
  add('DUE', 4, { supplier: null, supplierId: '' });
  return bills;
}

const HISTORY_TYPES = [
  'bill_updated',
  'bill_remark',
  'bank_account_updated',
  'bill_scheduled',
  'bill_payment_canceled',
];

/** Each bill's creation; the first bill also has a long record of changes, enough for three pages. */
export function seedBillHistories(bills: SeedBill[]): SeedBillHistory[] {
  const entries: SeedBillHistory[] = [];
  const add = (bill: SeedBill, actionType: string, at: number) =>
    entries.push({
      id: `hist-${entries.length + 1}`,
      billId: bill.id,
      actionType,
      createdAt: new Date(at).toISOString(),
    });
  for (const bill of bills) add(bill, 'bill_created', Date.parse(bill.createdAt));
  const [first] = bills;
  if (first) {
    for (let n = 1; n < 25; n++)
      add(first, HISTORY_TYPES[n % HISTORY_TYPES.length], Date.parse(first.createdAt) + n * 3600_000);
  }
  return entries;
}
