import { del, endpoint, get, patch, post, type Credentials, type EndpointRequest, type Id } from './endpoint';
import { path } from './path';

// The supply-chain family: bills, their settings, schedules and histories, the balances, and suppliers.
// Paths are written as the back end names them; with or without a leading "/" they reach the same base.

/** A call whose token (or the token with the request's own headers) comes last, after the arguments of `build`. */
function tokenLast<A extends unknown[]>(build: (...args: A) => EndpointRequest) {
  const call = endpoint(build);
  return <T = unknown>(...args: [...A, Credentials]) => {
    const credentials = args[args.length - 1] as Credentials;
    return call<T>(credentials, ...(args.slice(0, -1) as A));
  };
}

export interface CompanyQuery {
  companyId: Id;
}

/** A page of the bill or supplier list; members without a value are not sent. */
export interface ListQuery extends CompanyQuery {
  showArchivedOnly?: boolean;
  page?: number;
  status?: string;
  supplierId?: Id;
  limit?: number;
  search?: string;
}

export interface BillListBody extends CompanyQuery {
  bills: Id[];
}

export interface BillScheduleRequest {
  billId: string;
  /** The chosen day at 00:00 UTC, or now for "today", as YYYY-MM-DDTHH:mm:ss.sssZ. */
  scheduleDate: string;
}

export interface BillApprovalRequest {
  companyId: Id;
  bills: { billId: string; billScheduleId: string }[];
}

export interface BillHistoryQuery extends CompanyQuery {
  limit?: number;
  page?: number;
}

export interface SupplierHistoryQuery extends CompanyQuery {
  resourceType?: string;
  limit?: number;
  page?: number;
}

// Bills
export const getBillingsList = endpoint((query: ListQuery) => get('bills', query));

export const getBillDetail = endpoint((billId: Id, query: CompanyQuery) => get(path`bills/${billId}`, query));

export const archiveBill = endpoint((billId: Id, query: CompanyQuery) => del(path`bills/${billId}`, query));

export const archiveBills = endpoint((body: BillListBody) => post('bills/archive', body));

export const unarchiveBill = tokenLast((billId: Id, companyId: Id) =>
  patch(path`bills/${billId}/unarchive?companyId=${companyId}`, {}),
);

export const markBillPaid = endpoint((billId: Id, query: CompanyQuery) =>
  patch(path`bills/${billId}/paid?companyId=${query.companyId}`, {}),
);

export const markBillsPaid = endpoint((body: BillListBody) => post('/bills/paid', body));

/** Ten entries a page. */
export const getBillHistories = endpoint((billId: Id, query: BillHistoryQuery) =>
  get(path`bills/${billId}/histories`, { ...query, limit: 10 }),
);

// Bill settings
export const getBillSetting = endpoint((query: CompanyQuery) => get('bills/settings', query));

export const updateBillSetting = endpoint((body: CompanyQuery & { paymentCycles: number[] }) =>
  post('bills/settings', body),
);

// Bill schedules
export const addScheduleBills = endpoint((body: CompanyQuery & { bills: BillScheduleRequest[] }) =>
  post('bills/schedules', body),
);

export const approveScheduleBills = endpoint((body: BillApprovalRequest) =>
  post('/bills/schedules/approve', body),
);

const scheduleStep = (step: 'approve' | 'cancel' | 'reject') =>
  tokenLast((billId: Id, scheduleId: Id, companyId: Id) =>
    patch(path`/bills/${billId}/schedules/${scheduleId}/${step}?companyId=${companyId}`, {}),
  );

export const approveAScheduleBill = scheduleStep('approve');
export const cancelAScheduleBill = scheduleStep('cancel');
export const rejectAScheduleBill = scheduleStep('reject');

// Balances
export const getSupplyChainBalance = endpoint((query: CompanyQuery) => get('balances/supply-chain', query));

/** The query is passed through as given. */
export const getIssuingBalance = endpoint((query: object) => get('balances/issuing', query));

// Suppliers
export const getSuppliers = endpoint((query: ListQuery) => get('suppliers', query));

export const getSupplierDetails = endpoint((supplierId: Id, query: CompanyQuery) =>
  get(path`suppliers/${supplierId}`, query),
);

/** The details, the unarchive flag or the one bank account being added or changed. */
export const updateSupplier = endpoint((supplierId: Id, body: CompanyQuery & Record<string, unknown>) =>
  patch(path`suppliers/${supplierId}`, body),
);

export const archiveSuppliers = endpoint((supplierId: Id, query: CompanyQuery) =>
  del(path`suppliers/${supplierId}`, query),
);

export const addRemarkSuppliers = endpoint((supplierId: Id, body: object) =>
  post(path`suppliers/${supplierId}/histories`, body),
);

export const editRemarkSuppliers = endpoint((supplierId: Id, historyId: Id, body: object) =>
  patch(path`suppliers/${supplierId}/histories/${historyId}`, body),
);

export const getSupplierHistories = endpoint((supplierId: Id, query: SupplierHistoryQuery) =>
  get(path`suppliers/${supplierId}/histories`, query),
);
