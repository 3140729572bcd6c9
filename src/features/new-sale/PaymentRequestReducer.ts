import type { AnyAction } from 'redux';

import { SIGN_OUT } from '@/features/auth';

import { PaymentRequestTypes as T } from './PaymentRequestTypes';

export interface PaymentRequestState {
  /** Whole days a new payment link stays valid unless the user picks another date. */
  paymentLinkDefaultExpiry: number;
}

export const DEFAULT_PAYMENT_LINK_EXPIRY = 6;

export const INITIAL_STATE: PaymentRequestState = { paymentLinkDefaultExpiry: DEFAULT_PAYMENT_LINK_EXPIRY };

export default function PaymentRequestReducer(
  state: PaymentRequestState = INITIAL_STATE,
  action: AnyAction,
): PaymentRequestState {
  switch (action.type) {
    case SIGN_OUT:
      return INITIAL_STATE;
    case T.UpdatePaymentLinkDefaultExpiry: {
      const days: unknown = action.payload?.defaultExpiry;
      // Only a positive whole number of days is a lifetime; anything else would break every new link's expiry.
      return typeof days === 'number' && Number.isInteger(days) && days > 0
        ? { ...state, paymentLinkDefaultExpiry: days }
        : state;
    }
    default:
      return state;
  }
}
