/*
 * Turns navigation actions into calls on the navigator and decides where a user lands once sign-in
 * is prepared. beginInitialJourney reads the store, classifies the company and usually answers
 * with another journey action, which the root saga hands to beginJourney to reset the screens;
 * only an address the page was loaded with is opened directly. States it cannot accept end in
 * shutOut, with a lock or a sign-out. Each action type has its own takeLatest, so a newer journey
 * cancels one that is still waiting for a navigator to mount.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { call, put, select, takeLatest } from 'redux-saga/effects';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { captureException } from '@/shared/errors/crashReports';
import { log } from '@/core/log';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import type { PermissionEntry } from '@/shared/permissions/modules';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import {
  hasEnoughPermissions,
  isInitialStateValid,
  type CompanyAppRecord,
} from '@/shared/permissions/startupChecks';
import { AuthActions } from '@/features/auth/AuthActions';
import { AuthSelectors } from '@/features/auth/AuthSelectors';
import { passcodeStore } from '@/features/auth/passcodeStore';
import { CompaniesActions } from '@/features/companies/CompaniesActions';
import { CompaniesSelectors, type CompanyView } from '@/features/companies/CompaniesSelectors';
import { t } from '@/i18n';
import type { HelperSettings } from '@/utils/globalSettings';

import { redirectApp } from '@/features/auth/workers/redirectApp';

import { classifyInitialJourney, type RegistrationView } from './initialJourney';
import { NavActions, type BeginJourneyAction } from '@/shared/navigation/NavActions';
import { NavigationService, whenNavigatorMounted } from '@/shared/navigation/NavigationService';
import { NavTypes } from '@/shared/navigation/NavTypes';
import { SIGN_OUT } from '@/shared/session/SessionTypes';
import {
  AuthRouterName,
  journeys,
  StackName,
  TabbarScreens,
  type Journey,
} from '@/shared/navigation/routeNames';
import { openState, startHistoryAfresh, takeLoadedAddress } from './webHistory';

const SCOPE = 'NavSagas';

/**
 * Journeys that run inside the logged-in stack. One that is neither here nor AUTH, such as the
 * orders journey, is recorded in the store but moves no screen.
 */
const LOGGED_IN_JOURNEYS: readonly Journey[] = [
  journeys.NEWCHARGE,
  journeys.PRODUCTS,
  journeys.TRANSACTIONS,
  journeys.SETTINGS,
];

/**
 * Resets the screens for a journey, then opens its route. A step that needs a navigator the reset has just
 * created waits for it to mount; otherwise that step would reach no navigator and be lost.
 */
export function* beginJourney(action: BeginJourneyAction) {
  const { journey, route, params, replacePreviousScreen } = action.payload;
  yield put(NavActions.setJourney(journey));
  if (journey === journeys.AUTH) {
    if (replacePreviousScreen) {
      // Reset and route go in one step, so the stack holds only this route and there is nothing to
      // go back to.
      yield call(NavigationService.resetAndNavigate, StackName.AuthStack, route, params);
      return;
    }
    // Without replacing, the stack starts on its own first route and the target opens over it, for
    // example Reject above Walkthrough.
    yield call(NavigationService.reset, StackName.AuthStack);
    yield call(whenNavigatorMounted, StackName.AuthStack);
    yield call(NavigationService.navigate, route, params);
    return;
  }
  if (!LOGGED_IN_JOURNEYS.includes(journey)) return;
  yield call(NavigationService.reset, StackName.LoggedInStack);
  // Waits for the tab navigator and not for the stack just reset, because the next step selects a
  // tab inside it.
  yield call(whenNavigatorMounted, StackName.TabbarStack);
  yield call(NavigationService.navigate, TabbarScreens.ChargeTab);
  if (replacePreviousScreen) {
    yield call(NavigationService.resetAndNavigate, TabbarScreens.ChargeTab, route, params);
  } else {
    yield call(NavigationService.navigate, route, params);
  }
}

/**
 * Locking keeps the sign-in and only clears the passcode flag, while the other choice ends the
 * session. The error message follows in both cases; messageKey is a translation key, not the text.
 */
function* shutOut(lock: boolean, messageKey: string) {
  yield put(lock ? AuthActions.setPinAuthenticated(false) : AuthActions.signOut());
  yield put(NotificationActions.setErrorMessage(t('error.titlePrompt'), t(messageKey)));
}

/** After a completed sign-in preparation: company selection, onboarding, rejection or the tabs. */
export function* beginInitialJourney() {
  try {
    // All inputs are read once, before any decision. Nothing put further down is read back, which
    // is why the only-company branch also updates its local variables.
    const registration: RegistrationView | undefined = yield select(AuthSelectors.getRegistrationStatus);
    const permissions: readonly PermissionEntry[] = yield select(PermissionsSelectors.getPermissions);
    let companyId: string = yield select(CompaniesSelectors.getSelectedCompanyId);
    const companies: CompanyView[] = yield select(CompaniesSelectors.getCompanies);
    let company: CompanyView | undefined = yield select(CompaniesSelectors.getSelectedCompanyDetails);
    const appRecord: CompanyAppRecord | undefined = yield select(CompaniesSelectors.getCompanyApiKeyDetails);
    const locations: readonly unknown[] = yield select(CompaniesSelectors.getCompanyLocations);
    const settings: HelperSettings = yield select(AppSelectors.getGlobalSettings);
    // The array form passes passcodeStore as this to the method.
    const pinSet: boolean = yield call([passcodeStore, passcodeStore.pinEnabled]);
    const userId: string | null = yield call(AuthSelectors.getUserId);
    const demoMode = featureIsAvailable(featureFlags.FF_DEMO_MODE, settings?.availableFeatures);

    // With no companies at all neither branch applies, and the selected company's details are
    // classified as they were read.
    if (!companyId && companies.length > 1) {
      yield put(NavActions.beginJourney(journeys.AUTH, AuthRouterName.CompanySelection, {}, true));
      return;
    }
    if (!companyId && companies.length === 1) {
      // The user's only company is the one to work in; the placeholder company would end in "unexpected".
      company = companies[0];
      // Ids may arrive as numbers while the selection is a string: 9 becomes '9', and a missing id
      // becomes ''.
      companyId = String(company.id ?? '');
      yield put(CompaniesActions.setSelectedCompanyId(companyId));
    }

    // Runs before the permission checks, so a rejected or not yet onboarded user reaches the right
    // screen without needing permissions. A verified company with { completed: false } gives
    // 'onboarding'; no status with a completed record and GBP gives 'unexpected'.
    const outcome = classifyInitialJourney(company?.reviewStatus, registration, company?.currency, demoMode);
    if (outcome === 'rejected') {
      yield put(NavActions.beginJourney(journeys.AUTH, AuthRouterName.Reject));
      return;
    }
    if (outcome === 'onboarding') {
      yield put(NavActions.beginJourney(journeys.AUTH, AuthRouterName.ApplyForAccount, undefined, true));
      return;
    }
    if (outcome === 'unexpected') {
      yield call(shutOut, pinSet, 'error.unexpectedState');
      return;
    }

    // The checks report through a plain callback, which cannot yield, so failures are gathered
    // here and sent as effects afterwards.
    const failures: unknown[] = [];
    const report = (failure: unknown) => failures.push(failure);
    // The second check does not run when the first one fails, so missing permissions are not
    // followed by reports about the app key. Only a result of exactly true passes.
    const allowed =
      hasEnoughPermissions(permissions, userId, report) &&
      isInitialStateValid(companyId, appRecord, locations, userId, report) === true;
    for (const failure of failures) yield call(captureException, failure);
    if (!allowed) {
      // Signs out even when a passcode is set, since unlocking would only lead to the same failed
      // check.
      yield call(shutOut, false, 'error.noPermission');
      return;
    }
    // An unlock on the passcode screen goes back to work without the welcome window.
    const routeOnScreen: string | undefined = yield call(NavigationService.currentRouteName);
    // The route is read before the tabs open, because afterwards it would name the new screen.
    const fromPasscode = routeOnScreen === AuthRouterName.PINAuthentication;
    // A reload of an address in the browser comes back to the screen it names.
    const loaded: PartialState<NavigationState> | undefined = yield call(takeLoadedAddress);
    if (loaded) {
      // beginJourney normally records the journey; this path skips it, so the journey is set by
      // hand.
      yield put(NavActions.setJourney(journeys.NEWCHARGE));
      yield call(openState, loaded);
    } else {
      yield put(NavActions.beginJourney(journeys.NEWCHARGE, StackName.TabbarStack, {}, true));
    }
    if (!fromPasscode) yield put(NotificationActions.toggleWelcomeModal(true));
  } catch (error) {
    // An error that left this worker would end the root saga and all its watchers with it. It is
    // caught here, and whatever was put before it stands.
    log.debug(SCOPE, '* Error caught in NavSagas -> beginInitialJourney()', error);
  }
}

/**
 * Goes to the screen inside the auth stack without a reset and without recording a journey.
 */
export function* navigateSignupFlow() {
  yield call(NavigationService.navigate, StackName.AuthStack, { screen: AuthRouterName.ApplyForAccount });
}

/**
 * The watchers are separate per action type, so the journey that beginInitialJourney puts does not
 * cancel beginInitialJourney itself, which may still have the welcome window to raise.
 */
export default function* NavSagas() {
  yield takeLatest(NavTypes.BeginJourney, beginJourney);
  yield takeLatest(NavTypes.BeginInitialJourney, beginInitialJourney);
  yield takeLatest(NavTypes.RedirectApp, redirectApp);
  yield takeLatest(NavTypes.NavigateSignupFlow, navigateSignupFlow);
  // Whatever screen a sign-out comes from (the passcode's last wrong try too), no app address stays on.
  yield takeLatest(SIGN_OUT, startHistoryAfresh);
}
