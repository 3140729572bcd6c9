/*
 * Keeps the supplier list, the supplier being shown, the status filters and one page of history.
 * Replies pass through the supplier readers before they are stored, and list pages accumulate
 * while history pages replace each other. Status filters exist twice, as a draft in
 * `supplierStatusArray` and as the list in force in `appliedFilters`, and are copied between the
 * two so that they share no array.
 */
import type { AnyAction } from 'redux';

import { isRecord } from '@/core/isRecord';

import type { Supplier, SupplierHistory } from './SupplierModels';
import { readSupplier, readSuppliers } from './supplierReader';
import { SupplierTypes as T } from './SupplierTypes';

export interface SupplierState {
  isLoading: boolean;
  /**
   * The last list page received; 0 means none has been loaded since the start or a reset.
   */
  page: number;
  count: number;
  /**
   * Undefined before the first load, an empty list after `resetSuppliers`.
   */
  listItems?: Supplier[];
  currentSupplier?: Supplier;
  /**
   * The draft: changing it leaves `appliedFilters` alone until it is saved.
   */
  supplierStatusArray?: string[];
  appliedFilters: { supplierStatusArray?: string[] };
  isLocalFilter: boolean;
  error?: unknown;
  supplierHistories: SupplierHistory[];
  /**
   * The count the reply gives, which can exceed the entries held, as with 6 for a page of one.
   */
  supplierHistoriesCount: number;
  /** Counts the notes saved, so that a screen showing a later history page can turn back to the newest. */
  notesSaved: number;
}

const DEFAULT_FILTERS = { supplierStatusArray: [] as string[] };

export const INITIAL_STATE: SupplierState = {
  isLoading: false,
  page: 0,
  count: 0,
  listItems: undefined,
  currentSupplier: undefined,
  supplierStatusArray: [],
  // Copied once: every reset restores this same record, so a second reset is no change of the filters.
  appliedFilters: { supplierStatusArray: [...DEFAULT_FILTERS.supplierStatusArray] },
  isLocalFilter: false,
  error: undefined,
  supplierHistories: [],
  supplierHistoriesCount: 0,
  notesSaved: 0,
};

/**
 * A missing or odd payload becomes an empty record, so the cases below can read members without
 * checking first.
 */
const payloadOf = (action: AnyAction): Record<string, unknown> =>
  isRecord(action.payload) ? action.payload : {};
const listOf = <V>(value: unknown): V[] => (Array.isArray(value) ? (value as V[]) : []);
// The shared filter texts carry each feature's list under its own key; another feature's leaves this one absent.
const statuses = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? (value as string[]) : undefined;

/** A status list is a list of texts: a copy of the list is a deep copy. */
const copy = (list: string[] | undefined) => (list ? [...list] : undefined);

export default function SupplierReducer(
  state: SupplierState = INITIAL_STATE,
  action: AnyAction,
): SupplierState {
  const payload = payloadOf(action);
  switch (action.type) {
    // Shared by the list and the reference update, so `isLoading` cannot tell which of the two is
    // running.
    case T.RequestSuppliers:
    case T.SupplierReference:
      return { ...state, isLoading: true };
    case T.RequestSuppliersSuccess: {
      // Items missing from the reply stay undefined: on page 1 the list becomes undefined, on a
      // later page the entries already loaded are kept.
      const items = payload.items === undefined ? undefined : readSuppliers(payload.items);
      // With 10 suppliers loaded from page 1, a page 2 of 10 makes 20, and page 1 again starts
      // over. Loading the same later page twice would append its entries twice.
      return {
        ...state,
        page: payload.page as number,
        count: payload.count as number,
        isLoading: false,
        listItems: payload.page === 1 ? items : [...(state.listItems ?? []), ...(items ?? [])],
      };
    }
    // The entries already loaded stay in place beside the error.
    case T.RequestSuppliersError:
      return { ...state, isLoading: false, error: payload.error };
    case T.SupplierReferenceSuccess:
      return { ...state, isLoading: false };
    // Only ends loading; `error` belongs to the list and is not touched.
    case T.SupplierReferenceError:
      return { ...state, isLoading: false };
    case T.SetSupplierDetails:
    case T.UpdateSupplierSuccess:
      // The reader's null becomes undefined, the one value that stands for no current supplier
      // here.
      return { ...state, currentSupplier: readSupplier(payload.currentSupplier) ?? undefined };
    case T.resetSuppliers:
      return { ...state, page: 0, count: 0, listItems: [], currentSupplier: undefined, error: undefined };
    case T.resetToInitialState:
      return INITIAL_STATE;
    case T.SetFilterStatusValue:
      // The draft is left as it was, so the two lists can differ after this.
      return {
        ...state,
        appliedFilters: {
          ...state.appliedFilters,
          supplierStatusArray: statuses(payload.supplierStatusArray),
        },
      };
    case T.SetFilterStatusValues:
      return { ...state, supplierStatusArray: statuses(payload.supplierStatusArray) };
    case T.resetFilters:
      return { ...state, supplierStatusArray: [], appliedFilters: { supplierStatusArray: [] } };
    case T.resetStatusFilters:
      return { ...state, supplierStatusArray: [] };
    case T.CloneAppliedFilters:
      // A copy, so that the draft and the applied filter never share one array.
      return { ...state, supplierStatusArray: copy(state.appliedFilters.supplierStatusArray) };
    case T.SaveAndApplyFilters:
      return { ...state, appliedFilters: { supplierStatusArray: copy(state.supplierStatusArray) } };
    case T.SetLocalFilter:
      // Only a real true turns it on; a missing or other value counts as false.
      return { ...state, isLocalFilter: payload.isLocalFilter === true };
    case T.GetSupplierHistoriesSuccess: {
      const data = isRecord(payload.data) ? payload.data : {};
      // The new page takes the place of the old one, and a reply without items or a numeric count
      // gives an empty list and 0.
      return {
        ...state,
        supplierHistories: [...listOf<SupplierHistory>(data.items)],
        supplierHistoriesCount: typeof data.count === 'number' ? data.count : 0,
      };
    }
    case T.ClearSelectedSupplierHistory:
      return { ...state, supplierHistories: [] };
    case T.AddRemarkToSupplierSuccess:
      // Rises by one for each note added, whatever the reply holds, so a screen can notice a
      // second note as well as the first.
      return { ...state, notesSaved: state.notesSaved + 1 };
    default:
      return state;
  }
}
