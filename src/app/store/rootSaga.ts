import { all, call, spawn } from 'redux-saga/effects';

import AppSagas from '@/app/app/AppSagas';
import ErrorSagas from '@/app/errors/ErrorSagas';
import NavSagas from '@/app/navigation/NavSagas';
import DeepLinkSagas from '@/app/deeplinks/DeepLinkSagas';
import AuthSagas from '@/features/auth/AuthSagas';
import CompaniesSagas from '@/features/companies/CompaniesSagas';

/**
 * The worker sets that run from the start, in start order: the start-up, sign-in, unlock, onboarding and link
 * roads wait on them. The signed-in features' sets start with the signed-in part (signedInWorkers.ts).
 */
export const WORKER_SETS = [AppSagas, ErrorSagas, AuthSagas, NavSagas, CompaniesSagas, DeepLinkSagas];

/** Each set runs detached, so an uncaught failure in one cannot stop the others. */
export default function* rootSaga() {
  yield all(
    WORKER_SETS.map((set) =>
      spawn(function* guarded() {
        yield call(set);
      }),
    ),
  );
}
