/*
 * Reads the merchant's registration from the back end and moves its onboarding on, storing good
 * replies in the auth slice through getRegistrationInfoSuccess. The update takes the registration
 * and company ids from that slice, so a read is expected to have filled it first. The two sagas
 * that receive an action answer the screen through answerOnce, which keeps an exception after the
 * reply from answering it again. They differ in order: the read stores and then answers, the
 * update answers and then stores.
 */
import { call, put, select } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import {
  getRegistrationStatus as fetchRegistration,
  updateRegistrationFlow as sendRegistrationStep,
} from '@/api/merchants';
import { AppSelectors } from '@/shared/app/AppSelectors';
import { log } from '@/core/log';
import { NavigationService } from '@/shared/navigation/NavigationService';
import { AuthRouterName, StackName } from '@/shared/navigation/routeNames';
import { answerOnce } from '@/shared/workers/answerOnce';
import { CompaniesActions, CompaniesSelectors, REVIEW_STATUS } from '@/features/companies';
import type { Company } from '@/features/companies';
import type { HelperSettings } from '@/utils/globalSettings';
import { generateOnboardingURL } from '@/utils/onboarding';

import { AuthActions, type AuthActionOf } from '../AuthActions';
import type { RegistrationData } from '../authRecords';
import { AuthSelectors } from '../AuthSelectors';
import { SCOPE } from './shared';

/**
 * Compares ids as text, so 102 and '102' match. A missing id matches nothing, not even another
 * missing one; otherwise a reply without a company id would count as the selected company when
 * none is selected.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Reads the merchant's registration and the address of its onboarding pages. */
export function* getRegistrationInfo(action: AuthActionOf<'getRegistrationInfo'>) {
  log.debug(SCOPE, '[AuthSagas] >> [getRegistrationInfo]');
  // The callbacks travel inside the payload here, whereas updateRegistrationFlow finds them beside
  // it.
  const answer = answerOnce(action.payload?.callback, SCOPE);
  try {
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const settings: HelperSettings = yield select(AppSelectors.getGlobalSettings);
    const selected: Company = yield select(CompaniesSelectors.getSelectedCompanyDetails);
    const response: ApiResponse<RegistrationData> = yield call(fetchRegistration<RegistrationData>, token);
    if (response.ok) {
      const registration = response.data;
      const company = registration?.company;
      // The user may have another company selected than the one being registered; its details must
      // not be overwritten by this reply.
      if (company && sameId(company.id, selected?.id)) {
        yield put(CompaniesActions.refreshSelectedCompanySuccess(company));
      }
      // The onboarding pages take the identity token in their address.
      const url = generateOnboardingURL(settings, token ?? '', company?.id ?? '');
      // Stored ahead of the registration, so whoever reacts to the new registration already finds
      // the matching address.
      yield put(AuthActions.setSelfOnboardingUrl(url));
      yield put(AuthActions.getRegistrationInfoSuccess(registration));
    } else {
      yield put(AuthActions.getRegistrationInfoFailed(response.problem));
    }
    // Answered after the puts, so a screen callback can read the new registration and address from
    // the store.
    answer.reply(response);
  } catch (error) {
    // Reached with no answer given when the token or the request throws; if the reply was already
    // handed over, this adds no second one.
    answer.fail();
    yield put(AuthActions.getRegistrationInfoFailed(error));
    log.debug(SCOPE, 'getRegistrationInfo', error);
  }
}

/** The registration, or null; nothing dispatches it today. */
export function* getRegistrationStatus() {
  try {
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const response: ApiResponse<RegistrationData> = yield call(fetchRegistration<RegistrationData>, token);
    // A failed reply leaves the stored registration as it was, and the caller gets the same null
    // as for a reply without data.
    if (!response.ok) return null;
    yield put(AuthActions.getRegistrationInfoSuccess(response.data));
    return response.data ?? null;
  } catch (error) {
    log.debug(SCOPE, error);
    return null;
  }
}

/** Moves the onboarding on to the given section and screen. */
export function* updateRegistrationFlow(action: AuthActionOf<'updateRegistrationFlow'>) {
  const answer = answerOnce(action.callback, SCOPE);
  try {
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const registration: RegistrationData | undefined = yield select(AuthSelectors.getRegistrationData);
    // With no registration in the slice the request still goes out, with empty ids, and the back
    // end's reply decides the outcome.
    const response: ApiResponse<RegistrationData> = yield call(
      sendRegistrationStep<RegistrationData>,
      token,
      registration?.id ?? '',
      registration?.company?.id ?? '',
      action.payload,
    );
    // The screen hears of the reply before the slice changes, so its callback still sees the old
    // section and screen in the store. A failed reply is passed on too, and then nothing is
    // stored.
    answer.reply(response);
    if (!response.ok) return null;
    yield put(AuthActions.getRegistrationInfoSuccess(response.data));
    return response.data ?? null;
  } catch (error) {
    answer.fail();
    log.debug(SCOPE, error);
    return null;
  }
}

/** Opens the screen the selected company's review status calls for; nothing dispatches it today. */
export function* handleAuthNextScreen() {
  const company: Company = yield select(CompaniesSelectors.getSelectedCompanyDetails);
  switch (company?.reviewStatus) {
    case REVIEW_STATUS.REJECTED:
      yield call(NavigationService.resetAndNavigate, StackName.AuthStack, AuthRouterName.Reject);
      break;
    case REVIEW_STATUS.VERIFIED:
      yield call(NavigationService.resetAndNavigate, StackName.LoggedInStack);
      break;
    // A pending company, an unknown status and no selected company at all end up here.
    default:
      yield call(NavigationService.resetAndNavigate, StackName.AuthStack, AuthRouterName.ApplyForAccount);
  }
}
