/*
 * Reads the `auth` slice for the rest of the app and offers it in one record with the related
 * company and session selectors.
 */
import { createSelector } from 'reselect';

import type { CompanyUser } from '@/features/companies';
import { CompaniesSelectors } from '@/features/companies';
import { SessionSelectors } from '@/shared/session/SessionSelectors';

import { INITIAL_STATE, type AuthState } from './AuthReducer';

/**
 * Falls back to the one shared initial object, so memoised selectors see an unchanged input while
 * the slice is absent.
 */
const getAuthSlice = (state: { auth?: AuthState }): AuthState => state.auth ?? INITIAL_STATE;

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
 * `getRegistrationStatus` is the same selector as `getRegistrationData` and returns the whole
 * record. `getUserIdFromState` reads this slice, whereas `getUserId` comes from the session
 * selectors.
 */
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
  getAuthToken: SessionSelectors.getAuthToken,
  getUserId: SessionSelectors.getUserId,
};
