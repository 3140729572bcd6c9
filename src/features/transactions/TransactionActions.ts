/*
 * Builds every action of the transactions feature: paging the list, reading details, filtering,
 * and the work on a single sale such as refund, cancel, capture, void, reference and images. The
 * creators are pure and only shape data. A request carries its callbacks beside the payload, where
 * the worker picks them up, and the matching success and error creators are there to report how it
 * ended. Payload shapes differ between creators that look alike, so check the creator before
 * reading a field in a reducer or a worker.
 */
import type { ApiResponse } from '@/api/client';
import type { PageOutcome } from '@/components/lists/usePageAsks';
import type { CompanyUser } from '@/features/companies';
import type { ActionCallbacks } from '@/utils/sagas';

import type { Transaction, TransactionAttachment } from './TransactionModels';
import { TransactionTypes as T } from './TransactionTypes';

/** A page request as the list builds it; the worker completes it into the query it sends. */
export interface TransactionsRequest {
  /**
   * requestTransactions copies these fields by name, so a field added here reaches the worker only
   * once it is added there too.
   */
  page?: number;
  status?: string | null;
  provider?: string | null;
  date?: string | null;
  userId?: string | null;
  searchType?: string | null;
  searchValue?: string | null;
}

export interface TransactionsPage {
  count?: number;
  items?: Transaction[];
}

export interface TransactionRefRequest {
  customerReference: string;
  transactionId: string;
}

export interface CancelPaymentRequestRecord {
  id: string;
}

export interface UploadImageRequest {
  /**
   * The list sits one level down, at attachments.attachments.
   */
  attachments: { attachments: readonly TransactionAttachment[] };
  transactionId: string;
}

export interface DeleteImageRequest {
  filenames: readonly string[];
  transactionId: string;
}

export interface DatePreset {
  title: string;
  date: string;
}

/** A screen's callbacks for a reply of type `D`; the failure side gets nothing when the call raised. */
export type TransactionCallbacks<D = unknown> = ActionCallbacks<ApiResponse<D>, ApiResponse<D> | undefined>;

/**
 * An update of the reference is answered with the bare transaction, unlike a detail read, whose
 * reply wraps it in a transaction field.
 */
export type TransactionRefCallbacks = TransactionCallbacks<Transaction>;

/** A detail read's callbacks; `callbackStored` runs once the read has ended: its reply stored, failed or replaced. */
export type TransactionDetailsCallbacks = TransactionCallbacks<{ transaction?: Transaction }> & {
  callbackStored?(): void;
};

/**
 * A refund's callbacks; `callbackRefundRead` runs once the worker's own read of the refund transaction has
 * ended (or at once when it has none to read), so that a caller's later read of the sale lands after it.
 */
export type RefundCallbacks = TransactionCallbacks & { callbackRefundRead?(): void };

/**
 * Callbacks are functions and travel on the action itself, so these request actions cannot be
 * serialised whole.
 */
export const TransactionActions = {
  /** `done` hears once how the page's load ended. */
  requestTransactions: (query: TransactionsRequest, done?: (outcome: PageOutcome) => void) => ({
    type: T.RequestTransactions,
    done,
    payload: {
      page: query.page,
      status: query.status,
      provider: query.provider,
      date: query.date,
      userId: query.userId,
      searchType: query.searchType,
      searchValue: query.searchValue,
    },
  }),
  // Count and items may be undefined, since a page's reply can leave out either, so whoever
  // handles this must allow for both.
  requestTransactionsSuccess: (
    page: number,
    count: number | undefined,
    items: Transaction[] | undefined,
  ) => ({
    type: T.RequestTransactionsSuccess,
    payload: { page, count, items },
  }),
  requestTransactionsError: (error: string) => ({ type: T.RequestTransactionsError, payload: { error } }),
  resetTransactions: () => ({ type: T.resetTransactions }),
  resetToInitialState: () => ({ type: T.resetToInitialState }),
  // The payload is the transaction itself, while setTransactionDetails wraps it as
  // currentTransaction. The cancel saga puts both for the same sale.
  updateTransactionInList: (transaction: Transaction) => ({
    type: T.UpdateTransactionInList,
    payload: transaction,
  }),

  requestTransactionDetails: (transactionId: string, callback?: TransactionDetailsCallbacks) => ({
    type: T.RequestTransactionDetails,
    payload: { transactionId },
    callback,
  }),
  setTransactionDetails: (currentTransaction: Transaction | undefined) => ({
    type: T.SetTransactionDetails,
    payload: { currentTransaction },
  }),
  requestTransactionError: (error: string) => ({
    type: T.RequestTransactionDetailsError,
    payload: { error },
  }),

  // The names shift here: the preset's title becomes date, the label, and the preset's date
  // becomes dateValue.
  SetFilterDatesValues: (preset: DatePreset) => ({
    type: T.SetFilterDatesValues,
    payload: { dateFilterType: 'fixed', date: preset.title, dateValue: preset.date },
  }),
  // Keeps both ends apart and also joins them with a comma, so a start of A and an end of B give a
  // dateValue of "A,B". An end that itself held a comma would make the joined value ambiguous.
  SetFilterDatesFromToValues: (startDate: string, endDate: string) => ({
    type: T.SetFilterDatesFromToValues,
    payload: { dateFilterType: 'customRange', startDate, endDate, dateValue: `${startDate},${endDate}` },
  }),
  // The upper bound comes first. For amounts between 10 and 50 the call is ("50", "10"), and as
  // both are strings the compiler does not notice a swap. The exact amount is blanked so that the
  // two kinds of amount filter do not hold at once.
  SetFilterAmountRangeValues: (amountLessThan: string, amountMoreThan: string) => ({
    type: T.SetFilterAmountRangeValues,
    payload: { amountFilterType: 'range', amountMoreThan, amountLessThan, amountExact: '' },
  }),
  // The reverse of the range: both bounds are blanked and the filter type changes with them.
  SetFilterExactAmountValue: (amountExact: string) => ({
    type: T.SetFilterExactAmountValue,
    payload: { amountFilterType: 'exactAmount', amountExact, amountMoreThan: '', amountLessThan: '' },
  }),
  SetFilterStatusValues: (transactionStatusArray: readonly string[]) => ({
    type: T.SetFilterStatusValues,
    payload: { transactionStatusArray },
  }),
  // Takes the same payload as SetFilterStatusValues and differs only in its type, so the choice
  // between the two decides which reducer case runs.
  SetFilterStatusValue: (transactionStatusArray: readonly string[]) => ({
    type: T.SetFilterStatusValue,
    payload: { transactionStatusArray },
  }),
  SetFilterCardBrandValues: (transactionCardBrandArray: readonly string[]) => ({
    type: T.SetFilterCardBrandValues,
    payload: { transactionCardBrandArray },
  }),
  SetFilterMethodsValues: (transactionMethodArray: readonly string[]) => ({
    type: T.SetFilterMethodsValues,
    payload: { transactionMethodArray },
  }),
  SetFilterUsersValues: (selectedUsers: readonly CompanyUser[]) => ({
    type: T.SetFilterUsersValues,
    payload: { selectedUsers },
  }),
  SetSearchText: (searchText: string) => ({ type: T.SetSearchText, payload: { searchText } }),
  setIsLocalFilter: (isLocalFilter: boolean) => ({ type: T.SetLocalFilter, payload: { isLocalFilter } }),
  resetFilters: () => ({ type: T.resetFilters }),
  resetDateFilters: () => ({ type: T.resetDateFilters }),
  resetStatusFilters: () => ({ type: T.resetStatusFilters }),
  resetMethodFilters: () => ({ type: T.resetMethodFilters }),
  resetUsersFilters: () => ({ type: T.resetUsersFilters }),
  cloneAppliedFilters: () => ({ type: T.CloneAppliedFilters }),
  saveAndApplyFilters: () => ({ type: T.SaveAndApplyFilters }),

  // The id and the reason are both strings, so their order matters and a swap compiles. The
  // callback may also carry callbackRefundRead, for a caller that wants to read the sale after the
  // worker has.
  issueRefund: (
    transactionId: string,
    refundReason: string,
    refundAmount: number,
    callback?: RefundCallbacks,
  ) => ({
    type: T.IssueRefund,
    payload: { transactionId, refundReason, refundAmount },
    callback,
  }),
  issueRefundSuccess: () => ({ type: T.IssueRefundSuccess }),
  issueRefundError: (error: string) => ({ type: T.IssueRefundError, payload: { error } }),

  // The cancel saga sends this payload on as the request's body and takes the sale's id from it,
  // so a field added to the request is posted too.
  cancelPaymentRequest: (
    request: CancelPaymentRequestRecord,
    callback?: TransactionCallbacks<Transaction>,
  ) => ({
    type: T.CancelPaymentRequest,
    payload: request,
    callback,
  }),
  // Carries no sale. The saga puts the cancelled one into the list and the read slice with
  // separate actions.
  cancelPaymentRequestSuccess: () => ({ type: T.CancelPaymentRequestSuccess }),
  // The error sits on the action itself, not in a payload as with the refund, capture and void
  // errors. The cancel tests read it from there.
  cancelPaymentRequestError: (error: string) => ({ type: T.CancelPaymentRequestError, error }),

  captureFunds: (transactionId: string, amount: number, callback?: TransactionCallbacks) => ({
    type: T.CaptureFunds,
    payload: { transactionId, amount },
    callback,
  }),
  captureFundsSuccess: () => ({ type: T.CaptureFundsSuccess }),
  captureFundsError: (error: string) => ({ type: T.CaptureFundsError, payload: { error } }),

  voidTransaction: (transactionId: string, callback?: TransactionCallbacks<Transaction>) => ({
    type: T.VoidTransaction,
    payload: { transactionId },
    callback,
  }),
  // The payload is the transaction itself and may be undefined, so a reducer has to check it
  // before reading a field. The success actions for the reference and the image upload have the
  // same shape.
  voidTransactionSuccess: (data: Transaction | undefined) => ({
    type: T.VoidTransactionSuccess,
    payload: data,
  }),
  voidTransactionError: (error: string) => ({ type: T.VoidTransactionError, payload: { error } }),

  updateTransactionRef: (payload: TransactionRefRequest, callback?: TransactionRefCallbacks) => ({
    type: T.TransactionReference,
    payload,
    callback,
  }),
  updateTransactionRefSuccess: (data: Transaction | undefined) => ({
    type: T.TransactionReferenceSuccess,
    payload: data,
  }),
  updateTransactionRefError: (error: string) => ({ type: T.TransactionReferenceError, payload: { error } }),

  uploadTransactionImage: (request: UploadImageRequest, callback?: TransactionCallbacks<Transaction>) => ({
    type: T.UploadImage,
    payload: request,
    callback,
  }),
  uploadTransactionImageSuccess: (data: Transaction | undefined) => ({
    type: T.UploadImageSuccess,
    payload: data,
  }),
  uploadTransactionImageError: (error: string) => ({ type: T.UploadImageError, payload: { error } }),

  // The reply wraps the transaction in a field, whereas an upload is answered with the bare
  // transaction. The success action below passes that wrapper on unopened.
  deleteTransactionImage: (
    request: DeleteImageRequest,
    callback?: TransactionCallbacks<{ transaction?: Transaction }>,
  ) => ({
    type: T.DeleteImage,
    payload: request,
    callback,
  }),
  deleteTransactionImageSuccess: (data: { transaction?: Transaction } | undefined) => ({
    type: T.DeleteImageSuccess,
    payload: data,
  }),
  deleteTransactionImageError: (error: string) => ({ type: T.DeleteImageError, payload: { error } }),

  // The list passed in describes the attachments to fetch. The callback's reply holds files as
  // strings, while getAttachmentsSuccess takes attachment records again.
  getAttachments: (
    transactionId: string,
    attachments: readonly TransactionAttachment[],
    callback?: TransactionCallbacks<{ files?: string[] }>,
  ) => ({
    type: T.GetAttachments,
    payload: { transactionId, attachments },
    callback,
  }),
  getAttachmentsSuccess: (attachments: TransactionAttachment[]) => ({
    type: T.GetAttachmentsSuccess,
    payload: { attachments },
  }),
  // As with cancelPaymentRequestError, the error is on the action and there is no payload.
  getAttachmentsError: (error: string) => ({ type: T.GetAttachmentsError, error }),
  clearAttachments: () => ({ type: T.ClearAttachments }),
};

type Creators = typeof TransactionActions;
/**
 * Derives an action's type from its creator, so a worker typed with
 * TransactionActionOf<'issueRefund'> follows any change to that creator's payload or callback
 * without a second declaration.
 */
export type TransactionActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
