import { Colors } from '@/editions/palette';
import { t, tOrdinal } from '@/i18n';
import { DateFormat, dayjs, formatDate } from '@/utils/dates';

import type { Bill, BillHistory } from './BillModels';

export const BILLING_TYPE = {
  DUE: 'DUE',
  AWAITING_APPROVAL: 'AWAITING_APPROVAL',
  PAID: 'PAID',
  PENDING: 'PENDING',
  SCHEDULED: 'SCHEDULED',
} as const;

export const BILL_ACTION_TYPE = {
  BILL_ARCHIVED: 'bill_archived',
  BILL_PAYMENT_CANCELED: 'bill_payment_canceled',
  BILL_UNARCHIVED: 'bill_unarchived',
  BANK_ACCOUNT_UPDATED: 'bank_account_updated',
  BILL_UPDATED: 'bill_updated',
  BILL_REMARK: 'bill_remark',
  BILL_CREATED: 'bill_created',
  BILL_MARKED_PAID: 'bill_marked_paid',
  BILL_PAYMENT_APPROVED: 'bill_payment_approved',
  BILL_SCHEDULED: 'bill_scheduled',
  BILL_PAYMENT_REJECTED: 'bill_payment_rejected',
} as const;

export const SUPPLIER_ACTION_TYPE = {
  SUPPLIER_ARCHIVED: 'supplier_archived',
  SUPPLIER_UNARCHIVED: 'supplier_unarchived',
  BANK_ACCOUNT_UPDATED: 'bank_account_updated',
  SUPPLIER_UPDATED: 'supplier_updated',
  SUPPLIER_REMARK: 'supplier_remark',
  SUPPLIER_CREATED: 'supplier_created',
} as const;

const BILL_TITLES: Readonly<Record<string, string>> = {
  [BILL_ACTION_TYPE.BILL_ARCHIVED]: 'supplyChainPayment.billArchived',
  [BILL_ACTION_TYPE.BILL_PAYMENT_CANCELED]: 'supplyChainPayment.billPaymentCancelled',
  [BILL_ACTION_TYPE.BILL_UNARCHIVED]: 'supplyChainPayment.billUnarchived',
  [BILL_ACTION_TYPE.BANK_ACCOUNT_UPDATED]: 'supplyChainPayment.bankAccountUpdated',
  [BILL_ACTION_TYPE.BILL_UPDATED]: 'supplyChainPayment.billDetailUpdated',
  [BILL_ACTION_TYPE.BILL_REMARK]: 'supplyChainPayment.noteAdded',
  [BILL_ACTION_TYPE.BILL_CREATED]: 'supplyChainPayment.billCreated',
  [BILL_ACTION_TYPE.BILL_MARKED_PAID]: 'supplyChainPayment.billsMarkedPaid',
  [BILL_ACTION_TYPE.BILL_PAYMENT_APPROVED]: 'supplyChainPayment.billApproved',
  [BILL_ACTION_TYPE.BILL_SCHEDULED]: 'supplyChainPayment.billScheduled',
  [BILL_ACTION_TYPE.BILL_PAYMENT_REJECTED]: 'supplyChainPayment.billReject',
};

const SUPPLIER_TITLES: Readonly<Record<string, string>> = {
  [SUPPLIER_ACTION_TYPE.SUPPLIER_ARCHIVED]: 'supplyChainPayment.supplierArchived',
  [SUPPLIER_ACTION_TYPE.SUPPLIER_UNARCHIVED]: 'supplyChainPayment.supplierUnarchived',
  [SUPPLIER_ACTION_TYPE.BANK_ACCOUNT_UPDATED]: 'supplyChainPayment.bankAccountUpdated',
  [SUPPLIER_ACTION_TYPE.SUPPLIER_UPDATED]: 'supplyChainPayment.supplierDetailUpdated',
  [SUPPLIER_ACTION_TYPE.SUPPLIER_REMARK]: 'supplyChainPayment.noteAdded',
  [SUPPLIER_ACTION_TYPE.SUPPLIER_CREATED]: 'supplyChainPayment.supplierWasCreated',
};

const own = (table: Readonly<Record<string, string>>, key: string | undefined) =>
  key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The title of a bill activity entry; empty for a kind the app does not know. */
export function getBillTitle(actionType: string | undefined): string {
  const key = own(BILL_TITLES, actionType);
  return key ? t(key) : '';
}

/** The title of a supplier history entry; empty for a kind the app does not know. */
export function getTitle(
  supplier: { name?: string } | null | undefined,
  actionType: string | undefined,
): string {
  const key = own(SUPPLIER_TITLES, actionType);
  return key ? t(key, { supplierName: supplier?.name ?? '' }) : '';
}

const entryDate = (entry: { createdAt?: string }) =>
  formatDate(entry.createdAt, DateFormat.DD_MM_YYYY_HH_MM) ?? '';

/** The text under a bill activity title: the invoice number and the entry's date. */
export function getBillDescription(
  entry: BillHistory,
  bill: Pick<Bill, 'localId'> | null | undefined,
): string {
  const base = `${t('supplyChainPayment.invoice')} ${bill?.localId ?? ''} \n${entryDate(entry)}`;
  return entry.actionType === BILL_ACTION_TYPE.BILL_REMARK ? `\n${base} ` : base;
}

/** The text under a supplier history title: a note with its date, or the date alone. */
export function getDescription(entry: {
  actionType?: string;
  createdAt?: string;
  metadata?: unknown;
}): string {
  if (entry.actionType !== SUPPLIER_ACTION_TYPE.SUPPLIER_REMARK) return entryDate(entry);
  const metadata = entry.metadata as { remarks?: unknown } | undefined;
  const remarks = typeof metadata?.remarks === 'string' ? metadata.remarks : '';
  return `${remarks}\n${entryDate(entry)} `;
}

export interface BillOption {
  id: string;
  title: string;
  textColor: string;
}

/** The bill action sheet's options, titled in the language now in use. */
export function getOptionMenu() {
  const option = (id: string, key: string, textColor: string): BillOption => ({
    id,
    title: t(`supplyChainPayment.${key}`),
    textColor,
  });
  return {
    MARK_AS_PAID: option('1', 'markAsPaid', Colors.light_blue),
    ARCHIVE: option('2', 'archive', Colors.red),
    UNARCHIVE: option('3', 'unarchive', Colors.light_blue),
    CANCEL_PAYMENT: option('4', 'cancelPayment', Colors.red),
    REJECT_PAYMENT: option('5', 'rejectPayment', Colors.red),
    CLEAR_SELECTION: option('6', 'clearSelection', Colors.light_blue),
  };
}

/** The title of a payment-cycle day, an ordinal in the language's own form: "1st of every month", "21st …". */
export function getPaymentCycleMonthTitle(day: number): string {
  return tOrdinal('supplyChainPayment.dayOfEveryMonth', day);
}

const dayNumber = (value: dayjs.Dayjs) => Number(value.format('YYYYMMDD'));

/** Reads an instant on a calendar: the device's own, unless a test names another. */
type Calendar = (instant?: string | Date) => dayjs.Dayjs;
const deviceCalendar: Calendar = (instant) => dayjs(instant);

/** `getGrouppedBills` on a given calendar. */
export function groupBillsOn(local: Calendar) {
  return (bills: readonly Bill[], titles: readonly string[], paidTab = false): Bill[] => {
    const now = local();
    const today = dayNumber(now);
    const utcNow = now.utc();
    const weekStart = dayNumber(utcNow.startOf('isoWeek'));
    const weekEnd = dayNumber(utcNow.endOf('isoWeek'));
    const monthStart = dayNumber(utcNow.startOf('month'));
    const monthEnd = dayNumber(utcNow.endOf('month'));
    const nextMonth = utcNow.add(1, 'month');
    const nextStart = dayNumber(nextMonth.startOf('month'));
    const nextEnd = dayNumber(nextMonth.endOf('month'));

    const groupOf = (dueDate: string | null | undefined): string => {
      if (!dueDate) return '';
      const due = dayNumber(local(dueDate));
      if (today > due) return titles[0];
      if (due >= weekStart && due <= weekEnd) return titles[1];
      if (due >= monthStart && due <= monthEnd) return titles[2];
      if (due >= nextStart && due <= nextEnd) return titles[3];
      return titles[4];
    };

    return bills.map((bill) => {
      const billTypeForGroup = paidTab
        ? t(
            bill.state === BILLING_TYPE.PAID
              ? 'supplyChainPayment.allPaidBills'
              : 'supplyChainPayment.readyToBePaid',
          )
        : groupOf(bill.dueDate);
      const billTypeForSchedule =
        billTypeForGroup === titles[0]
          ? 'today'
          : bill.dueDate
            ? local(bill.dueDate).format(DateFormat.DD_MM_YYYY)
            : '';
      return { ...bill, billTypeForGroup, billTypeForSchedule };
    });
  };
}

/**
 * Each bill with its list section (`billTypeForGroup`) and the date its payment would be scheduled for
 * (`billTypeForSchedule`: "today" when overdue). Overdue follows the device's calendar; the week and month
 * sections follow UTC. The bills come back as marked copies, in their order.
 */
export const getGrouppedBills = groupBillsOn(deviceCalendar);
