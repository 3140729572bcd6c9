import { act, fireEvent, screen } from '@testing-library/react-native';

import { TapToPayActions } from '@/features/tap-to-pay';
import type { Transaction } from '@/features/transactions';
import { setI18nConfig } from '@/i18n';
import { renderScreen, settle } from '@test/screenKit';
import { SALE_ROUTES } from '@test/saleRoutes';

import TapToPayPaymentScreen, {
  REQUEST_STATUS_POLL_MS,
  type TapToPayPaymentParams,
} from './TapToPayPaymentScreen';

const SALE: Transaction = {
  id: 't-1',
  amount: 1050,
  currency: 'GBP',
  state: 'INITIATED',
  customerReference: '',
};
const SOFTPOS = { resellerMetadata: { minesec: { terminal: { activeCode: 'A' } } } };
const PLUGIN = { resellerMetadata: { tapToPayConfiguration: { activationStatus: 'Activated' } } };

beforeAll(() => setI18nConfig('en'));

function open(params: Partial<TapToPayPaymentParams>, installation: object = SOFTPOS) {
  return renderScreen({
    name: 'TapToPayPayment',
    component: TapToPayPaymentScreen,
    params: { isSuccess: false, transaction: SALE, ...params },
    below: ['NewSaleScreen'],
    routes: SALE_ROUTES,
    initialActions: [TapToPayActions.checkInstallationSuccess(installation)],
  });
}

type Kit = ReturnType<typeof open>;

/** Answers the callbacks of the first dispatched action of a type. */
async function answer(kit: Kit, type: string, reply: object | undefined, member = 'callback') {
  const [action] = kit.ofType(type);
  await act(async () => action.callback[member](reply));
}

describe('a SoftPOS result', () => {
  test.each([
    ['-14', true],
    ['-628', true],
    ['14', false],
    ['-6281', false],
  ])('the code %s cancels: %s', async (errorCode, cancels) => {
    const kit = open({ errorCode });
    await settle();
    expect(kit.ofType('CANCEL_PAYMENT_REQUEST')).toHaveLength(cancels ? 1 : 0);
    expect(kit.ofType('UPDATE_MINESEC_TRANSACTION_ID')).toHaveLength(cancels ? 0 : 1);
    if (cancels) {
      expect(kit.ofType('CANCEL_PAYMENT_REQUEST')[0].payload).toEqual({ id: 't-1' });
      await answer(kit, 'CANCEL_PAYMENT_REQUEST', { ok: false });
      expect(screen.getByText('Transaction cancelled')).toBeTruthy();
      expect(screen.getByText(errorCode)).toBeTruthy();
      expect(screen.queryByTestId('tap-to-pay-refresh')).toBeNull();
    } else {
      await answer(kit, 'UPDATE_MINESEC_TRANSACTION_ID', { ok: true, data: { ...SALE, state: 'FAILED' } });
      expect(screen.getByTestId('tap-to-pay-refresh')).toBeTruthy();
    }
  });

  test('a report that comes back confirmed opens the receipt, though the module said the card failed', async () => {
    const kit = open({ isSuccess: false, errorCode: '05', minesecTransactionId: 'm-1' });
    await settle();
    expect(kit.ofType('UPDATE_MINESEC_TRANSACTION_ID')[0].payload).toEqual({
      transactionId: 't-1',
      minesecTransactionId: 'm-1',
      errorCode: '05',
    });
    await answer(kit, 'UPDATE_MINESEC_TRANSACTION_ID', { ok: true, data: { ...SALE, state: 'CONFIRMED' } });
    expect(kit.typesOf()).toContain('FETCH_CURRENT_TRANSACTION_SUCCESS');
    expect(screen.getByTestId('opened-Receipt')).toBeTruthy();
  });

  test('a failed report shows code 500; Refresh asks again and a confirmed answer opens the receipt', async () => {
    const kit = open({ isSuccess: true, minesecTransactionId: 'm-1' });
    await settle();
    await answer(kit, 'UPDATE_MINESEC_TRANSACTION_ID', { ok: false, problem: 'SERVER_ERROR' });
    expect(screen.getByText('500')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tap-to-pay-refresh'));
    expect(screen.getByTestId('tap-to-pay-verifying')).toBeTruthy();
    expect(kit.ofType('SYNC_MINESEC_TRANSACTION')[0].payload).toEqual({
      transactionId: 't-1',
      minesecTransactionId: 'm-1',
    });
    await answer(kit, 'SYNC_MINESEC_TRANSACTION', { ok: true, data: { ...SALE, state: 'CONFIRMED' } });
    expect(screen.getByTestId('opened-Receipt')).toBeTruthy();
  });

  test("the back end's last failed attempt names the problem", async () => {
    const kit = open({ errorCode: '05' });
    await settle();
    const failed = {
      ...SALE,
      state: 'FAILED',
      paymentErrorHistory: [{ code: '51', customerVisibleDescription: 'Insufficient funds' }],
    };
    await answer(kit, 'UPDATE_MINESEC_TRANSACTION_ID', { ok: true, data: failed });
    expect(screen.getByText('Insufficient funds')).toBeTruthy();
    expect(screen.getByText('51')).toBeTruthy();
  });
});

describe('the plug-in app road', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('polls first after 2000 ms; a status past "Pending" fetches the sale and opens the receipt', async () => {
    const kit = open({ isSuccess: true }, PLUGIN);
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
    expect(kit.ofType('FETCH_CURRENT_TRANSACTION')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(REQUEST_STATUS_POLL_MS));
    const [, second] = kit.ofType('GET_TRANSACTION_REQUEST_STATUS');
    await act(async () => second.callback.callbackSuccess({ ok: true, data: { status: 'Expired' } }));
    const [fetch] = kit.ofType('FETCH_CURRENT_TRANSACTION');
    expect(fetch).toBeDefined();
    await act(async () => fetch.callback.callbackSuccess({ ok: true, data: { transaction: SALE } }));
    expect(screen.getByTestId('opened-Receipt')).toBeTruthy();
  });

  test('a failure the app reported ends on the failure view', async () => {
    open({ isSuccess: false }, PLUGIN);
    await settle();
    expect(screen.getByTestId('tap-to-pay-failed')).toBeTruthy();
  });
});
