/*
 * Drives the cash payment screen through a swipe and the answers it handles: paid, refused, lost
 * without a reply, and outcome unknown. The kit records the dispatched actions, and the tests take
 * the callbacks off them and call them by hand in the worker's place. A paid run therefore goes
 * swipe, pay callback, fetch action, fetch callback. The assertions look at the screen shown, the
 * notices dispatched and whether the bar can be swiped again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { NotificationTypes } from '@/shared/notification/NotificationTypes';
import { setI18nConfig } from '@/i18n';
import { renderScreen } from '@test/screenKit';

import { NewSaleActions } from '../NewSaleActions';
import { PAYMENT_OUTCOME_UNKNOWN } from '../NewSaleModels';
import { NewSaleTypes } from '../NewSaleTypes';
import CashPaymentScreen from './CashPaymentScreen';
import { SALE_ROUTES } from '@test/saleRoutes';

type Callbacks = {
  callbackSuccess?: (reply?: unknown) => void;
  callbackFailed?: (reply?: unknown) => void;
};
/**
 * An action carries its callbacks beside the payload. The cast gives them loose reply types, so a
 * test can pass a partial reply such as `{ ok: true }`.
 */
const callbacksOf = (action: UnknownAction) => action.callback as Callbacks;

/**
 * The first 40 characters end inside the word `window`, after `win`, so the expected subtitle is
 * cut in mid-word and followed by three dots.
 */
const LONG_REFERENCE = `${'Booking for the terrace table by the window'}   and more`;

/**
 * The screen takes its sale from the store, so an initial action puts it there instead of a route
 * param. The sale has no currency: the pound sign comes from the company.
 */
function open() {
  return renderScreen({
    routes: SALE_ROUTES,
    component: CashPaymentScreen,
    name: 'CashPayment',
    settings: {},
    company: { id: 1, currency: 'GBP' },
    permissions: [],
    initialActions: [
      NewSaleActions.setTransactionForPayment({
        id: 'tx-cash',
        amount: 4200,
        customerReference: LONG_REFERENCE,
      }),
    ],
  });
}

/**
 * Confirms through the bar's accessibility action, so no drag gesture has to be simulated.
 */
const swipe = () =>
  fireEvent(screen.getByRole('button', { name: 'Swipe to confirm' }), 'accessibilityAction', {
    nativeEvent: { actionName: 'activate' },
  });
/**
 * `getByRole` throws when the bar is not rendered, so expecting `false` here also proves that the
 * bar is on screen.
 */
const barDisabled = () =>
  screen.getByRole('button', { name: 'Swipe to confirm' }).props.accessibilityState.disabled;

beforeAll(() => setI18nConfig('en'));

describe('CashPaymentScreen', () => {
  test("shows the current transaction's amount and its reference cut to 40 characters", () => {
    open();
    expect(screen.getByTestId('amount-display')).toHaveTextContent('£42.00');
    expect(screen.getByTestId('header-amount-subtitle')).toHaveTextContent(
      'Booking for the terrace table by the win...',
    );
  });

  test('a swipe pays, fetches the sale again and opens the receipt once', () => {
    const { ofType } = open();
    swipe();
    const [pay] = ofType(NewSaleTypes.PayTransaction);
    expect(pay.payload).toEqual({ id: 'tx-cash' });
    // The bar is locked until the payment is answered, so a second payment cannot be sent.
    expect(barDisabled()).toBe(true);
    swipe();
    expect(ofType(NewSaleTypes.PayTransaction)).toHaveLength(1);

    act(() => callbacksOf(pay).callbackSuccess?.({ ok: true }));
    const [fetch] = ofType(NewSaleTypes.FetchCurrentTransaction);
    expect(fetch.payload).toEqual({ transactionId: 'tx-cash' });
    // Success is called twice, the second time without a reply, and `showReceipt` runs both times;
    // a single receipt must come of it.
    act(() => {
      callbacksOf(fetch).callbackSuccess?.({ ok: true });
      callbacksOf(fetch).callbackSuccess?.();
    });
    expect(screen.getAllByTestId('opened-Receipt')).toHaveLength(1);
  });

  test('a refused payment says why and leaves the bar ready for another swipe', () => {
    const { ofType } = open();
    swipe();
    act(() =>
      callbacksOf(ofType(NewSaleTypes.PayTransaction)[0]).callbackFailed?.({
        ok: false,
        data: { message: 'This sale is no longer open' },
      }),
    );
    const [notice] = ofType(NotificationTypes.SetErrorMessage);
    expect(notice.payload).toMatchObject({ title: 'Error', message: 'This sale is no longer open' });
    expect(barDisabled()).toBe(false);
    swipe();
    expect(ofType(NewSaleTypes.PayTransaction)).toHaveLength(2);
  });

  // The first reply has no `data`, the second has `data` without a message: both leave
  // `refusalText` with nothing to quote.
  test.each([
    [
      'without a message, the general text, never the bare code',
      { ok: false, problem: 'SERVER_ERROR', status: 500 },
      'Looks like something went wrong, please try again later',
    ],
    [
      'without either, the general text',
      { ok: false, data: {} },
      'Looks like something went wrong, please try again later',
    ],
  ])('a refused payment notice says %s', (_name, reply, message) => {
    const { ofType } = open();
    swipe();
    act(() => callbacksOf(ofType(NewSaleTypes.PayTransaction)[0]).callbackFailed?.(reply));
    expect(ofType(NotificationTypes.SetErrorMessage)[0].payload).toMatchObject({ title: 'Error', message });
  });

  test('a payment that never arrived leaves the notice to the worker', () => {
    const { ofType } = open();
    swipe();
    // Undefined means no reply. The screen adds no notice of its own but must still lower the
    // veil, or the bar would stay locked.
    act(() => callbacksOf(ofType(NewSaleTypes.PayTransaction)[0]).callbackFailed?.(undefined));
    expect(ofType(NotificationTypes.SetErrorMessage)).toHaveLength(0);
    expect(barDisabled()).toBe(false);
  });

  const UNKNOWN_TEXT =
    'We could not confirm whether this payment was recorded. Check it before taking the money again.';
  // Each row gives the answer to the check, the test id expected on screen afterwards, and the
  // text of the one notice, or undefined for none.
  test.each<[string, (c: Callbacks) => void, string, string | undefined]>([
    ['the sale paid: its receipt', (c) => c.callbackSuccess?.(undefined), 'opened-Receipt', undefined],
    [
      'the sale still open: the swipe back, with the not-recorded notice',
      (c) => c.callbackSuccess?.({ ok: true, data: { transaction: { id: 'tx-cash', state: 'INITIATED' } } }),
      'cash-payment-screen',
      'The payment was not recorded. Please try again.',
    ],
    [
      'the check failing too: still unknown',
      (c) => c.callbackFailed?.(undefined),
      'CashPayment/Unknown',
      UNKNOWN_TEXT,
    ],
  ])('an outcome told unknown puts a check in place of the swipe; %s', (_name, answer, shown, notice) => {
    const { ofType } = open();
    swipe();
    act(() => callbacksOf(ofType(NewSaleTypes.PayTransaction)[0]).callbackFailed?.(PAYMENT_OUTCOME_UNKNOWN));
    expect(screen.getByTestId('CashPayment/Unknown')).toHaveTextContent(UNKNOWN_TEXT, { exact: false });
    expect(screen.queryByRole('button', { name: 'Swipe to confirm' })).toBeNull();
    fireEvent.press(screen.getByTestId('CashPayment/Check'));
    const [check] = ofType(NewSaleTypes.FetchCurrentTransaction);
    expect(check.payload).toEqual({ transactionId: 'tx-cash' });
    act(() => answer(callbacksOf(check)));
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Comparing the whole list catches a surplus notice as well as a wrong one.
    expect(ofType(NotificationTypes.SetErrorMessage).map((action) => action.payload.message)).toEqual(
      notice ? [notice] : [],
    );
    // The check only fetches: the count stays at the one payment from the swipe.
    expect(ofType(NewSaleTypes.PayTransaction)).toHaveLength(1);
  });

  test('a fetch that fails after the payment still ends on the receipt', () => {
    const { ofType } = open();
    swipe();
    act(() => callbacksOf(ofType(NewSaleTypes.PayTransaction)[0]).callbackSuccess?.({ ok: true }));
    // The payment was accepted before this, so a failed fetch must not lead back to the swipe.
    act(() => callbacksOf(ofType(NewSaleTypes.FetchCurrentTransaction)[0]).callbackFailed?.(undefined));
    expect(screen.getByTestId('opened-Receipt')).toBeTruthy();
  });
});
