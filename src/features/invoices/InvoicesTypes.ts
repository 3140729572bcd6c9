/**
 * Holds the action type strings that the creators, the reducer and the sagas share, so a
 * dispatched action matches on one spelling. Key casing is mixed, as in `getInvoicesSuccess`, so
 * copy keys exactly.
 */
export const InvoicesTypes = {
  GetInvoices: 'GET_INVOICES',
  getInvoicesSuccess: 'GET_INVOICES_SUCCESS',
  getInvoicesFailed: 'GET_INVOICES_FAILED',
  SetSelectedInvoice: 'SET_SELECTED_INVOICE',
  ClearSelectedInvoice: 'CLEAR_SELECTED_INVOICE',
  GetInvoice: 'GET_INVOICE',
  GetInvoiceSuccess: 'GET_INVOICE_SUCCESS',
  GetInvoiceFailed: 'GET_INVOICE_FAILED',
  GetInvoiceTransaction: 'GET_INVOICE_TRANSACTION',
  GetInvoiceTransactionSuccess: 'GET_INVOICE_TRANSACTION_SUCCESS',
  GetCustomers: 'GET_CUSTOMERS',
  GetCustomersSuccess: 'GET_CUSTOMERS_SUCCESS',
  GetCustomersFailed: 'GET_CUSTOMERS_FAILED',
  SetSelectedCustomer: 'SET_SELECTED_CUSTOMER',
  ClearSelectedCustomer: 'CLEAR_SELECTED_CUSTOMER',
  GetCustomerDetail: 'GET_CUSTOMER_DETAIL',
  GetCustomerInvoices: 'GET_CUSTOMER_INVOICES',
  GetCustomerInvoicesSuccess: 'GET_CUSTOMER_INVOICES_SUCCESS',
} as const;

/**
 * The union of the string values; `as const` keeps them literal instead of widening to string.
 */
export type InvoicesType = (typeof InvoicesTypes)[keyof typeof InvoicesTypes];
