/*
 * Holds the one transaction last read, for screens that show it apart from the list and the detail
 * slice. Each new one replaces the old whole, and a sign-out drops it so that it does not outlast
 * the session.
 */
import type { AnyAction } from 'redux';

import { isRecord } from '@/core/isRecord';
import { SIGN_OUT } from '@/features/auth';

import type { Transaction } from './TransactionModels';
import { ReadTransactionTypes as T } from './ReadTransactionTypes';

export interface ReadTransactionState {
  currentTransaction?: Transaction;
}

export const INITIAL_STATE: ReadTransactionState = { currentTransaction: undefined };

export default function ReadTransactionReducer(
  state: ReadTransactionState = INITIAL_STATE,
  action: AnyAction,
): ReadTransactionState {
  switch (action.type) {
    case T.SetCurrentTransaction:
      // A payload that is not a record clears the transaction instead of throwing.
      return {
        ...state,
        currentTransaction: isRecord(action.payload)
          ? (action.payload.transaction as Transaction | undefined)
          : undefined,
      };
    case SIGN_OUT:
      return INITIAL_STATE;
    default:
      return state;
  }
}
