import type { ApiResponse } from '@/api/client';
import type { ActionCallbacks } from '@/utils/sagas';

import type {
  CreateTransactionPayload,
  FetchTransactionReply,
  SpecificChargeFlowValue,
  Transaction,
  TransactionChanges,
  WalletType,
} from './NewSaleModels';
import { NewSaleTypes as T } from './NewSaleTypes';

export type TransactionResponse = ApiResponse<Transaction>;
export type FetchTransactionResponse = ApiResponse<FetchTransactionReply>;

/** `callbackSuccess` gets the new transaction; `callbackFailed` runs without argument. */
export type CreateTransactionCallbacks = ActionCallbacks<Transaction, undefined>;

/** Standard callbacks with the reply; `callbackSuccess` runs a second time without argument once the sale ended. */
export type FetchTransactionCallbacks = ActionCallbacks<
  FetchTransactionResponse | undefined,
  FetchTransactionResponse | undefined
>;

/** `callbackSuccess` runs without argument; `callbackFailed` gets an error text. */
export type SendReceiptCallbacks = ActionCallbacks<undefined, string | undefined>;

export type TransactionCallbacks = ActionCallbacks<
  TransactionResponse,
  TransactionResponse | string | undefined
>;

export const NewSaleActions = {
  createTransaction: (payload: CreateTransactionPayload, callback?: CreateTransactionCallbacks) => ({
    type: T.CreateTransaction,
    payload,
    callback,
  }),
  createTransactionSuccess: (data: Transaction) => ({ type: T.CreateTransactionSuccess, payload: { data } }),

  payTransaction: (payload: { id: string }, callback?: TransactionCallbacks) => ({
    type: T.PayTransaction,
    payload,
    callback,
  }),
  payTransactionSuccess: (data: Transaction) => ({ type: T.PayTransactionSuccess, payload: { data } }),

  fetchCurrentTransaction: (transactionId?: string, callback?: FetchTransactionCallbacks) => ({
    type: T.FetchCurrentTransaction,
    payload: { transactionId },
    callback,
  }),
  /**
   * The same fetch for a timer tick of a screen that polls: it is dropped while an earlier fetch is still
   * waiting for its reply, instead of cancelling that one.
   */
  pollCurrentTransaction: (transactionId?: string, callback?: FetchTransactionCallbacks) => ({
    type: T.FetchCurrentTransaction,
    payload: { transactionId, isPollTick: true },
    callback,
  }),
  /** Makes a transaction current: a fetched one, or one from a realtime message or a card-sale reply. */
  fetchCurrentTransactionSuccess: (data: Transaction) => ({
    type: T.FetchCurrentTransactionSuccess,
    payload: { data },
  }),

  sendReceipt: (id: string, email: string, callback: SendReceiptCallbacks) => ({
    type: T.SendReceipt,
    payload: { id, email },
    callback,
  }),

  sendCode: (
    transactionId: string,
    walletId: string,
    walletType: WalletType,
    callback?: TransactionCallbacks,
  ) => ({
    type: T.SendCode,
    payload: { transactionId, walletId, walletType },
    callback,
  }),

  setTransactionForPayment: (transaction?: Transaction) => ({
    type: T.SetTransactionForPayment,
    payload: { transaction },
  }),

  /** Without a value it clears the origin. */
  setSpecificFlow: (flow?: SpecificChargeFlowValue) => ({ type: T.SetSpecificFlow, payload: flow }),

  updateTransaction: (
    payload: TransactionChanges,
    transactionId: string,
    callback?: TransactionCallbacks,
  ) => ({
    type: T.UpdateTransaction,
    payload: { payload, transactionId },
    callback,
  }),
  updateTransactionSuccess: (data: Transaction) => ({ type: T.UpdateTransactionSuccess, payload: data }),
  updateTransactionFailed: (error: string) => ({ type: T.UpdateTransactionFailed, error }),
};

type Creators = typeof NewSaleActions;
export type NewSaleActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
