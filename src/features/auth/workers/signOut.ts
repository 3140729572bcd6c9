import { call, put, select } from 'redux-saga/effects';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { log } from '@/core/log';
import { redirectApp } from './redirectApp';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { identity } from '@/platform/identity';
import { pushIdentity } from '@/platform/push';
import type { HelperSettings } from '@/utils/globalSettings';

import { AuthActions } from '../AuthActions';
import { passcodeStore } from '../passcodeStore';
import { stopRealtime } from './loginPrep';
import { SCOPE } from './shared';

/**
 * Runs after the reducers have emptied their slices. When a user was signed in, the push service, the card
 * module and the printer's panel (on `USER_SIGNED_OUT`) let go of them: a sign-out with nobody signed in touches
 * none of them. The realtime
 * channel closes (its subscriptions belong to the user), then the identity session
 * ends, the passcode goes and the start-up redirect opens a sign-in screen.
 */
export function* signOut() {
  try {
    yield call([identity, identity.currentAuthenticatedUser]);
    yield put(AuthActions.userSignedOut());
    const settings: HelperSettings = yield select(AppSelectors.getGlobalSettings);
    if (featureIsAvailable(featureFlags.FF_PUSH_NOTIFICATIONS, settings?.availableFeatures)) {
      yield call([pushIdentity, pushIdentity.logout]);
    }
  } catch (error) {
    log.debug(SCOPE, '* Error caught in AuthSaga -> logout()', error);
  }
  yield call(stopRealtime);
  // Each step is tried on its own: a failed identity call must not leave the passcode or the screens behind.
  try {
    yield call([identity, identity.signOut]);
  } catch (error) {
    log.debug(SCOPE, '* Error caught in AuthSaga -> logout() identity', error);
  }
  try {
    yield call([passcodeStore, passcodeStore.resetPin]);
  } catch (error) {
    log.debug(SCOPE, '* Error caught in AuthSaga -> logout() lock', error);
  }
  yield call(redirectApp);
}
