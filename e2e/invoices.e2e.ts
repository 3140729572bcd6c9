/*
 * Follows one signed-in session per viewport through the invoice list, an invoice, one of its
 * payments, its customer and the customer list. Expected values are worked out from the sandbox's
 * seeded records and compared with both the app's state and the rows on the page, since the list
 * draws only part of what it holds. The steps build on each other: filters, searches and open
 * screens carry over, so moving one changes where the next begins.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SandboxCustomer, SandboxInvoice } from '../sandbox/seed/invoices';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { appState, signInAsDemo } from './support/session';
import { STEP_TIMEOUT, waitUntil } from './support/steps';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * The source of the expected values: ids, order and counts below come from these records, so most
 * changes to the seed carry through by themselves.
 */
const seeded = (current: Journey) =>
  current.sandbox.states.get('invoices') as { invoices: SandboxInvoice[]; customers: SandboxCustomer[] };

/**
 * Tied to the list's own container, because the customer screen draws invoice rows with the same
 * kind of test id.
 */
const invoiceRows = (page: Page) => page.locator('[data-testid="invoiceList"] [data-testid^="invoice-inv-"]');
const customerRows = (page: Page) => page.locator('[data-testid="customerList"] [data-testid^="customer-"]');
/**
 * Strips the row prefix so that ids compare directly with the seed: "invoice-inv-101-11" becomes
 * "inv-101-11".
 */
const rowIds = async (rows: ReturnType<typeof invoiceRows>) =>
  (await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))).map((id) =>
    id.replace(/^(invoice|customer)-/, ''),
  );
/** The invoices the slice holds: the list draws only the rows in view. */
const held = async (page: Page) =>
  (await appState<{ invoices: { invoices: { id: string }[] } }>(page)).invoices.invoices.map(
    (invoice) => invoice.id,
  );
/**
 * The state may have no customers yet; that counts as an empty list, so a polling caller goes on
 * waiting instead of failing on undefined.
 */
const heldCustomers = async (page: Page) =>
  ((await appState<{ invoices: { customers?: { id: string }[] } }>(page)).invoices.customers ?? []).map(
    (customer) => customer.id,
  );
/**
 * Order counts as well as content: the same ids in another order are not the same.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
/**
 * A list that starts again from its first page: a tall screen asks for the next pages by itself once the first
 * has landed, so the slice may already hold more than one page, always in the list's order.
 */
const fromTheStart = (ids: readonly string[], order: readonly string[], pageSize = 20) =>
  ids.length >= Math.min(pageSize, order.length) && same(ids, order.slice(0, ids.length));

/**
 * Screens further down the stack can stay in the page with the same test ids, so the last match is
 * read, as with the other `last()` calls below.
 */
const textOf = async (page: Page, testID: string) =>
  ((await page.getByTestId(testID).last().textContent()) ?? '').trim();

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: invoices by status and search, an invoice with its payments and customer, the customer list`, async () => {
    journey = await startJourney(`invoices-${size}`, viewport);
    const current = journey;
    const { page } = current;
    const { invoices, customers } = seeded(current);
    // `sort` reorders in place, so it works on a copy and leaves the seeded array as it was.
    const newest = [...invoices].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    await signInAsDemo(page);

    // The tab: the café's invoices, 20 at first, with their status circles.
    await page.getByTestId('tab-InvoicesTab').click();
    await invoiceRows(page).first().waitFor({ timeout: STEP_TIMEOUT });
    const newestIds = newest.map((invoice) => invoice.id);
    const opened = await held(page);
    // With 45 seeded invoices, for example, holding the newest 20 or the newest 40 passes; holding
    // 19, or 20 with two swapped, fails.
    assert.ok(fromTheStart(opened, newestIds), `the newest invoices first, not ${opened.join(', ')}`);
    // Fewer rows may be drawn than are held, so they are compared with an equally long start of
    // the expected order. The wait above ensures there is at least one.
    const drawn = await rowIds(invoiceRows(page));
    assert.deepEqual(
      drawn,
      newest.slice(0, drawn.length).map((invoice) => invoice.id),
    );
    await current.shot('invoices');

    // Overdue only.
    await page.getByTestId('statusTag-overdue').click();
    const overdue = newest.filter((invoice) => invoice.status === 'overdue').map((invoice) => invoice.id);
    // Both the state and the drawn rows must equal the whole overdue list, which works only while
    // the seed has few enough for the list to load and draw them all.
    await waitUntil(
      async () => same(await held(page), overdue) && same(await rowIds(invoiceRows(page)), overdue),
      'only the overdue invoices',
    );
    await current.shot('overdue');

    // An invoice number, among all states again.
    await page.getByTestId('statusTag-all').click();
    const wanted = newest[7];
    await page.getByTestId('invoiceSearch').fill(wanted.fullInvoiceIdentifier);
    // `fill` sets the text without key presses; Tab then takes the focus out of the field, as a
    // user finishing the entry would.
    await page.getByTestId('invoiceSearch').press('Tab');
    await waitUntil(
      async () => JSON.stringify(await rowIds(invoiceRows(page))) === JSON.stringify([wanted.id]),
      'the searched invoice',
    );
    await page.getByTestId('invoiceSearch/Clear').click();
    await waitUntil(async () => fromTheStart(await held(page), newestIds), 'the first page again');

    // Scrolling to the end brings page 2; the list draws its rows in batches, so it scrolls until it asks.
    await page.getByTestId('invoiceList').hover();
    // Two pages of 20 make 40. The scroll is repeated on each poll because newly drawn rows move
    // the end further down.
    await waitUntil(async () => {
      await invoiceRows(page).last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      return (await held(page)).length >= 40;
    }, 'page 2');
    const paged = await held(page);
    // Comparing with the start of the expected order also catches a page fetched twice or skipped:
    // a repeated or missing id shifts everything after it.
    assert.deepEqual(paged, newestIds.slice(0, paged.length));

    // The first invoice: header, lines, totals, payments.
    await page.getByTestId('invoiceList').evaluate((node) => node.scrollTo?.({ top: 0 }));
    // The steps below expect seven payments, one of them `txn-invoice-tap`, and a customer with at
    // least ten invoices, so the seed of this invoice and those numbers must change together.
    const first = newest.find((invoice) => invoice.id === 'inv-101-11') ?? newest[0];
    await page.getByTestId('invoiceSearch').fill(first.fullInvoiceIdentifier);
    await page.getByTestId('invoiceSearch').press('Tab');
    // Waits until a single row is left; clicking sooner could open an invoice from the unfiltered
    // list.
    await waitUntil(async () => (await invoiceRows(page).count()) === 1, 'the first invoice');
    await invoiceRows(page).first().click();
    await page.getByTestId('InvoiceDetailScreen').last().waitFor();
    assert.match(await textOf(page, 'invoiceHeader'), new RegExp(first.fullInvoiceIdentifier));
    const line = first.items[0];
    // For a quantity of 2 this looks for "(2 x ".
    assert.match(await textOf(page, 'invoiceLines'), new RegExp(`\\(${line.quantity} x `));
    await page.locator('[data-testid^="payment-txn-invoice-"]').first().waitFor({ timeout: STEP_TIMEOUT });
    assert.equal(await page.locator('[data-testid^="payment-txn-invoice-"]').count(), 7);
    await current.shot('invoice-detail');
    await page.getByTestId('invoicePayments').scrollIntoViewIfNeeded();
    await current.shot('invoice-payments');

    // A payment opens its transaction's detail; back to the invoice.
    await page.getByTestId('payment-txn-invoice-tap').click();
    await page.getByTestId('TransactionDetailsScreen').last().waitFor();
    // The screen can appear before its content, so the transaction's id is awaited as well.
    await waitUntil(
      async () => ((await textOf(page, 'TransactionDetailsScreen')) ?? '').includes('txn-invoice-tap'),
      'the payment detail',
    );
    await page.getByTestId('HeaderLeft').last().click();
    await page.getByTestId('InvoiceDetailScreen').last().waitFor();

    // The customer, its address and its invoices five at a time.
    const regular = customers.find((customer) => customer.id === first.customer.id);
    assert.ok(regular);
    await page.getByTestId('invoiceSeeMore').last().click();
    await page.getByTestId('CustomerDetailScreen').last().waitFor();
    assert.match(await textOf(page, 'customerAddress'), new RegExp(regular.billingAddress1 ?? ''));
    // Filtering keeps the newest-first order, so positions in `own` count from the customer's
    // latest invoice.
    const own = newest.filter((invoice) => invoice.customer.id === regular.id);
    await waitUntil(
      async () =>
        (await textOf(page, 'customerInvoices')).includes(
          `${own.length} ${own.length === 1 ? 'invoice' : 'invoices'} for ${regular.name}`,
        ),
      'the count of the customer\u2019s invoices',
    );
    const customerInvoices = page.locator('[data-testid="customerInvoices"] [data-testid^="invoice-inv-"]');
    await waitUntil(async () => (await customerInvoices.count()) === 5, 'five invoices');
    await current.shot('customer-detail');
    await page.getByTestId('customerInvoicesMore').last().click();
    await waitUntil(async () => (await customerInvoices.count()) === 10, 'ten invoices');

    // One of them: the invoice detail already in the stack shows it; Back leaves it.
    const other = own[6];
    await page.locator(`[data-testid="customerInvoices"] [data-testid="invoice-${other.id}"]`).click();
    await page.getByTestId('InvoiceDetailScreen').last().waitFor();
    // A detail screen was in the page already, so waiting for the screen alone could succeed on
    // the earlier invoice; the number in the header tells them apart.
    await waitUntil(
      async () => (await textOf(page, 'invoiceHeader')).includes(other.fullInvoiceIdentifier),
      'the other invoice',
    );
    await page.getByTestId('HeaderLeft').last().click();
    await invoiceRows(page).first().waitFor();

    // The customers: this year, then one found by its e-mail address, then all again.
    await page.getByTestId('invoices-customers').click();
    await customerRows(page).first().waitFor({ timeout: STEP_TIMEOUT });
    await page.getByTestId('statusTag-year').last().click();
    // The year is taken from the clock and time zone of the test run, so the expected set moves
    // with the date.
    const thisYear = customers
      .filter((customer) => new Date(customer.createdAt).getFullYear() === new Date().getFullYear())
      .map((customer) => customer.id);
    // Checks membership, not order. With 30 customers this year at least 20 must be held; with 8,
    // all 8; one customer from another year fails it.
    const onlyThisYear = async () => {
      const ids = await heldCustomers(page);
      return ids.length >= Math.min(20, thisYear.length) && ids.every((id) => thisYear.includes(id));
    };
    await waitUntil(onlyThisYear, 'this year\u2019s customers');
    const target = customers[4];
    await page.getByTestId('customerSearch').last().fill(target.email);
    await page.getByTestId('customerSearch').last().press('Tab');
    await waitUntil(
      async () => JSON.stringify(await rowIds(customerRows(page))) === JSON.stringify([target.id]),
      'the customer found by e-mail',
    );
    await current.shot('customer-search');
    await page.getByTestId('customerSearch/Clear').last().click();
    // Clearing the search leaves the year filter on, so the same condition has to hold again.
    await waitUntil(onlyThisYear, 'this year\u2019s customers again');
    assert.deepEqual(
      current.consoleErrors.filter((entry) => !/favicon/.test(entry)),
      [],
    );
  });
}
