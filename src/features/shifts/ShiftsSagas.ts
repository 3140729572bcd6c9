/*
 * Runs the shift requests against the back end and turns their outcome into store actions. Each
 * worker reads the session, calls its endpoint, then puts a success or an error action; a refused
 * reply goes on through `refused`, a thrown error through `raised`. The list and close workers
 * also answer a waiting caller, and their `finally` block passes through `ended`, so the wait is
 * over even when the run was cancelled.
 */
import { all, call, cancelled, put, takeLatest } from 'redux-saga/effects';

import { readSession } from '@/shared/workers/requestRunner';
import type { ApiResponse } from '@/api/client';
import { refusalText, replyMessage, replySummary } from '@/api/replyText';
import { closeShift as postCloseShift, getShift, getShifts } from '@/api/shifts';
import { ErrorActions } from '@/shared/errors/ErrorActions';
import { errorNotice } from '@/shared/notification/errorNotice';
import { answerOnce, safely, type Answer } from '@/shared/workers/answerOnce';
import { log, workerScope } from '@/core/log';
import { errorText } from '@/utils/errorText';

import { ShiftsActions, type ShiftCallbacks, type ShiftsActionOf } from './ShiftsActions';
import type { Shift, ShiftsPage } from './ShiftsModels';
import { ShiftsTypes as T } from './ShiftsTypes';

const PER_PAGE = 20;

/**
 * The reply may be `undefined` because a caller can be told of an end without any response having
 * arrived.
 */
type ShiftAnswer = Answer<ApiResponse<unknown>, ApiResponse<unknown> | undefined>;

const scope = workerScope('ShiftsSaga');

/** After a refusal's own action: the shared error handling and the log line. */
function* refused(worker: string, response: ApiResponse<unknown>) {
  yield put(ErrorActions.manageApiResponseError(response, true, scope(worker)));
  log.debug(scope(worker), `* Error caught in ShiftsSaga -> ${worker}() response`, replySummary(response));
}

/** A worker that raised: its error action, the shared handling, the notice, then the caller hears. */
function* raised(
  worker: string,
  error: unknown,
  failedWith: (text: string) => { type: string },
  answer: ShiftAnswer,
) {
  const text = errorText(error);
  // The worker's own error action goes first; for the two fetches it is what makes the reducer
  // clear `isLoading`.
  yield put(failedWith(text));
  yield put(ErrorActions.manageUnknownError(error, scope(worker)));
  yield put(errorNotice(text));
  log.debug(scope(worker), `* Error caught in ShiftsSaga -> ${worker}()`, error);
  answer.fail();
}

/**
 * Every run ends the caller's wait: a run a newer request cancelled neither succeeded nor failed, so it runs
 * `callback` alone.
 */
function* ended(worker: string, callbacks: ShiftCallbacks | undefined, answer: ShiftAnswer) {
  // `cancelled()` tells the truth only from a `finally` block, so this generator has to be
  // delegated to from there.
  const wasCancelled: boolean = yield cancelled();
  // A run cancelled after its reply was delivered counts as answered and takes the other branch,
  // so `callback` isn't run a second time here.
  if (wasCancelled && !answer.answered) safely(scope(worker), () => callbacks?.callback?.(undefined));
  else answer.end();
}

export function* requestShifts(action: ShiftsActionOf<'requestShifts'>) {
  const { payload, callback } = action;
  const answer: ShiftAnswer = answerOnce(callback, scope('requestShifts'));
  try {
    const { token, companyId } = yield* readSession('selected');
    const response: ApiResponse<ShiftsPage> = yield call(
      getShifts<ShiftsPage>,
      token,
      companyId,
      payload.page,
      PER_PAGE,
    );
    // The caller hears first: its busy flag clears one step before the list changes.
    if (callback) answer.reply(response);
    // Returning from inside `try` still runs `finally`, so the success path is closed by `ended`
    // too.
    if (response.ok) {
      yield put(ShiftsActions.requestShiftsSuccess(payload.page, response.data?.count, response.data?.items));
      return;
    }
    // `refusalText` gives the slice its error: a body with the message "No access" yields that
    // text, a reply without a body yields its problem code, such as "NETWORK_ERROR".
    yield put(ShiftsActions.requestShiftsError(refusalText(response)));
    yield* refused('requestShifts', response);
  } catch (error) {
    yield* raised('requestShifts', error, ShiftsActions.requestShiftsError, answer);
  } finally {
    yield* ended('requestShifts', callback, answer);
  }
}

/**
 * Has no caller waiting, hence no callback and no `finally`: a cancelled run simply stops and the
 * newer request finishes the loading state.
 */
export function* requestShift(action: ShiftsActionOf<'requestShift'>) {
  const answer: ShiftAnswer = answerOnce(undefined, scope('requestShift'));
  try {
    const { token, companyId } = yield* readSession('selected');
    const response: ApiResponse<Shift> = yield call(getShift<Shift>, token, companyId, action.payload.id);
    if (response.ok) {
      // The reply replaces the current shift whole; one without a body stores an empty shift, not
      // the previous one.
      yield put(ShiftsActions.setShift(response.data ?? {}));
      return;
    }
    yield put(ShiftsActions.requestShiftError(refusalText(response)));
    yield* refused('requestShift', response);
  } catch (error) {
    yield* raised('requestShift', error, ShiftsActions.requestShiftError, answer);
  }
}

export function* closeShift(action: ShiftsActionOf<'closeShift'>) {
  const { callback } = action;
  const answer: ShiftAnswer = answerOnce(callback, scope('closeShift'));
  try {
    const { token, companyId } = yield* readSession('selected');
    const response: ApiResponse<unknown> = yield call(postCloseShift, token, companyId);
    if (callback) answer.reply(response);
    // The reducer ignores the close actions, so the list and current shift stay as they were until
    // they are requested again.
    if (response.ok) {
      yield put(ShiftsActions.closeShiftSuccess(response.data));
      return;
    }
    yield put(ShiftsActions.closeShiftError(refusalText(response)));
    // The shift is still open: the cashier must hear so, not just see the veil go.
    yield put(errorNotice(replyMessage(response)));
    yield* refused('closeShift', response);
  } catch (error) {
    yield* raised('closeShift', error, ShiftsActions.closeShiftError, answer);
  } finally {
    yield* ended('closeShift', callback, answer);
  }
}

/**
 * `takeLatest` works per action type: a second list request cancels the first, but leaves a
 * running shift reload or close alone.
 */
export default function* ShiftsSagas() {
  yield all([
    takeLatest(T.RequestShifts, requestShifts),
    takeLatest(T.RequestShift, requestShift),
    takeLatest(T.CloseShift, closeShift),
  ]);
}
