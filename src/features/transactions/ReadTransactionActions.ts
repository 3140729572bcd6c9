/*
 * Builds the two actions of the read slice: one asks the saga to fetch a transaction, the other
 * stores it for the reducer.
 */
import type { TransactionCallbacks } from './TransactionActions';
import type { Transaction } from './TransactionModels';
import { ReadTransactionTypes as T } from './ReadTransactionTypes';

export const ReadTransactionActions = {
  // Passing undefined empties the slice.
  setCurrentTransaction: (transaction: Transaction | undefined) => ({
    type: T.SetCurrentTransaction,
    payload: { transaction },
  }),
  requestTransactionById: (
    transactionId: string,
    callback?: TransactionCallbacks<{ transaction?: Transaction }>,
  ) => ({
    type: T.RequestTransactionById,
    payload: { transactionId },
    callback,
  }),
};

type Creators = typeof ReadTransactionActions;
export type ReadTransactionActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
