import type { ApiResponse } from '@/api/client';
import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';

import type { Transaction } from './NewSaleModels';

/**
 * The record as a transaction of the sale `saleId`, or null when it is not one: a reply or message only
 * counts when it parsed to a record carrying that id and a state that is a text. Anything else says nothing
 * about the sale, however it arrived.
 */
export function readSale(record: unknown, saleId: string | undefined): Transaction | null {
  if (!saleId || !isRecord(record)) return null;
  if (record.id !== saleId || typeof record.state !== 'string') return null;
  return record as Transaction;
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
