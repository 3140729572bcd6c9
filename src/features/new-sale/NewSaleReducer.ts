import type { AnyAction } from 'redux';

import { SIGN_OUT } from '@/features/auth';

import type { SpecificChargeFlowValue, Transaction } from './NewSaleModels';
import { NewSaleTypes as T } from './NewSaleTypes';

export interface NewSaleState {
  /** The current sale's transaction as last stored; an empty record until the first sale. */
  transaction: Transaction;
  /** Where the current sale came from; absent for a sale started on the keypad. */
  specificFlow?: SpecificChargeFlowValue;
}

export const INITIAL_STATE: NewSaleState = { transaction: {} };

export default function NewSaleReducer(state: NewSaleState = INITIAL_STATE, action: AnyAction): NewSaleState {
  switch (action.type) {
    case SIGN_OUT:
      return INITIAL_STATE;
    case T.CreateTransactionSuccess:
    case T.PayTransactionSuccess:
    case T.FetchCurrentTransactionSuccess:
      return { ...state, transaction: action.payload?.data ?? {} };
    case T.UpdateTransactionSuccess:
      return { ...state, transaction: action.payload ?? {} };
    case T.SetTransactionForPayment:
      return { ...state, transaction: action.payload?.transaction ?? {} };
    case T.SetSpecificFlow:
      return { ...state, specificFlow: action.payload ?? undefined };
    default:
      return state;
  }
}
