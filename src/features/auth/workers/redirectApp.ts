import { call, put, select } from 'redux-saga/effects';

import { log } from '@/core/log';
import { identity } from '@/platform/identity';
import { AppSelectors } from '@/shared/app/AppSelectors';
import { captureException } from '@/shared/errors/crashReports';
import { NavActions, type RedirectAppAction } from '@/shared/navigation/NavActions';
import { NavigationService } from '@/shared/navigation/NavigationService';
import { AuthRouterName, journeys, RouteName } from '@/shared/navigation/routeNames';
import { NotificationSelectors } from '@/shared/notification/NotificationSelectors';
import type { HelperSettings } from '@/utils/globalSettings';
import { afterNextDraw } from '@/utils/whenIdle';

import { AuthActions } from '../AuthActions';
import { AuthSelectors } from '../AuthSelectors';
import { passcodeStore } from '../passcodeStore';
import { signInRoute } from '../signInRoute';

export { signInRoute };

const SCOPE = 'NavSagas';

/** Whether this device holds a sign-in at all; a storage failure counts as none. */
function* holdsSignIn() {
  try {
    const held: boolean = yield call([identity, identity.hasStoredSignIn]);
    return held;
  } catch (error) {
    log.debug(SCOPE, '* Error caught in AppSaga -> redirectApp() stored sign-in', error);
    return false;
  }
}

/** Whether somebody is signed in; an identity failure counts as nobody. */
function* isSignedIn() {
  try {
    yield call([identity, identity.currentAuthenticatedUser]);
    return true;
  } catch (error) {
    log.debug(SCOPE, '* Error caught in AppSaga -> redirectApp()', error);
    return false;
  }
}

/** The sign-in screen for somebody whose sign-in does not hold, or the splash's own way on when none is offered. */
function* toSignIn(onNoScreen: (() => void) | undefined) {
  const settings: HelperSettings = yield select(AppSelectors.getGlobalSettings);
  const route = signInRoute(settings?.availableFeatures);
  if (route) yield put(NavActions.beginJourney(journeys.AUTH, route, {}, true));
  else if (onNoScreen) yield call(onNoScreen);
}

/**
 * The passcode opens at once for a stored sign-in, and the identity service is asked whether it still holds
 * once the keypad has drawn. One that has lapsed goes to the sign-in screen if the keypad still shows (an
 * unlock asks the service itself, so a lapsed sign-in cannot get past the keypad).
 */
function* confirmHeldSignIn() {
  yield call(afterNextDraw);
  const signedIn: boolean = yield call(isSignedIn);
  if (signedIn) return;
  const showing: string | undefined = yield call(NavigationService.currentRouteName);
  if (showing === AuthRouterName.PINAuthentication) yield call(toSignIn, undefined);
}

/** After the splash screen and after each sign-out: the app-status screen, a sign-in screen or the passcode. */
export function* redirectApp(action?: RedirectAppAction) {
  const onNoScreen = action?.payload?.onNoScreen;
  try {
    const held: boolean = yield call(holdsSignIn);
    const pinSet: boolean = yield call([passcodeStore, passcodeStore.pinEnabled]);
    // Read only after the two answers above, so the boot reply stored meanwhile is seen.
    const userName: string = yield select(AuthSelectors.getName);
    const blocker: boolean = yield select(NotificationSelectors.getBlockerNotification);
    const serverStatus: boolean = yield select(NotificationSelectors.getAppStatusNotify);

    if (blocker && serverStatus) {
      yield call(NavigationService.navigate, RouteName.AppStatusScreen);
      return;
    }
    if (held && pinSet) {
      yield put(AuthActions.setPinAuthenticated(false));
      yield put(NavActions.beginJourney(journeys.AUTH, AuthRouterName.PINAuthentication, {}, true));
      yield call(confirmHeldSignIn);
      return;
    }
    const signedIn: boolean = held ? yield call(isSignedIn) : false;
    if (!signedIn) {
      yield call(toSignIn, onNoScreen);
      return;
    }
    yield put(AuthActions.signOut());
    log.debug(SCOPE, '* Error caught in AppSaga -> startup()');
    yield call(
      captureException,
      `* Error caught in AppSaga -> startup(), user ${userName} is set not to use pin authentication`,
    );
  } catch (error) {
    log.debug(SCOPE, '* Error caught in NavSagas -> redirectApp()', error);
    if (onNoScreen) yield call(onNoScreen);
  }
}
