import { isRecord } from '@/core/isRecord';
import { isCurrencyCode } from '@/utils/currencies';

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

/** A whole number of minor units from 0, or undefined when absent; `false` when present but not one. */
function minorUnits(value: unknown): number | undefined | false {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : false;
}

const AMOUNTS = ['amount', 'availableBalance', 'preauthorizedAmount', 'payAmount'] as const;

/** A currency code the table knows, or undefined when absent; `false` when present but not one. */
function currencyCode(value: unknown): string | undefined | false {
  if (value === undefined || value === null) return undefined;
  return isCurrencyCode(value) ? value : false;
}

export function historyOf(value: unknown): TransactionHistoryEntry[] {
  return recordsOf(value).map((entry) => {
    const amount = minorUnits(entry.amount);
    const currency = currencyCode(entry.currency);
    return {
      state: textOr(entry.state),
      updatedDate: textOr(entry.updatedDate),
      amount: amount === false ? undefined : amount,
      currency: currency === false ? undefined : currency,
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

/** The record with its checked currency and its customer reference when that is a text; neither else. */
function withTexts(record: Transaction, currency: string | undefined, reference: unknown): Transaction {
  const { currency: _currency, customerReference: _reference, ...rest } = record;
  return {
    ...rest,
    ...(currency === undefined ? {} : { currency }),
    ...(typeof reference === 'string' ? { customerReference: reference } : {}),
  };
}

function refundsOf(value: unknown): Transaction[] | false {
  const refunds: Transaction[] = [];
  for (const entry of recordsOf(value)) {
    const amount = minorUnits(entry.amount);
    const currency = currencyCode(entry.currency);
    if (amount === false || currency === false) return false;
    const refund: Transaction = { ...entry, id: textOr(entry.id), state: textOr(entry.state), amount };
    refunds.push(withTexts(refund, currency, entry.customerReference));
  }
  return refunds;
}

/**
 * A transaction as the back end sent it, checked: it needs an id (the one expected, when given) and a state,
 * its amounts must be whole numbers of minor units and its currency a code the currency table knows (money in
 * a currency the app cannot name is never shown as if it were plain); else null. A customer reference that is
 * not a text is read as none. Its lists are always lists of records (a list
 * of something else, or entries that are not records, are read as what they hold of records), so that no screen
 * meets a shape it cannot draw.
 */
export function readTransaction(value: unknown, expectedId?: string): Transaction | null {
  if (!isRecord(value)) return null;
  const { id, state } = value;
  if (typeof id !== 'string' || id === '' || typeof state !== 'string') return null;
  if (expectedId !== undefined && id !== expectedId) return null;
  if (AMOUNTS.some((name) => minorUnits(value[name]) === false)) return null;
  const currency = currencyCode(value.currency);
  if (currency === false) return null;
  const refunds = refundsOf(value.refundTransactions);
  if (refunds === false) return null;
  const transaction = withTexts({ ...(value as Transaction), id, state }, currency, value.customerReference);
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
