import { all, takeLatest } from 'redux-saga/effects';

import { cancelPaymentRequest } from './CancelPaymentSagas';
import { updateTransactionReference } from './TransactionRefSagas';
import { TransactionTypes as T } from './TransactionTypes';

export default function* TransactionSagas() {
  yield all([
    takeLatest(T.UpdateTransactionRef, updateTransactionReference),
    takeLatest(T.CancelPaymentRequest, cancelPaymentRequest),
  ]);
}
