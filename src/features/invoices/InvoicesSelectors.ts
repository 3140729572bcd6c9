/*
 * Reads single fields out of the invoices slice for screens and sagas. The selectors share one
 * input, so a result is worked out again just when the slice object itself changes.
 */
import { createSelector } from 'reselect';

import type { InvoicesState } from './InvoicesReducer';

/**
 * Names just the part of the root state needed here, so any state with an `invoices` key fits.
 */
export type InvoicesSlice = { invoices: InvoicesState };

const slice = (state: InvoicesSlice) => state.invoices;

export const InvoicesSelectors = {
  getInvoices: createSelector([slice], (invoices) => invoices.invoices),
  getInvoicesCount: createSelector([slice], (invoices) => invoices.count),
  getSelectedInvoice: createSelector([slice], (invoices) => invoices.selectedInvoice),
  getInvoicePayments: createSelector([slice], (invoices) => invoices.invoicePayments),
  getInvoicePaymentsCount: createSelector([slice], (invoices) => invoices.paymentsCount),
  getCustomers: createSelector([slice], (invoices) => invoices.customers),
  getCustomersCount: createSelector([slice], (invoices) => invoices.customersCount),
  getSelectedCustomer: createSelector([slice], (invoices) => invoices.selectedCustomer),
  getCustomerInvoices: createSelector([slice], (invoices) => invoices.customerInvoices),
  getCustomerInvoicesCount: createSelector([slice], (invoices) => invoices.customerInvoicesCount),
};
