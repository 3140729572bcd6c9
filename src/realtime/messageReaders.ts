import { isRecord } from '@/core/isRecord';
import { isCurrencyCode } from '@/utils/currencies';

import type { NewOrderPayload, OrderCountPayload, RealtimeTransaction } from './RealtimeTypes';

// Counts and amounts alike: whole numbers from 0 (an amount in minor units is never a fraction or negative).
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
const absentOr = (value: unknown, check: (value: unknown) => boolean) =>
  value === undefined || value === null || check(value);

// The money members a transaction or order may carry: each a whole number of minor units when present.
const AMOUNTS = ['amount', 'availableBalance', 'preauthorizedAmount', 'payAmount'] as const;

/**
 * The payload as order counts, or null: a company total and one count per location, each a whole number from
 * 0, and every location id a text. Any other shape is refused whole, so a screen never draws a count that
 * is not a number.
 */
export function readOrderCounts(payload: unknown): OrderCountPayload | null {
  if (!isRecord(payload) || !isCount(payload.companyTotal) || !Array.isArray(payload.locations)) return null;
  const locations: OrderCountPayload['locations'] = [];
  for (const entry of payload.locations) {
    if (!isRecord(entry) || typeof entry.id !== 'string' || !isCount(entry.count)) return null;
    locations.push({ id: entry.id, count: entry.count });
  }
  return { companyTotal: payload.companyTotal, locations };
}

/**
 * The payload as a transaction, or null: a record with a non-empty text id, its state a text, its wallet mark a
 * boolean, its amounts whole numbers of minor units and its currency a known code, whenever they are there.
 */
export function readRealtimeTransaction(payload: unknown): RealtimeTransaction | null {
  if (!isRecord(payload) || typeof payload.id !== 'string' || payload.id === '') return null;
  const { id, state, isWalletScan } = payload;
  if (!absentOr(state, (value) => typeof value === 'string')) return null;
  if (!absentOr(isWalletScan, (value) => typeof value === 'boolean')) return null;
  if (!AMOUNTS.every((name) => absentOr(payload[name], isCount))) return null;
  if (!absentOr(payload.currency, isCurrencyCode)) return null;
  return {
    ...payload,
    id,
    state: typeof state === 'string' ? state : undefined,
    isWalletScan: typeof isWalletScan === 'boolean' ? isWalletScan : undefined,
  };
}

/** The payload as a new order: the order as a transaction (read as above) and the slug of its state. */
export function readNewOrder(payload: unknown): NewOrderPayload | null {
  if (!isRecord(payload) || typeof payload.slug !== 'string') return null;
  const order = readRealtimeTransaction(payload.order);
  return order ? { order, slug: payload.slug } : null;
}
