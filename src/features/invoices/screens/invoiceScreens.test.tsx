/*
 * Renders the invoice detail, customer detail and invoice list screens and checks both what they
 * draw and which requests they dispatch. Each test opens a screen with a starting store, then
 * answers its requests by hand: a success action fills the slice and the recorded callback ends
 * the request. Leaving out one of these two steps keeps a screen in the state between them, which
 * some tests rely on. Texts are compared in English unless a test switches the language.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/editions/palette';
import { AppActions } from '@/shared/app/AppActions';
import { setI18nConfig, t } from '@/i18n';
import { CompaniesActions } from '@/features/companies';
import type { Transaction } from '@/features/transactions';
import { renderScreen } from '@test/screenKit';

import { InvoicesActions } from '../InvoicesActions';
import type { Invoice } from '../InvoicesModels';
import { CustomerDetailContainer } from './CustomerDetailContainer';
import { InvoiceDetailContainer } from './InvoiceDetailContainer';
import { ListInvoicesContainer } from './ListInvoicesContainer';

const COMPANY = { id: 101, currency: 'GBP', tradingName: 'Vandle Demo Café', users: [] };
const CUSTOMER = { id: 'cu-1', name: 'Harbour Books', email: 'accounts@harbour.test' };
/**
 * Amounts are in minor units, so a unit price of 250 reads £2.50. There are two deposits so that a
 * test can tell that only the first is drawn.
 */
const INVOICE: Invoice = {
  id: 'inv-1',
  fullInvoiceIdentifier: 'INV-1001',
  status: 'sent',
  currency: 'GBP',
  subTotal: 1000,
  total: 1000,
  deposits: [
    { depositAmount: 250, percentageNumber: 25 },
    { depositAmount: 100, percentageNumber: 10 },
  ],
  items: [{ name: 'Pastry box', quantity: 3, unitPrice: 250 }],
  customer: CUSTOMER,
  paymentDue: { dueNumberOfDays: 1 },
};
/**
 * Built from local clock parts, with month 2 being March, and then turned into ISO text. Formatted
 * in local time again, at(14, 5) reads 14:05 whatever zone the tests run in.
 */
const at = (hours: number, minutes: number) => new Date(2026, 2, 4, hours, minutes).toISOString();
/**
 * One payment for each state the rows draw differently. Only the refunded one carries an external
 * source and an invoice reference, so it alone can show the two optional lines.
 */
const PAYMENTS: Transaction[] = [
  {
    id: 'p-tap',
    state: 'CONFIRMED',
    isTapToPay: true,
    amount: 500,
    currency: 'GBP',
    created: at(14, 5),
    customerReference: 'tap',
  },
  {
    id: 'p-refund',
    state: 'REFUNDED',
    provider: 'cash',
    amount: 300,
    currency: 'GBP',
    created: at(9, 0),
    externalSource: 'ledger',
    metadata: { scpInvoiceId: 'SCP-1' },
  },
  {
    id: 'p-cancel',
    state: 'CANCELLED',
    isPaymentLink: true,
    amount: 200,
    currency: 'GBP',
    created: at(8, 0),
  },
];

/**
 * The feature list is the only part that varies between tests; it decides which optional lines and
 * buttons appear.
 */
const settings = (features: string[]) => ({
  availableFeatures: features,
  availablePaymentProviders: [],
  owner: 'vandle',
});

/**
 * The invoice reaches the screen through the store, as it does in the app, so it is given as an
 * initial action and not as a route parameter.
 */
function openDetail(invoice: Invoice, features: string[] = []) {
  const kit = renderScreen({
    name: 'InvoiceDetailScreen',
    component: InvoiceDetailContainer,
    below: ['Tabs'],
    routes: ['CustomerDetailScreen', 'TransactionStack'],
    company: COMPANY,
    settings: settings(features),
    initialActions: [InvoicesActions.setSelectedInvoice(invoice)],
  });
  const answerPayments = (payments: Transaction[]) =>
    act(() => {
      // Fills the slice before the callback ends the request, so the payments are there once
      // loading is over.
      kit.store.dispatch(InvoicesActions.getInvoiceTransactionsSuccess(payments, payments.length, 1));
      // The outer `callback` is the action's object of handlers, the inner one the function to
      // call. at(-1) picks the latest request, in case the screen has asked more than once.
      kit.ofType('GET_INVOICE_TRANSACTION').at(-1)?.callback?.callback?.();
    });
  return { ...kit, answerPayments };
}

/**
 * Joins the texts under a node with bars, in the order they are drawn, so one pattern can check a
 * label together with its value, as in "Payment terms|1 day".
 */
const textIn = (testID: string) => {
  const node = screen.getByTestId(testID);
  return within(node)
    .queryAllByText(/.*/)
    .map((text) => String(text.props.children))
    .join('|');
};

beforeAll(() => setI18nConfig('en'));

describe('the invoice detail', () => {
  test('a sent invoice is Unpaid; lines, no discount line, only the first deposit; the payments query', () => {
    const kit = openDetail(INVOICE);
    expect(textIn('invoiceHeader')).toMatch(/Unpaid/);
    expect(textIn('invoiceDetails')).toMatch(/Payment terms\|1 day/);
    // 3 boxes at 250 make 750, hence £7.50 at the end of the line.
    expect(textIn('invoiceLines')).toMatch(/Pastry box \(3 x £2\.50\)\|£7\.50/);
    expect(screen.queryByTestId('invoiceDiscount')).toBeNull();
    // An exact match: the second deposit, 100 at 10%, would break it if it were drawn too.
    expect(textIn('invoiceDeposit')).toBe('Deposit|£2.50 (25%)');
    // Opening the detail is enough to ask for the payments; both ids come from the selected
    // invoice.
    expect(kit.ofType('GET_INVOICE_TRANSACTION')[0].payload).toEqual({
      page: 1,
      limit: 20,
      customerId: 'cu-1',
      invoiceId: 'inv-1',
    });
  });

  test.each([
    ['sent', /Amount due\|£/],
    ['paid', /Amount paid\|£/],
  ])('a %s invoice labels its total %s', (status, line) => {
    openDetail({ ...INVOICE, status });
    expect(textIn('invoiceDetails')).toMatch(line);
    // Checked for the paid case only, as the sent one has just been required to show that label.
    if (status === 'paid') expect(textIn('invoiceDetails')).not.toMatch(/Amount due/);
  });

  // Both features are switched together, so these cases show that the two lines depend on them,
  // not which feature governs which line. The last two columns say whether the reference and the
  // source are expected.
  test.each([
    ['without the partner and integration features', [], false, false],
    ['with both', ['feature.supply_chain.partner', 'feature.integrations'], true, true],
  ])('payments %s', (_case, features, ref, source) => {
    // The base invoice has no discount; this one takes 100 off, which is 10% of its 1000.
    const kit = openDetail({ ...INVOICE, discount: { discountAmount: 100, percentageNumber: 10 } }, features);
    kit.answerPayments(PAYMENTS);
    expect(textIn('invoiceDiscount')).toBe('Discount|- £1.00 @ 10%');
    expect(textIn('payment-p-tap')).toMatch(/14:05 - Tap to pay/);
    const refund = within(screen.getByTestId('payment-p-refund')).getByTestId('paymentAmount');
    // A payment given back in full reads refunded, struck, as in the transaction list: no money went out of it.
    expect(refund.props.children).toBe('£3.00');
    // Styles may be nested arrays, so they are flattened into one object before single properties
    // are compared.
    expect(StyleSheet.flatten(refund.props.style)).toMatchObject({
      color: Colors.textSecondary,
      textDecorationLine: 'line-through',
    });
    expect(textIn('payment-p-refund')).toMatch(/Refunded/);
    const cancelled = within(screen.getByTestId('payment-p-cancel')).getByTestId('paymentAmount');
    expect(cancelled.props.children).toBe('£2.00');
    // A cancelled payment is struck through just like a refunded one, with its amount unsigned.
    expect(StyleSheet.flatten(cancelled.props.style).textDecorationLine).toBe('line-through');
    // Compared with the expected flag, so the same line proves presence in one case and absence in
    // the other.
    expect(textIn('payment-p-refund').includes('Ref: SCP-1')).toBe(ref);
    expect(textIn('payment-p-refund').includes('Source: ledger')).toBe(source);
    // A payment without a source of its own names none.
    expect(textIn('payment-p-tap').includes('Source:')).toBe(false);
  });

  test('another invoice selected while the detail stays empties its payments and asks for them again', () => {
    const kit = openDetail(INVOICE);
    kit.answerPayments(PAYMENTS);
    act(() => {
      // Only the id differs, and the screen stays mounted, so the change of selection alone has to
      // trigger the reset.
      kit.store.dispatch(InvoicesActions.setSelectedInvoice({ ...INVOICE, id: 'inv-2' }));
    });
    // The new request has not been answered yet: the old payments must go at once, not when the
    // next ones arrive.
    expect(screen.queryByTestId('payment-p-tap')).toBeNull();
    expect(kit.ofType('GET_INVOICE_TRANSACTION').at(-1)?.payload).toMatchObject({ invoiceId: 'inv-2' });
  });
});

describe('the customer detail', () => {
  // Twelve invoices at five a page give pages of 5, 5 and 2, so the last page is a partial one.
  const invoices = Array.from({ length: 12 }, (_, index) => ({ ...INVOICE, id: `inv-${index + 1}` }));

  function openCustomer(customer: object) {
    const kit = renderScreen({
      name: 'CustomerDetailScreen',
      component: CustomerDetailContainer,
      below: ['Tabs'],
      routes: ['InvoiceDetailScreen'],
      company: COMPANY,
      initialActions: [InvoicesActions.setSelectedCustomer(customer)],
    });
    // Page 3 slices from 10 to 15 and gets the two that are left; the total stays 12 for each
    // page.
    const answer = (page: number) =>
      act(() => {
        kit.store.dispatch(
          InvoicesActions.getCustomerInvoicesSuccess(invoices.slice((page - 1) * 5, page * 5), 12, page),
        );
        const callbacks = kit.ofType('GET_CUSTOMER_INVOICES').at(-1)?.callback;
        // This request has two handlers: the first is called without a reply, the second with a
        // successful one.
        callbacks?.callback?.();
        callbacks?.callbackSuccess?.({ ok: true });
      });
    return { ...kit, answer };
  }
  // Counts rows by their test id, so the other elements of the section do not add to the number.
  const shownInvoices = () => screen.queryAllByTestId(/^invoice-inv-/).length;

  test('12 invoices come five at a time with Load more, which goes once all are shown', () => {
    const kit = openCustomer(CUSTOMER);
    // The customer is asked for again by id, although the store already holds a selected one.
    expect(kit.ofType('GET_CUSTOMER_DETAIL')[0].payload).toEqual({ customerId: 'cu-1' });
    expect(kit.ofType('GET_CUSTOMER_INVOICES')[0].payload).toEqual({ page: 1, limit: 5, customerId: 'cu-1' });
    kit.answer(1);
    // The title gives the total of 12 while only the first five rows are drawn.
    expect(textIn('customerInvoices')).toMatch(/12 invoices for Harbour Books/);
    expect(shownInvoices()).toBe(5);
    fireEvent.press(screen.getByTestId('customerInvoicesMore'));
    kit.answer(2);
    expect(shownInvoices()).toBe(10);
    fireEvent.press(screen.getByTestId('customerInvoicesMore'));
    kit.answer(3);
    expect(shownInvoices()).toBe(12);
    expect(screen.queryByTestId('customerInvoicesMore')).toBeNull();
  });

  test('no invoices and no group: the plain title, the empty text, no Group line', () => {
    openCustomer(CUSTOMER);
    expect(textIn('customerInvoices')).toMatch(/All invoices for Harbour Books\|There is no invoice/);
    expect(textIn('customerDetails')).not.toMatch(/Group/);
    // The end anchor requires that nothing follows the bar, so the account manager is drawn with
    // an empty value.
    expect(textIn('customerDetails')).toMatch(/Account manager\|$/);
  });
});

describe('the invoice list', () => {
  test('a chip asks for its status; a language change keeps the chosen chip', async () => {
    const kit = renderScreen({
      name: 'InvoicesTab',
      component: ListInvoicesContainer,
      company: COMPANY,
      settings: settings([]),
    });
    // Without a chosen chip the query has no status; toEqual would also accept the key if it were
    // present but undefined.
    expect(kit.ofType('GET_INVOICES')[0].payload).toEqual({ page: 1, limit: 20, archived: false });
    fireEvent.press(screen.getByTestId('statusTag-overdue'));
    // Choosing a chip asks for page 1 straight away, even though the opening request has not been
    // answered.
    expect(kit.ofType('GET_INVOICES').at(-1)?.payload).toEqual({
      page: 1,
      limit: 20,
      archived: false,
      status: 'overdue',
    });
    // With no features in the settings the button to the customer directory is left out.
    expect(screen.queryByTestId('invoices-customers')).toBeNull();
    await act(async () => {
      // The texts are switched before the store's language, because the dispatch is what redraws
      // the screen and the redraw has to find the new names.
      await setI18nConfig('vi');
      kit.store.dispatch(AppActions.setLanguage({ label: 'Tiếng Việt', tag: 'vi' }));
    });
    // Named anew in the new language, the chosen chip still chosen.
    expect(screen.getByTestId('statusTag-overdue')).toHaveTextContent(t('invoices.statuses.overdue'));
    // Guards the check above: if both languages used the same word, it would pass without any
    // change of language.
    expect(t('invoices.statuses.overdue')).not.toBe('Overdue');
    expect(screen.getByTestId('statusTag-overdue').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('statusTag-all').props.accessibilityState).toEqual({ selected: false });
    // The language is shared by the whole test file, and the tests after this one compare English
    // texts.
    await setI18nConfig('en');
  });

  test('the end of the list reached while a page loads asks for the next page once it lands', async () => {
    const kit = renderScreen({
      name: 'InvoicesTab',
      component: ListInvoicesContainer,
      company: COMPANY,
      settings: settings([]),
    });
    const page = Array.from({ length: 20 }, (_, index) => ({ ...INVOICE, id: `inv-${index}` }));
    act(() => {
      // Puts 20 of 45 invoices in the slice without calling the callback, so rows are on screen
      // while the request still counts as in flight.
      kit.store.dispatch(InvoicesActions.getInvoicesSuccess(page, 45, 1));
    });
    // The first page of this visit is still on its way.
    act(() => screen.getByTestId('invoiceList').props.onEndReached?.({ distanceFromEnd: 0 }));
    // The end event has been kept for later, not sent as a second request.
    expect(kit.ofType('GET_INVOICES')).toHaveLength(1);
    await act(async () => {
      kit.ofType('GET_INVOICES')[0].callback?.callback?.({ ok: true });
      // The screen does its follow-up check in a zero timer started by the callback. This timer is
      // queued after that one, so the check has run when the promise resolves.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(kit.ofType('GET_INVOICES').map((action) => action.payload.page)).toEqual([1, 2]);
  });

  // The list starts again when the selected company's reference changes. The first case therefore
  // holds only if an equal copy leaves the selected company as the same object, while a new
  // trading name must replace it.
  test.each([
    ['the same company read again keeps the list and asks for nothing', { ...COMPANY }, [1]],
    ['a changed company starts the list again', { ...COMPANY, tradingName: 'Vandle Harbour' }, [1, 1]],
  ])('%s', (_label, company, pages) => {
    const kit = renderScreen({
      name: 'InvoicesTab',
      component: ListInvoicesContainer,
      company: COMPANY,
      settings: settings([]),
    });
    // Completes the opening request first, so that any later one can come only from the company
    // update.
    act(() => {
      kit.store.dispatch(InvoicesActions.getInvoicesSuccess([INVOICE], 1, 1));
      kit.ofType('GET_INVOICES')[0].callback?.callback?.({ ok: true });
    });
    screen.getByTestId('invoice-inv-1');
    // Another tab's refresh of the company list brings a new copy of the selected company.
    act(() => {
      kit.store.dispatch(CompaniesActions.getCompaniesForCurrentUserSuccess([company]));
    });
    expect(kit.ofType('GET_INVOICES').map((action) => action.payload.page)).toEqual(pages);
    // Looked for only when nothing was asked again: a restarted list hides its old rows until the
    // new page arrives.
    if (pages.length === 1) screen.getByTestId('invoice-inv-1');
  });

  test('a failed first page shows the reason and Retry, not "There is no invoice"; Retry asks again', async () => {
    const kit = renderScreen({
      name: 'InvoicesTab',
      component: ListInvoicesContainer,
      company: COMPANY,
      settings: settings([]),
    });
    await act(async () => {
      kit.ofType('GET_INVOICES')[0].callback?.callback?.({ ok: false, problem: 'SERVER_ERROR' });
      // Lets the zero timer set by the callback run inside act, before the assertions.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByText('There is no invoice')).toBeNull();
    screen.getByText('Looks like something went wrong, please try again later');
    fireEvent.press(screen.getByTestId('invoiceListFailure/Retry'));
    // Retry repeats the page that failed, here page 1, and does not go on to page 2.
    expect(kit.ofType('GET_INVOICES').map((action) => action.payload.page)).toEqual([1, 1]);
  });
});
