/*
 * Keeps the invoices slice: four paged lists with their counts, plus the selected invoice and
 * customer. A success action passes its rows through `mergePage`, which decides by page number
 * whether to replace, join or empty the list, while the count is taken as it came. Clearing a
 * selection also drops the list that belongs to it. Other actions return the same state object, so
 * subscribers see no change.
 */
import type { AnyAction } from 'redux';

import type { Customer, Invoice, InvoicePayment } from './InvoicesModels';
import { InvoicesTypes as T } from './InvoicesTypes';

export interface InvoicesState {
  invoices: Invoice[];
  count?: number;
  selectedInvoice?: Invoice;
  invoicePayments: InvoicePayment[];
  paymentsCount?: number;
  customers?: Customer[];
  customersCount?: number;
  selectedCustomer?: Customer;
  customerInvoices?: Invoice[];
  customerInvoicesCount?: number;
}

export const INITIAL_STATE: InvoicesState = { invoices: [], invoicePayments: [] };

type Keyed = { id?: unknown };

/** The entries in order, an id seen before dropped. */
function firstOfEach<E extends Keyed>(entries: readonly E[]): E[] {
  // Entries without an id share the key undefined, so just the first of them is kept.
  const seen = new Set<unknown>();
  return entries.filter((entry) => {
    if (seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
}

/**
 * A list after a page arrives: page 1 replaces it; a later page joins it by id, the held entries first
 * (`newFirst` puts the reply's first, so its copies win); any other page value empties it.
 */
export function mergePage<E extends Keyed>(
  held: readonly E[] | undefined,
  reply: readonly E[],
  page: unknown,
  newFirst = false,
): E[] {
  // Page 1 is copied as it came; ids repeated inside it are not dropped here.
  if (page === 1) return [...reply];
  // The negated comparison also catches NaN, which `page <= 1` would let through.
  if (typeof page !== 'number' || !(page > 1)) return [];
  const before = held ?? [];
  // Held [a, b] with reply [b, c] gives a, b, c with the held b; `newFirst` gives b, c, a with the
  // reply's b.
  return firstOfEach(newFirst ? [...reply, ...before] : [...before, ...reply]);
}

export default function InvoicesReducer(
  state: InvoicesState = INITIAL_STATE,
  action: AnyAction,
): InvoicesState {
  const payload = action.payload as Record<string, unknown> | undefined;
  switch (action.type) {
    case T.getInvoicesSuccess:
      return {
        ...state,
        invoices: mergePage(state.invoices, (payload?.invoices as Invoice[]) ?? [], payload?.page),
        count: payload?.count as number,
      };
    case T.GetInvoiceTransactionSuccess:
      return {
        ...state,
        invoicePayments: mergePage(
          state.invoicePayments,
          (payload?.transactions as InvoicePayment[]) ?? [],
          payload?.page,
          true,
        ),
        paymentsCount: payload?.count as number,
      };
    case T.GetCustomersSuccess:
      return {
        ...state,
        customers: mergePage(state.customers, (payload?.customers as Customer[]) ?? [], payload?.page),
        customersCount: payload?.count as number,
      };
    case T.GetCustomerInvoicesSuccess:
      return {
        ...state,
        customerInvoices: mergePage(
          state.customerInvoices,
          (payload?.invoices as Invoice[]) ?? [],
          payload?.page,
        ),
        customerInvoicesCount: payload?.count as number,
      };
    case T.SetSelectedInvoice:
      return { ...state, selectedInvoice: payload?.invoice as Invoice };
    case T.ClearSelectedInvoice:
      // The payments belong to the selected invoice, so they go with it and cannot show under the
      // next one.
      return { ...state, selectedInvoice: undefined, invoicePayments: [], paymentsCount: 0 };
    case T.SetSelectedCustomer:
      return { ...state, selectedCustomer: payload?.customer as Customer };
    case T.ClearSelectedCustomer:
      // The customers list and its count stay, as they do not depend on the selection.
      return {
        ...state,
        customerInvoices: [],
        customerInvoicesCount: undefined,
        selectedCustomer: undefined,
      };
    default:
      return state;
  }
}
