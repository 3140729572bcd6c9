import { isRecord } from '@/core/isRecord';

import type {
  Transaction,
  TransactionErrorEntry,
  TransactionHistoryEntry,
  TransactionPaymentLinkSending,
} from './TransactionModels';

type Fields = Record<string, unknown>;

/** The records of a list; anything that is not a list gives none, and entries that are not records are left out. */
export function recordsOf(value: unknown): Fields[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

const textOr = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A whole number of minor units, or undefined when absent; `false` when present but not one. */
function minorUnits(value: unknown): number | undefined | false {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : false;
}

const AMOUNTS = ['amount', 'availableBalance', 'preauthorizedAmount', 'payAmount'] as const;

export function historyOf(value: unknown): TransactionHistoryEntry[] {
  return recordsOf(value).map((entry) => {
    const amount = minorUnits(entry.amount);
    return {
      state: textOr(entry.state),
      updatedDate: textOr(entry.updatedDate),
      amount: amount === false ? undefined : amount,
      currency: textOr(entry.currency),
    };
  });
}

/** The e-mail addresses of a payment-link sending: a list of texts, or one text. */
function emailsOf(value: unknown): string[] {
  if (typeof value === 'string') return value === '' ? [] : [value];
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

export function paymentLinksOf(value: unknown): TransactionPaymentLinkSending[] {
  return recordsOf(value).map((entry) => ({
    emails: emailsOf(entry.emails),
    created: textOr(entry.created),
  }));
}

export function errorsOf(value: unknown): TransactionErrorEntry[] {
  return recordsOf(value).map((entry) => ({
    code: textOr(entry.code),
    customerVisibleDescription: textOr(entry.customerVisibleDescription),
    reason: textOr(entry.reason),
    date: textOr(entry.date),
  }));
}

function refundsOf(value: unknown): Transaction[] | false {
  const refunds: Transaction[] = [];
  for (const entry of recordsOf(value)) {
    const amount = minorUnits(entry.amount);
    if (amount === false) return false;
    refunds.push({ ...entry, id: textOr(entry.id), state: textOr(entry.state), amount });
  }
  return refunds;
}

/**
 * A transaction as the back end sent it, checked: it needs an id (the one expected, when given) and a state,
 * and its amounts must be whole numbers of minor units; else null. Its lists are always lists of records (a list
 * of something else, or entries that are not records, are read as what they hold of records), so that no screen
 * meets a shape it cannot draw.
 */
export function readTransaction(value: unknown, expectedId?: string): Transaction | null {
  if (!isRecord(value)) return null;
  const { id, state } = value;
  if (typeof id !== 'string' || id === '' || typeof state !== 'string') return null;
  if (expectedId !== undefined && id !== expectedId) return null;
  if (AMOUNTS.some((name) => minorUnits(value[name]) === false)) return null;
  const refunds = refundsOf(value.refundTransactions);
  if (refunds === false) return null;
  const transaction: Transaction = { ...(value as Transaction), id, state };
  const lists: Partial<Transaction> = {
    history: value.history === undefined ? undefined : historyOf(value.history),
    paymentLinks: value.paymentLinks === undefined ? undefined : paymentLinksOf(value.paymentLinks),
    paymentErrorHistory:
      value.paymentErrorHistory === undefined ? undefined : errorsOf(value.paymentErrorHistory),
    refundTransactions: value.refundTransactions === undefined ? undefined : refunds,
    attachments: value.attachments === undefined ? undefined : recordsOf(value.attachments),
  };
  for (const [name, list] of Object.entries(lists)) {
    if (list !== undefined) (transaction as Fields)[name] = list;
  }
  return transaction;
}

/** The transaction of a read reply (`{transaction}`), checked as above. */
export function readFetchedTransaction(data: unknown, expectedId?: string): Transaction | null {
  return isRecord(data) ? readTransaction(data.transaction, expectedId) : null;
}

/** A refund's reply: the ids of the refund transactions made, at least one. */
export function readRefundReply(data: unknown): { refundTransactionIds: string[] } | null {
  if (!isRecord(data) || !Array.isArray(data.refundTransactionIds)) return null;
  const ids = data.refundTransactionIds;
  if (ids.length === 0 || !ids.every((id): id is string => typeof id === 'string' && id !== '')) return null;
  return { refundTransactionIds: ids };
}

/** A list page: its `items` read transaction by transaction (an entry that is not one is left out). */
export function readTransactionPage(data: unknown): { items: Transaction[]; count: number } | null {
  if (!isRecord(data) || !Array.isArray(data.items)) return null;
  const items = data.items
    .map((entry) => readTransaction(entry))
    .filter((entry): entry is Transaction => entry !== null);
  const count =
    typeof data.count === 'number' && Number.isSafeInteger(data.count) ? data.count : items.length;
  return { items, count };
}
