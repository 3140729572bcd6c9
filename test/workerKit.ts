import * as matchers from 'redux-saga-test-plan/matchers';
import type { StaticProvider } from 'redux-saga-test-plan/providers';
import type { AnyAction } from 'redux';

import type { ApiResponse } from '@/api/client';
import { rootReducer, type RootState } from '@/app/store/rootReducer';
import { AuthSelectors } from '@/features/auth';
import { CompaniesActions, type Company } from '@/features/companies';

/** The store's state with the café (company 101) chosen, as a worker of a signed-in feature starts from. */
export const inCafe = (cafe: Company = { id: 101 }): RootState =>
  [
    CompaniesActions.getCompaniesForCurrentUserSuccess([cafe]),
    CompaniesActions.setSelectedCompanyId(101),
  ].reduce(
    (state, action: AnyAction) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@test/INIT' }),
  );

/** Replies as the endpoint layer hands them over. */
export const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as ApiResponse<unknown>;
export const refusedWith = (message: string) =>
  ({ ok: false, status: 400, problem: 'CLIENT_ERROR', data: { message } }) as ApiResponse<unknown>;
export const refused = refusedWith('Not allowed');
export const offline = {
  ok: false,
  problem: 'NETWORK_ERROR',
  data: undefined,
} as unknown as ApiResponse<unknown>;

export const TOKEN = 'id-token';
/** The signed-in user's identity token, as the workers read it. */
export const token: StaticProvider = [matchers.call.fn(AuthSelectors.getAuthToken), TOKEN];
