/*
 * Holds the companies slice of the store: the user's companies, the selected one with its app key,
 * its locations and billing, and two screen flags. An action first meets a shape check of the
 * slice, then the group of location changes, and only then the switch over the remaining types.
 * The selection is kept as an id in text form, so 101 and '101' mean the same company. Key and
 * locations arrive in actions of their own, and the selection must come before them because a
 * changed id clears both.
 */
import type { AnyAction } from 'redux';

import { isRecord } from '@/core/isRecord';
import { SIGN_OUT } from '@/shared/session/SessionTypes';
import { keepEqual } from '@/utils/keepEqual';

import type {
  Company,
  CompanyApiKeyDetails,
  CompanyId,
  CompanyLocation,
  SubscriptionBilling,
} from './CompaniesModels';
import {
  CompaniesTypes as T,
  CREATE_NEW_SHOP_SUCCESS,
  DELETE_LOCATION_SUCCESS,
  LOCATION_CHANGED_TYPES,
} from './CompaniesTypes';

export interface CompaniesState {
  currentUserCompanies: Company[];
  /** The selected company's id as text; empty when none is selected. */
  companyId: string;
  selectedCompany?: Company;
  companyApiKeyDetails?: CompanyApiKeyDetails;
  companyLocations: CompanyLocation[];
  /**
   * Taken from the count in a location reply, not from the length of the list beside it.
   */
  totalLocations: number;
  /**
   * One flag serves the company detail, location list and VAT number requests: set when one
   * starts, cleared when one ends.
   */
  isLoading: boolean;
  profileModalVisible: boolean;
  selectedLocation?: CompanyLocation;
  subscriptionBilling?: SubscriptionBilling;
}

/**
 * Serves as the start value, as the state after sign-out and as the base on which a damaged slice
 * is rebuilt.
 */
export const INITIAL_STATE: CompaniesState = {
  currentUserCompanies: [],
  companyId: '',
  selectedCompany: undefined,
  companyApiKeyDetails: undefined,
  companyLocations: [],
  totalLocations: 0,
  isLoading: false,
  profileModalVisible: false,
  selectedLocation: undefined,
  subscriptionBilling: undefined,
};

const LOCATION_CHANGED: ReadonlySet<string> = new Set(LOCATION_CHANGED_TYPES);

/**
 * A missing id gives '', the same text that stands for no selection.
 */
const idText = (id: CompanyId | null | undefined): string =>
  id === undefined || id === null ? '' : String(id);

/**
 * A different company is selected: the previous company's key, locations and chosen location go first, so
 * that nothing of it (a sale signed with its key above all) can outlive the change.
 */
function selectCompany(state: CompaniesState, companyId: string): CompaniesState {
  // Choosing the selected company again keeps its key and locations: id 101 arrives here as '101'
  // and equals the stored text.
  if (companyId === state.companyId) return { ...state, companyId };
  return {
    ...state,
    companyId,
    companyApiKeyDetails: undefined,
    companyLocations: [],
    totalLocations: 0,
    selectedLocation: undefined,
  };
}

/**
 * Compares `id` with `id` and `_id` with `_id`. Without the undefined checks, two records that
 * both lack an `_id` would count as the same location.
 */
const sameLocation = (a: CompanyLocation, b: CompanyLocation): boolean =>
  (a.id !== undefined && b.id !== undefined && a.id === b.id) ||
  (a._id !== undefined && b._id !== undefined && a._id === b._id);

// A location or company list read again that holds what the store holds leaves the stored records in place:
// the screens that show them do not draw again, and none of them starts its list over.
function replaceLocation(state: CompaniesState, changed: unknown): CompaniesState {
  if (!isRecord(changed)) return state;
  const location = changed as CompanyLocation;
  // `map` builds a new array even when no entry matches, so the identity test below works only
  // because keepEqual hands back the stored list when the contents are equal.
  const companyLocations = keepEqual(
    state.companyLocations,
    state.companyLocations.map((entry) => (sameLocation(entry, location) ? location : entry)),
  );
  const selectedLocation = keepEqual(state.selectedLocation, location);
  if (companyLocations === state.companyLocations && selectedLocation === state.selectedLocation)
    return state;
  return { ...state, companyLocations, selectedLocation };
}

function refreshCompany(state: CompaniesState, company: unknown): CompaniesState {
  if (!isRecord(company) || company.id === undefined || company.id === null) return { ...state };
  const fresh = company as Company;
  // Ids are compared as text, so a reply with '101' replaces an entry stored under 101. A company
  // that is not in the list is not added.
  const id = idText(fresh.id);
  return {
    ...state,
    currentUserCompanies: state.currentUserCompanies.map((entry) =>
      idText(entry.id) === id ? fresh : entry,
    ),
  };
}

function storeLocations(state: CompaniesState, payload: unknown): CompaniesState {
  // A payload that is no record yields neither value: list and total stay as they are, but loading
  // still ends.
  const { locations, count } = isRecord(payload) ? payload : {};
  return {
    ...state,
    companyLocations: Array.isArray(locations) ? (locations as CompanyLocation[]) : state.companyLocations,
    totalLocations: typeof count === 'number' && count !== 0 ? count : state.totalLocations,
    isLoading: false,
  };
}

/** A slice restored from an older or damaged entry gets its lists and id back before anything reads them. */
function ensureShape(state: CompaniesState): CompaniesState {
  if (
    Array.isArray(state.currentUserCompanies) &&
    Array.isArray(state.companyLocations) &&
    typeof state.companyId === 'string'
  ) {
    // A healthy slice keeps its reference, so running this check on every action does not make the
    // state look changed.
    return state;
  }
  const stored = state as Partial<CompaniesState>;
  return {
    ...INITIAL_STATE,
    ...stored,
    currentUserCompanies: Array.isArray(stored.currentUserCompanies) ? stored.currentUserCompanies : [],
    companyLocations: Array.isArray(stored.companyLocations) ? stored.companyLocations : [],
    companyId: idText(stored.companyId),
  };
}

export default function CompaniesReducer(
  incoming: CompaniesState = INITIAL_STATE,
  action: AnyAction,
): CompaniesState {
  const state = ensureShape(incoming);
  // Runs before the switch, so a type in this set never reaches a case below.
  if (LOCATION_CHANGED.has(action.type)) return replaceLocation(state, action.payload?.data);
  switch (action.type) {
    case SIGN_OUT:
      return INITIAL_STATE;
    case T.GetCompaniesForCurrentUserSuccess: {
      const companies: unknown = action.payload?.companies;
      // A reply without a list empties the stored companies, while an equal list leaves the state
      // object itself untouched.
      const currentUserCompanies = keepEqual(
        state.currentUserCompanies,
        Array.isArray(companies) ? (companies as Company[]) : [],
      );
      return currentUserCompanies === state.currentUserCompanies ? state : { ...state, currentUserCompanies };
    }
    case T.SetSelectedCompanyId:
      return selectCompany(state, idText(action.payload?.companyId));
    case T.ClearSelectedCompany:
      return selectCompany(state, '');
    case T.SetSelectedCompanySuccess: {
      // The id is taken from the record, so a missing company selects ''. The spread comes first
      // and the record last, which puts the new company beside a cleared key and location list.
      const company: Company | undefined = action.payload?.company;
      return { ...selectCompany(state, idText(company?.id)), selectedCompany: company };
    }
    case T.ToggleProfileModal:
      // Only the exact value true opens the modal; a missing payload closes it.
      return { ...state, profileModalVisible: action.payload === true };
    case T.SetCompanyApiKeyDetails:
      return { ...state, companyApiKeyDetails: action.payload };
    case T.GetCompany:
    case T.GetShopLocations:
    case T.UpdateCompanyVatNumber:
      return { ...state, isLoading: true };
    case T.GetCompanySuccess:
    case T.GetCompanyError:
    case T.GetShopLocationsError:
    case T.UpdateCompanyVatNumberSuccess:
    case T.UpdateCompanyVatNumberError:
      return { ...state, isLoading: false };
    case T.GetShopLocationsSuccess:
      return storeLocations(state, action.payload);
    case T.RefreshSelectedCompanySuccess:
      return refreshCompany(state, action.payload?.company);
    case T.SetSelectedLocation:
      return { ...state, selectedLocation: action.payload?.selectedLocation };
    case CREATE_NEW_SHOP_SUCCESS: {
      const created: unknown = action.payload?.data;
      if (!isRecord(created)) return state;
      return { ...state, companyLocations: [...state.companyLocations, created as CompanyLocation] };
    }
    case DELETE_LOCATION_SUCCESS:
      return { ...state, selectedLocation: undefined };
    case T.GetSubscriptionBillingSuccess:
      return { ...state, subscriptionBilling: action.payload };
    default:
      return state;
  }
}
