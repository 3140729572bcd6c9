import { isRecord } from '@/core/isRecord';
import { TransactionStatus, type Transaction } from '@/features/transactions';

/**
 * A card sale as the back end records it, read from a reply: only a record carrying the sale's id, a state
 * that is a text and an amount in whole minor units counts. Anything else says nothing about the sale.
 */
export function readCardSale(data: unknown, saleId: string | undefined): Transaction | null {
  return saleId && isRecord(data) && data.id === saleId ? readShape(data) : null;
}

/** The sale a terminal create answered with: as above, with the terminal's external id the module sells under. */
export function readCreatedCardSale(data: unknown): Transaction | null {
  if (!isRecord(data) || typeof data.id !== 'string' || data.id === '') return null;
  if (typeof data.externalId !== 'string' || data.externalId === '') return null;
  return readShape(data);
}

/** The sale of a fetch reply (`{transaction}`). */
export function readFetchedCardSale(data: unknown, saleId: string | undefined): Transaction | null {
  return isRecord(data) ? readCardSale(data.transaction, saleId) : null;
}

const optionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

function readShape(data: Record<string, unknown>): Transaction | null {
  if (typeof data.state !== 'string') return null;
  if (typeof data.amount !== 'number' || !Number.isSafeInteger(data.amount) || data.amount < 0) return null;
  if (!optionalText(data.currency) || !optionalText(data.customerReference)) return null;
  return data as Transaction;
}

/** States in which the card was taken: the sale happened, whatever became of it since. */
const TAKEN: readonly string[] = [
  TransactionStatus.CONFIRMED,
  TransactionStatus.AUTHORIZED,
  TransactionStatus.PAID,
  TransactionStatus.RECONCILED,
  TransactionStatus.REFUND_REQUESTED,
  TransactionStatus.REFUNDED,
  TransactionStatus.VOID,
];
/** States that end a sale without money: the card may be asked for again. */
const ENDED_UNPAID: readonly string[] = [TransactionStatus.FAILED, TransactionStatus.CANCELLED];

/** Where the back end's record leaves the sale: taken, ended without money, or still open (or unknown). */
export type CardSaleStanding = 'taken' | 'unpaid' | 'open';

export function standingOf(sale: Pick<Transaction, 'state'>): CardSaleStanding {
  if (TAKEN.includes(sale.state ?? '')) return 'taken';
  return ENDED_UNPAID.includes(sale.state ?? '') ? 'unpaid' : 'open';
}

export const isFinalCardSale = (sale: Pick<Transaction, 'state'>) => standingOf(sale) !== 'open';

/** What the card terminal said at the end of the sale. */
export interface CardTerminalResult {
  isSuccess: boolean;
  minesecTransactionId: string | null;
  errorCode: string;
  errorMessage: string;
}

/**
 * The card sale this device has open, kept (and saved with the app's state) from its creation until a final
 * state of it is on screen, so that a reload or a restart comes back to it instead of losing it.
 */
export interface SavedCardSale {
  companyId: string;
  /** The user who opened it (identity `sub`); absent in sales kept by earlier builds. */
  userId?: string;
  sale: {
    id: string;
    amount: number;
    currency: string;
    customerReference: string;
    externalId: string;
  };
  /** Null while the card is on the terminal. */
  result: CardTerminalResult | null;
  /** The result report's `Idempotency-Key`, made with the result and sent with every resend of it. */
  reportKey: string | null;
}

const isText = (value: unknown): value is string => typeof value === 'string';

function isTerminalResult(value: unknown): value is CardTerminalResult {
  return (
    isRecord(value) &&
    typeof value.isSuccess === 'boolean' &&
    (value.minesecTransactionId === null || isText(value.minesecTransactionId)) &&
    isText(value.errorCode) &&
    isText(value.errorMessage)
  );
}

/** A saved sale of the full shape. */
export function isSavedCardSale(value: unknown): value is SavedCardSale {
  if (!isRecord(value) || !isText(value.companyId) || !isRecord(value.sale)) return false;
  if (value.userId !== undefined && !isText(value.userId)) return false;
  const { sale } = value;
  return (
    isText(sale.id) &&
    sale.id !== '' &&
    typeof sale.amount === 'number' &&
    Number.isSafeInteger(sale.amount) &&
    isText(sale.currency) &&
    isText(sale.customerReference) &&
    isText(sale.externalId) &&
    (value.result === null || isTerminalResult(value.result)) &&
    (value.reportKey === null || isText(value.reportKey))
  );
}

/** The saved sale as a stored entry may hold it: none, or one of the full shape. */
export const isStoredCardSale = (value: unknown): boolean =>
  value === null || value === undefined || isSavedCardSale(value);

/** The sales of other users set aside, as stored: none, or a list of saved sales. */
export const isStoredHeldCardSales = (value: unknown): boolean =>
  value === undefined || (Array.isArray(value) && value.every(isSavedCardSale));

/** Whether a kept sale is the given user's: one kept before sales named their user counts as anybody's. */
export const isSaleOfUser = (saved: SavedCardSale, userId: string) =>
  saved.userId === undefined || saved.userId === '' || saved.userId === userId;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The part of a created sale that is kept. */
export function savedSaleOf(sale: Transaction): SavedCardSale['sale'] {
  return {
    id: sale.id ?? '',
    amount: sale.amount ?? 0,
    currency: textOf(sale.currency),
    customerReference: textOf(sale.customerReference),
    externalId: textOf(sale.externalId),
  };
}
