import type { ColorValue } from 'react-native';

import { Colors } from '@/editions/palette';
import { t, tCount } from '@/i18n';
import { dayjs, formatDateFromNow } from '@/utils/dates';
import { validateEmail } from '@/utils/validation';

import { CustomerDateFilter, customerDateBounds } from './customerDates';
import { InvoicesStatus, type Customer, type Invoice, type ListQuery } from './InvoicesModels';

export { CustomerDateFilter, customerDateBounds };

export const ALL = 'all';

/** A status chip or a date chip of a search bar. */
export interface Chip {
  name: string;
  value: string;
  selected: boolean;
}

const INVOICE_CHIPS: readonly [string, string][] = [
  [ALL, 'invoices.statuses.all'],
  [InvoicesStatus.UNPAID, 'invoices.statuses.unpaid'],
  [InvoicesStatus.OVERDUE, 'invoices.statuses.overdue'],
  [InvoicesStatus.PAID, 'invoices.statuses.paid'],
  [InvoicesStatus.DRAFT, 'invoices.statuses.draft'],
];

const CUSTOMER_CHIPS: readonly [string, string][] = [
  [CustomerDateFilter.ALL, 'invoices.statuses.all'],
  [CustomerDateFilter.TODAY, 'general.today'],
  [CustomerDateFilter.WEEK, 'customer.dateFilter.thisWeek'],
  [CustomerDateFilter.MONTH, 'customer.dateFilter.thisMonth'],
  [CustomerDateFilter.YEAR, 'customer.dateFilter.thisYear'],
];

const chips = (table: readonly [string, string][], chosen: string): Chip[] =>
  table.map(([value, key]) => ({ name: t(key), value, selected: value === chosen }));

/** The invoice chips in the current language, one chosen. */
export const invoiceChips = (chosen: string = ALL) => chips(INVOICE_CHIPS, chosen);
export const customerChips = (chosen: string = ALL) => chips(CUSTOMER_CHIPS, chosen);

/** One page of the invoice list, keys in the order they are sent. */
export function invoiceListQuery(page: number, search: string, status: string): ListQuery {
  return {
    page,
    limit: 20,
    archived: false,
    ...(search ? { query: search } : {}),
    ...(status !== ALL ? { status } : {}),
  };
}

/** One page of the customer list: a search shaped like an e-mail address goes as `email`, else as `name`. */
export function customerListQuery(page: number, search: string, chosen: string, now: Date): ListQuery {
  const bounds = customerDateBounds(chosen, now);
  return {
    page,
    limit: 20,
    archived: false,
    ...(search ? (validateEmail(search) ? { email: search } : { name: search }) : {}),
    ...(bounds ?? {}),
  };
}

export interface StatusLook {
  word: string;
  text: ColorValue;
  background: ColorValue;
}

/**
 * The list's status circle, its word in the language now in use: a sent invoice is an unpaid one. Each word
 * reads at 4.5:1 on its fill (the deep green and red, not the bright ones, on the light fills).
 */
export function statusCircle(status: string | undefined): StatusLook {
  switch (status) {
    case InvoicesStatus.UNPAID:
    case InvoicesStatus.SENT:
      return {
        word: t('invoices.circleWords.unpaid'),
        text: Colors.gray700,
        background: Colors.backgroundcolor,
      };
    case InvoicesStatus.DRAFT:
      return { word: t('invoices.circleWords.draft'), text: Colors.T2, background: Colors.yellow200 };
    case InvoicesStatus.OVERDUE:
      return { word: t('invoices.circleWords.overdue'), text: Colors.white, background: Colors.red };
    case InvoicesStatus.PAID:
      return {
        word: t('invoices.circleWords.paid'),
        text: Colors.moneyIn,
        background: Colors.verified_backgroundcolor,
      };
    default:
      return { word: '', text: Colors.gray700, background: Colors.backgroundcolor };
  }
}

/** The detail's status tag; an unknown state draws the tag's own look with no text. */
export function statusTag(status: string | undefined): {
  title: string;
  text?: ColorValue;
  background?: ColorValue;
} {
  switch (status) {
    case InvoicesStatus.UNPAID:
    case InvoicesStatus.SENT:
      return {
        title: t('invoices.statuses.unpaid'),
        text: Colors.gray700,
        background: Colors.secondaryBackground,
      };
    case InvoicesStatus.DRAFT:
      return { title: t('invoices.statuses.draft'), text: Colors.T2, background: Colors.yellow200 };
    case InvoicesStatus.OVERDUE:
      return { title: t('invoices.statuses.overdue'), text: Colors.white, background: Colors.red };
    case InvoicesStatus.PAID:
      return {
        title: t('invoices.statuses.paid'),
        text: Colors.moneyIn,
        background: Colors.verified_backgroundcolor,
      };
    default:
      return { title: '' };
  }
}

/**
 * The line under the customer's name, a sentence with the relative date in it: a draft tells when it was saved
 * ("Draft saved 3 days ago"); an unpaid or sent one when it falls due ("Due in a month", "Was due 18 days ago";
 * none without a due date).
 */
export function statusLine(invoice: Invoice, now: number = Date.now()): string | undefined {
  switch (invoice.status) {
    case InvoicesStatus.DRAFT: {
      const saved = formatDateFromNow(invoice.updatedAt);
      return saved ? t('invoices.listInvoices.draftSaved', { when: saved }) : undefined;
    }
    case InvoicesStatus.UNPAID:
    case InvoicesStatus.SENT: {
      const dueDate = invoice.paymentDue?.dueDate;
      const when = dueDate ? formatDateFromNow(dueDate) : undefined;
      if (!dueDate || !when) return undefined;
      const past = dayjs(dueDate).valueOf() < now;
      return t(past ? 'invoices.listInvoices.wasDue' : 'invoices.listInvoices.due', { when });
    }
    default:
      return undefined;
  }
}

/** "1 day", "0 days", "30 days", as the language counts them. */
export function paymentTerms(days: number | undefined): string {
  return tCount('general.dayCount', days ?? 0);
}

/** The billing address in up to three lines; a postcode without a city is left out. */
export function composedAddress(customer: Customer): string {
  let text = '';
  if (customer.billingAddress1) text += `${customer.billingAddress1}\n`;
  if (customer.billingCity) {
    text += customer.billingCity;
    if (customer.billingPostCode) text += `, ${customer.billingPostCode}`;
    text += '\n';
  }
  if (customer.billingCountry) text += customer.billingCountry;
  return text;
}

/** Whether a next page is worth asking: the count is known and more than is held. */
export function hasMore(held: number, count: number | undefined): boolean {
  return typeof count === 'number' && count > held;
}
