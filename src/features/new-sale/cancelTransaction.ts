import { cancelPaymentRequest } from '@/api/transactions';
import { AuthSelectors } from '@/features/auth/AuthSelectors';
import { isRecord } from '@/features/companies/sagaHelpers';

import type { Transaction } from './NewSaleModels';

export type CancelOutcome = { ok: true; transaction?: Transaction } | { ok: false; message?: string };

/**
 * Cancels an open sale on the back end, so that a customer can no longer pay a sale the merchant has given up.
 * Never raises: the outcome carries the back end's refusal text when it sent one.
 */
export async function cancelTransaction(transactionId: string): Promise<CancelOutcome> {
  try {
    const token = await AuthSelectors.getAuthToken();
    const response = await cancelPaymentRequest<unknown>(token, transactionId, { id: transactionId });
    const body: unknown = response.data;
    if (response.ok) {
      const transaction = isRecord(body) && body.id === transactionId ? (body as Transaction) : undefined;
      return { ok: true, transaction };
    }
    const message = isRecord(body) && typeof body.message === 'string' ? body.message : undefined;
    return { ok: false, message };
  } catch {
    return { ok: false };
  }
}
