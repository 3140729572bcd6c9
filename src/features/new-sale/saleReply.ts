import type { ApiResponse } from '@/api/client';
import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';
import { isCurrencyCode } from '@/utils/currencies';

import type { Transaction } from './NewSaleModels';

/**
 * The record as a transaction of the sale `saleId`, or null when it is not one: a reply or message only
 * counts when it parsed to a record carrying that id, a state that is a text and, when it names one, a
 * currency the currency table knows. Anything else says nothing about the sale, however it arrived. A
 * customer reference that is not a text is read as none.
 */
export function readSale(record: unknown, saleId: string | undefined): Transaction | null {
  if (!saleId || !isRecord(record)) return null;
  if (record.id !== saleId || typeof record.state !== 'string') return null;
  if (record.currency !== undefined && record.currency !== null && !isCurrencyCode(record.currency))
    return null;
  const reference = record.customerReference;
  if (reference === undefined || reference === null || typeof reference === 'string')
    return record as Transaction;
  const { customerReference: _unreadable, ...sale } = record;
  return sale as Transaction;
}

/** The transaction of a fetch reply (`{transaction}`), read as above. */
export function readFetchedSale(data: unknown, saleId: string | undefined): Transaction | null {
  return isRecord(data) ? readSale(data.transaction, saleId) : null;
}

/** A reply's size in characters, for the log: the body itself never goes there. */
function sizeOf(data: unknown): number {
  if (data === undefined || data === null) return 0;
  if (typeof data === 'string') return data.length;
  try {
    return JSON.stringify(data).length;
  } catch {
    return -1;
  }
}

export function logUnreadable(scope: string, response: Pick<ApiResponse<unknown>, 'status' | 'data'>): void {
  log.debug(scope, 'A reply that is not a transaction of this sale is ignored', {
    status: response.status,
    size: sizeOf(response.data),
  });
}
