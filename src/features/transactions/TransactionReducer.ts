/*
 * Holds the transaction list's slice: the loaded pages, the open transaction, busy flags, the last
 * error, attachments and two copies of the filters. Screens change the edited copy at the top
 * level, saving copies it into appliedFilters, and cloning copies it back; a status tag skips the
 * edited copy and writes to the applied one directly. Some action types are shared with other
 * lists, so filter payloads pass through helpers that turn missing or wrongly typed values into
 * empty ones. Actions that change nothing return the same state object, which readers comparing by
 * identity rely on.
 */
import type { AnyAction } from 'redux';

import { isRecord } from '@/core/isRecord';
import { keepEqual } from '@/utils/keepEqual';
import type { CompanyUser } from '@/features/companies';

import {
  copyFilters,
  emptyFilters,
  type Transaction,
  type TransactionAttachment,
  type TransactionFilters,
} from './TransactionModels';
import { TransactionTypes as T } from './TransactionTypes';

/**
 * The inherited filter members are the edited copy; appliedFilters has the same shape and changes
 * separately.
 */
export interface TransactionState extends TransactionFilters {
  /**
   * One flag shared by loading, refund, capture, void, image and reference requests. It is not a
   * counter: the first of them to end clears it.
   */
  isLoading: boolean;
  page: number;
  count: number;
  /**
   * Undefined means no list is loaded, which differs from an empty one: a single updated entry is
   * added to [] but ignored when the list is undefined.
   */
  listItems?: Transaction[];
  currentTransaction?: Transaction;
  error: string | null;
  isCancelPaymentRequest: boolean;
  appliedFilters: TransactionFilters;
  isLocalFilter: boolean;
  transactionAttachments: TransactionAttachment[];
}

/**
 * emptyFilters is called twice so that the edited and applied copies start as separate results.
 */
export const INITIAL_STATE: TransactionState = {
  isLoading: false,
  page: 0,
  count: 0,
  listItems: undefined,
  currentTransaction: undefined,
  error: null,
  ...emptyFilters(),
  isCancelPaymentRequest: false,
  appliedFilters: emptyFilters(),
  isLocalFilter: false,
  transactionAttachments: [],
};

/**
 * Taken from the empty filters, so a filter member missing there would also be left out when the
 * edited copy is saved.
 */
const FILTER_KEYS = Object.keys(emptyFilters()) as (keyof TransactionFilters)[];

/**
 * An action without a payload object yields {}, so the cases can read any member and get undefined
 * instead of throwing.
 */
function payloadOf(action: AnyAction): Record<string, unknown> {
  return isRecord(action.payload) ? action.payload : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Drops the entries that are not strings and keeps the rest: ['visa', 3] gives ['visa']. The
 * result is a new array, not the one in the action.
 */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/**
 * Copies each user one level deep, so replacing a member on the sender's object later does not
 * change the slice.
 */
function users(value: unknown): CompanyUser[] {
  return Array.isArray(value) ? value.filter(isRecord).map((user) => ({ ...user }) as CompanyUser) : [];
}

/**
 * Picks just the filter members, so the list, the flags and appliedFilters itself stay out of the
 * saved copy. The arrays are still the slice's own here; copyFilters has to separate them.
 */
function editedFilters(state: TransactionState): TransactionFilters {
  const edited = {} as Record<keyof TransactionFilters, unknown>;
  FILTER_KEYS.forEach((key) => {
    edited[key] = state[key];
  });
  return edited as TransactionFilters;
}

// The status filter screen offers the upper-case states; the list sends them lower-cased, the one camel-case
// state included.
function toQueryState(state: string): string {
  // Lower-casing alone would give 'refund_requested', hence the special case.
  return state === 'REFUND_REQUESTED' ? 'refundRequested' : state.toLowerCase();
}

function errorOf(action: AnyAction): string | null {
  const error = payloadOf(action).error;
  return error === undefined ? null : (error as string | null);
}

function withPage(state: TransactionState, payload: Record<string, unknown>): TransactionState {
  // A missing page keeps the current one, while a missing count becomes 0.
  const page = typeof payload.page === 'number' ? payload.page : state.page;
  const count = typeof payload.count === 'number' ? payload.count : 0;
  const items = Array.isArray(payload.items) ? (payload.items as Transaction[]) : undefined;
  // Page 1 replaces the list, even with undefined when the reply has no items. Other pages append
  // without looking for duplicates: [a] followed by a page of [a, b] gives [a, a, b].
  const listItems = page === 1 ? items : [...(state.listItems ?? []), ...(items ?? [])];
  return { ...state, page, count, isLoading: false, listItems };
}

function withUpdatedEntry(state: TransactionState, transaction: Transaction): TransactionState {
  if (!state.listItems) return state;
  let matched = false;
  const listItems = state.listItems.map((entry) => {
    // Does not stop at the first match, because appended pages may hold the same id twice and both
    // entries must change.
    if (entry.id !== transaction.id) return entry;
    matched = true;
    return transaction;
  });
  // An entry that is not listed goes first, and count stays as the last page gave it.
  return { ...state, listItems: matched ? listItems : [transaction, ...state.listItems] };
}

// A reset of a slice that is already so is no change: the lists and filters read from it keep their identity,
// so nothing drawn from them draws again and no effect keyed on them runs again. Any other reset makes the slice
// afresh, as before.
function unlessSame(state: TransactionState, reset: TransactionState): TransactionState {
  return keepEqual(state, reset) === state ? state : reset;
}

export default function TransactionReducer(
  state: TransactionState = INITIAL_STATE,
  action: AnyAction,
): TransactionState {
  const payload = payloadOf(action);
  switch (action.type) {
    case T.RequestTransactions:
    case T.IssueRefund:
    case T.CaptureFunds:
    case T.UploadImage:
    case T.DeleteImage:
    case T.TransactionReference:
    case T.VoidTransaction:
      return { ...state, isLoading: true };
    case T.RequestTransactionsSuccess:
      return withPage(state, payload);
    case T.RequestTransactionsError:
    case T.IssueRefundError:
    case T.CaptureFundsError:
      return { ...state, isLoading: false, error: errorOf(action) };
    case T.resetTransactions:
      // The spread keeps what is not named below: both filter copies, the local flag, the
      // attachments and also the busy flags.
      return unlessSame(state, {
        ...state,
        page: 0,
        count: 0,
        listItems: [],
        currentTransaction: undefined,
        error: null,
      });
    case T.resetToInitialState:
      // A new appliedFilters object replaces the one in INITIAL_STATE, so the reset is visible to
      // code that compares it by identity.
      return unlessSame(state, { ...INITIAL_STATE, appliedFilters: emptyFilters() });
    case T.UpdateTransactionInList:
      // Here the payload is the transaction itself, not an object wrapping it.
      return isRecord(action.payload) ? withUpdatedEntry(state, action.payload as Transaction) : state;
    case T.SetTransactionDetails:
      // A payload without a transaction closes the open one.
      return { ...state, currentTransaction: payload.currentTransaction as Transaction | undefined };
    case T.IssueRefundSuccess:
    case T.CaptureFundsSuccess:
      return { ...state, isLoading: false, error: null };
    case T.UploadImageSuccess:
    case T.UploadImageError:
    case T.DeleteImageSuccess:
    case T.DeleteImageError:
    case T.TransactionReferenceSuccess:
    case T.TransactionReferenceError:
    case T.VoidTransactionSuccess:
    case T.VoidTransactionError:
      // The failures among these end the busy state without recording their text, and an error
      // already held stays.
      return { ...state, isLoading: false };
    case T.CancelPaymentRequest:
      return { ...state, isCancelPaymentRequest: true };
    case T.CancelPaymentRequestSuccess:
      return { ...state, isCancelPaymentRequest: false };
    case T.CancelPaymentRequestError:
      // The text is read from the action itself, unlike in the other error cases.
      return { ...state, isCancelPaymentRequest: false, error: (action.error as string | undefined) ?? null };
    case T.GetAttachmentsSuccess:
      return {
        ...state,
        transactionAttachments: Array.isArray(payload.attachments)
          ? (payload.attachments as TransactionAttachment[])
          : [],
      };
    case T.ClearAttachments:
      return { ...state, transactionAttachments: [] };
    case T.SetFilterDatesValues:
      // A preset and a from-to range exclude each other: this case empties the range's dates, and
      // the next one empties the preset's title. Both set dateValue.
      return {
        ...state,
        dateFilterType: text(payload.dateFilterType),
        date: text(payload.date),
        dateValue: text(payload.dateValue),
        startDate: '',
        endDate: '',
      };
    case T.SetFilterDatesFromToValues:
      return {
        ...state,
        dateFilterType: text(payload.dateFilterType),
        startDate: text(payload.startDate),
        endDate: text(payload.endDate),
        dateValue: text(payload.dateValue),
        date: '',
      };
    case T.SetFilterAmountRangeValues:
    case T.SetFilterExactAmountValue:
      // Both amount actions write all four members, so the members an action does not send become
      // '' and an exact amount never lingers beside a range.
      return {
        ...state,
        amountFilterType: text(payload.amountFilterType),
        amountExact: text(payload.amountExact),
        amountLessThan: text(payload.amountLessThan),
        amountMoreThan: text(payload.amountMoreThan),
      };
    case T.SetFilterStatusValues:
      return { ...state, transactionStatusArray: texts(payload.transactionStatusArray).map(toQueryState) };
    case T.SetFilterStatusValue:
      // The bill and supplier lists send their own list under another name: this slice's status then empties.
      return {
        ...state,
        appliedFilters: {
          ...state.appliedFilters,
          transactionStatusArray: texts(payload.transactionStatusArray),
        },
      };
    case T.SetFilterCardBrandValues:
      return { ...state, transactionCardBrandArray: texts(payload.transactionCardBrandArray) };
    case T.SetFilterMethodsValues:
      return { ...state, transactionMethodArray: texts(payload.transactionMethodArray) };
    case T.SetFilterUsersValues:
      return { ...state, selectedUsers: users(payload.selectedUsers) };
    case T.resetFilters:
      return { ...state, ...emptyFilters(), appliedFilters: emptyFilters() };
    case T.resetDateFilters:
      return { ...state, dateFilterType: '', date: '', dateValue: '', startDate: '', endDate: '' };
    case T.resetStatusFilters:
      return { ...state, transactionStatusArray: [] };
    case T.resetMethodFilters:
      return { ...state, transactionMethodArray: [] };
    case T.resetUsersFilters:
      return { ...state, selectedUsers: [] };
    case T.CloneAppliedFilters:
      // Spreads a copy over the slice, which throws away unsaved edits and leaves the other
      // members alone.
      return { ...state, ...copyFilters(state.appliedFilters) };
    case T.SaveAndApplyFilters:
      return { ...state, appliedFilters: copyFilters(editedFilters(state)) };
    case T.SetLocalFilter:
      // Anything other than a literal true, a missing payload included, switches the flag off.
      return { ...state, isLocalFilter: payload.isLocalFilter === true };
    default:
      return state;
  }
}
