/** The payment-providers action types; each value is its own name. */
export const PaymentProvidersTypes = {
  PaymentProvidersList: 'PAYMENT_PROVIDERS_LIST',
  PaymentProvidersListSuccess: 'PAYMENT_PROVIDERS_LIST_SUCCESS',
  PaymentProvidersListError: 'PAYMENT_PROVIDERS_LIST_ERROR',
  RequestProvider: 'REQUEST_PROVIDER',
  RequestProviderSuccess: 'REQUEST_PROVIDER_SUCCESS',
  RequestProviderError: 'REQUEST_PROVIDER_ERROR',
  DeactivateProvider: 'DEACTIVATE_PROVIDER',
  DeactivateProviderSuccess: 'DEACTIVATE_PROVIDER_SUCCESS',
  DeactivateProviderError: 'DEACTIVATE_PROVIDER_ERROR',
} as const;
