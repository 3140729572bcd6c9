import { endpoint, get, publicEndpoint, type Id } from './endpoint';
import { path } from './path';

/** The company's app key details, the user's permissions and the company's locations, read after sign-in. */
export const getCompanySettings = endpoint((userId: Id, companyId: Id) =>
  get(path`/app-boot/authenticated/${companyId}/users/${userId}`),
);

export const requestGlobalSettings = publicEndpoint((query: object) => get('/companies/settings', query), {
  json: true,
});
