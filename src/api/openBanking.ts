import { endpoint, get, outsideQueryText, post, type Id } from './endpoint';
import { path } from './path';

export interface TSPAuthRequest {
  /** Absent when the bank to renew is not among those offered. */
  provider?: string;
  companyId: Id;
}

export interface TSPAuthTask {
  companyId: Id;
  /** The `task_id` of the `createTSPAuth` reply. */
  taskId: Id;
}

/** The banks offered for open banking. */
export const getProviders = endpoint(() => get('/openbanking'));

export const createCustomerForMerchant = endpoint((companyId: Id) =>
  post(path`/openbanking/customers?companyId=${companyId}`, {}),
);

export const createTSPAuth = endpoint((request: TSPAuthRequest) => post('/openbanking/createTSP', request));

export const retrieveTSPAuth = endpoint((task: TSPAuthTask) =>
  get(path`/openbanking/retrieveTSP/${task.companyId}/${task.taskId}`),
);

/** `queryString`: the query text of the bank's return link ("?…"), passed on right after the path. */
export const submitAuthCodes = endpoint((queryString: string) =>
  get('/openbanking/auth-codes' + outsideQueryText(queryString)),
);
