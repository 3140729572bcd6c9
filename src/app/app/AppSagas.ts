import { put, takeLatest } from 'redux-saga/effects';
import { REHYDRATE } from 'redux-persist';

import { AppActions } from './AppActions';

export function* startup() {
  yield put(AppActions.appStarted());
}

export default function* AppSagas() {
  yield takeLatest(REHYDRATE, startup);
}
