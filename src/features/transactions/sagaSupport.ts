import { call, select } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import { workerScope } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import type { Company } from '@/features/companies';
import { CompaniesSelectors } from '@/features/companies';

export const scope = workerScope('TransactionSaga');

/** A reply has a body when its `data` is present. */
export function hasBody(response: ApiResponse<unknown>): boolean {
  return response.data !== undefined && response.data !== null;
}

export function* tokenAndCompany() {
  const token: string | null = yield call(AuthSelectors.getAuthToken);
  const company: Company | undefined = yield select(CompaniesSelectors.getSelectedCompanyDetails);
  return { token, companyId: company?.id ?? '' };
}
