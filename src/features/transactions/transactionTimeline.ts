import type { GlobalPaymentProvider } from '@/shared/app/AppTypes';
import { t } from '@/i18n';
import type { CurrencySymbolEntry } from '@/utils/globalSettings';
import { formatToThreeDigits } from '@/utils/money';
import { providerCodeTitle } from '@/utils/providerCodeTitle';
import { getTransactionProviderDetail } from '@/utils/providers';

import type { Transaction } from './TransactionModels';
import { errorsOf, historyOf, paymentLinksOf } from './transactionReader';

/** One entry of the timeline. */
export interface TransactionHistoryEvent {
  state: string;
  updatedDate?: string;
  /** Minor units; history entries only. */
  amount?: number;
  currency?: string;
  emails?: string;
  description?: string;
}

function timeOf(event: TransactionHistoryEvent, now: number): number {
  const time = event.updatedDate ? Date.parse(event.updatedDate) : Number.NaN;
  return Number.isNaN(time) ? now : time;
}

/**
 * The timeline, newest first: the state history, then the payment-link e-mails, then the payment errors,
 * stably sorted oldest first and reversed, so equal times stand in the reverse of that order. An event without
 * a time counts as now. Lists are read through their readers, whatever shape the transaction arrived in.
 */
export function buildTimeline(transaction: Transaction, now = Date.now()): TransactionHistoryEvent[] {
  const events: TransactionHistoryEvent[] = [
    ...historyOf(transaction.history).map((entry) => ({ ...entry, state: entry.state ?? '' })),
    ...paymentLinksOf(transaction.paymentLinks).map((link) => ({
      state: 'EMAIL',
      emails: (link.emails ?? []).join(', '),
      updatedDate: link.created,
    })),
    ...errorsOf(transaction.paymentErrorHistory).map((error) => ({
      state: 'ERROR',
      description: error.reason,
      updatedDate: error.date,
    })),
  ];
  // Array sort is stable; pairing with the index keeps that explicit for equal times.
  return events
    .map((event, index) => ({ event, index, time: timeOf(event, now) }))
    .sort((a, b) => a.time - b.time || a.index - b.index)
    .map(({ event }) => event)
    .reverse();
}

export type TimelineLink = 'billing' | undefined;

export interface TimelineTexts {
  title: string;
  link: TimelineLink;
}

const withAmount = (
  label: string,
  event: TransactionHistoryEvent,
  symbols?: readonly CurrencySymbolEntry[],
) => `${label} ${event.amount ? formatToThreeDigits(event.amount, event.currency, true, symbols) : ''}`;

/** The title of an event and whether it carries the "View details" link to the billing page. */
export function timelineTexts(
  event: TransactionHistoryEvent,
  transaction: Transaction,
  providers: readonly GlobalPaymentProvider[] | undefined,
  symbols?: readonly CurrencySymbolEntry[],
): TimelineTexts {
  const title = (text: string): TimelineTexts => ({ title: text, link: undefined });
  switch (event.state) {
    case 'INITIATED':
      return transaction.state === 'PAID'
        ? { title: t('home.timelineEvents.billingInitiated'), link: 'billing' }
        : title(
            transaction.externalSource
              ? t('home.timelineEvents.paymentInitiatedFrom', { source: transaction.externalSource })
              : t('home.timelineEvents.paymentInitiated'),
          );
    case 'QR_CODE_GENERATED':
      return title(
        t(
          transaction.isPaymentLink
            ? 'home.timelineEvents.paymentLinkGenerated'
            : 'home.timelineEvents.qrCodeGenerated',
        ),
      );
    case 'AUTHORIZED':
      return title(t('transactionStatus.AUTHORIZED'));
    case 'CONFIRMED': {
      // A refund's own confirmation gives money back; it never reads as a payment.
      const refund = Boolean(transaction.parentTransactionId);
      if (!transaction.provider)
        return title(
          t(refund ? 'home.timelineEvents.refundConfirmed' : 'home.timelineEvents.paymentConfirmed'),
        );
      const provider =
        getTransactionProviderDetail(transaction, providers)?.title ||
        providerCodeTitle(transaction.provider, transaction.isTapToPay === true);
      return title(
        t(refund ? 'home.timelineEvents.refundUsing' : 'home.timelineEvents.paymentUsing', { provider }),
      );
    }
    case 'CANCELLED':
    case 'FAILED':
    case 'REMITTED':
    case 'PAID':
      return title(t(`transactionStatus.${event.state}`));
    case 'REFUNDED':
      return title(withAmount(t('transactionStatus.REFUNDED'), event, symbols));
    case 'REFUND_REQUESTED':
      return title(withAmount(t('home.timelineEvents.refundRequested'), event, symbols));
    case 'EMAIL':
      return title(t('home.timelineEvents.emailSentTo', { emails: event.emails ?? '' }));
    case 'ERROR':
      return title(event.description ?? '');
    case 'VOIDED':
      return title(t('home.timelineEvents.voided'));
    case 'FEES_CHARGED':
      return { title: t('home.timelineEvents.feeCharged'), link: 'billing' };
    default:
      return title(stateWord(event.state));
  }
}

/** Another state of the history: its word when the tables have one ("Pending"), never the code itself. */
function stateWord(state: string): string {
  return t(`transactionStatus.${state}`, { defaultValue: t('home.timelineEvents.statusUpdated') });
}

/** The picture of each event state; the rest show the clock. */
export type TimelineIconKey =
  | 'initiatedIcon'
  | 'paymentLink'
  | 'qrCode'
  | 'authorisedIcon'
  | 'close'
  | 'bank'
  | 'refundIcon'
  | 'email'
  | 'exclamtionIcon'
  | 'feesCharged'
  | 'clockIcon';

export function timelineIcon(state: string, transaction: Transaction): TimelineIconKey {
  switch (state) {
    case 'INITIATED':
    case 'CONFIRMED':
    case 'PAID':
      return 'initiatedIcon';
    case 'QR_CODE_GENERATED':
      return transaction.isPaymentLink ? 'paymentLink' : 'qrCode';
    case 'AUTHORIZED':
      return 'authorisedIcon';
    case 'CANCELLED':
      return 'close';
    case 'REMITTED':
      return 'bank';
    case 'REFUNDED':
    case 'REFUND_REQUESTED':
      return 'refundIcon';
    case 'EMAIL':
      return 'email';
    case 'FAILED':
    case 'ERROR':
      return 'exclamtionIcon';
    case 'FEES_CHARGED':
      return 'feesCharged';
    default:
      return 'clockIcon';
  }
}
