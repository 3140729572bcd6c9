import type { AnyAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, cancelled, put, select } from 'redux-saga/effects';

import { readSession, type Session } from '@/app/store/requestRunner';
import type { ApiResponse } from '@/api/client';
import { replyText } from '@/api/replyText';
import { errorNotice } from '@/app/notification/errorNotice';
import { answerOnce } from '@/app/store/answerOnce';
import { log } from '@/core/log';
import { errorText } from '@/utils/errorText';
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
  /** Puts the reply's records; they land before the caller is answered unless `answerFirst`. */
  store?(response: OkReply<T>): SagaIterator;
  answerFirst?: boolean;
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
 * The body every company request shares: token, company, call, the reply's records or notice, then exactly
 * one answer to the caller. A thrown failure is logged, answered and shown; every path ends the caller's wait.
 */
export function* companyRequest<T, A extends unknown[]>(request: CompanyRequest<T, A>): SagaIterator {
  const answer = answerOnce(request.callbacks, SCOPE);
  let closings: AnyAction[] = request.closing?.failed(undefined) ?? [];
  try {
    const { token }: Session = yield call(readSession);
    const companyId: CompanyId = yield call(companyIdFor, request.company);
    const response: ApiResponse<T> = yield call(request.send, token, companyId, ...request.args);
    if (request.closing) {
      closings = response?.ok
        ? request.closing.replied(response as OkReply<T>)
        : request.closing.failed(response?.problem ?? undefined);
    }
    if (request.answerFirst) answer.reply(response);
    if (response?.ok) {
      if (request.store) yield* request.store(response as OkReply<T>);
    } else if (request.noticeOnRefusal) {
      yield put(errorNotice(replyText(response)));
    }
    answer.reply(response);
  } catch (error) {
    if (request.closing) closings = request.closing.failed(errorText(error));
    log.debug(SCOPE, `* Error caught CompaniesSaga -> ${request.name}()`, error);
    answer.fail();
    yield put(errorNotice(errorText(error)));
  } finally {
    answer.end();
    const stopped: boolean = yield cancelled();
    if (!stopped) {
      for (const closing of closings) yield put(closing);
    }
  }
}
