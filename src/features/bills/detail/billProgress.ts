import { t } from '@/i18n';
import { DateFormat, formatDate } from '@/utils/dates';

import type { Bill } from '../BillModels';
import { BILLING_TYPE } from '../billVocabulary';

/** Each step's position in the timeline, newest first. */
export const BillProgressStep = {
  PaidAt: 0,
  NotificationSentAt: 1,
  ApprovedAt: 2,
  ScheduledAt: 3,
  CreatedAt: 4,
} as const;

export interface TimelineStep {
  title: string;
  subTitle: string;
}

/** The newest step the bill has reached; -1 when it has no date at all. */
export function currentStepOf(bill: Bill): number {
  if (bill.paidAt) return BillProgressStep.PaidAt;
  if (bill.notificationSentAt) return BillProgressStep.NotificationSentAt;
  if (bill.approvedAt) return BillProgressStep.ApprovedAt;
  if (bill.scheduledAt) return BillProgressStep.ScheduledAt;
  if (bill.createdAt) return BillProgressStep.CreatedAt;
  return -1;
}

/** The contact name of whoever set `state` last; empty when nobody did. */
export function getUpdatedName(bill: Bill, state: string | undefined): string {
  let name = '';
  for (const change of bill.stateHistories ?? []) {
    if (change.state === state) name = change.updatedBy?.contactName ?? '';
  }
  return name;
}

export function formatSubTitle(date: string | null | undefined, fallback: string): string {
  return formatDate(date, DateFormat.DD_MM_YYYY_HH_MM) ?? fallback;
}

/** Paid by hand: paid without a schedule, and the first "PAID" change has a user. */
export function checkManuallyPaid(bill: Bill): boolean {
  if (bill.scheduledAt || bill.notificationSentAt || !bill.paidAt) return false;
  const paid = (bill.stateHistories ?? []).find((change) => change.state === BILLING_TYPE.PAID);
  return paid?.updatedBy !== undefined && paid.updatedBy !== null;
}

export function timelineSteps(bill: Bill): TimelineStep[] {
  const supplier = bill.supplier?.name?.trim() ?? '';
  // Whole sentences per language, with a form of their own for a bill that names no supplier.
  const withSupplier = (named: string, unnamed: string) => (supplier ? t(named, { supplier }) : t(unnamed));
  const received: TimelineStep = {
    title: withSupplier(
      'supplyChainPayment.invoiceReceivedFromSupplier',
      'supplyChainPayment.invoiceReceived',
    ),
    subTitle: formatSubTitle(bill.createdAt, ''),
  };
  const paidFallback = t('supplyChainPayment.AvailableFromTheDateDefined');
  if (checkManuallyPaid(bill)) {
    return [
      {
        title: t('supplyChainPayment.markedAsPaidBy', { name: getUpdatedName(bill, bill.state) }),
        subTitle: formatSubTitle(bill.paidAt, paidFallback),
      },
      received,
    ];
  }
  return [
    {
      title: withSupplier(
        'supplyChainPayment.billingInformationSentToSupplier',
        'supplyChainPayment.billingInformationSent',
      ),
      subTitle: formatSubTitle(bill.paidAt, paidFallback),
    },
    {
      title: withSupplier(
        'supplyChainPayment.supplierInformedOfScheduledPayment',
        'supplyChainPayment.unnamedSupplierInformed',
      ),
      subTitle: formatSubTitle(
        bill.notificationSentAt,
        withSupplier(
          'supplyChainPayment.supplierInformedOnceApproved',
          'supplyChainPayment.unnamedInformedOnceApproved',
        ),
      ),
    },
    {
      // An approval moves the bill to "SCHEDULED"; scheduling a payment moves it to "AWAITING_APPROVAL".
      title: bill.approvedAt
        ? t('supplyChainPayment.approvedBy', { name: getUpdatedName(bill, BILLING_TYPE.SCHEDULED) })
        : t('supplyChainPayment.AwaitingApprovalFromAdmin'),
      subTitle: formatSubTitle(bill.approvedAt, t('supplyChainPayment.ScheduledAwaitingApprovalRequired')),
    },
    {
      title: bill.scheduledAt
        ? t('supplyChainPayment.paymentscheduledBy', {
            name: getUpdatedName(bill, BILLING_TYPE.AWAITING_APPROVAL),
          })
        : t('supplyChainPayment.PaymentScheduled'),
      subTitle: formatSubTitle(bill.scheduledAt, t('supplyChainPayment.NoPaymentScheduled')),
    },
    received,
  ];
}
