/*
 * Talks to the back end for the payment codes and puts the outcome actions that the reducer folds
 * in. The load handles its own reply and errors, while create, rename and delete hand runRequest a
 * set of hooks for sending, reading, storing and failing. Their look-up hook reads the code list
 * again and judges from it whether a change took place when the reply alone does not tell. A
 * confirmed rename or delete edits the stored list, and a confirmed create also starts a fresh
 * load.
 */
import type { AnyAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { readSession } from '@/shared/workers/requestRunner';
import type { ApiResponse } from '@/api/client';
import type { Token } from '@/api/endpoint';
import * as locationsApi from '@/api/locations';
import { errorNotice } from '@/shared/notification/errorNotice';
import { answerOnce, type Answer } from '@/shared/workers/answerOnce';
import { lockName } from '@/shared/workers/pressLock';
import { runRequest, type LookUp } from '@/shared/workers/requestRunner';
import { log } from '@/core/log';
import { t } from '@/i18n';
import { errorText } from '@/utils/errorText';

import { QrCodeAction, type QrCodeActionOf } from './QrCodeActions';
import { readCodeLocation, readPaymentCodeList, type CodeLocation } from './paymentCodeReader';
import { QrCodeSelector } from './QrCodeSelectors';
import {
  PAYMENT_CODE_CREATE_LOCK,
  PAYMENT_CODE_DELETE,
  PAYMENT_CODE_RENAME,
  QrCodeTypes as T,
  type PaymentQrCode,
} from './QrCodeTypes';

const SCOPE = 'QrCodeSaga';

/**
 * An empty string counts as no body, but {} does not and goes on to the reader.
 */
const isNoBody = (data: unknown) => data === undefined || data === null || data === '';

type Reply = ApiResponse<unknown>;
type RequestAction = AnyAction & { callback?: QrCodeActionOf<'requestQR'>['callback'] };

/**
 * A raised failure: the error record, the notice and a debug line; the caller's callbacks that had not
 * run yet run as a failure with nothing, so its waiting state ends.
 */
function* raised(
  name: string,
  error: unknown,
  answer: Answer<Reply, Reply | undefined>,
  fail: (e: string) => AnyAction,
) {
  const message = errorText(error);
  log.debug(SCOPE, `* Error caught QrCodeSaga -> ${name}()`, error);
  answer.fail();
  yield put(fail(message));
  yield put(errorNotice(message));
}

export function* fetchQRList(action: RequestAction): SagaIterator {
  const answer = answerOnce<Reply, Reply | undefined>(action.callback, SCOPE);
  // The session is read inside the try, so a failure there also reaches the caller's callbacks and
  // the notice.
  try {
    const { token, companyId } = yield call(readSession, 'selected');
    const response: Reply = yield call(locationsApi.getQRcodesList, token, companyId);
    // A null list means either a refused request or an unreadable good reply; response.ok tells
    // the two apart, because the first empties the stored list and the second keeps it.
    const list = response.ok ? readPaymentCodeList(response.data) : null;
    if (response.ok && !list) {
      log.debug(SCOPE, 'A code list of another shape is ignored', { status: response.status });
      yield put(QrCodeAction.requestQRUnreadable());
      yield put(errorNotice(t('error.generalError')));
      answer.fail();
      return;
    }
    // The caller is answered before the store changes, so a success callback that reads the list
    // still finds the old one.
    answer.reply(response);
    if (list) yield put(QrCodeAction.requestQRSuccess(list.count, list.items));
    else yield put(QrCodeAction.requestQRError(response.problem));
  } catch (error) {
    yield* raised('fetchQRList', error, answer, QrCodeAction.requestQRError);
  } finally {
    // This also runs when a newer load cancels this one, a case in which the catch block is
    // skipped.
    answer.end();
  }
}

/** The codes the back end holds now, for a look-up; null when the list could not be read. */
function* currentCodes(token: Token, companyId: string): SagaIterator<PaymentQrCode[] | null> {
  // A refused request and a reply of another shape both give null, which must not be mistaken for
  // an empty list: for a delete, an empty list proves success.
  const response: Reply = yield call(locationsApi.getQRcodesList, token, companyId);
  return response.ok ? (readPaymentCodeList(response.data)?.items ?? null) : null;
}

const lookedUp = (done: CodeLocation | null, held: boolean | null): LookUp<CodeLocation> => {
  if (done) return { done };
  if (held === null) return 'unknown';
  return 'not-done';
};

/**
 * A new code: one press makes one location. When the reply is lost or unreadable the code list is read again:
 * a code of that name the list did not hold before the press is the one this press made.
 */
export function* createNewQR(action: QrCodeActionOf<'createNewQR'>): SagaIterator {
  // The snapshot has to be taken before the request goes out, since the store's list may hold the
  // new code afterwards.
  const known: readonly PaymentQrCode[] = yield select(QrCodeSelector.getQRcodesList);
  const knownIds = new Set(known.map((code) => code.locationId));
  const wanted = action.payload.name.trim();
  // Serves both a readable reply and a successful look-up. The entry the reducer appends has no
  // qrCode, so the list is then loaded again to fetch it.
  const stored = function* (location: CodeLocation): SagaIterator {
    yield put(QrCodeAction.createNewQRSuccess(location));
    yield put(QrCodeAction.requestQR());
  };
  yield* runRequest<CodeLocation>({
    scope: `${SCOPE}[createNewQR]`,
    callbacks: action.callback,
    company: 'selected',
    send: ({ credentials, companyId }) => locationsApi.createNewQR(credentials, companyId, action.payload),
    read: (data) => readCodeLocation(data),
    stored,
    *failed(text) {
      yield put(QrCodeAction.createNewQRError(text));
    },
    money: {
      lock: PAYMENT_CODE_CREATE_LOCK,
      body: action.payload,
      *lookUp({ token, companyId }) {
        const codes: PaymentQrCode[] | null = yield call(currentCodes, token, companyId);
        // With l1 known and 'Van' wanted, a list of l1 'Kiosk' and l3 'Van' yields l3. Names are
        // compared trimmed on both sides, and the id check rules out an older code of the same
        // name.
        const made = codes?.find((code) => code.name.trim() === wanted && !knownIds.has(code.locationId));
        return lookedUp(
          made ? { id: made.locationId, name: made.name, status: made.status } : null,
          codes !== null,
        );
      },
      found: stored,
    },
  });
}

/**
 * The lock is named with the location's id, unlike the single lock for creates. The result edits
 * the stored entry without a reload.
 */
export function* updateShopName(action: QrCodeActionOf<'updateShopName'>): SagaIterator {
  // The rename sends the id and the name only: an `images` member would set the shop's pictures.
  const record = { id: action.payload.id, name: action.payload.name };
  const stored = function* (location: CodeLocation): SagaIterator {
    yield put(QrCodeAction.updateShopNameSuccess(location));
  };
  yield* runRequest<CodeLocation>({
    scope: `${SCOPE}[updateShopName]`,
    callbacks: action.callback,
    company: 'selected',
    send: ({ credentials, companyId }) => locationsApi.updateShopName(credentials, companyId, record),
    // The expected id is passed along so that a reply about another location does not pass for
    // this rename; the look-up then decides.
    read: (data) => readCodeLocation(data, record.id),
    stored,
    *failed(text) {
      yield put(QrCodeAction.updateShopNameError(text));
    },
    money: {
      lock: lockName(PAYMENT_CODE_RENAME, record.id),
      body: record,
      *lookUp({ token, companyId }) {
        const codes: PaymentQrCode[] | null = yield call(currentCodes, token, companyId);
        const code = codes?.find((entry) => entry.locationId === record.id);
        // Covers both a list that could not be read and one without this location: neither shows
        // which name is stored.
        if (!code) return 'unknown';
        const renamed = code.name.trim() === record.name.trim();
        return lookedUp(renamed ? { id: code.locationId, name: code.name, status: code.status } : null, true);
      },
      found: stored,
    },
  });
}

export function* deleteShopLocation(action: QrCodeActionOf<'deleteShop'>): SagaIterator {
  const { id } = action.payload;
  // Uses the id from the press, because a delete answered with no body reads as true and carries
  // no location.
  const stored = function* (): SagaIterator {
    yield put(QrCodeAction.deleteShopSuccess(id));
  };
  yield* runRequest<CodeLocation | true>({
    scope: `${SCOPE}[deleteShopLocation]`,
    callbacks: action.callback,
    company: 'selected',
    send: ({ credentials, companyId }) => locationsApi.deleteShop(credentials, companyId, action.payload),
    // The back end answers with the location it deleted, or with nothing.
    read: (data) => (isNoBody(data) ? true : readCodeLocation(data, id)),
    stored,
    *failed(text) {
      yield put(QrCodeAction.deleteShopError(text));
    },
    money: {
      lock: lockName(PAYMENT_CODE_DELETE, id),
      body: action.payload,
      *lookUp({ token, companyId }) {
        const codes: PaymentQrCode[] | null = yield call(currentCodes, token, companyId);
        if (codes === null) return 'unknown';
        // For a delete, absence is the proof: with id l1, a list holding l1 gives 'not-done' and
        // an empty list gives done.
        return codes.some((code) => code.locationId === id) ? 'not-done' : { done: true };
      },
      found: stored,
    },
  });
}

export default function* QrCodeSagas(): SagaIterator {
  // takeLatest cancels a running load when a newer one starts, so a late reply to the older one
  // cannot overwrite the list.
  yield all([
    takeLatest(T.RequestQR, fetchQRList),
    // One run per press: a second press while the first is worked on is dropped by its lock, never cancels it.
    takeEvery(T.CreatenewQR, createNewQR),
    takeEvery(T.UpdateShopName, updateShopName),
    takeEvery(T.DeleteShop, deleteShopLocation),
  ]);
}
