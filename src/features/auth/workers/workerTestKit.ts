import type { AnyAction } from 'redux';

import type { ApiResponse } from '@/api/client';
import { AppActions } from '@/shared/app/AppActions';
import { rootReducer, type RootState } from '@/app/store/rootReducer';
import { CompaniesActions } from '@/features/companies';
import type { Company } from '@/features/companies';

/** A back-end reply as the client gives it; failed unless told otherwise. */
export const reply = <T>(fields: Partial<ApiResponse<T>>) =>
  ({ ok: false, problem: null, ...fields }) as ApiResponse<T>;

export const okReply = <T>(data: T) => reply<T>({ ok: true, status: 200, data });

/** A callback record whose members record their calls. */
export const callbacks = () => ({
  callback: jest.fn(),
  callbackSuccess: jest.fn(),
  callbackFailed: jest.fn(),
});

export const verified: Company = { id: 101, tradingName: 'Vandle Demo Café', reviewStatus: 'verified' };
export const pending: Company = { id: 102, tradingName: 'New Shop', reviewStatus: 'pending' };
export const rejected: Company = { id: 103, tradingName: 'Refused Ltd', reviewStatus: 'rejected' };

/** The whole store's state after the given actions, starting from the defaults. */
export function stateAfter(...actions: AnyAction[]): RootState {
  return actions.reduce(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@test/INIT' }),
  );
}

/** The global settings with these features on. */
export const withFeatures = (...features: string[]) =>
  AppActions.requestGlobalSettingsSuccess({ availableFeatures: features });

/** The user's companies, one of them selected (by id). */
export const withCompanies = (companies: Company[], selectedId?: string | number) => [
  CompaniesActions.getCompaniesForCurrentUserSuccess(companies),
  ...(selectedId === undefined ? [] : [CompaniesActions.setSelectedCompanyId(selectedId)]),
];
