import { createSelector } from 'reselect';

import { log } from '@/core/log';
import type { RootState } from '@/app/store/rootReducer';
import type { CompanyUser } from '@/features/companies';
import { CompaniesSelectors } from '@/features/companies';
import { identity } from '@/platform/identity';

import { INITIAL_STATE, type AuthState } from './AuthReducer';

const SCOPE = 'AuthSelectors';

const getAuthSlice = (state: RootState): AuthState => (state.auth as AuthState | undefined) ?? INITIAL_STATE;

const field = <K extends keyof AuthState>(key: K) => createSelector([getAuthSlice], (auth) => auth[key]);

const getName = field('username');
const getRegistrationData = field('registrationData');
const getUserIdFromState = field('userId');

/** The signed-in user among the selected company's members; absent when not there. */
const getCurrentUser = createSelector(
  [CompaniesSelectors.getSelectedCompanyDetails, getUserIdFromState],
  (company, userId): CompanyUser | undefined => company?.users?.find((user) => user.id === userId),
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

export const AuthSelectors = {
  getName,
  getRegistrationData,
  getRegistrationStatus: getRegistrationData,
  selfOnboardingUrl: field('selfOnboardingUrl'),
  getUserIdFromState,
  getLoadingStatus: field('isLoading'),
  isPinAuthenticated: field('isPinAuthenticated'),
  loginConfirmModalVisible: field('loginConfirmModalVisible'),
  loginRequestSessionId: field('confirmSessionId'),
  getCurrentUser,
  getAuthToken,
  getUserId,
};
