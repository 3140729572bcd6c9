import type { AnyAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import { replyText } from '@/api/replyText';
import { errorNotice } from '@/shared/notification/errorNotice';
import { runRequest } from '@/shared/workers/requestRunner';
import { log } from '@/core/log';
import type { ActionCallbacks } from '@/utils/sagas';

import type { CompaniesActions } from '../CompaniesActions';
import type { CompanyId } from '../CompaniesModels';
import { CompaniesSelectors } from '../CompaniesSelectors';

export const SCOPE = 'CompaniesSaga';

/** The action a companies worker takes, by its creator's name. */
export type ActionOf<K extends keyof typeof CompaniesActions> = ReturnType<(typeof CompaniesActions)[K]>;

/** A reply the back end accepted. */
export type OkReply<T> = Extract<ApiResponse<T>, { ok: true }>;

/** The payload's company when it names one, else the selected one. */
export function* companyOr(companyId: CompanyId | undefined) {
  const selected: string = yield select(CompaniesSelectors.getSelectedCompanyId);
  return companyId === undefined || companyId === null || companyId === '' ? selected : companyId;
}

/** The company a request is for: one the payload names, the selected id, or the selected details' id. */
export type CompanyChoice = { named: CompanyId | undefined } | 'selected' | 'details';

export interface CompanyRequest<T, A extends unknown[]> {
  /** The worker's name, for the debug line of a thrown failure. */
  name: string;
  callbacks: ActionCallbacks<ApiResponse<unknown>, unknown> | null | undefined;
  company: CompanyChoice;
  /** The endpoint function, called with the token, the company and `args`. */
  send: (token: string | null, companyId: CompanyId, ...args: A) => Promise<ApiResponse<T>>;
  args: A;
  /** Puts the reply's records; they land before the caller is answered. */
  store?(response: OkReply<T>): SagaIterator;
  /** A refused reply shows its text as a notice. */
  noticeOnRefusal?: boolean;
  /**
   * The records that end the loading flag, put once the run is over; a run cancelled by a newer request
   * leaves the flag to that request.
   */
  closing?: {
    replied(response: OkReply<T>): AnyAction[];
    failed(problem: string | undefined): AnyAction[];
  };
}

function* companyIdFor(choice: CompanyChoice): SagaIterator {
  if (choice === 'selected') {
    const id: string = yield select(CompaniesSelectors.getSelectedCompanyId);
    return id;
  }
  if (choice === 'details') {
    const company: { id?: CompanyId } | undefined = yield select(
      CompaniesSelectors.getSelectedCompanyDetails,
    );
    return company?.id ?? '';
  }
  const id: CompanyId = yield call(companyOr, choice.named);
  return id;
}

/**
 * A company request on the request runner: token, company, call, the reply's records or notice, then exactly
 * one answer to the caller. A thrown failure is logged, answered and shown; every path ends the caller's wait.
 * The loading flag's records follow the answer, unless a newer request cancelled the run.
 */
export function* companyRequest<T, A extends unknown[]>(request: CompanyRequest<T, A>): SagaIterator {
  let closings: AnyAction[] = request.closing?.failed(undefined) ?? [];
  yield* runRequest({
    scope: SCOPE,
    callbacks: request.callbacks,
    *send({ token }) {
      const companyId: CompanyId = yield call(companyIdFor, request.company);
      const response: ApiResponse<T> = yield call(request.send, token, companyId, ...request.args);
      return response;
    },
    *stored(_data, response) {
      if (request.closing) closings = request.closing.replied(response as OkReply<T>);
      if (request.store) yield* request.store(response as OkReply<T>);
    },
    *refused(response) {
      if (request.closing) closings = request.closing.failed(response.problem ?? undefined);
      if (request.noticeOnRefusal) yield put(errorNotice(replyText(response)));
    },
    *raised(text, error) {
      if (request.closing) closings = request.closing.failed(text);
      log.debug(SCOPE, `* Error caught CompaniesSaga -> ${request.name}()`, error);
      yield put(errorNotice(text));
    },
  });
  for (const closing of closings) yield put(closing);
}
