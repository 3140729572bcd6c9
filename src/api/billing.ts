import { endpoint, get, type Id } from './endpoint';
import { path } from './path';

export const getSubscriptionBilling = endpoint((companyId: Id) => get(path`/merchant-billing/${companyId}`));

export const getSubscriptionBillingTransactions = endpoint((companyId: Id) =>
  get(path`/merchant-billing/transactions/${companyId}`),
);
