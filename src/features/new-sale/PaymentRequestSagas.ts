import { all, call, put, select, takeLatest } from 'redux-saga/effects';

import { isRecord } from '@/core/isRecord';
import type { ApiResponse } from '@/api/client';
import {
  createPaymentRequest as postPaymentRequest,
  emailPaymentRequest as postEmails,
} from '@/api/transactions';
import { ErrorActions } from '@/app/errors/ErrorActions';
import { answerOnce, type Answer } from '@/app/store/answerOnce';
import { errorNotice } from '@/app/notification/errorNotice';
import { log } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import type { Company } from '@/features/companies';
import { CompaniesSelectors } from '@/features/companies';
import { errorText } from '@/utils/errorText';
import { t } from '@/i18n';

import type { Transaction } from './NewSaleModels';
import type { PaymentLinkResponse, PaymentRequestActionOf } from './PaymentRequestActions';
import { PaymentRequestTypes as T } from './PaymentRequestTypes';

const scope = (worker: string) => `PaymentRequestSaga[${worker}]`;

/** A record without the members the caller left out, the others in their given order. */
function given(members: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(members).filter(([, value]) => value !== undefined));
}

function hasBody(response: ApiResponse<unknown>): boolean {
  return response.data !== undefined && response.data !== null && response.data !== '';
}

function bodyText(response: ApiResponse<unknown>, member: 'message' | 'extraInfo'): string | undefined {
  const data: unknown = response.data;
  if (!isRecord(data) || data[member] === undefined || data[member] === null || data[member] === '')
    return undefined;
  return String(data[member]);
}

/**
 * A link request that failed before its reply reached the caller: say so and end the caller's wait. Once the
 * reply was handed over, the caller has its answer and nothing more is shown.
 */
function* failedBeforeAnswer(
  answer: Answer<PaymentLinkResponse, PaymentLinkResponse | undefined>,
  error: unknown,
) {
  if (answer.answered) return;
  yield put(errorNotice(errorText(error)));
  answer.failed(undefined);
}

function* companyId() {
  const company: Company = yield select(CompaniesSelectors.getSelectedCompanyDetails);
  return { id: company.id ?? '', currency: company.currency };
}

export function* createPaymentRequest(action: PaymentRequestActionOf<'createPaymentRequest'>) {
  const { payload, callback } = action;
  const answer = answerOnce(callback, scope('createPaymentRequest'));
  try {
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const company: { id: string | number; currency?: string } = yield call(companyId);
    const body = given({
      currency: company.currency,
      amount: payload.amount,
      isPreAuthorization: payload.isPreAuthorization,
      expires: payload.expires,
      customerReference: payload.customerReference,
      orderInfo: payload.orderInfo,
    });
    const response: PaymentLinkResponse = yield call(
      postPaymentRequest<Transaction>,
      token,
      company.id,
      body,
    );
    if (!response.ok) {
      yield put(ErrorActions.manageApiResponseError(response, false, scope('createPaymentRequest')));
      yield put(
        errorNotice(hasBody(response) ? bodyText(response, 'message') : (response.problem ?? undefined)),
      );
    }
    answer.reply(response);
  } catch (error) {
    log.debug(scope('createPaymentRequest'), error);
    yield* failedBeforeAnswer(answer, error);
  }
}

export function* placeOrderRequest(action: PaymentRequestActionOf<'placeOrderRequest'>) {
  const { payload, callback } = action;
  const answer = answerOnce(callback, scope('placeOrderRequest'));
  try {
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const company: { id: string | number; currency?: string } = yield call(companyId);
    const body = given({
      currency: company.currency,
      amount: payload.amount,
      orderInfo: payload.orderInfo,
      isPreAuthorization: false,
      expires: payload.expires,
    });
    const response: PaymentLinkResponse = yield call(
      postPaymentRequest<Transaction>,
      token,
      company.id,
      body,
    );
    answer.reply(response);
    if (!response.ok) {
      yield put(ErrorActions.manageApiResponseError(response, false, scope('placeOrderRequest')));
      if (hasBody(response)) {
        const message = bodyText(response, 'message') ?? '';
        const extraInfo = bodyText(response, 'extraInfo');
        yield put(errorNotice(extraInfo === undefined ? message : `${message}\n${extraInfo}`));
      } else {
        yield put(errorNotice(response.problem ?? undefined));
      }
    }
  } catch (error) {
    log.debug(scope('placeOrderRequest'), error);
    yield* failedBeforeAnswer(answer, error);
  }
}

export function* emailPaymentRequest(action: PaymentRequestActionOf<'emailPaymentRequest'>) {
  const { payload, callback } = action;
  const answer = answerOnce(callback, scope('emailPaymentRequest'));
  try {
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const response: ApiResponse<unknown> = yield call(
      postEmails,
      token,
      payload.transactionId ?? '',
      payload.emails ?? [],
      payload.message ?? '',
    );
    if (response.ok) {
      answer.success(response);
    } else {
      answer.failed(bodyText(response, 'message') ?? t('general.somethingWrongMessage'));
    }
  } catch (error) {
    log.debug(scope('emailPaymentRequest'), error);
    const text = errorText(error);
    yield put(errorNotice(text));
    answer.failed(text);
  }
}

export default function* PaymentRequestSagas() {
  yield all([
    takeLatest(T.CreatePaymentRequest, createPaymentRequest),
    takeLatest(T.EmailPaymentRequest, emailPaymentRequest),
    takeLatest(T.PlaceOrderRequest, placeOrderRequest),
  ]);
}
