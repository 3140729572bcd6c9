/*
 * Builds the plain action objects of the bills feature; nothing here dispatches, fetches or keeps
 * state. Requests carry their input in `payload` and an optional `callback` beside it, not inside
 * it, while the matching success and error creators carry the outcome. The type at the end derives
 * each action's shape from its creator, so a changed creator changes what its consumers are
 * checked against.
 */
import type { BillApprovalRequest, BillScheduleRequest } from '@/api/bills';
import type { ActionCallbacks } from '@/utils/sagas';

import type { Bill, BillHistory, BillPage, BillSetting } from './BillModels';
import { BillTypes as T } from './BillTypes';

/** A list page as the list asks for it; the worker completes it into the query it sends. */
export interface BillListRequest {
  page?: number;
  status?: string;
  searchValue?: string;
  supplierId?: string;
  showArchivedOnly?: boolean;
}

export const BillActions = {
  resetBill: () => ({ type: T.resetBill }),
  // Copies the fields one by one, so a field added to `BillListRequest` reaches the payload only
  // when it is added here too. Omitted fields stay as keys holding undefined.
  requestBill: (query: BillListRequest, callback?: ActionCallbacks) => ({
    type: T.RequestBill,
    payload: {
      page: query.page,
      status: query.status,
      searchValue: query.searchValue,
      supplierId: query.supplierId,
      showArchivedOnly: query.showArchivedOnly,
    },
    callback,
  }),
  // The page is required though the request may omit it, so the sender has to settle on a number
  // first. `requestBillSuccess(2, undefined, undefined)` is valid, so readers must cope with
  // missing items.
  requestBillSuccess: (page: number, count: number | undefined, items: Bill[] | undefined) => ({
    type: T.RequestBillSuccess,
    payload: { page, count, items },
  }),
  requestBillError: (error: unknown) => ({ type: T.RequestBillError, payload: { error } }),
  // The list sends its statuses under `BillStatusArray`, which no reducer reads (see the reducer).
  SetFilterStatusValue: (statuses: string[]) => ({
    type: T.SetFilterStatusValue,
    payload: { BillStatusArray: statuses },
  }),
  // Same payload as the singular creator; only the type tells the two apart.
  SetFilterStatusValues: (statuses: string[]) => ({
    type: T.SetFilterStatusValues,
    payload: { BillStatusArray: statuses },
  }),
  SetSearchText: (searchText: string) => ({ type: T.SetSearchText, payload: { searchText } }),
  resetToInitialState: () => ({ type: T.resetToInitialState }),
  getBillDetail: (billId: string | undefined, callback?: ActionCallbacks) => ({
    type: T.GetBillDetail,
    payload: { billId },
    callback,
  }),
  // Passes the callback on with the result, which `requestBillSuccess` does not do.
  getBillDetailSuccess: (billDetail: Bill | undefined, callback?: ActionCallbacks) => ({
    type: T.GetBillDetailSuccess,
    payload: { billDetail },
    callback,
  }),
  archiveBill: (billId: string | undefined, callback?: ActionCallbacks) => ({
    type: T.ArchiveBill,
    payload: { billId },
    callback,
  }),
  // The bulk form takes ids plus the company, which the single form leaves out.
  archiveBills: (bills: string[], companyId: string | number | undefined, callback?: ActionCallbacks) => ({
    type: T.ArchiveBills,
    payload: { bills, companyId },
    callback,
  }),
  // The bill travels as `currentBill` here but as `billDetail` in `markAsPaidBillSuccess`, so a
  // reducer cannot read both the same way.
  archiveBillSuccess: (currentBill: Bill | undefined) => ({
    type: T.ArchiveBillSuccess,
    payload: { currentBill },
  }),
  archiveBillError: (error: unknown) => ({ type: T.ArchiveBillError, payload: { error } }),
  markAsPaidBill: (billId: string | undefined, callback?: ActionCallbacks) => ({
    type: T.MarkBillPaid,
    payload: { billId },
    callback,
  }),
  // The types of the single and bulk forms, `MarkBillPaid` and `MarkBillsPaid`, differ by one
  // letter.
  markAsPaidBills: (bills: string[], companyId: string | number | undefined, callback?: ActionCallbacks) => ({
    type: T.MarkBillsPaid,
    payload: { bills, companyId },
    callback,
  }),
  markAsPaidBillSuccess: (billDetail: Bill | undefined) => ({
    type: T.MarkBillPaidSuccess,
    payload: { billDetail },
  }),
  markAsPaidBillError: (error: unknown) => ({ type: T.MarkBillPaidError, payload: { error } }),
  requestBalance: (callback?: ActionCallbacks) => ({ type: T.RequestSupplyChainBalance, callback }),
  // Signals completion only; no balance travels with it.
  requestBalanceSuccess: () => ({ type: T.RequestBalanceSuccess }),
  // Takes whole bills, whereas the bulk archive and paid actions take ids.
  setCurrentSelectedBils: (selectedBills: Bill[]) => ({
    type: T.SetSelectedBills,
    payload: { selectedBills },
  }),
  setCurrentBillDetail: (billDetail: Bill | undefined) => ({
    type: T.SetCurrentBillDetail,
    payload: { billDetail },
  }),
  updateBillSetting: (paymentCycles: number[], callback?: ActionCallbacks) => ({
    type: T.UpdateBillSetting,
    payload: { paymentCycles },
    callback,
  }),
  // `paymentCycles` holds a `BillSetting` here but a plain number array in the request:
  // `updateBillSetting([7, 14])` yields `payload.paymentCycles` equal to `[7, 14]`.
  updateBillSettingSuccess: (paymentCycles: BillSetting | undefined) => ({
    type: T.UpdateBillSettingSuccess,
    payload: { paymentCycles },
  }),
  getBillSetting: (callback?: ActionCallbacks) => ({ type: T.GetBillSetting, payload: {}, callback }),
  getBillSettingSuccess: (paymentCycles: BillSetting | undefined, callback?: ActionCallbacks) => ({
    type: T.GetBillSettingSuccess,
    payload: { paymentCycles },
    callback,
  }),
  getBillHistory: (billId: string | undefined, page: number | undefined, callback?: ActionCallbacks) => ({
    type: T.GetBillHistory,
    payload: { billId, page },
    callback,
  }),
  // Carries the page but not the bill id, so the action alone does not say whose history it holds.
  getBillHistorySuccess: (data: BillPage<BillHistory> | undefined, page: number) => ({
    type: T.GetBillHistorySuccess,
    payload: { data, page },
  }),
  clearSelectedBillHistory: () => ({ type: T.ClearSelectedBillHistory }),
  // The caller's object becomes the payload itself, uncopied, so it must not be changed after
  // dispatch.
  addScheduleBills: (payload: { bills: BillScheduleRequest[] }, callback?: ActionCallbacks) => ({
    type: T.AddScheduleBills,
    payload,
    callback,
  }),
  addScheduleBillsSuccess: () => ({ type: T.AddScheduleBillsSuccess }),
  // The request sits one level down, at `payload.approveScheduleBills`.
  approveScheduleBills: (
    payload: { approveScheduleBills: BillApprovalRequest },
    callback?: ActionCallbacks,
  ) => ({ type: T.ApproveScheduleBills, payload, callback }),
  // All three ids share one type, so the compiler does not notice swapped arguments; the order is
  // bill, schedule, company. The cancel and reject creators below use the same order. A numeric
  // company id must be turned into a string first.
  approveAScheduleBill: (
    billId: string | undefined,
    billScheduleId: string | undefined,
    companyId: string | undefined,
    callback?: ActionCallbacks,
  ) => ({ type: T.ApproveAScheduleBill, payload: { billId, billScheduleId, companyId }, callback }),
  // Needs the company id as well, unlike `archiveBill`.
  unarchiveBill: (billId: string | undefined, companyId: string | undefined, callback?: ActionCallbacks) => ({
    type: T.UnarchiveBill,
    payload: { billId, companyId },
    callback,
  }),
  cancelAScheduleBill: (
    billId: string | undefined,
    billScheduleId: string | undefined,
    companyId: string | undefined,
    callback?: ActionCallbacks,
  ) => ({ type: T.CancelAScheduleBill, payload: { billId, billScheduleId, companyId }, callback }),
  rejectAScheduleBill: (
    billId: string | undefined,
    billScheduleId: string | undefined,
    companyId: string | undefined,
    callback?: ActionCallbacks,
  ) => ({ type: T.RejectAScheduleBill, payload: { billId, billScheduleId, companyId }, callback }),
  setIsScheduleFromBillDetailScreen: (isScheduleFromBillDetailScreen: boolean) => ({
    type: T.SetIsScheduleFromBillDetailScreen,
    payload: { isScheduleFromBillDetailScreen },
  }),
};

type Creators = typeof BillActions;
/**
 * Looks an action up by creator name, not by type constant: `BillActionOf<'archiveBill'>` has a
 * payload with `billId` and an optional-valued `callback`. A name that is not a creator fails to
 * compile.
 */
export type BillActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
