import type { ApiResponse } from '@/api/client';
import type { Transaction } from '@/features/new-sale/NewSaleModels';
import type { ActionCallbacks } from '@/utils/sagas';

import { TransactionTypes as T } from './TransactionTypes';

export interface TransactionRefRequest {
  customerReference: string;
  transactionId: string;
}

/** Standard callbacks with the reply (its `data` is the updated transaction); none when the call raised. */
export type TransactionRefCallbacks = ActionCallbacks<
  ApiResponse<Transaction>,
  ApiResponse<Transaction> | undefined
>;

/** Standard callbacks with the reply (its `data` is the cancelled transaction); none when the call raised. */
export type CancelPaymentCallbacks = TransactionRefCallbacks;

export const TransactionActions = {
  updateTransactionRef: (payload: TransactionRefRequest, callback?: TransactionRefCallbacks) => ({
    type: T.UpdateTransactionRef,
    payload,
    callback,
  }),
  updateTransactionRefSuccess: (data: Transaction | undefined) => ({
    type: T.UpdateTransactionRefSuccess,
    payload: data,
  }),
  updateTransactionRefError: (error: string) => ({ type: T.UpdateTransactionRefError, payload: { error } }),
  cancelPaymentRequest: (payload: { id: string }, callback?: CancelPaymentCallbacks) => ({
    type: T.CancelPaymentRequest,
    payload,
    callback,
  }),
  cancelPaymentRequestSuccess: () => ({ type: T.CancelPaymentRequestSuccess }),
  cancelPaymentRequestError: (error: string) => ({ type: T.CancelPaymentRequestError, error }),
};

type Creators = typeof TransactionActions;
export type TransactionActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
