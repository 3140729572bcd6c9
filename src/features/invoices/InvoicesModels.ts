import type { Transaction } from '@/features/transactions';

/** The invoice states; a sent invoice is shown as an unpaid one everywhere. */
export const InvoicesStatus = {
  UNPAID: 'unpaid',
  OVERDUE: 'overdue',
  PAID: 'paid',
  DRAFT: 'draft',
  SENT: 'sent',
} as const;

export interface InvoiceLine {
  name?: string;
  quantity?: number;
  /** Minor units of the invoice's currency. */
  unitPrice?: number;
}

export interface Customer {
  id?: string;
  name?: string;
  email?: string;
  billingEmail?: string;
  billingAddress1?: string;
  billingCity?: string;
  billingPostCode?: string;
  billingCountry?: string;
  customerGroup?: { name?: string } | null;
  accountManager?: { name?: string } | null;
  platform?: string;
  /** Minor units of the selected company's currency. */
  balanceDue?: number;
  createdAt?: string;
  updatedAt?: string;
}

export interface Invoice {
  id?: string;
  fullInvoiceIdentifier?: string;
  status?: string;
  currency?: string;
  /** Minor units, as are every amount below. */
  subTotal?: number;
  total?: number;
  discount?: { discountAmount?: number; percentageNumber?: number } | null;
  deposits?: { depositAmount?: number; percentageNumber?: number }[];
  items?: InvoiceLine[];
  customer?: Customer;
  paymentDue?: { dueNumberOfDays?: number; dueDate?: string };
  source?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** One page of a list as the back end answers it. */
export interface ListPage<T> {
  count?: number;
  items?: T[];
}

export type InvoicePayment = Transaction;

/** The query of a list request: keys in the order they are sent. */
export type ListQuery = Record<string, string | number | boolean> & { page?: number };
