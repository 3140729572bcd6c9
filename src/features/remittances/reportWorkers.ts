import { call, select } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import { replyMessage, replyText } from '@/api/replyText';
import { AuthSelectors } from '@/features/auth';
import { CompaniesSelectors } from '@/features/companies';

/** The identity token and the selected company, as every report and shift call sends them. */
export function* tokenAndCompanyId() {
  const token: string | null = yield call(AuthSelectors.getAuthToken);
  const companyId: string = yield select(CompaniesSelectors.getSelectedCompanyId);
  return { token, companyId };
}

/**
 * What a failed reply says about itself, for the log: the request it carries holds the identity token, so the
 * reply is never logged whole.
 */
export function replySummary(response: ApiResponse<unknown>) {
  return { status: response.status, problem: response.problem, message: replyMessage(response) };
}

/** The text of a refused reply for its error action: the back end's message, else the client's problem. */
export const refusalText = (response: ApiResponse<unknown>): string => replyText(response) ?? '';
