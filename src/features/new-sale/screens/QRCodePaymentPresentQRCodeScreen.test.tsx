import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteName } from '@/app/navigation/routeNames';
import { setI18nConfig } from '@/i18n';
import type { RealtimeMessage } from '@/realtime';
import { fakeRealtime } from '@test/fakeRealtime';
import { renderScreen } from '@test/screenKit';

import { NewSaleActions, type FetchTransactionCallbacks } from '../NewSaleActions';
import type { Transaction } from '../NewSaleModels';
import { NewSaleTypes } from '../NewSaleTypes';
import QRCodePaymentPresentQRCodeScreen, { POLL_INTERVAL_MS } from './QRCodePaymentPresentQRCodeScreen';

// The screens' company: a café selling in GBP.
const CORNER_CAFE = { id: 101, currency: 'GBP', tradingName: 'Corner Cafe' };

// The screens talk to the channel through the realtime client only; the test hands it a fake connection.
jest.mock('@/realtime/mqttChannel', () => ({ createMqttChannel: jest.fn() }));

const sale: Transaction = {
  id: 'txn-1',
  state: 'QR_CODE_GENERATED',
  amount: 1250,
  currency: 'GBP',
  provider: 'vandlewallet',
  vendorQrCode: 'https://pay.test/pay/txn-1',
};

let realtime: ReturnType<typeof fakeRealtime>;

beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  jest.useFakeTimers();
  realtime = fakeRealtime();
});
afterEach(() => {
  realtime.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open(transaction: Transaction = sale) {
  return renderScreen({
    name: RouteName.QRCodePaymentPresentQRCode,
    component: QRCodePaymentPresentQRCodeScreen,
    company: CORNER_CAFE,
    settings: {},
    initialActions: transaction ? [NewSaleActions.setTransactionForPayment(transaction)] : [],
    routes: [RouteName.Receipt],
  });
}

const polls = (kit: ReturnType<typeof open>) => kit.ofType(NewSaleTypes.FetchCurrentTransaction);
const pollCallbacks = (kit: ReturnType<typeof open>, index = 0) =>
  polls(kit)[index].callback as FetchTransactionCallbacks;
const reply = (state: string | undefined) =>
  ({ ok: true, data: { transaction: { ...sale, state } } }) as never;
const updated = (payload: Transaction): RealtimeMessage => ({
  type: 'UPDATED_TRANSACTION',
  payload: { ...payload, id: payload.id ?? '' },
});

describe('following the sale by polling', () => {
  test('nothing is asked on opening; the first poll goes out at 5000 ms, then one every 5000 ms', () => {
    const kit = open();
    expect(polls(kit)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(POLL_INTERVAL_MS - 1));
    expect(polls(kit)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(polls(kit)).toHaveLength(1);
    expect(polls(kit)[0].payload).toMatchObject({ transactionId: 'txn-1' });
    act(() => jest.advanceTimersByTime(POLL_INTERVAL_MS));
    expect(polls(kit)).toHaveLength(2);
  });

  test.each([
    ['an open state keeps waiting', reply('PENDING'), false],
    ['a final state opens the receipt', reply('CONFIRMED'), true],
    ['a reply without state counts as final', reply(undefined), true],
    ['the call without reply (the sale ended) opens the receipt', undefined, true],
  ])('%s', (_name, answer, ends) => {
    const kit = open();
    act(() => jest.advanceTimersByTime(POLL_INTERVAL_MS));
    act(() => pollCallbacks(kit).callbackSuccess?.(answer));
    expect(screen.queryByTestId(`opened-${RouteName.Receipt}`) !== null).toBe(ends);
    act(() => jest.advanceTimersByTime(POLL_INTERVAL_MS * 2));
    // The timer stops once the sale has ended.
    expect(polls(kit)).toHaveLength(ends ? 1 : 3);
  });
});

describe('following the sale by realtime', () => {
  test('subscribes to the company topic and removes the subscription when the screen goes', () => {
    const kit = open();
    expect([...realtime.subscriptions.values()].map((entry) => entry.topic)).toEqual(['merchant/101']);
    kit.view.unmount();
    expect(realtime.subscriptions.size).toBe(0);
  });

  test('a final update of this sale is stored before the receipt opens, and polling stops', () => {
    const kit = open();
    act(() => realtime.send('merchant/101', updated({ ...sale, state: 'CONFIRMED', payAmount: 1250 })));
    expect(kit.store.getState().newSale.transaction).toMatchObject({ id: 'txn-1', state: 'CONFIRMED' });
    expect(screen.getByTestId(`opened-${RouteName.Receipt}`)).toBeTruthy();
    act(() => jest.advanceTimersByTime(POLL_INTERVAL_MS * 2));
    expect(polls(kit)).toHaveLength(0);
  });

  test.each([
    ['another sale', updated({ ...sale, id: 'txn-2', state: 'CONFIRMED' }), sale],
    ['an open state', updated({ ...sale, state: 'PENDING' }), sale],
    ['another kind of message', { type: 'NEW_TRANSACTION', payload: { ...sale, state: 'CONFIRMED' } }, sale],
    ['a wallet-scan sale', updated({ ...sale, state: 'CONFIRMED' }), { ...sale, isWalletScan: true }],
  ] as const)('ignores %s', (_name, message, current) => {
    const kit = open(current);
    act(() => realtime.send('merchant/101', message as RealtimeMessage));
    expect(screen.queryByTestId(`opened-${RouteName.Receipt}`)).toBeNull();
    expect(kit.ofType(NewSaleTypes.FetchCurrentTransactionSuccess)).toHaveLength(0);
  });
});

describe('Cancel payment', () => {
  test('opens the receipt and sends nothing; a customer who still pays turns the receipt at the next tick', () => {
    const kit = open();
    fireEvent.press(screen.getByTestId('QRCodePaymentCancel'));
    expect(screen.getByTestId(`opened-${RouteName.Receipt}`)).toBeTruthy();
    expect(kit.actions).toHaveLength(0);
    act(() => jest.advanceTimersByTime(POLL_INTERVAL_MS));
    expect(polls(kit)).toHaveLength(1);
    act(() => pollCallbacks(kit).callbackSuccess?.(reply('CONFIRMED')));
    // The final state stops the timer.
    act(() => jest.advanceTimersByTime(POLL_INTERVAL_MS * 2));
    expect(polls(kit)).toHaveLength(1);
  });

  test('the subscription goes on after it: a final message is stored for the receipt', () => {
    const kit = open();
    fireEvent.press(screen.getByTestId('QRCodePaymentCancel'));
    act(() => realtime.send('merchant/101', updated({ ...sale, state: 'CONFIRMED' })));
    expect(kit.store.getState().newSale.transaction.state).toBe('CONFIRMED');
  });
});

describe('content', () => {
  test.each([
    ['mpgs_amex', '1. Open your phone camera'],
    ['vandlewallet', '1. Open your Vandlewallet app.'],
    ['', '1. Open your provider app.'],
  ])('provider "%s" starts with "%s"', (provider, first) => {
    open({ ...sale, provider });
    expect(screen.getByText(first)).toBeTruthy();
  });

  test('without a code to show the screen still waits', () => {
    const kit = open({ ...sale, vendorQrCode: '', url: '' });
    expect(screen.queryByTestId('QRCodePaymentCode')).toBeNull();
    act(() => jest.advanceTimersByTime(POLL_INTERVAL_MS));
    expect(polls(kit)).toHaveLength(1);
  });

  test('the flip button turns everything below the header for the customer, and back; polling goes on', () => {
    const kit = open();
    const turned = () =>
      JSON.stringify(screen.getByTestId('QRCodePaymentPresentQRCode').props.style).includes('180deg');
    expect(turned()).toBe(false);
    fireEvent.press(screen.getByTestId('QRCodePaymentFlip'));
    expect(turned()).toBe(true);
    act(() => jest.advanceTimersByTime(POLL_INTERVAL_MS));
    expect(polls(kit)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('QRCodePaymentFlip'));
    expect(turned()).toBe(false);
  });
});
