/*
 * Folds bill actions into the state behind the bill list, the open bill, the selection, the
 * activity history, the payment-cycle setting and the filters. Each action's payload is first
 * reduced to a plain record, so a missing payload reads as absent members instead of throwing.
 * Paged data replaces what is stored on page 1 and is appended on later pages. State is never
 * changed in place: a handled action returns a new object or the initial state, and an unknown one
 * returns the same reference.
 */
import type { AnyAction } from 'redux';

import { isRecord } from '@/core/isRecord';

import type { Bill, BillHistory, BillSetting } from './BillModels';
import { BillTypes as T } from './BillTypes';

export interface BillState {
  isLoading: boolean;
  page: number;
  count: number;
  listItems?: Bill[];
  currentBill?: Bill;
  success?: boolean;
  error?: unknown;
  currentBills: Bill[];
  /**
   * Kept apart from appliedFilters: each has its own set and reset action, and changing one leaves
   * the other as it was.
   */
  billStatusArray?: string[];
  appliedFilters: { billStatusArray?: string[] };
  /** The whole setting record once one arrived; an empty list before. */
  paymentCycles: BillSetting | never[];
  billHistories: BillHistory[];
  billHistoriesCount: number;
  billHistoriesPage: number;
  isScheduleFromBillDetailScreen: boolean;
  isLocalFilter: boolean;
}

/**
 * listItems is undefined until a page arrives, whereas resetBill leaves an empty list, so readers
 * must handle both.
 */
export const INITIAL_STATE: BillState = {
  isLoading: false,
  page: 0,
  count: 0,
  listItems: undefined,
  currentBill: undefined,
  success: undefined,
  error: undefined,
  currentBills: [],
  billStatusArray: [],
  appliedFilters: { billStatusArray: [] },
  paymentCycles: [],
  billHistories: [],
  billHistoriesCount: 0,
  billHistoriesPage: 1,
  isScheduleFromBillDetailScreen: false,
  isLocalFilter: false,
};

const payloadOf = (action: AnyAction): Record<string, unknown> =>
  isRecord(action.payload) ? action.payload : {};
/**
 * Checks only that the value is an array; the elements are cast, not validated.
 */
const listOf = <V>(value: unknown): V[] => (Array.isArray(value) ? (value as V[]) : []);
// The shared filter texts carry the list under `billStatusArray`; the bill list's own creators do not.
const statuses = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? (value as string[]) : undefined;

export default function BillReducer(state: BillState = INITIAL_STATE, action: AnyAction): BillState {
  const payload = payloadOf(action);
  switch (action.type) {
    // Clears the list, the open bill and the selection, but keeps filters, history and the
    // payment-cycle setting.
    case T.resetBill:
      return {
        ...state,
        page: 0,
        count: 0,
        listItems: [],
        currentBill: undefined,
        currentBills: [],
        success: undefined,
        error: undefined,
      };
    case T.RequestBill:
    case T.GetBillHistory:
      return { ...state, isLoading: true };
    case T.RequestBillSuccess: {
      const items = payload.items as Bill[] | undefined;
      // With [a] stored, page 2 holding [b] gives [a, b], while page 1 holding [b] gives [b]. Ids
      // are not compared, so a bill sent on two pages appears twice.
      return {
        ...state,
        page: payload.page as number,
        isLoading: false,
        count: payload.count as number,
        listItems: payload.page === 1 ? items : [...(state.listItems ?? []), ...listOf<Bill>(items)],
      };
    }
    case T.RequestBillError:
      return { ...state, isLoading: false, error: payload.error, success: false };
    case T.GetBillHistorySuccess: {
      // The history items and count sit under payload.data, but the page number sits on the
      // payload itself.
      const data = isRecord(payload.data) ? payload.data : {};
      const items = listOf<BillHistory>(data.items);
      return {
        ...state,
        billHistories: payload.page === 1 ? items : [...state.billHistories, ...items],
        billHistoriesCount: data.count as number,
        billHistoriesPage: payload.page as number,
      };
    }
    case T.ClearSelectedBillHistory:
      return { ...state, billHistories: [] };
    case T.SetCurrentBillDetail:
    case T.GetBillDetailSuccess:
    case T.MarkBillPaidSuccess:
      // A payload without billDetail clears the open bill.
      return { ...state, currentBill: payload.billDetail as Bill | undefined };
    case T.SetSelectedBills:
      return { ...state, currentBills: listOf<Bill>(payload.selectedBills) };
    case T.GetBillSettingSuccess:
    case T.UpdateBillSettingSuccess:
      return { ...state, paymentCycles: (payload.paymentCycles as BillSetting | undefined) ?? [] };
    case T.SetIsScheduleFromBillDetailScreen:
      return { ...state, isScheduleFromBillDetailScreen: payload.isScheduleFromBillDetailScreen === true };
    case T.resetToInitialState:
      return INITIAL_STATE;
    case T.resetFilters:
      return { ...state, appliedFilters: { billStatusArray: [] } };
    case T.resetStatusFilters:
      return { ...state, billStatusArray: [] };
    case T.SetFilterStatusValues:
      // A value that is not an array is stored as undefined, not as an empty list.
      return { ...state, billStatusArray: statuses(payload.billStatusArray) };
    case T.SetFilterStatusValue:
      return {
        ...state,
        appliedFilters: { ...state.appliedFilters, billStatusArray: statuses(payload.billStatusArray) },
      };
    default:
      return state;
  }
}
