import { endpoint, forCompany, get, type Id } from './endpoint';
import { path } from './path';

/** The caller's query, always for the given company (a `companyId` of the query is replaced). */
export const getInvoices = endpoint((companyId: Id, query: object) =>
  get('/invoices', forCompany(query, companyId)),
);

export const getCustomers = endpoint((companyId: Id, query: object) =>
  get('/clients/customers', forCompany(query, companyId)),
);

export const getCustomerDetails = endpoint((companyId: Id, customerId: Id) =>
  get(path`/clients/customers/${customerId}`, { companyId }),
);
