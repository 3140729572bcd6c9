/*
 * Plays money journeys against the sandbox and compares what the app shows with what the sandbox
 * holds. The tests read sales straight from the sandbox's state and also change them there, which
 * stands for another device acting while this app keeps its older view. Faults cover the replies
 * that never come or cannot be read. After each risky step the checks look at both sides: the
 * message or button on screen, and the refunds, state or pay requests recorded behind it. Fixed
 * pauses come before checks that something is absent, since an absence proves nothing until late
 * arrivals have had their chance.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, startJourney, VIEWPORTS, type Journey } from './support/harness';
import { DEMO_CODE, DEMO_PASSCODE, openRoute, signInAsDemo } from './support/session';
import {
  fault,
  sandboxTransactions,
  setFeatures,
  typePasscode,
  swipeToConfirm,
  visible,
  waitUntil,
} from './support/steps';

// What a money action decides from what the back end holds: a refund's look-up counts only the refund its own
// press made, and a shop order paid at the till stays paid on every way back.

let journey: Journey | undefined;

// Closes the journey whether the test passed or threw, then forgets it so that the next test
// starts with none.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * Only the fields these tests read or change. Amounts are in pence: the refund typed as 10.00 is
 * held as 1000.
 */
interface Held {
  id: string;
  state: string;
  amount?: number;
  availableBalance?: number;
  refundTransactions?: { id: string; amount: number; state: string }[];
  orderInfo?: object;
}

/** The sale as the sandbox holds it: seeded, or made in this journey. */
function held(current: Journey, id: string): Held | undefined {
  // The entry found is the sandbox's own object and not a copy, so a test that assigns to its
  // fields changes what the back end answers from then on. The cast is unchecked and has to follow
  // the shape of the sandbox's state.
  const state = current.sandbox.states.get('transactions') as {
    seeded: Record<string, Held[]>;
    byCompany: Record<string, Held[]>;
  };
  // Seeded sales are searched first, so they win if an id stands in both groups.
  return [...Object.values(state.seeded), ...Object.values(state.byCompany)]
    .flat()
    .find((entry) => entry.id === id);
}

const CARD_SALE = 'txn-seed-cafe-card';
const UNPAID_ORDER = 'txn-order-cafe-005';
const PAID_ORDER = 'txn-order-cafe-001';
// The café's cashier, as the sandbox prints the sign-in.
const CASHIER_EMAIL = 'casey@vandle.test';
const CASHIER_PASSWORD = 'Vandle-Demo-1';
/**
 * Compared with the whole notice, so a message that leaves the outcome open would fail the test.
 */
const NOT_DONE = 'The refund was not made: nothing was refunded. Please try again.';

/**
 * Takes the last match, as the navigation may keep earlier copies of a screen in the page.
 */
const detail = (page: Page) => page.getByTestId('TransactionDetailsScreen').last();

async function openOrder(page: Page, id: string) {
  await page.getByTestId(`OrderItem/${id}`).click();
  await visible(page, 'OrderPlacedScreen');
}

/** Waits a moment for anything still arriving, then tells whether the order offers a charge anywhere. */
async function chargeOffered(page: Page): Promise<boolean> {
  await page.waitForTimeout(1500);
  const shown = page.getByTestId('OrderPlacedScreen');
  // When no order screen is left in the page the text is empty, and only the button can still
  // count as an offer.
  const text = (await shown.count()) > 0 ? ((await shown.last().textContent()) ?? '') : '';
  // The button is looked for in the whole page, the wording only in the latest order screen.
  return (await page.getByTestId('OrderPlaced/Charge').count()) > 0 || text.includes('Awaiting payment');
}

test("phone: a refund that times out after another device's refund says not done, and the next press makes one", async () => {
  journey = await startJourney('money-decided-refund-phone', VIEWPORTS.phone);
  const current = journey;
  const { page } = current;
  await signInAsDemo(page);
  await page.getByTestId('tab-HomeTab').click();
  await page.getByTestId(`transaction-${CARD_SALE}`).click({ timeout: 20000 });
  await detail(page).waitFor();
  await page.getByTestId('detailButton-REFUND').click();

  // Another device refunds £5 while this one holds the sale as it was.
  const sale = held(current, CARD_SALE);
  assert.ok(sale);
  // The sale's 4250 pence drop to 3750 behind the app's back. The other refund is appended to the
  // same sale, where a look-up that only asks whether some refund exists would take it for this
  // one.
  sale.availableBalance = (sale.availableBalance ?? 0) - 500;
  sale.refundTransactions = [
    ...(sale.refundTransactions ?? []),
    { id: 'txn-0ther0device', amount: 500, state: 'CONFIRMED' },
  ];

  // Here a £10 refund times out before the back end acts, however often it is sent.
  await page.getByTestId('refundAmount').last().fill('10.00');
  await page.getByTestId('refundReason-DUPLICATE').last().click();
  // No limit on uses is given, so each resend of this press times out too and none reaches the
  // refund.
  await fault(current, { route: `POST /transactions/${CARD_SALE}/refunds`, kind: 'timeout', ms: 2000 });
  // A locator is resolved anew at each use, so the same one serves the second press further down.
  const confirm = page.getByTestId('refundConfirm').last();
  await confirm.click();
  await page.getByTestId('notification-message').waitFor({ timeout: 60000 });
  assert.equal(((await page.getByTestId('notification-message').textContent()) ?? '').trim(), NOT_DONE);
  assert.deepEqual(
    held(current, CARD_SALE)?.refundTransactions?.map((refund) => refund.amount),
    [500],
    "only the other device's refund",
  );
  await current.shot('refund-not-done');

  // Without this the second press would time out as the first did.
  const cleared = await current.sandbox.app.inject({ method: 'DELETE', url: '/__sandbox/faults' });
  assert.equal(cleared.statusCode, 200);
  // The notice has to be gone before the next press, so that the click meets the form again.
  await page.getByTestId('notification-modal').waitFor({ state: 'hidden', timeout: 15000 });
  await confirm.click();
  // Two entries are the other device's refund and this one. The pause that follows gives a doubled
  // refund time to appear as a third.
  await waitUntil(() => (held(current, CARD_SALE)?.refundTransactions?.length ?? 0) === 2, 'the refund');
  await page.waitForTimeout(1000);
  const after = held(current, CARD_SALE);
  assert.deepEqual(
    after?.refundTransactions?.map((refund) => refund.amount),
    [500, 1000],
    'one refund of this press',
  );
  // Both refunds are off the balance: 4250 less 500 and 1000 leaves 2750. A repeated refund would
  // leave 1750.
  assert.equal(after?.availableBalance, 4250 - 1500);
  await current.shot('refund-done-once');
});

test('phone: an order paid in cash never offers Charge again, after the browser’s Back or the app’s', async () => {
  journey = await startJourney('money-decided-order-phone', VIEWPORTS.phone);
  const current = journey;
  const { page } = current;
  await signInAsDemo(page);
  await openRoute(page, 'PRODUCTS_JOURNEY', 'ShopStack', { screen: 'OrdersListing' });

  // Order #1095 → Charge → Cash → swipe → receipt → the browser's Back.
  await openOrder(page, UNPAID_ORDER);
  await page.getByTestId('OrderPlaced/Charge').click();
  await visible(page, 'select-payment-method-screen');
  await page.getByTestId('method-cash').click();
  await visible(page, 'cash-payment-screen');
  await swipeToConfirm(page);
  await page.getByTestId('ReceiptScreen').waitFor({ timeout: 15000 });
  // Back is pressed only once the sandbox holds the order as paid; earlier than that, an offered
  // charge could be correct.
  await waitUntil(() => held(current, UNPAID_ORDER)?.state === 'CONFIRMED', 'the paid order');
  await page.goBack();
  assert.equal(await chargeOffered(page), false, 'no Charge after the browser’s Back');
  await current.shot('order-paid-browser-back');
  // A second step back may reach an older screen that was drawn while the order was still unpaid.
  await page.goBack();
  assert.equal(await chargeOffered(page), false, 'no Charge after a second Back');

  // The order opened again from the listing shows it paid.
  await openRoute(page, 'PRODUCTS_JOURNEY', 'ShopStack', { screen: 'OrdersListing' });
  await page.getByTestId(`OrderItem/${UNPAID_ORDER}`).waitFor({ timeout: 20000 });
  await openOrder(page, UNPAID_ORDER);
  assert.equal(await chargeOffered(page), false, 'no Charge on the paid order');
  await current.shot('order-paid-reopened');

  // Another unpaid order (#1090): its method screen open while the order is paid elsewhere, then the app's own
  // Back.
  await page.getByTestId('HeaderLeft').last().click();
  // The first order's screen must leave the page before the next opens, or the checks could match
  // the old one.
  await page.getByTestId('OrderPlacedScreen').waitFor({ state: 'detached' });
  const other = held(current, 'txn-order-cafe-010');
  // Guards the scenario: if the seed already had this order paid, the absence of a charge below
  // would prove nothing.
  assert.equal(other?.state, 'INITIATED');
  await page.getByTestId('OrderItem/txn-order-cafe-010').scrollIntoViewIfNeeded();
  await openOrder(page, 'txn-order-cafe-010');
  await page.getByTestId('OrderPlaced/Charge').click();
  await visible(page, 'select-payment-method-screen');
  // Paid as the back end records a payment: the sale confirmed, the order's payment received.
  if (other) {
    // Written straight into the sandbox's object, so the app gets no sign of it and has to find
    // out when it returns to the order.
    other.state = 'CONFIRMED';
    // The spread keeps the order's other details and replaces only its status.
    other.orderInfo = { ...other.orderInfo, status: 'PAYMENT_RECEIVED' };
  }
  await current.shot('order-method-screen');
  await page.getByTestId('HeaderLeft').last().click();
  await page.getByTestId('select-payment-method-screen').waitFor({ state: 'detached' });
  assert.equal(await chargeOffered(page), false, 'no Charge after the app’s Back');
  await current.shot('order-paid-app-back');
  assert.deepEqual(current.consoleErrors, []);
});

test('phone: the cashier, signed in with password and SMS code, sees no Refund on a paid order', async () => {
  journey = await startJourney('money-decided-cashier-order-phone', VIEWPORTS.phone);
  const current = journey;
  const { page } = current;
  // The first list turns features on and the second turns them off. This is done before the page
  // loads, so the first screen is already the email sign-in without the walkthrough.
  setFeatures(current, ['feature.login.email_auth'], ['feature.login.sms_auth', 'feature.app.intro']);
  await page.goto(BASE_URL);
  await visible(page, 'email-login-screen');
  await page.getByTestId('login-email-input').fill(CASHIER_EMAIL);
  await page.getByTestId('login-password-input').fill(CASHIER_PASSWORD);
  await page.getByTestId('sign-in-button').click();
  await visible(page, 'mfa-screen');
  await page.getByTestId('mfa-code-input/field').fill(DEMO_CODE);
  await typePasscode(page.getByTestId('passcode-slide-ENTER_PIN'), DEMO_PASSCODE);
  // The passcode is asked for twice on two slides; the pause lets the second come into place
  // before its digits are typed.
  await page.waitForTimeout(500);
  await typePasscode(page.getByTestId('passcode-slide-CONFIRM_PIN'), DEMO_PASSCODE);
  await visible(page, 'new-sale-screen');
  // The welcome window may not appear, so a click that times out after five seconds is ignored.
  await page
    .getByTestId('welcome-modal-button')
    .click({ timeout: 5000 })
    .catch(() => undefined);

  await openRoute(page, 'PRODUCTS_JOURNEY', 'ShopStack', { screen: 'OrdersListing' });
  await page.getByTestId(`OrderItem/${PAID_ORDER}`).waitFor({ timeout: 20000 });
  await openOrder(page, PAID_ORDER);
  await page.waitForTimeout(1000);
  // Confirms that the order really is paid, so that the missing Refund button is down to who is
  // signed in and not to the order's state.
  assert.equal(held(current, PAID_ORDER)?.state, 'CONFIRMED');
  assert.equal(await page.getByTestId('OrderPlaced/Refund').count(), 0);
  await current.shot('cashier-order');
});

/**
 * Keyed by the same language codes as the loop below, so a language added there needs its wording
 * in both tables.
 */
const CHECK = { en: 'Check payment', vi: 'Kiểm tra thanh toán' } as const;
const SWIPE = { en: 'Swipe to confirm', vi: 'Vuốt để xác nhận' } as const;

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  for (const language of ['en', 'vi'] as const) {
    test(`${size}, ${language}: a cash sale whose pay reply and look-up are both unreadable says so, and its check ends on the receipt`, async () => {
      journey = await startJourney(`money-decided-cash-unknown-${size}-${language}`, viewport);
      const current = journey;
      const { page } = current;
      if (language === 'vi') {
        // Picked in the walkthrough before sign-in.
        setFeatures(current, ['feature.app.intro'], []);
        await page.goto(BASE_URL);
        await page.getByTestId('language-picker').click();
        await page.getByTestId('language-vi').click();
        await page.getByTestId('languages-list').waitFor({ state: 'detached' });
      }
      await signInAsDemo(page);
      for (const digit of ['1', '2', '5', '0']) await page.getByTestId(`NumPadItem/Button${digit}`).click();
      await page.getByTestId('charge-button').click();
      await page.getByTestId('method-cash').click();
      await page.getByTestId('cash-payment-screen').waitFor();
      // Opening the cash screen has already created the sale, so it is the newest transaction; the
      // provider check confirms that the right one was picked.
      const sale = sandboxTransactions(current).at(-1);
      assert.equal(sale?.provider, 'cash');

      // The payment is made, but its reply and the look-up after it come back broken.
      await fault(current, { route: 'POST /transactions/pay', kind: 'malformed', times: 1 });
      // Set for this sale's id and for one use, so the automatic look-up fails while the later
      // press of Check gets a readable answer.
      await fault(current, { route: `GET /transactions/${sale?.id}`, kind: 'malformed', times: 1 });
      await swipeToConfirm(page, 1, SWIPE[language]);
      await visible(page, 'CashPayment/Unknown');
      await page.getByText(CHECK[language]).waitFor();
      // A swipe left on screen here could pay a second time for a sale that has in fact been paid.
      assert.equal(await page.getByTestId('SwipeButton').count(), 0, 'no swipe while the outcome is unknown');
      await current.shot('cash-unknown');

      await page.getByTestId('CashPayment/Check').click();
      await page.getByTestId('ReceiptScreen').waitFor({ timeout: 15000 });
      // The sandbox logs the request even though its reply was broken, so a second payment sent by
      // the check would be counted.
      const pays = current.sandbox.requests.filter(
        (entry) => entry.method === 'POST' && entry.url === '/transactions/pay',
      );
      assert.equal(pays.length, 1, 'paid once');
      await current.shot('cash-receipt');
    });
  }
}
