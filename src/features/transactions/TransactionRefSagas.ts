/*
 * Sends a new customer reference for one transaction to the back end and reports the outcome in
 * three places: the caller's callbacks, the transaction store and a notice. The token and the
 * selected company are read first, because the request carries both. A refused reply and a thrown
 * error end in the same two actions, an error for the store and an error notice, but take their
 * text from different sources.
 */
import { call, put, select } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import { updateTransasctionRef } from '@/api/transactions';
import { log } from '@/core/log';
import { NotificationActions } from '@/app/notification/NotificationActions';
import { AuthSelectors } from '@/features/auth/AuthSelectors';
import type { Company } from '@/features/companies/CompaniesModels';
import { CompaniesSelectors } from '@/features/companies/CompaniesSelectors';
import { errorText } from '@/utils/errorText';
import type { Transaction } from '@/features/new-sale/NewSaleModels';
import { t } from '@/i18n';
import { handleSagasCallback } from '@/utils/sagas';

import { TransactionActions, type TransactionActionOf } from './TransactionActions';

const SCOPE = 'TransactionSaga[updateTransactionReference]';

/** Changes a transaction's customer reference; the caller takes the updated transaction from the reply. */
export function* updateTransactionReference(action: TransactionActionOf<'updateTransactionRef'>) {
  const { payload, callback } = action;
  try {
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const company: Company = yield select(CompaniesSelectors.getSelectedCompanyDetails);
    const response: ApiResponse<Transaction> = yield call(
      updateTransasctionRef<Transaction>,
      token,
      company.id ?? '',
      payload.customerReference,
      payload.transactionId,
    );
    // The caller is answered before the success or error action is put, so a callback that reads
    // the store finds it as it was before this reply.
    handleSagasCallback(response, callback);
    if (response.ok) {
      yield put(TransactionActions.updateTransactionRefSuccess(response.data));
      yield put(
        NotificationActions.setSuccessMessage(t('error.successPrompt'), t('actionableApiSuccess.update')),
      );
    } else {
      const problem = response.problem ?? '';
      yield put(TransactionActions.updateTransactionRefError(problem));
      yield put(NotificationActions.setErrorMessage(t('error.titlePrompt'), problem));
    }
  } catch (error) {
    log.debug(SCOPE, error);
    // An exception leaves no reply to hand over, so the caller gets undefined. The optional calls
    // allow for an action sent without callbacks.
    callback?.callbackFailed?.(undefined);
    const text = errorText(error);
    yield put(TransactionActions.updateTransactionRefError(text));
    yield put(NotificationActions.setErrorMessage(t('error.titlePrompt'), text));
  }
}
