/*
 * Builds the actions for a company's payment settings: enabled providers, receipt flags, bank
 * accounts and open banking. Small factories fix an action's type and decide what else it carries,
 * namely a payload with callbacks, a payload alone, an error or nothing. Requests travel from a
 * screen to the sagas, whose outcome comes back as the matching success or error action.
 */
import type { ApiResponse } from '@/api/client';
import type { ActionCallbacks } from '@/utils/sagas';

import type { OpenBankingProvider, ReceiptSettings } from './PaymentSettingsModels';
import { PaymentSettingsTypes as T } from './PaymentSettingsTypes';

/** A screen's callbacks: the reply, or on an unexpected failure the error (or nothing). */
export type PaymentSettingsCallbacks = ActionCallbacks<ApiResponse<unknown>, ApiResponse<unknown> | unknown>;

/**
 * The first call fixes the type, the second takes the data: `removeBankAccount({ accountId:
 * 'acc-1' }, cb)` gives the type, that object as `payload`, and `cb` as `callback`. Without
 * callbacks the `callback` key is there but undefined.
 */
const request =
  <P>(type: string) =>
  (payload: P, callback?: PaymentSettingsCallbacks) => ({ type, payload, callback });
const carrying =
  <A>(type: string) =>
  (payload: A) => ({ type, payload });
/**
 * The value goes under `error`, so a reader of `payload` finds nothing on these actions.
 */
const failing = (type: string) => (error: unknown) => ({ type, error });
/**
 * The creator takes no arguments, so neither data nor callbacks can travel with the action.
 */
const bare = (type: string) => () => ({ type });

export const PaymentSettingsActions = {
  enablePaymentProviders: request<{ enablePaymentProviders: readonly string[] }>(T.EnableProviders),
  enablePaymentProvidersSuccess: carrying<unknown>(T.EnableProvidersSuccess),
  enablePaymentProvidersError: carrying<unknown>(T.EnableProvidersError),
  updateReceiptSettings: request<ReceiptSettings>(T.UpdateReceiptSettings),
  updateReceiptSettingsSuccess: carrying<unknown>(T.UpdateReceiptSettingsSuccess),
  updateReceiptSettingsError: carrying<unknown>(T.UpdateReceiptSettingsError),
  addBankAccount: request<object>(T.AddBankAccount),
  addBankAccountSuccess: carrying<unknown>(T.AddBankAccountSuccess),
  addBankAccountError: carrying<unknown>(T.AddBankAccountError),
  removeBankAccount: request<{ accountId: string }>(T.RemoveBankAccount),
  removeBankAccountSuccess: carrying<unknown>(T.RemoveBankAccountSuccess),
  removeBankAccountError: carrying<unknown>(T.RemoveBankAccountError),
  changeDefaultAccount: request<{ accountId: string }>(T.ChangeDefaultAccount),
  changeDefaultAccountSuccess: carrying<unknown>(T.ChangeDefaultAccountSuccess),
  changeDefaultAccountError: carrying<unknown>(T.ChangeDefaultAccountError),
  // Callbacks are the first argument here, since there is no payload; the creators made by
  // `request` take them second.
  createCustomerOpenBanking: (callback?: PaymentSettingsCallbacks) => ({
    type: T.CreateCustomerOpenBanking,
    callback,
  }),
  createCustomerOpenBankingSuccess: bare(T.CreateCustomerOpenBankingSuccess),
  createCustomerOpenBankingError: failing(T.CreateCustomerOpenBankingError),
  fetchProvidersOpenBanking: bare(T.FetchProvidersOpenBanking),
  fetchProvidersOpenBankingSuccess: carrying<readonly OpenBankingProvider[]>(
    T.FetchProvidersOpenBankingSuccess,
  ),
  fetchProvidersOpenBankingError: failing(T.FetchProvidersOpenBankingError),
  createTSPAuthOpenBanking: request<{ provider?: string; companyId: string }>(T.CreateTSPAuthOpenBanking),
  createTSPAuthOpenBankingSuccess: bare(T.CreateTSPAuthOpenBankingSuccess),
  createTSPAuthOpenBankingError: failing(T.CreateTSPAuthOpenBankingError),
  retrieveTSPAuthOpenBanking: request<{ companyId: string; taskId: string }>(T.RetrieveTSPAuthOpenBanking),
  retrieveTSPAuthOpenBankingSuccess: bare(T.RetrieveTSPAuthOpenBankingSuccess),
  retrieveTSPAuthOpenBankingError: failing(T.RetrieveTSPAuthOpenBankingError),
  // The text is wrapped but not altered: '?a=1' becomes `{ queryString: '?a=1' }`, with its
  // question mark kept because the request appends it to the path as it stands.
  submitAuthCodesOpenBanking: (queryString: string, callback?: PaymentSettingsCallbacks) => ({
    type: T.SubmitAuthCodesOpenBanking,
    payload: { queryString },
    callback,
  }),
  submitAuthCodesOpenBankingSuccess: bare(T.SubmitAuthCodesOpenBankingSuccess),
  submitAuthCodesOpenBankingError: failing(T.SubmitAuthCodesOpenBankingError),
};

/** What every worker reads of its action. */
export interface PaymentSettingsRequest<P = unknown> {
  type: string;
  /**
   * Absent on the customer creation and bank-list actions, which carry no payload.
   */
  payload?: P;
  callback?: PaymentSettingsCallbacks;
}
