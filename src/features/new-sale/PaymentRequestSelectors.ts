import { createSelector } from 'reselect';

import type { RootState } from '@/app/store/rootReducer';

const getPaymentRequest = (state: RootState) => state.paymentRequest;

export const PaymentRequestSelectors = {
  getPaymentLinkDefaultExpiry: createSelector(
    [getPaymentRequest],
    (slice) => slice?.paymentLinkDefaultExpiry,
  ),
};
