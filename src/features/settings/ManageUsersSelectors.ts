import { createSelector } from 'reselect';

import type { CompaniesState } from '@/features/companies';

const companiesSlice = (state: { companies?: CompaniesState }) => state.companies;

export const ManageUsersSelectors = {
  /** The stored selection exactly: "" while none is selected, never looked up or defaulted. */
  getSelectedCompanyId: createSelector([companiesSlice], (companies) => companies?.companyId ?? ''),
  /** The user's companies in their own order; an empty list when none are held. */
  getDetails: createSelector([companiesSlice], (companies) =>
    Array.isArray(companies?.currentUserCompanies) ? [...companies.currentUserCompanies] : [],
  ),
};
