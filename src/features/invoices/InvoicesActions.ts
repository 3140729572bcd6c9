/*
 * Builds the plain Redux actions of the invoices feature. A request creator puts the list query or
 * the id in `payload` and, for most requests, the caller's callbacks beside it, so a saga worker
 * can answer the screen while the reducer reads only `payload`. The list success creators carry
 * rows, count and page together.
 */
import type { ApiResponse } from '@/api/client';
import type { ActionCallbacks } from '@/utils/sagas';

import type { Customer, Invoice, InvoicePayment, ListPage, ListQuery } from './InvoicesModels';
import { InvoicesTypes as T } from './InvoicesTypes';

export type InvoicesCallbacks<D = unknown> = ActionCallbacks<ApiResponse<D>>;

export const InvoicesActions = {
  getInvoices: (query: ListQuery, callback?: InvoicesCallbacks<ListPage<Invoice>>) => ({
    type: T.GetInvoices,
    payload: query,
    callback,
  }),
  // The page travels with the rows because the reducer merges by it: 1 replaces the held list, 2
  // or more joins it.
  getInvoicesSuccess: (invoices: Invoice[], count: number, page: number) => ({
    type: T.getInvoicesSuccess,
    payload: { invoices, count, page },
  }),
  setSelectedInvoice: (invoice: Invoice) => ({ type: T.SetSelectedInvoice, payload: { invoice } }),
  clearSelectedInvoice: () => ({ type: T.ClearSelectedInvoice }),
  getInvoice: (invoiceId: string, callback?: InvoicesCallbacks<Invoice>) => ({
    type: T.GetInvoice,
    payload: { invoiceId },
    callback,
  }),
  getInvoiceSuccess: (invoice: Invoice) => ({ type: T.GetInvoiceSuccess, payload: { invoice } }),
  getInvoiceTransactions: (query: ListQuery, callback?: InvoicesCallbacks<ListPage<InvoicePayment>>) => ({
    type: T.GetInvoiceTransaction,
    payload: query,
    callback,
  }),
  getInvoiceTransactionsSuccess: (transactions: InvoicePayment[], count: number, page: number) => ({
    type: T.GetInvoiceTransactionSuccess,
    payload: { transactions, count, page },
  }),
  getCustomers: (query: ListQuery, callback?: InvoicesCallbacks<ListPage<Customer>>) => ({
    type: T.GetCustomers,
    payload: query,
    callback,
  }),
  getCustomersSuccess: (customers: Customer[], count: number, page: number) => ({
    type: T.GetCustomersSuccess,
    payload: { customers, count, page },
  }),
  setSelectedCustomer: (customer: Customer) => ({ type: T.SetSelectedCustomer, payload: { customer } }),
  clearSelectedCustomer: () => ({ type: T.ClearSelectedCustomer }),
  // Without an id the worker falls back to the selected customer's id.
  getCustomerDetail: (customerId?: string) => ({ type: T.GetCustomerDetail, payload: { customerId } }),
  getCustomerInvoices: (query: ListQuery, callback?: InvoicesCallbacks<ListPage<Invoice>>) => ({
    type: T.GetCustomerInvoices,
    payload: query,
    callback,
  }),
  // Same payload shape as the plain invoices page, but its own type keeps a customer's invoices in
  // a separate list and count.
  getCustomerInvoicesSuccess: (invoices: Invoice[], count: number, page: number) => ({
    type: T.GetCustomerInvoicesSuccess,
    payload: { invoices, count, page },
  }),
};

type Creators = typeof InvoicesActions;
/**
 * Derives the action's type from its creator, so a changed payload surfaces as a type error in the
 * worker that takes it.
 */
export type InvoicesActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
