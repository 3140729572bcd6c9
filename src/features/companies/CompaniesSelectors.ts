import { createSelector } from 'reselect';

import { SessionSelectors } from '@/shared/session/SessionSelectors';

import type { Company, CompanyApiKeyDetails, CompanyLocation, CompanyUser } from './CompaniesModels';
import type { CompaniesState } from './CompaniesReducer';
import { DEFAULT_COMPANY_DETAIL } from './defaultCompany';

export { DEFAULT_COMPANY_DETAIL };

/** The company record as the app frame reads it. */
export type CompanyView = Company;

/** A shop location as the app frame reads it. */
export type CompanyLocationView = CompanyLocation;

/** A slice restored from an older build may lack members until the reducer has seen an action. */
type StoredCompanies = Partial<CompaniesState>;

const EMPTY_LOCATION: Readonly<CompanyLocation> = Object.freeze({});

/** The state the companies' selectors read: the slice, and who is signed in. */
export type CompaniesSlice = { companies?: StoredCompanies; auth?: { userId?: unknown } };

const getCompaniesSlice = (state: CompaniesSlice): StoredCompanies => state.companies ?? {};

const getCompanyList = createSelector([getCompaniesSlice], (slice): Company[] =>
  Array.isArray(slice.currentUserCompanies) ? slice.currentUserCompanies : [],
);

const getSelectedCompanyId = SessionSelectors.getSelectedCompanyId;

/** The selected company; the placeholder while none is selected or the selected one is not in the list. */
const getSelectedCompanyDetails = createSelector(
  [getCompanyList, getSelectedCompanyId],
  (companies, companyId): Company => {
    if (!companyId || companies.length === 0) return DEFAULT_COMPANY_DETAIL;
    return companies.find((company) => String(company.id) === companyId) ?? DEFAULT_COMPANY_DETAIL;
  },
);

/** The user's companies by ascending numeric id; a copy, the stored order stays the reply's. */
const getCompanies = createSelector([getCompanyList], (companies): Company[] =>
  [...companies].sort((a, b) => Number(a.id) - Number(b.id)),
);

const getCompanyApiKeyDetails = createSelector(
  [getCompaniesSlice],
  (slice): CompanyApiKeyDetails | undefined => slice.companyApiKeyDetails,
);

/** The selected company's locations without the deleted ones. */
const getCompanyLocations = createSelector([getCompaniesSlice], (slice): CompanyLocation[] =>
  Array.isArray(slice.companyLocations)
    ? slice.companyLocations.filter((location) => location && !location.deleted)
    : [],
);

const getStoredSelectedLocation = createSelector(
  [getCompaniesSlice],
  (slice): CompanyLocation | undefined => slice.selectedLocation,
);

const getTotalLocations = createSelector([getCompaniesSlice], (slice) => slice.totalLocations ?? 0);

const getIsLoading = createSelector([getCompaniesSlice], (slice) => slice.isLoading === true);

const getSignedInUserId = (state: CompaniesSlice): string => {
  const auth = state.auth;
  return typeof auth?.userId === 'string' ? auth.userId : '';
};

/** The signed-in user's member record in the selected company. */
const getSelectedCompanyMember = createSelector(
  [getSelectedCompanyDetails, getSignedInUserId],
  (company, userId): CompanyUser | undefined =>
    userId ? company.users?.find((user) => user.id === userId) : undefined,
);

/** A location by either of its ids. */
export function findLocation(
  locations: readonly CompanyLocation[],
  locationId: string | undefined,
): CompanyLocation | undefined {
  if (!locationId) return undefined;
  return locations.find((location) => location.id === locationId || location._id === locationId);
}

/** The stored choice matched by its own id: `id` when it has one, else `_id`. */
function findStored(
  locations: readonly CompanyLocation[],
  stored: CompanyLocation | undefined,
): CompanyLocation | undefined {
  if (stored?.id !== undefined) return locations.find((location) => location.id === stored.id);
  if (stored?._id !== undefined) return locations.find((location) => location._id === stored._id);
  return undefined;
}

/**
 * The location the user works in: the stored choice, else the preferred one, else the first; always the
 * list's own entry (or an empty record), never the stored copy.
 */
const getSelectedLocation = createSelector(
  [getCompanyLocations, getStoredSelectedLocation, getSelectedCompanyMember],
  (locations, stored, member): CompanyLocation =>
    findStored(locations, stored) ??
    findLocation(locations, member?.preferredLocation) ??
    locations[0] ??
    EMPTY_LOCATION,
);

const getProfileModalVisible = createSelector(
  [getCompaniesSlice],
  (slice) => slice.profileModalVisible === true,
);

const getSubscriptionBilling = createSelector([getCompaniesSlice], (slice) => slice.subscriptionBilling);

export const CompaniesSelectors = {
  getSelectedCompanyId,
  getSelectedCompanyDetails,
  getCompanies,
  getCompanyApiKeyDetails,
  getCompanyLocations,
  getTotalLocations,
  getIsLoading,
  getSelectedLocation,
  getProfileModalVisible,
  getSubscriptionBilling,
};
