/*
 * Runs the requests for the report list and for a single report, and turns each outcome into
 * actions for the slice. Both workers read the session, call the endpoint and then go one of three
 * ways: a good reply is stored, a refused one ends loading with its reason, and a raised error
 * does the same and also puts up a notice. The list worker additionally answers the caller's
 * callback.
 */
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { readSession } from '@/shared/workers/requestRunner';
import type { ApiResponse } from '@/api/client';
import { getRemittance, getRemittances } from '@/api/remittances';
import { refusalText, replySummary } from '@/api/replyText';
import { ErrorActions } from '@/shared/errors/ErrorActions';
import { errorNotice } from '@/shared/notification/errorNotice';
import { answerOnce } from '@/shared/workers/answerOnce';
import { log, workerScope } from '@/core/log';
import { errorText } from '@/utils/errorText';

import { RemittanceActions, type RemittanceActionOf } from './RemittanceActions';
import type { Remittance, RemittancesPage } from './RemittanceModels';
import { RemittanceTypes as T } from './RemittanceTypes';

const scope = workerScope('RemittanceSaga');

/** One page of the report list; page numbers below 1 ask for the first page. */
export function* fetchRemittances(action: RemittanceActionOf<'requestRemittances'>) {
  const { requestedPage, date } = action.payload;
  // NaN and the infinities become 0 and are then raised to 1, so 0, -2 and NaN all ask for page 1
  // while 3 stays 3. The corrected number is also the one stored, which keeps the slice in step
  // with what was really asked for.
  const page = Math.max(1, Number.isFinite(requestedPage) ? requestedPage : 0);
  const answer = answerOnce(action.callback, scope('fetchRemittances'));
  try {
    // Inside the try, so a failure to read the session ends loading just as a failed request does.
    const { token, companyId } = yield* readSession('selected');
    const response: ApiResponse<RemittancesPage> = yield call(
      getRemittances<RemittancesPage>,
      token,
      companyId,
      { page, date },
    );
    if (response.ok) {
      // Stored before the caller is answered, so the slice already holds the new page when the
      // reply is passed on.
      yield put(
        RemittanceActions.requestRemittancesSuccess(page, response.data?.count, response.data?.items),
      );
      answer.reply(response);
      return;
    }
    answer.reply(response);
    // Every refusal ends the loading state, with or without a body.
    yield put(RemittanceActions.requestRemittancesError(refusalText(response)));
    // Comes after the error action, so loading has ended by the time the general error handling
    // starts.
    yield put(ErrorActions.manageApiResponseError(response, true, scope('fetchRemittances')));
    log.debug(
      scope('fetchRemittances'),
      '* Error caught in RemittanceSaga -> fetchRemittances() response',
      replySummary(response),
    );
  } catch (error) {
    const text = errorText(error);
    yield put(RemittanceActions.requestRemittancesError(text));
    yield put(ErrorActions.manageUnknownError(error, scope('fetchRemittances')));
    // Put only for raised errors; a refused reply goes through manageApiResponseError without this
    // extra notice.
    yield put(errorNotice(text));
    log.debug(scope('fetchRemittances'), '* Error caught in RemittanceSaga -> fetchRemittances()', error);
    answer.fail();
  } finally {
    // Runs on every way out: the early return, a raised error and also the cancellation by
    // takeLatest, where neither the success nor the catch branch is reached.
    answer.end();
  }
}

/** Reloads one report; the reply replaces the shown report whole. */
export function* fetchRemittance(action: RemittanceActionOf<'requestRemittance'>) {
  const { id } = action.payload;
  try {
    const { token, companyId } = yield* readSession('selected');
    const response: ApiResponse<Remittance> = yield call(getRemittance<Remittance>, token, companyId, id);
    if (response.ok) {
      log.debug(
        scope('fetchRemittance'),
        '* Success caught in RemittanceSaga -> fetchRemittance() response',
        response.data,
      );
      // A good reply without a body stores an empty report, since the slice expects an object and
      // never null. This same action also clears the loading flag.
      yield put(RemittanceActions.setRemittance(response.data ?? {}));
      return;
    }
    // Leaves currentRemittance as it was, so the report that was already on show stays there.
    yield put(RemittanceActions.requestRemittanceError(refusalText(response)));
    yield put(ErrorActions.manageApiResponseError(response, true, scope('fetchRemittance')));
    log.debug(
      scope('fetchRemittance'),
      '* Error caught in RemittanceSaga -> fetchRemittance() response',
      replySummary(response),
    );
  } catch (error) {
    const text = errorText(error);
    yield put(RemittanceActions.requestRemittanceError(text));
    yield put(ErrorActions.manageUnknownError(error, scope('fetchRemittance')));
    yield put(errorNotice(text));
    log.debug(scope('fetchRemittance'), '* Error caught in RemittanceSaga -> fetchRemittance()', error);
  }
}

/**
 * takeLatest works per action type. A newer list request cancels the list worker still running, so
 * two overlapping requests do not both append, while a single-report request runs independently of
 * it.
 */
export default function* RemittanceSagas() {
  yield all([
    takeLatest(T.RequestRemittances, fetchRemittances),
    takeLatest(T.RequestRemittance, fetchRemittance),
  ]);
}
