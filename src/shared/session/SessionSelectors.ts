import { createSelector } from 'reselect';

import { log } from '@/core/log';
import { isRecord } from '@/core/isRecord';
import { identity } from '@/platform/identity';

const SCOPE = 'SessionSelectors';

/** What the session reads of the companies' slice: the selected company and the user's list of them. */
export interface SessionCompaniesView {
  companyId?: string | number | null;
  currentUserCompanies?: readonly unknown[];
}

const getCompaniesSlice = (state: { companies?: SessionCompaniesView }): SessionCompaniesView =>
  state.companies ?? {};

/** The selected company's id as text; the empty text while none is selected. */
const getSelectedCompanyId = createSelector([getCompaniesSlice], (slice) =>
  slice.companyId === undefined || slice.companyId === null ? '' : String(slice.companyId),
);

/** The selected company's id when that company is in the user's list, else the empty text. */
const getListedCompanyId = createSelector(
  [getCompaniesSlice, getSelectedCompanyId],
  (slice, companyId): string => {
    const companies = Array.isArray(slice.currentUserCompanies) ? slice.currentUserCompanies : [];
    if (!companyId) return '';
    const listed = companies.some((company) => isRecord(company) && String(company.id) === companyId);
    return listed ? companyId : '';
  },
);

/**
 * The identity (ID) token of the current session, renewed by the identity client when due, or null when
 * nobody is signed in. Never raises.
 */
async function getAuthToken(): Promise<string | null> {
  try {
    const session = await identity.currentSession();
    return session.idToken || null;
  } catch (error) {
    log.debug(SCOPE, 'No identity session:', error);
    return null;
  }
}

/** The signed-in identity user's `sub`, or null. Never raises. */
async function getUserId(): Promise<string | null> {
  try {
    const user = await identity.currentAuthenticatedUser();
    return user.attributes?.sub ?? null;
  } catch (error) {
    log.debug(SCOPE, error);
    return null;
  }
}

/** The session as every feature reads it: who is signed in, with which token, for which company. */
export const SessionSelectors = {
  getAuthToken,
  getUserId,
  getSelectedCompanyId,
  getListedCompanyId,
};
