import { isRecord } from '@/core/isRecord';

import type { RefundDecisionEntry, RefundHistoryEntry, RefundRequest } from './RefundRequestModels';

type Fields = Record<string, unknown>;

const recordsOf = (value: unknown): Fields[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const textOr = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const isWholeOrAbsent = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'number' && Number.isSafeInteger(value));

/** The decisions of a request, whatever shape they arrived in: records with a text `sub` and a yes/no. */
export function decisionsOf(value: unknown): RefundDecisionEntry[] {
  return recordsOf(value).map((entry) => ({
    sub: textOr(entry.sub),
    approve: typeof entry.approve === 'boolean' ? entry.approve : undefined,
    contactName: textOr(entry.contactName),
  }));
}

/** The timeline of a request, whatever shape it arrived in; an amount that is not whole minor units is left out. */
export function historiesOf(value: unknown): RefundHistoryEntry[] {
  return recordsOf(value).map((entry) => ({
    state: textOr(entry.state),
    amount: typeof entry.amount === 'number' && Number.isSafeInteger(entry.amount) ? entry.amount : undefined,
    currency: textOr(entry.currency),
    createdAt: textOr(entry.createdAt),
    user: isRecord(entry.user) ? { contactName: textOr(entry.user.contactName) } : undefined,
  }));
}

/**
 * A refund request as the back end sent it, checked: an id (the one expected, when given) and a state, amounts
 * in whole minor units; else null. Its decisions and timeline are always lists of records.
 */
export function readRefundRequest(value: unknown, expectedId?: string): RefundRequest | null {
  if (!isRecord(value)) return null;
  const { id, state } = value;
  if (typeof id !== 'string' || id === '' || typeof state !== 'string') return null;
  if (expectedId !== undefined && id !== expectedId) return null;
  if (
    !['refundAmount', 'originalAmount', 'approvalsRequired'].every((name) => isWholeOrAbsent(value[name]))
  ) {
    return null;
  }
  const request: RefundRequest = {
    ...(value as RefundRequest),
    id,
    state,
  };
  if (value.decisions !== undefined) request.decisions = decisionsOf(value.decisions);
  if (value.histories !== undefined) request.histories = historiesOf(value.histories);
  if (value.requestedBy !== undefined) {
    request.requestedBy = isRecord(value.requestedBy)
      ? { contactName: textOr(value.requestedBy.contactName) }
      : undefined;
  }
  return request;
}
