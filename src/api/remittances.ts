/*
 * Reads a company's remittances, either as a list with an optional page and date or one by its id,
 * encoding the ids into the path.
 */
import { endpoint, get, type Id } from './endpoint';
import { path } from './path';

export interface RemittancesQuery {
  page?: number;
  date?: string;
}

export const getRemittances = endpoint((companyId: Id, query: RemittancesQuery) =>
  get(path`/companies/${companyId}/remittances`, query),
);

export const getRemittance = endpoint((companyId: Id, remittanceId: Id) =>
  get(path`/companies/${companyId}/remittances/${remittanceId}`),
);
