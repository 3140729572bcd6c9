/*
 * Loads the user's companies and reads or changes a single one. The list worker reads the session
 * and handles its failures itself, while the others describe a request and leave the token, the
 * call and the caller's answer to companyRequest. Their replies reach the store at two moments:
 * `store` records go in before the caller is answered, `closing` records after it.
 */
import { call, put } from 'redux-saga/effects';

import { readSession, type Session } from '@/shared/workers/requestRunner';
import type { ApiResponse } from '@/api/client';
import {
  getCompaniesForCurrentUser,
  getCompany,
  getSelectedCompany,
  updateCompanySettings as sendCompanySettings,
  updateVatNumber as sendVatNumber,
} from '@/api/companies';
import { ErrorActions } from '@/shared/errors/ErrorActions';
import { errorNotice } from '@/shared/notification/errorNotice';
import { log } from '@/core/log';
import { errorText } from '@/utils/errorText';

import { CompaniesActions } from '../CompaniesActions';
import type { Company } from '../CompaniesModels';
import { companyRequest, SCOPE, type ActionOf } from './companyRequest';

/**
 * Takes no action and answers no callback, so the outcome shows in the store or as an error. An
 * accepted reply with `[]` matches neither branch and puts nothing.
 */
export function* getCompanies() {
  try {
    const { token }: Session = yield call(readSession);
    const response: ApiResponse<Company[]> = yield call(getCompaniesForCurrentUser<Company[]>, token);
    // An empty or failed list keeps the companies already known.
    if (response?.ok && Array.isArray(response.data) && response.data.length > 0) {
      yield put(CompaniesActions.getCompaniesForCurrentUserSuccess(response.data));
    } else if (response && !response.ok) {
      // A screen waiting for the list must learn why it never comes: a lost connection or a refused session.
      yield put(ErrorActions.manageApiResponseError(response, true, SCOPE));
    }
  } catch (error) {
    log.debug(SCOPE, '* Error caught CompaniesSaga -> getCompanies()', error);
    yield put(errorNotice(errorText(error)));
  }
}

/**
 * An id of undefined, null or '' falls back to the selected company.
 */
export function* getCompanyDetail(action: ActionOf<'getCompany'>) {
  yield* companyRequest({
    name: 'getCompanyDetail',
    callbacks: action.callback,
    company: { named: action.payload?.companyId },
    send: getCompany<Company>,
    args: [],
    closing: {
      // Put after the caller's answer, so a callback that reads the store at once does not yet
      // find this reply there.
      replied: (response) => [CompaniesActions.getCompanySuccess(response.data)],
      // `problem` is a refused reply's problem or a thrown failure's text, and undefined when the
      // refusal names none.
      failed: (problem) => [CompaniesActions.getCompanyError(problem)],
    },
  });
}

export function* updateVatNumber(action: ActionOf<'updateCompanyVatNumber'>) {
  yield* companyRequest({
    name: 'updateVatNumber',
    callbacks: action.callback,
    company: { named: action.payload?.companyId },
    send: sendVatNumber<Company>,
    args: [action.payload?.vatNumber ?? ''],
    closing: {
      // The list's copy takes the new number at once, so the details screen needs no refresh.
      replied: (response) => [
        CompaniesActions.updateCompanyVatNumberSuccess(response.data),
        CompaniesActions.refreshSelectedCompanySuccess(response.data),
      ],
      failed: (problem) => [CompaniesActions.updateCompanyVatNumberError(problem)],
    },
  });
}

/**
 * The request goes to the selected company whatever the payload holds; a missing payload is sent
 * as `{}`.
 */
export function* updateCompanySettings(action: ActionOf<'updateCompanySettings'>) {
  yield* companyRequest({
    name: 'updateCompanySettings',
    callbacks: action.callback,
    company: 'selected',
    send: sendCompanySettings<Company>,
    args: [action.payload ?? {}],
    *store(response) {
      yield put(CompaniesActions.refreshSelectedCompanySuccess(response.data));
    },
  });
}

/**
 * The company id is read from the store as the request is sent, so the selection must be in place
 * before this action is put, as switchCompany does.
 */
export function* refreshSelectedCompany(action: ActionOf<'refreshSelectedCompany'>) {
  yield* companyRequest({
    name: 'refreshSelectedCompany',
    callbacks: action.callback,
    company: 'selected',
    send: getSelectedCompany<Company>,
    args: [],
    *store(response) {
      yield put(CompaniesActions.refreshSelectedCompanySuccess(response.data));
    },
  });
}
