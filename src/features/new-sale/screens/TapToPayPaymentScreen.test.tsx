/*
 * Drives the end-of-card-sale screen from its route parameters to the receipt, the failure view or
 * the unsettled view. The tests play the back end: open renders the screen with an installation in
 * the store, the screen dispatches actions, and answer calls the callbacks those actions carry.
 * What is shown before and after a reply can thus be checked separately. The installation picks
 * the road, a report for SoftPOS or polling for the plug-in app, and the last group checks Try
 * again on both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { returnedCardSales, TapToPayActions } from '@/features/tap-to-pay';
import type { Transaction } from '@/features/transactions';
import { setI18nConfig } from '@/i18n';
import { registerRouteCallback } from '@/utils/routeCallbacks';
import { renderScreen, settle } from '@test/screenKit';
import { SALE_ROUTES } from '@test/saleRoutes';

import TapToPayPaymentScreen, {
  REQUEST_STATUS_POLL_MS,
  type SaleToTryAgain,
  type TapToPayPaymentParams,
} from './TapToPayPaymentScreen';

/**
 * Amounts are in minor units, so 1050 is 10.50 GBP. INITIATED counts as still open: a reply that
 * carries this sale unchanged leaves the screen unsettled.
 */
const SALE: Transaction = {
  id: 't-1',
  amount: 1050,
  currency: 'GBP',
  state: 'INITIATED',
  customerReference: '',
};
/**
 * The two installations differ only in their resellerMetadata, and that alone moves the screen
 * from reporting the result (SOFTPOS) to polling the request status (PLUGIN).
 */
const SOFTPOS = { resellerMetadata: { minesec: { terminal: { activeCode: 'A' } } } };
const PLUGIN = { resellerMetadata: { tapToPayConfiguration: { activationStatus: 'Activated' } } };

beforeAll(() => setI18nConfig('en'));

/**
 * The defaults describe a failed SoftPOS sale; params are spread last, so a test names just what
 * differs. Actions in before follow the installation action, for tests that need a saved sale in
 * the store.
 */
function open(
  params: Partial<TapToPayPaymentParams>,
  installation: object = SOFTPOS,
  before: { type: string }[] = [],
) {
  return renderScreen({
    name: 'TapToPayPayment',
    component: TapToPayPaymentScreen,
    params: { isSuccess: false, transaction: SALE, ...params },
    below: ['NewSaleScreen'],
    routes: SALE_ROUTES,
    initialActions: [TapToPayActions.checkInstallationSuccess(installation), ...before],
  });
}

type Kit = ReturnType<typeof open>;

/** Answers the callbacks of the first dispatched action of a type. */
async function answer(kit: Kit, type: string, reply: object | undefined, member = 'callback') {
  // Takes the first action of the type only. A test with a second poll or a repeated report has to
  // pick the later action out of ofType and call it by hand.
  const [action] = kit.ofType(type);
  // The member differs by action: reports and cancels are answered through callback, status polls
  // through callbackSuccess. The async act lets the resulting state updates finish before the next
  // expectation.
  await act(async () => action.callback[member](reply));
}

/**
 * One action type serves two purposes, told apart by idempotencyKey: a string when a terminal
 * result is reported, null when the sale is only read.
 */
const REPORT = 'UPDATE_MINESEC_TRANSACTION_ID';
const settled = (state: string) => ({ ok: true, sale: { ...SALE, state } });

describe('a SoftPOS result', () => {
  // Only the exact codes cancel. '14' lacks the sign and '-6281' merely starts with '-628', so a
  // comparison by absolute value or by prefix would fail here.
  test.each([
    ['-14', true],
    ['-628', true],
    ['14', false],
    ['-6281', false],
  ])('the code %s cancels: %s', async (errorCode, cancels) => {
    const kit = open({ errorCode });
    await settle();
    // One of the two actions is sent, never both: a cancelled card is not reported as well.
    expect(kit.ofType('CANCEL_PAYMENT_REQUEST')).toHaveLength(cancels ? 1 : 0);
    expect(kit.ofType(REPORT)).toHaveLength(cancels ? 0 : 1);
    if (cancels) {
      expect(kit.ofType('CANCEL_PAYMENT_REQUEST')[0].payload).toEqual({ id: 't-1' });
      await answer(kit, 'CANCEL_PAYMENT_REQUEST', { ok: true, data: { ...SALE, state: 'CANCELLED' } });
      expect(screen.getByText('Transaction cancelled')).toBeTruthy();
      expect(screen.getByText(errorCode)).toBeTruthy();
      // A cancelled sale is final and drops Refresh, while the failed one in the other branch
      // keeps it beside Try again.
      expect(screen.queryByTestId('tap-to-pay-refresh')).toBeNull();
    } else {
      await answer(kit, REPORT, settled('FAILED'));
      expect(screen.getByTestId('tap-to-pay-refresh')).toBeTruthy();
    }
    expect(screen.getByTestId('tap-to-pay-try-again')).toBeTruthy();
    expect(kit.typesOf()).toContain('CARD_SALE_SETTLED');
  });

  test('a cancel that does not come back with the ended sale reads it; still open, it may be cancelled again but not tried again', async () => {
    const kit = open({ errorCode: '-14' });
    await settle();
    // The reply leaves the cancel's outcome unknown, so the screen has to read the sale before it
    // can say anything about it.
    await answer(kit, 'CANCEL_PAYMENT_REQUEST', { ok: false, problem: 'NETWORK_ERROR' });
    const [read] = kit.ofType(REPORT);
    expect(read.payload).toMatchObject({ transactionId: 't-1', idempotencyKey: null });
    await answer(kit, REPORT, { ok: false, sale: SALE });
    expect(screen.getByTestId('tap-to-pay-unsettled')).toBeTruthy();
    expect(screen.getByTestId('tap-to-pay-cancel-sale')).toBeTruthy();
    expect(screen.queryByTestId('tap-to-pay-try-again')).toBeNull();
    // The settled action is held back while the sale is open; in the table above both final states
    // dispatch it.
    expect(kit.typesOf()).not.toContain('CARD_SALE_SETTLED');
  });

  // The back end's state outranks the terminal's: isSuccess is false and there is an error code,
  // yet CONFIRMED leads to the receipt.
  test('a report that comes back confirmed opens the receipt, though the module said the card failed', async () => {
    const kit = open({ isSuccess: false, errorCode: '05', minesecTransactionId: 'm-1' });
    await settle();
    expect(kit.ofType(REPORT)[0].payload).toEqual({
      transactionId: 't-1',
      minesecTransactionId: 'm-1',
      errorCode: '05',
      idempotencyKey: expect.any(String),
    });
    await answer(kit, REPORT, settled('CONFIRMED'));
    expect(kit.typesOf()).toContain('FETCH_CURRENT_TRANSACTION_SUCCESS');
    expect(screen.getByTestId('opened-Receipt')).toBeTruthy();
  });

  test('a report that did not settle offers Refresh, never Try again; Refresh sends the same report', async () => {
    const kit = open({ isSuccess: true, minesecTransactionId: 'm-1' });
    await settle();
    // With sale null not even the state is known, so Cancel is missing too. A reply that carries
    // the open sale does offer it.
    await answer(kit, REPORT, { ok: false, sale: null });
    expect(screen.getByTestId('tap-to-pay-unsettled')).toBeTruthy();
    expect(screen.getByText('Sale not confirmed yet')).toBeTruthy();
    expect(screen.queryByTestId('tap-to-pay-try-again')).toBeNull();
    expect(screen.queryByTestId('tap-to-pay-cancel-sale')).toBeNull();
    fireEvent.press(screen.getByTestId('tap-to-pay-refresh'));
    expect(screen.getByTestId('tap-to-pay-verifying')).toBeTruthy();
    const [first, again] = kit.ofType(REPORT);
    // Equality covers the idempotency key as well: a new key on Refresh would make the repeat look
    // like a different report.
    expect(again.payload).toEqual(first.payload);
    await act(async () => again.callback.callback(settled('CONFIRMED')));
    expect(screen.getByTestId('opened-Receipt')).toBeTruthy();
  });

  test('the saved sale gives the report its key; the receipt ends the saved sale', async () => {
    const saved = { id: 't-1', amount: 1050, currency: 'GBP', customerReference: '', externalId: 'ext-1' };
    const result = { isSuccess: true, minesecTransactionId: 'm-1', errorCode: '', errorMessage: '' };
    // The order matters: the sale is opened first, then its terminal result is stored with the
    // key. The screen must reuse 'saved-key' rather than make a new one.
    const kit = open({ isSuccess: true, minesecTransactionId: 'm-1' }, SOFTPOS, [
      TapToPayActions.cardSaleOpened('c-1', saved, 'u-1'),
      TapToPayActions.cardSaleEndedOnTerminal('t-1', result, 'saved-key'),
    ]);
    await settle();
    expect(kit.ofType(REPORT)[0].payload.idempotencyKey).toBe('saved-key');
    // Sending the report does not end the saved sale; it is still there until the confirmed reply
    // arrives.
    expect(kit.store.getState().tapToPay.openCardSale?.sale.id).toBe('t-1');
    await answer(kit, REPORT, settled('CONFIRMED'));
    expect(kit.store.getState().tapToPay.openCardSale).toBeNull();
  });

  test('a sale the terminal gave no result for is only read, and may be cancelled while open', async () => {
    const kit = open({ noTerminalResult: true });
    await settle();
    // The null key marks a read: with no terminal result there is nothing to report.
    expect(kit.ofType(REPORT)[0].payload.idempotencyKey).toBeNull();
    await answer(kit, REPORT, { ok: false, sale: SALE });
    // Two presses in one frame: the second finds the first one's lock.
    const cancel = screen.getByTestId('tap-to-pay-cancel-sale');
    fireEvent.press(cancel);
    fireEvent.press(cancel);
    expect(kit.ofType('CANCEL_PAYMENT_REQUEST')).toHaveLength(1);
    await answer(kit, 'CANCEL_PAYMENT_REQUEST', { ok: true, data: { ...SALE, state: 'CANCELLED' } });
    expect(screen.getByTestId('tap-to-pay-try-again')).toBeTruthy();
  });

  test('Back from a sale still open leaves it kept, and it is not returned to again in this session', async () => {
    // The id is this test's own because returnedCardSales is shared by the tests in this module;
    // under 't-1' an earlier test could decide the outcome.
    const kit = open({ noTerminalResult: true, transaction: { ...SALE, id: 't-back' } });
    await settle();
    await answer(kit, REPORT, { ok: false, sale: { ...SALE, id: 't-back' } });
    expect(returnedCardSales.has('t-back')).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('Back')));
    expect(returnedCardSales.has('t-back')).toBe(true);
    expect(kit.typesOf()).not.toContain('CARD_SALE_SETTLED');
  });

  test("the back end's last failed attempt names the problem", async () => {
    const kit = open({ errorCode: '05' });
    await settle();
    const failed = {
      ...SALE,
      state: 'FAILED',
      paymentErrorHistory: [{ code: '51', customerVisibleDescription: 'Insufficient funds' }],
    };
    // The terminal said '05', but the text and the code expected below come from the sale's
    // paymentErrorHistory.
    await answer(kit, REPORT, { ok: true, sale: failed });
    expect(screen.getByText('Insufficient funds')).toBeTruthy();
    expect(screen.getByText('51')).toBeTruthy();
  });
});

describe('the plug-in app road', () => {
  // The wait between polls is moved forward by hand, which lets a test stand just before and just
  // after a poll is due.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('polls first after 2000 ms; a status past "Pending" fetches the sale and opens the receipt', async () => {
    const kit = open({ isSuccess: true }, PLUGIN);
    // Advancing by 0 ms runs what is due at once and shows that opening the screen does not poll.
    await act(async () => jest.advanceTimersByTime(0));
    expect(kit.ofType('GET_TRANSACTION_REQUEST_STATUS')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(REQUEST_STATUS_POLL_MS));
    expect(kit.ofType('GET_TRANSACTION_REQUEST_STATUS')).toHaveLength(1);
    await answer(
      kit,
      'GET_TRANSACTION_REQUEST_STATUS',
      { ok: true, data: { status: 'Pending' } },
      'callbackSuccess',
    );
    // 'Pending' fetches nothing; the next poll comes one more REQUEST_STATUS_POLL_MS later.
    expect(kit.ofType('FETCH_CURRENT_TRANSACTION')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(REQUEST_STATUS_POLL_MS));
    const [, second] = kit.ofType('GET_TRANSACTION_REQUEST_STATUS');
    // 'Expired' is no success, yet it still leads to a fetch: the status only says that waiting is
    // over.
    await act(async () => second.callback.callbackSuccess({ ok: true, data: { status: 'Expired' } }));
    const [fetch] = kit.ofType('FETCH_CURRENT_TRANSACTION');
    expect(fetch).toBeDefined();
    // The fetched sale is still INITIATED, so the receipt opens on the fetch succeeding and not on
    // a particular state.
    await act(async () => fetch.callback.callbackSuccess({ ok: true, data: { transaction: SALE } }));
    expect(screen.getByTestId('opened-Receipt')).toBeTruthy();
  });

  test('a failure the app reported ends on the failure view', async () => {
    open({ isSuccess: false }, PLUGIN);
    await settle();
    expect(screen.getByTestId('tap-to-pay-failed')).toBeTruthy();
  });
});

describe('Try again', () => {
  const sale = { ...SALE, customerReference: 'Table 4' };
  const declined = { ...sale, state: 'FAILED' };
  // Each row holds a name, the route parameters, the installation and the step that brings the
  // screen to its failure view. The plug-in row needs no reply, so its step does nothing.
  const ends: [string, Partial<TapToPayPaymentParams>, object, (kit: Kit) => Promise<void>][] = [
    [
      'declined on the terminal',
      { errorCode: '05' },
      SOFTPOS,
      (kit) => answer(kit, REPORT, { ok: true, sale: declined }),
    ],
    [
      'cancelled on the terminal',
      { errorCode: '-14' },
      SOFTPOS,
      (kit) => answer(kit, 'CANCEL_PAYMENT_REQUEST', { ok: true, data: { ...sale, state: 'CANCELLED' } }),
    ],
    ['refused by the plug-in app', {}, PLUGIN, async () => undefined],
  ];

  test.each(ends)(
    'after a sale %s hands the same sale back to the keypad beneath and returns to it, sending nothing',
    async (_end, params, installation, end) => {
      const handedBack: SaleToTryAgain[] = [];
      // Route parameters carry the callback's id instead of the function. The registration
      // outlives the screen, hence the remove at the end of the test.
      const { id, remove } = registerRouteCallback((again: SaleToTryAgain) => handedBack.push(again));
      const kit = open({ ...params, transaction: sale, tryAgain: id }, installation);
      await settle();
      await end(kit);
      // Counted just before the press and compared after it, so one action dispatched by Try again
      // would fail the test.
      const sent = kit.typesOf().length;
      await act(async () => fireEvent.press(screen.getByTestId('tap-to-pay-try-again')));
      // Exact equality keeps the old sale's id and state out of what is handed back; only what is
      // needed to charge again travels.
      expect(handedBack).toEqual([{ amount: 1050, currency: 'GBP', customerReference: 'Table 4' }]);
      expect(screen.getByTestId('opened-NewSaleScreen')).toBeTruthy();
      expect(kit.typesOf()).toHaveLength(sent);
      remove();
    },
  );

  // No tryAgain id is passed here, so the press has nothing to call and must still leave the
  // screen.
  test('with no keypad to hand the sale to (opened over the method screen), it only returns', async () => {
    const kit = open({ errorCode: '05' });
    await settle();
    await answer(kit, REPORT, { ok: true, sale: declined });
    await act(async () => fireEvent.press(screen.getByTestId('tap-to-pay-try-again')));
    expect(screen.getByTestId('opened-NewSaleScreen')).toBeTruthy();
  });
});
