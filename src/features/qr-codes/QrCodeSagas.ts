import type { AnyAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, takeLatest } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import * as locationsApi from '@/api/locations';
import { replyMessage } from '@/api/replyText';
import { errorNotice } from '@/app/notification/errorNotice';
import { answerOnce, type Answer } from '@/app/store/answerOnce';
import { log } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { CompaniesSelectors, type CompanyLocation } from '@/features/companies';
import { t } from '@/i18n';
import { errorText } from '@/utils/errorText';

import { QrCodeAction, type QrCodeActionOf } from './QrCodeActions';
import { readPaymentCodeList } from './paymentCodeReader';
import { QrCodeTypes as T } from './QrCodeTypes';

const SCOPE = 'QrCodeSaga';

type Reply = ApiResponse<unknown>;
type RequestAction = AnyAction & { callback?: QrCodeActionOf<'requestQR'>['callback'] };

function* tokenAndCompany() {
  const token: string | null = yield call(AuthSelectors.getAuthToken);
  const companyId: string = yield select(CompaniesSelectors.getSelectedCompanyId);
  return { token, companyId: companyId ?? '' };
}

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

/** A refused change tells the user why: the dashboard's sheet has closed by then and shows nothing itself. */
function* refusedNotice(response: Reply) {
  yield put(errorNotice(replyMessage(response)));
}

export function* fetchQRList(action: RequestAction): SagaIterator {
  const answer = answerOnce<Reply, Reply | undefined>(action.callback, SCOPE);
  try {
    const { token, companyId } = yield call(tokenAndCompany);
    const response: Reply = yield call(locationsApi.getQRcodesList, token, companyId);
    const list = response.ok ? readPaymentCodeList(response.data) : null;
    if (response.ok && !list) {
      log.debug(SCOPE, 'A code list of another shape is ignored', { status: response.status });
      yield put(QrCodeAction.requestQRUnreadable());
      yield put(errorNotice(t('error.generalError')));
      answer.fail();
      return;
    }
    answer.reply(response);
    if (list) yield put(QrCodeAction.requestQRSuccess(list.count, list.items));
    else yield put(QrCodeAction.requestQRError(response.problem));
  } catch (error) {
    yield* raised('fetchQRList', error, answer, QrCodeAction.requestQRError);
  } finally {
    answer.end();
  }
}

export function* createNewQR(action: QrCodeActionOf<'createNewQR'>): SagaIterator {
  const answer = answerOnce<Reply, Reply | undefined>(action.callback, SCOPE);
  try {
    const { token, companyId } = yield call(tokenAndCompany);
    const response: ApiResponse<CompanyLocation> = yield call(
      locationsApi.createNewQR,
      token,
      companyId,
      action.payload,
    );
    if (response.ok) {
      yield put(QrCodeAction.createNewQRSuccess(response.data as CompanyLocation));
      yield put(QrCodeAction.requestQR());
    } else {
      yield put(QrCodeAction.createNewQRError(response.problem));
      yield* refusedNotice(response);
    }
    answer.reply(response);
  } catch (error) {
    yield* raised('createNewQR', error, answer, QrCodeAction.createNewQRError);
  } finally {
    answer.end();
  }
}

export function* updateShopName(action: QrCodeActionOf<'updateShopName'>): SagaIterator {
  const answer = answerOnce<Reply, Reply | undefined>(action.callback, SCOPE);
  try {
    const { token, companyId } = yield call(tokenAndCompany);
    // The rename sends the id and the name only: an `images` member would set the shop's pictures.
    const record = { id: action.payload.id, name: action.payload.name };
    const response: ApiResponse<CompanyLocation> = yield call(
      locationsApi.updateShopName,
      token,
      companyId,
      record,
    );
    answer.reply(response);
    if (response.ok) yield put(QrCodeAction.updateShopNameSuccess(response.data as CompanyLocation));
    else {
      yield put(QrCodeAction.updateShopNameError(response.problem));
      yield* refusedNotice(response);
    }
  } catch (error) {
    yield* raised('updateShopName', error, answer, QrCodeAction.updateShopNameError);
  } finally {
    answer.end();
  }
}

export function* deleteShopLocation(action: QrCodeActionOf<'deleteShop'>): SagaIterator {
  const answer = answerOnce<Reply, Reply | undefined>(action.callback, SCOPE);
  try {
    const { token, companyId } = yield call(tokenAndCompany);
    const response: Reply = yield call(locationsApi.deleteShop, token, companyId, action.payload);
    answer.reply(response);
    if (response.ok) yield put(QrCodeAction.deleteShopSuccess(action.payload.id));
    else {
      yield put(QrCodeAction.deleteShopError(response.problem));
      yield* refusedNotice(response);
    }
  } catch (error) {
    yield* raised('deleteShopLocation', error, answer, QrCodeAction.deleteShopError);
  } finally {
    answer.end();
  }
}

export default function* QrCodeSagas(): SagaIterator {
  yield all([
    takeLatest(T.RequestQR, fetchQRList),
    takeLatest(T.CreatenewQR, createNewQR),
    takeLatest(T.UpdateShopName, updateShopName),
    takeLatest(T.DeleteShop, deleteShopLocation),
  ]);
}
