/*
 * Describes the requests for a company's data deletion and for the identity checks of one user
 * within a company. The `ekyc` callables take the user id before the company id although the path
 * has them the other way round; both are `Id`, so swapped arguments still compile.
 */
import { endpoint, get, post, put, type Id } from './endpoint';
import { path } from './path';

export const requestDataDeletion = endpoint((companyId: Id) =>
  post(path`/onboarding/requestDataDeletion/${companyId}`, {}),
);

export const createComplianceReport = endpoint((userId: Id, companyId: Id) =>
  post(path`/ekyc/companies/${companyId}/users/${userId}`, {}),
);

/** The token for the identity-verification SDK; `platform` is "android" or "ios". */
export const getKYCToken = endpoint((userId: Id, companyId: Id, platform: string) =>
  get(path`/ekyc/companies/${companyId}/users/${userId}/tokens?platform=${platform}`),
);

export const startKYCCheck = endpoint((userId: Id, companyId: Id, variant: string) =>
  post(path`/ekyc/companies/${companyId}/users/${userId}/checks`, { variant }),
);

/**
 * Same address as `createComplianceReport`; only the method, PUT against POST, tells them apart.
 */
export const resetKYC = endpoint((userId: Id, companyId: Id) =>
  put(path`/ekyc/companies/${companyId}/users/${userId}`, {}),
);
