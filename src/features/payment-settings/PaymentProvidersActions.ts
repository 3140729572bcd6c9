/*
 * Builds the redux actions for listing, requesting and turning off payment providers. A request
 * action carries the screen's callbacks beside its payload, so the saga worker that takes it can
 * answer that screen directly, while the success and error actions carry a payload alone.
 */
import type { ApiResponse } from '@/api/client';
import type { ActionCallbacks } from '@/utils/sagas';

import { PaymentProvidersTypes as T } from './PaymentProvidersTypes';

/** A screen's callbacks: the reply, or on an unexpected failure before they ran, the error. */
export type PaymentProvidersCallbacks = ActionCallbacks<ApiResponse<unknown>, ApiResponse<unknown> | unknown>;

export type PaymentProvidersRequest<P> = {
  type: string;
  payload: P;
  callback?: PaymentProvidersCallbacks;
};

/**
 * The payload is `unknown` because the sagas put either a refused reply's `problem` or an
 * exception's message in it.
 */
const carrying = (type: string) => (payload: unknown) => ({ type, payload });

export const PaymentProvidersActions = {
  getPaymentProviders: (callback?: PaymentProvidersCallbacks): PaymentProvidersRequest<object> => ({
    type: T.PaymentProvidersList,
    payload: {},
    callback,
  }),
  getPaymentProvidersSuccess: carrying(T.PaymentProvidersListSuccess),
  getPaymentProvidersError: carrying(T.PaymentProvidersListError),
  // `value` is the whole payload, not a member of one; the saga passes it on as the last argument
  // of the API call.
  requestPaymentProvider: (
    value: string,
    callback?: PaymentProvidersCallbacks,
  ): PaymentProvidersRequest<string> => ({ type: T.RequestProvider, payload: value, callback }),
  requestPaymentProviderSuccess: carrying(T.RequestProviderSuccess),
  requestPaymentProviderError: carrying(T.RequestProviderError),
  deactivatePaymentProvider: (
    value: string,
    callback?: PaymentProvidersCallbacks,
  ): PaymentProvidersRequest<string> => ({ type: T.DeactivateProvider, payload: value, callback }),
  deactivatePaymentProviderSuccess: carrying(T.DeactivateProviderSuccess),
  deactivatePaymentProviderError: carrying(T.DeactivateProviderError),
};
