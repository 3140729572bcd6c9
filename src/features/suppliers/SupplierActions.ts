/*
 * Builds the plain redux actions of the supplier feature, for the screens that ask for something
 * and for the workers that report back. Requests carry their data under `payload`, and optional
 * callbacks travel beside it, where the reducer does not look. A request and its outcome are
 * separate actions, so a list load starts with `requestSuppliers` and ends with its success or its
 * error. The filter creators work on two lists, a draft being edited and the applied one.
 */
import type { ActionCallbacks } from '@/utils/sagas';

import type {
  Supplier,
  SupplierBankAccount,
  SupplierHistory,
  SupplierNote,
  SupplierPage,
} from './SupplierModels';
import { SupplierTypes as T } from './SupplierTypes';

/** A list page as the list asks for it; the worker completes it into the query it sends. */
export interface SupplierListRequest {
  /**
   * Both 0 and 1 ask for the first page: a request for page 0 is sent as page 1.
   */
  page?: number;
  /**
   * Any letter case will do, since "owed" goes out as "OWED".
   */
  status?: string;
  /**
   * An empty text is left out of the query and not sent as an empty search.
   */
  searchValue?: string;
  showArchivedOnly?: boolean;
}

export const SupplierActions = {
  requestSuppliers: (request: SupplierListRequest, callback?: ActionCallbacks) => ({
    type: T.RequestSuppliers,
    payload: {
      page: request.page,
      status: request.status,
      searchValue: request.searchValue,
      showArchivedOnly: request.showArchivedOnly,
    },
    callback,
  }),
  // `page` decides how the reducer stores the items: page 1 replaces the list, another page is
  // appended to it.
  requestSuppliersSuccess: (page: number, count: number | undefined, items: Supplier[] | undefined) => ({
    type: T.RequestSuppliersSuccess,
    payload: { page, count, items },
  }),
  requestSuppliersError: (error: unknown) => ({ type: T.RequestSuppliersError, payload: { error } }),
  requestSupplierDetails: (supplierId: string | undefined, callback?: ActionCallbacks) => ({
    type: T.RequestSupplierDetails,
    payload: { supplierId },
    callback,
  }),
  setSupplierDetails: (currentSupplier: Supplier | undefined) => ({
    type: T.SetSupplierDetails,
    payload: { currentSupplier },
  }),
  // Reports a failed details request; a failed list request goes through `requestSuppliersError`,
  // which also ends loading.
  requestSupplierError: (error: unknown) => ({ type: T.RequestSupplierDetailsError, payload: { error } }),
  // Empties the list and the current supplier but keeps filters and history; `resetToInitialState`
  // drops those too.
  resetSuppliers: () => ({ type: T.resetSuppliers }),
  resetToInitialState: () => ({ type: T.resetToInitialState }),
  // Writes the applied filter directly, while the plural `SetFilterStatusValues` writes only the
  // draft.
  SetFilterStatusValue: (statuses?: string[]) => ({
    type: T.SetFilterStatusValue,
    payload: { supplierStatusArray: statuses },
  }),
  SetFilterStatusValues: (statuses?: string[]) => ({
    type: T.SetFilterStatusValues,
    payload: { supplierStatusArray: statuses },
  }),
  resetFilters: () => ({ type: T.resetFilters }),
  // Clears the draft alone, so the applied filter stays in force until the draft is saved;
  // `resetFilters` clears both.
  resetStatusFilters: () => ({ type: T.resetStatusFilters }),
  SetSearchText: (searchText: string) => ({ type: T.SetSearchText, payload: { searchText } }),
  // Turns `isLoading` on in the reducer, so one of the two outcomes below has to follow to turn it
  // off.
  updateSupplierRef: (payload: unknown, callback?: ActionCallbacks) => ({
    type: T.SupplierReference,
    payload,
    callback,
  }),
  updateSupplierRefSuccess: (payload: unknown) => ({ type: T.SupplierReferenceSuccess, payload }),
  updateSupplierRefError: (error: unknown) => ({ type: T.SupplierReferenceError, payload: { error } }),
  // Copies the applied list into the draft, to start editing from what is in force;
  // `saveAndApplyFilters` copies the other way.
  cloneAppliedFilters: () => ({ type: T.CloneAppliedFilters }),
  saveAndApplyFilters: () => ({ type: T.SaveAndApplyFilters }),
  setIsLocalFilter: (isLocalFilter: boolean) => ({ type: T.SetLocalFilter, payload: { isLocalFilter } }),
  updateSupplier: (supplier: Supplier, unArchive?: boolean, callback?: ActionCallbacks) => ({
    type: T.UpdateSupplier,
    payload: { supplier, unArchive },
    callback,
  }),
  updateSupplierSuccess: (currentSupplier: Supplier | undefined) => ({
    type: T.UpdateSupplierSuccess,
    payload: { currentSupplier },
  }),
  archiveSupplier: (supplierId: string | undefined, callback?: ActionCallbacks) => ({
    type: T.ArchiveSupplier,
    payload: { supplierId },
    callback,
  }),
  archiveSupplierSuccess: (currentSupplier: unknown) => ({
    type: T.ArchiveSupplierSuccess,
    payload: { currentSupplier },
  }),
  archiveSupplierError: (error: unknown) => ({ type: T.ArchiveSupplierError, payload: { error } }),
  // Reaches the same endpoint as `updateSupplier`, but with `unArchive` true the body holds only
  // the company and the unarchive mark.
  unarchiveSupplier: (supplier: Supplier, unArchive: boolean, callback?: ActionCallbacks) => ({
    type: T.UnarchiveSupplier,
    payload: { supplier, unArchive },
    callback,
  }),
  // The note itself is the payload, not a member of it, as with `editRemarkToSupplier`.
  addRemarkToSupplier: (note: SupplierNote, callback?: ActionCallbacks) => ({
    type: T.AddRemarkToSupplier,
    payload: note,
    callback,
  }),
  addRemarkToSupplierSuccess: (currentSupplier: unknown) => ({
    type: T.AddRemarkToSupplierSuccess,
    payload: { currentSupplier },
  }),
  addRemarkToSupplierError: (error: unknown) => ({ type: T.AddRemarkToSupplierError, payload: { error } }),
  addSupplierBankAccount: (
    supplier: Supplier,
    bankAccount: SupplierBankAccount,
    callback?: ActionCallbacks,
  ) => ({ type: T.AddSupplierBankAccount, payload: { supplier, bankAccount }, callback }),
  updateSupplierBankAccount: (
    supplier: Supplier,
    bankAccount: SupplierBankAccount,
    callback?: ActionCallbacks,
  ) => ({ type: T.UpdateSupplierBankAccount, payload: { supplier, bankAccount }, callback }),
  // A missing `page` or `perPage` is left out of the query; page 0 counts as given and is sent.
  getSupplierHistories: (
    supplier: Supplier | undefined,
    page?: number,
    perPage?: number,
    callback?: ActionCallbacks,
  ) => ({ type: T.GetSupplierHistories, payload: { supplier, page, perPage }, callback }),
  getSupplierHistoriesSuccess: (data: SupplierPage<SupplierHistory> | undefined) => ({
    type: T.GetSupplierHistoriesSuccess,
    payload: { data },
  }),
  // Empties the entries only; the stored count stays until the next history reply.
  clearSelectedSupplierHistory: () => ({ type: T.ClearSelectedSupplierHistory }),
  editRemarkToSupplier: (note: SupplierNote, callback?: ActionCallbacks) => ({
    type: T.EditRemarkToSupplier,
    payload: note,
    callback,
  }),
};

type Creators = typeof SupplierActions;
/**
 * The action a creator returns, looked up by the creator's name, so a changed payload reaches the
 * code typed with it.
 */
export type SupplierActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
