import { all, takeLatest } from 'redux-saga/effects';

import { cancelPaymentRequest } from './CancelPaymentSagas';
import { captureFunds, fetchTransactionDetails, getAttachments, issueRefund } from './TransactionDetailSagas';
import { fetchTransactions } from './TransactionListSagas';
import { TransactionTypes as T } from './TransactionTypes';
import {
  deleteTransactionImage,
  updateTransactionReference,
  uploadTransactionImagesData,
  voidTransaction,
} from './TransactionUpdateSagas';

export default function* TransactionSagas() {
  yield all([
    takeLatest(T.RequestTransactions, fetchTransactions),
    takeLatest(T.RequestTransactionDetails, fetchTransactionDetails),
    takeLatest(T.IssueRefund, issueRefund),
    takeLatest(T.CancelPaymentRequest, cancelPaymentRequest),
    takeLatest(T.CaptureFunds, captureFunds),
    takeLatest(T.UploadImage, uploadTransactionImagesData),
    takeLatest(T.DeleteImage, deleteTransactionImage),
    takeLatest(T.TransactionReference, updateTransactionReference),
    takeLatest(T.VoidTransaction, voidTransaction),
    takeLatest(T.GetAttachments, getAttachments),
  ]);
}
