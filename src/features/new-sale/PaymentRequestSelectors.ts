/*
 * Reads the default payment-link expiry from the `paymentRequest` slice through a memoised
 * selector; an absent slice gives undefined.
 */
import { createSelector } from 'reselect';

import type { PaymentRequestState } from './PaymentRequestReducer';

const getPaymentRequest = (state: { paymentRequest: PaymentRequestState }) => state.paymentRequest;

export const PaymentRequestSelectors = {
  getPaymentLinkDefaultExpiry: createSelector(
    [getPaymentRequest],
    (slice) => slice?.paymentLinkDefaultExpiry,
  ),
};
