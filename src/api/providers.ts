/*
 * Reads, requests and deactivates a company's providers at one shared address, where the HTTP
 * method alone tells a request (PUT) from a deactivation (PATCH); both send the code as `value`.
 */
import { endpoint, get, patch, put, type Id } from './endpoint';
import { path } from './path';

const providersPath = (companyId: Id) => path`/company-settings/${companyId}/providers`;

export const getProvidersList = endpoint((companyId: Id) => get(providersPath(companyId)));

/** `provider`: the provider's code. */
export const requestProvider = endpoint((companyId: Id, provider: string) =>
  put(providersPath(companyId), { value: provider }),
);

export const deactivateProvider = endpoint((companyId: Id, provider: string) =>
  patch(providersPath(companyId), { value: provider }),
);
