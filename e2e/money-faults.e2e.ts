/*
 * Drives the app in a browser while one chosen request to the sandbox is made to go wrong, then
 * compares what the page shows with the sandbox's own records. Each test starts a journey, signs
 * in and opens a sale or request from the home tab. The fault is set just before the press that
 * sends the request, so that earlier traffic does not meet it. Module-level `journey` hands the
 * running journey to the after-hook, which closes it. The last tests, one for each viewport, sign
 * in with cashier permissions and expect the money buttons to be absent.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CASHIER_PERMISSIONS } from '../sandbox/seed/companies';
import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { DEMO_EMAIL, signInAsDemo } from './support/session';
import { fault, setFeatures, setPermissions, waitUntil } from './support/steps';

// The money actions of a sale's detail against a failing back end, through the sandbox's fault controls: the
// back end holds each action once, and the screen shows what it holds.

let journey: Journey | undefined;

// Runs after a failed test as well, so a thrown assertion does not leave the journey open.
// Clearing the variable keeps a later hook from closing the same journey again when the next start
// fails.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * Balances are in pence: a refund of 1.00 takes 100 off `availableBalance`.
 */
interface Held {
  id: string;
  state: string;
  availableBalance?: number;
  refundTransactions?: { id: string }[];
}

/** The sale as the sandbox holds it: seeded, or made in this journey. */
function held(current: Journey, id: string): Held | undefined {
  const state = current.sandbox.states.get('transactions') as {
    seeded: Record<string, Held[]>;
    byCompany: Record<string, Held[]>;
  };
  // Looks through all companies' sales, seeded ones first, and does so afresh on each call, so a
  // call after a press sees the state at that moment.
  return [...Object.values(state.seeded), ...Object.values(state.byCompany)]
    .flat()
    .find((entry) => entry.id === id);
}

/**
 * Playwright refuses to act on a locator with several matches; `last()` picks the final one in
 * document order should an earlier detail still be mounted.
 */
const detail = (page: Page) => page.getByTestId('TransactionDetailsScreen').last();

async function openSale(page: Page, id: string) {
  await page.getByTestId(`transaction-${id}`).click();
  await detail(page).waitFor();
  // The screen can be visible before its sale is drawn. Waiting for the id in its text also proves
  // that the detail belongs to this sale and not to one opened before.
  await waitUntil(async () => ((await detail(page).textContent()) ?? '').includes(id), `the detail of ${id}`);
}

async function backToList(page: Page) {
  await page.getByTestId('HeaderLeft').last().click();
  await page.getByTestId('transactionList').waitFor();
}

/**
 * Looks for a transaction id made during the run: `txn-4f2a` matches while `txn-seed-cafe-card`
 * does not, so the sale's own id cannot pass for a refund.
 */
const refundShown = async (page: Page) =>
  /txn-(?!seed)[0-9a-f]+/.test((await detail(page).textContent()) ?? '');

/**
 * What the screen shows after a press whose request went wrong before the back end acted: the connection notice,
 * or (when the browser sent the request again by itself and it went through) the refund.
 */
async function outcomeShown(page: Page): Promise<'notice' | 'refund'> {
  let shown: 'notice' | 'refund' | undefined;
  await waitUntil(
    async () => {
      // The notice is tested first, so it wins if both are on the page in the same poll.
      if (await page.getByTestId('notification-title').isVisible()) shown = 'notice';
      else if (await refundShown(page)) shown = 'refund';
      return shown !== undefined;
    },
    'the notice or the refund',
    40000,
  );
  return shown ?? 'refund';
}

// A look-up that finds no refund of this press says so.
const NOT_DONE = 'The refund was not made: nothing was refunded. Please try again.';
const CARD_SALE = 'txn-seed-cafe-card';
const REFUND_ROUTE = `POST /transactions/${CARD_SALE}/refunds`;

/** A fault on the refund's request, and whether the back end acted on it before the reply went wrong. */
const REFUND_FAULTS: [name: string, fault: Record<string, unknown> | null, acted: boolean][] = [
  ['a lost reply', { kind: 'drop' }, true],
  ['a cut reply', { kind: 'cut' }, true],
  ['broken JSON', { kind: 'malformed' }, true],
  ['an empty body', { kind: 'empty' }, true],
  ['a 500', { kind: 'status', status: 500 }, false],
  // The browser sends a request again once by itself when its connection is cut before any reply: both wait.
  ['a time-out', { kind: 'timeout', ms: 3000, times: 2 }, false],
  ['a double tap', null, true],
];

test('phone: each fault on a refund leaves one refund on the back end, and the screen shows what it holds', async () => {
  journey = await startJourney('money-faults-refund-phone', VIEWPORTS.phone);
  const current = journey;
  const { page } = current;
  await signInAsDemo(page);
  await page.getByTestId('tab-HomeTab').click();
  await page.getByTestId(`transaction-${CARD_SALE}`).waitFor({ timeout: 20000 });
  // The card sale's seeded balance, £42.50. The rounds share one sale and one journey, so this
  // figure carries over: 4150 after the first round, 3550 after the seventh.
  let balance = 4250;
  for (const [name, injected, acted] of REFUND_FAULTS) {
    await openSale(page, CARD_SALE);
    await page.getByTestId('detailButton-REFUND').click();
    await page.getByTestId('refundAmount').last().fill('1.00');
    await page.getByTestId('refundReason-DUPLICATE').last().click();
    // The spread comes last, so an entry's own `times` replaces the 1: the time-out is set for two
    // requests, the other faults for one.
    if (injected) await fault(current, { route: REFUND_ROUTE, times: 1, ...injected });
    const confirm = page.getByTestId('refundConfirm').last();
    // Without a fault the danger is two presses in quick succession; a second refund would take
    // 200 off the balance and fail the check below.
    if (injected) await confirm.click();
    else await confirm.dblclick();
    // Pressing again is right only when nothing was refunded. If the browser's own repeat went
    // through, the outcome is `refund` and this block is skipped, since another press would take a
    // second £1.00.
    if (!acted && (await outcomeShown(page)) === 'notice') {
      // Not done: the not-done notice, the button back; the next press refunds.
      assert.equal(
        ((await page.getByTestId('notification-message').textContent()) ?? '').trim(),
        NOT_DONE,
        name,
      );
      // `balance` has not been lowered for this round yet, so the sandbox must still hold the
      // figure from the round before.
      assert.equal(held(current, CARD_SALE)?.availableBalance, balance, `${name}: nothing refunded yet`);
      await current.shot(`refund-${name}-not-done`);
      // The notice leaves by itself, without a press; the retry waits for that.
      await page.getByTestId('notification-modal').waitFor({ state: 'hidden', timeout: 15000 });
      await confirm.click();
    }
    // Lowered on both paths, because a round ends with exactly one refund whether it took one
    // press or two.
    balance -= 100;
    await waitUntil(() => refundShown(page), `${name}: the detail to show the refund`);
    const sale = held(current, CARD_SALE);
    assert.equal(sale?.availableBalance, balance, `${name}: refunded once`);
    // The amount gone so far divided by £1.00 gives the rounds done: in the third, (4250 - 3950) /
    // 100 = 3 refunds.
    assert.equal(sale?.refundTransactions?.length, (4250 - balance) / 100, `${name}: one refund more`);
    await current.shot(`refund-${name}-done`);
    await backToList(page);
  }
});

test('phone: a void whose reply is lost, and a capture whose reply is broken, are shown done once', async () => {
  journey = await startJourney('money-faults-void-capture-phone', VIEWPORTS.phone);
  const current = journey;
  const { page } = current;
  await signInAsDemo(page);
  await page.getByTestId('tab-HomeTab').click();
  await page.getByTestId('transaction-txn-seed-cafe-voidable').waitFor({ timeout: 20000 });

  await openSale(page, 'txn-seed-cafe-voidable');
  await fault(current, { route: 'POST /transactions/txn-seed-cafe-voidable/void', kind: 'drop', times: 1 });
  await page.getByTestId('detailButton-VOID').click();
  await page.getByText('Confirm', { exact: true }).last().click();
  // `count()` answers at once without waiting, so it is polled until the button has gone. The
  // sandbox's state is compared after that.
  await waitUntil(async () => (await page.getByTestId('detailButton-VOID').count()) === 0, 'Void to go');
  assert.equal(held(current, 'txn-seed-cafe-voidable')?.state, 'VOIDED');
  await current.shot('voided-after-lost-reply');
  await backToList(page);

  // Goes on in the same journey with another sale, which is why the list had to be back on screen
  // first.
  await openSale(page, 'txn-seed-cafe-preauth');
  await fault(current, { route: 'POST /transactions/capture', kind: 'malformed', times: 1 });
  await page.getByTestId('detailCapture').click();
  await page.getByTestId('captureAmount').last().fill('60.00');
  await page.getByTestId('captureSubmit').last().click();
  await waitUntil(async () => (await page.getByTestId('detailCapture').count()) === 0, 'Capture to go');
  assert.equal(held(current, 'txn-seed-cafe-preauth')?.state, 'CONFIRMED');
  await current.shot('captured-after-broken-reply');
});

interface HeldRequest {
  id: string;
  decisions: { contactName?: string }[];
}

test('phone: a refund-request approval whose reply is lost, or broken, is recorded once and shown made', async () => {
  journey = await startJourney('money-faults-decision-phone', VIEWPORTS.phone);
  const current = journey;
  const { page } = current;
  // Set before signing in, so the feature is already on when the app loads the account; the banner
  // pressed below leads to the requests.
  setFeatures(current, ['feature.refunds.approval_requests'], []);
  await signInAsDemo(page);
  await page.getByTestId('tab-HomeTab').click();
  await page.getByTestId('banner-Refund requests').click({ timeout: 20000 });
  // Reads the sandbox on each call. An unknown id counts as 0 before and after, which fails the
  // `before + 1` check instead of passing unnoticed.
  const decisionsOn = (id: string) =>
    (current.sandbox.states.get('refundRequests') as { requests: HeldRequest[] }).requests.find(
      (entry) => entry.id === id,
    )?.decisions.length ?? 0;
  for (const [id, kind] of [
    ['rr-seed-cafe-0001', 'drop'],
    ['rr-seed-cafe-0007', 'malformed'],
  ] as const) {
    await page.getByTestId(`refundRequest-${id}`).click({ timeout: 20000 });
    await page.getByTestId('refundApprove').waitFor({ timeout: 20000 });
    // Taken before the press, so the check measures the increase and does not depend on how many
    // decisions the request was seeded with.
    const before = decisionsOn(id);
    await fault(current, { route: `POST /refund-requests/${id}`, kind, times: 1 });
    await page.getByTestId('refundApprove').click();
    await page.getByTestId('ConfirmationModal/Affirmative').click();
    // The request read again shows the decision made: the buttons go.
    await waitUntil(
      async () => (await page.getByTestId('refundApprove').count()) === 0,
      `${kind}: the buttons go`,
    );
    assert.equal(await page.getByTestId('notification-title').count(), 0, `${kind}: no notice`);
    assert.equal(decisionsOn(id), before + 1, `${kind}: one decision recorded`);
    await current.shot(`decision-${kind}`);
    await page.getByText('Back').last().click();
  }
});

// Takes the sizes from `VIEWPORTS`, so a size added there gets its own cashier test.
for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: a cashier sees no refund, void or capture on the sales`, async () => {
    journey = await startJourney(`money-faults-cashier-${size}`, viewport);
    const current = journey;
    const { page } = current;
    // Turns the permission list into an object of operations by module, copying each array so the
    // shared constant is not handed over. It has to come before signing in.
    setPermissions(
      current,
      101,
      DEMO_EMAIL,
      Object.fromEntries(CASHIER_PERMISSIONS.map((entry) => [entry.module, [...entry.allowedOperations]])),
    );
    await signInAsDemo(page);
    await page.getByTestId('tab-HomeTab').click();
    // The tests above press Refund, Void and Capture on these same three sales, so a missing
    // button here comes from the permissions and not from the sale's state.
    for (const id of [CARD_SALE, 'txn-seed-cafe-voidable', 'txn-seed-cafe-preauth']) {
      await page.getByTestId(`transaction-${id}`).waitFor({ timeout: 20000 });
      await openSale(page, id);
      // The detail has settled once its fresh copy is read.
      await page.waitForTimeout(500);
      for (const button of ['detailButton-REFUND', 'detailButton-VOID', 'detailCapture']) {
        // A zero count would also be true of a half-drawn screen, so this check depends on the
        // pause above.
        assert.equal(await page.getByTestId(button).count(), 0, `${id}: no ${button}`);
      }
      await current.shot(`cashier-${id}`);
      await backToList(page);
    }
  });
}
