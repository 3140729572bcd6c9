import { call, put, select, takeLatest } from 'redux-saga/effects';

import { AppSelectors } from '@/shared/app/AppSelectors';
import type { GlobalSettings } from '@/shared/app/AppTypes';
import { log } from '@/core/log';
import { NavActions } from '@/shared/navigation/NavActions';
import { journeys, RouteName } from '@/shared/navigation/routeNames';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { productLabel, productLabels } from '@/editions/productLabels';
import { AuthActions } from '@/features/auth/AuthActions';
import { AuthSelectors } from '@/features/auth/AuthSelectors';
import { device } from '@/platform/device';

import { DeepLinkActions, type HandleDeepLinkAction } from '@/shared/deeplinks/DeepLinkActions';
import { DeeplinkConstants } from '@/shared/deeplinks/DeeplinkConstants';
import { isAppLink } from '@/shared/deeplinks/readDeepLink';
import { DeepLinkTypes } from '@/shared/deeplinks/DeepLinkTypes';

const SCOPE = 'DeepLinkSagas';
const { TYPE } = DeeplinkConstants;

/** A tap-to-pay amount: a positive whole number of minor units written in digits, or null. */
export function tapToPayAmount(text: string | undefined): number | null {
  if (!text || !/^[1-9]\d*$/.test(text)) return null;
  const amount = Number(text);
  return Number.isSafeInteger(amount) ? amount : null;
}

function hasSettings(settings: GlobalSettings | undefined): boolean {
  return !!settings && Object.keys(settings).length > 0;
}

/** Whether the invitation opens the phone sign-in in this edition. */
function invitationOpensSignIn(settings: GlobalSettings): boolean {
  const label = productLabel();
  return (
    label === productLabels.SOLVA ||
    label === productLabels.VANDLE_PAY ||
    featureIsAvailable(featureFlags.FF_LOGIN_SMS_AUTH, settings.availableFeatures) ||
    featureIsAvailable(featureFlags.FF_LOGIN_EMAIL, settings.availableFeatures)
  );
}

/**
 * Acts on the stored link by its kind. Links that need a signed-in, unlocked user stay stored until that
 * holds (the monitor hands them over again when it changes); the others are cleared once handled.
 */
export function* handleDeepLink(action: HandleDeepLinkAction) {
  log.debug(SCOPE, 'handleDeeplink');
  try {
    const entry = action.payload.deeplink;
    const data = DeeplinkConstants.extractDeeplinkData(entry);
    if (!data.type || !('url' in entry) || !isAppLink(entry.url)) return;
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const unlocked: boolean = yield select(AuthSelectors.isPinAuthenticated);
    const settings: GlobalSettings | undefined = yield select(AppSelectors.getGlobalSettings);
    const ready = !!token && unlocked;

    switch (data.type) {
      case TYPE.TRANSACTIONS_DETAIL:
        if (!token || !unlocked) return;
        // The transactions feature fetches the record and opens its detail.
        if (data.params.transactionId)
          yield put(DeepLinkActions.openLinkedTransaction(data.params.transactionId));
        yield put(DeepLinkActions.clearDeepLink());
        return;
      case TYPE.LOGIN:
        if (!ready) return;
        yield put(AuthActions.toggleLoginConfirmModal(true, data.params));
        yield put(DeepLinkActions.clearDeepLink());
        return;
      case TYPE.LOGIN_INVITE_CODE:
        // Handled once: kept, it would reopen the sign-in after every auto-lock.
        if (!ready) {
          if (!settings || !hasSettings(settings)) return;
          if (invitationOpensSignIn(settings)) {
            yield put(NavActions.beginJourney(journeys.AUTH, RouteName.SMSAuth, undefined, false));
          }
        }
        yield put(DeepLinkActions.clearDeepLink());
        return;
      case TYPE.TAP_TO_PAY: {
        // A payment is started only for an unlocked user and a sound amount; any other request is dropped.
        const amount = tapToPayAmount(data.params.amount);
        if (ready && device.onAndroid() && amount !== null) {
          yield put(DeepLinkActions.setDeeplinkT2PPayment(amount, data.params.localId ?? null));
        }
        yield put(DeepLinkActions.clearDeepLink());
        return;
      }
      default:
        // The open-banking result screen reads its return links itself.
        return;
    }
  } catch (error) {
    log.debug(SCOPE, '* Error caught in handleDeepLink()', error);
  }
}

export default function* DeepLinkSagas() {
  yield takeLatest(DeepLinkTypes.HandleDeepLink, handleDeepLink);
}
