/*
 * Checks how the QR code screen follows one sale to its end through the polling interval, the
 * company's realtime topic and the Cancel button. Where a test needs an answer, it takes the
 * callbacks out of a recorded action and calls them by hand, while the fake clock decides when a
 * poll goes out. Interval polls and one-off look-ups share an action type, so the helpers tell
 * them apart by the isPollTick mark in the payload. An opened receipt is recognised by its
 * placeholder's test id. Advancing the clock after an outcome then shows whether the interval is
 * still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteName } from '@/shared/navigation/routeNames';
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
// The channel's module is loaded on first use; here it comes from the test's own module registry.
jest.mock('@/realtime/loadRealtime', () => ({
  // Being async, this resolves only after some promise turns, which is why the realtime tests open
  // the screen through openLive and not through open.
  loadRealtime: async () => jest.requireActual('@/realtime'),
}));

/**
 * The amount and currency matter beyond display: the realtime cases change one or the other in a
 * message to see whether it may stand in for a lost fetch.
 */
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

/**
 * The sale goes into the store before the screen mounts, because the screen keeps the sale it
 * finds on its first render and follows that one from then on.
 */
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

/**
 * Holds interval ticks and one-off look-ups alike, since both dispatch the same action type;
 * signalFetches leaves the ticks out.
 */
const polls = (kit: ReturnType<typeof open>) => kit.ofType(NewSaleTypes.FetchCurrentTransaction);
const pollCallbacks = (kit: ReturnType<typeof open>, index = 0) =>
  polls(kit)[index].callback as FetchTransactionCallbacks;
/**
 * A fetch reply carries its record under data.transaction, whereas the cancel reply used further
 * down has it directly under data. The cast to never lets the result fit whichever callback
 * parameter it is passed to.
 */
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
    // Stopping at 4999 ms leaves the interval one millisecond short, so the single millisecond
    // after it must bring the first poll; a poll sent on mount or a shorter period would fail
    // here.
    act(() => jest.advanceTimersByTime(POLL_INTERVAL_MS - 1));
    expect(polls(kit)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(polls(kit)).toHaveLength(1);
    expect(polls(kit)[0].payload).toMatchObject({ transactionId: 'txn-1' });
    act(() => jest.advanceTimersByTime(POLL_INTERVAL_MS));
    expect(polls(kit)).toHaveLength(2);
  });

  // Columns: test name, the callback the worker would call, its argument, whether the receipt
  // opens, whether polling stops. The two refusals stop polling without opening the receipt, so
  // the last two columns are not the same thing.
  test.each<[string, 'callbackSuccess' | 'callbackFailed', unknown, boolean, boolean]>([
    ['an open state keeps waiting', 'callbackSuccess', reply('PENDING'), false, false],
    ['the call without reply (the sale ended) opens the receipt', 'callbackSuccess', undefined, true, true],
    // The worker answers an unreadable reply without it: nothing is known, the code stays and polling goes on.
    ['an unreadable reply keeps waiting', 'callbackFailed', undefined, false, false],
    ['a lost reply keeps waiting', 'callbackFailed', { ok: false, problem: 'NETWORK_ERROR' }, false, false],
    ['a refused session stops polling', 'callbackFailed', { ok: false, status: 401 }, false, true],
    ['a refused membership stops polling', 'callbackFailed', { ok: false, status: 403 }, false, true],
  ])('%s', (_name, member, answer, receipt, stops) => {
    const kit = open();
    act(() => jest.advanceTimersByTime(POLL_INTERVAL_MS));
    act(() => pollCallbacks(kit)[member]?.(answer as never));
    expect(screen.queryByTestId(`opened-${RouteName.Receipt}`) !== null).toBe(receipt);
    if (!receipt) expect(screen.getByTestId('QRCodePaymentCode')).toBeTruthy();
    act(() => jest.advanceTimersByTime(POLL_INTERVAL_MS * 2));
    // One poll went out before the answer. Two more periods bring the count to 3 if the interval
    // survived, and leave it at 1 if it was cleared.
    expect(polls(kit)).toHaveLength(stops ? 1 : 3);
  });
});

/** The channel is loaded on first use: its module arrives a few ticks after the screen opened. */
async function openLive(transaction: Transaction = sale) {
  const kit = open(transaction);
  await act(async () => {
    // Each await lets one round of queued promise callbacks run, which carries the module load
    // through to the subscription. Fake timers do not hold native promises back, so the clock
    // stays at zero and no poll goes out meanwhile.
    for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
  });
  return kit;
}

/**
 * Keeps the fetches that did not come from the interval: those set off by a realtime message and
 * the look-up after a failed cancel.
 */
const signalFetches = (kit: ReturnType<typeof open>) =>
  polls(kit).filter((action) => action.payload?.isPollTick !== true);

describe('following the sale by realtime', () => {
  test('subscribes to the company topic and removes the subscription when the screen goes', async () => {
    const kit = await openLive();
    expect([...realtime.subscriptions.values()].map((entry) => entry.topic)).toEqual(['merchant/101']);
    kit.view.unmount();
    expect(realtime.subscriptions.size).toBe(0);
  });

  test('a final message only triggers a fetch; the fetched record ends the sale and polling stops', async () => {
    const kit = await openLive();
    // The message claims an amount of 1 against the sale's 1250. It must not reach the store as a
    // fetched record; all it may cause is one fetch by id.
    act(() => realtime.send('merchant/101', updated({ ...sale, state: 'CONFIRMED', amount: 1 })));
    expect(kit.ofType(NewSaleTypes.FetchCurrentTransactionSuccess)).toHaveLength(0);
    expect(signalFetches(kit).map((action) => action.payload)).toEqual([{ transactionId: 'txn-1' }]);
    expect(screen.queryByTestId(`opened-${RouteName.Receipt}`)).toBeNull();
    const callbacks = signalFetches(kit)[0].callback as FetchTransactionCallbacks;
    // Plays the worker's two calls in order: first the reply with its record, then the call
    // without an argument that reports the end of the sale.
    act(() => callbacks.callbackSuccess?.(reply('CONFIRMED')));
    act(() => callbacks.callbackSuccess?.(undefined));
    expect(screen.getByTestId(`opened-${RouteName.Receipt}`)).toBeTruthy();
    act(() => jest.advanceTimersByTime(POLL_INTERVAL_MS * 2));
    // The one fetch counted is the one the message set off; no interval tick follows it within two
    // periods.
    expect(polls(kit)).toHaveLength(1);
  });

  // The second column is what the message changes compared with the open sale. A message may end
  // the sale only when the fetch gave no usable answer and the money matches: 1250 GBP against
  // 1250 GBP passes, while an amount of 1 or EUR does not. A reply from the back end, be it an
  // open state or a 401, outranks the message.
  test.each<[string, Transaction, 'callbackSuccess' | 'callbackFailed', unknown, boolean]>([
    [
      'a forged CONFIRMED while the back end holds the sale open',
      { amount: 1 },
      'callbackSuccess',
      reply('PENDING'),
      false,
    ],
    [
      'a lost fetch, the same money: the message stands in',
      {},
      'callbackFailed',
      { ok: false, problem: 'NETWORK_ERROR' },
      true,
    ],
    [
      'a lost fetch, other money: polling goes on',
      { amount: 1 },
      'callbackFailed',
      { ok: false, problem: 'NETWORK_ERROR' },
      false,
    ],
    [
      'a lost fetch, another currency',
      { currency: 'EUR' },
      'callbackFailed',
      { ok: false, problem: 'TIMEOUT_ERROR' },
      false,
    ],
    ['an unreadable fetch, the same money', {}, 'callbackFailed', undefined, true],
    ['a refused fetch never yields to the message', {}, 'callbackFailed', { ok: false, status: 401 }, false],
  ])('%s', async (_name, change, member, answer, receipt) => {
    const kit = await openLive();
    const message = { ...sale, state: 'CONFIRMED', ...change };
    act(() => realtime.send('merchant/101', updated(message)));
    const callbacks = signalFetches(kit)[0].callback as FetchTransactionCallbacks;
    act(() => callbacks[member]?.(answer as never));
    expect(screen.queryByTestId(`opened-${RouteName.Receipt}`) !== null).toBe(receipt);
    // When the message stands in, it becomes the stored sale as a whole; otherwise the store still
    // holds the sale the screen opened with.
    expect(kit.store.getState().newSale.transaction).toEqual(receipt ? message : sale);
    act(() => jest.advanceTimersByTime(POLL_INTERVAL_MS));
    // Only ticks are counted, because the fetch set off by the message is in the record in both
    // outcomes.
    expect(polls(kit).filter((action) => action.payload?.isPollTick)).toHaveLength(receipt ? 0 : 1);
  });

  // The last column is the sale on screen. In the wallet-scan case the message itself would
  // qualify; it is the open sale that makes the screen switch its realtime following off.
  test.each([
    ['another sale', updated({ ...sale, id: 'txn-2', state: 'CONFIRMED' }), sale],
    ['an open state', updated({ ...sale, state: 'PENDING' }), sale],
    ['a null state', { type: 'UPDATED_TRANSACTION', payload: { ...sale, state: null } }, sale],
    ['a number for a state', { type: 'UPDATED_TRANSACTION', payload: { ...sale, state: 7 } }, sale],
    ['no payload', { type: 'UPDATED_TRANSACTION' }, sale],
    ['another kind of message', { type: 'NEW_TRANSACTION', payload: { ...sale, state: 'CONFIRMED' } }, sale],
    ['a wallet-scan sale', updated({ ...sale, state: 'CONFIRMED' }), { ...sale, isWalletScan: true }],
  ] as const)('ignores %s: no fetch, the code stays', async (_name, message, current) => {
    const kit = await openLive(current);
    // Some payloads break the message type on purpose, so the cast goes through unknown.
    act(() => realtime.send('merchant/101', message as unknown as RealtimeMessage));
    expect(screen.queryByTestId(`opened-${RouteName.Receipt}`)).toBeNull();
    expect(signalFetches(kit)).toHaveLength(0);
    expect(kit.ofType(NewSaleTypes.FetchCurrentTransactionSuccess)).toHaveLength(0);
  });
});

describe('Cancel payment', () => {
  const cancels = (kit: ReturnType<typeof open>) => kit.ofType('CANCEL_PAYMENT_REQUEST');
  const cancelCallbacks = (kit: ReturnType<typeof open>) =>
    cancels(kit)[0].callback as {
      callbackSuccess: (r: unknown) => void;
      callbackFailed: (r: unknown) => void;
    };
  const notices = (kit: ReturnType<typeof open>) =>
    kit.ofType('SET_ERROR_MESSAGE').map((action) => action.payload.message);

  test('cancels the sale on the back end first; the cancelled record opens the receipt and polling stops', () => {
    const kit = open();
    fireEvent.press(screen.getByTestId('QRCodePaymentCancel'));
    expect(cancels(kit).map((action) => action.payload)).toEqual([{ id: 'txn-1' }]);
    expect(screen.queryByTestId(`opened-${RouteName.Receipt}`)).toBeNull();
    // The cancelled record is read straight from this reply, so no look-up is needed before the
    // receipt opens.
    act(() => cancelCallbacks(kit).callbackSuccess({ ok: true, data: { ...sale, state: 'CANCELLED' } }));
    expect(kit.store.getState().newSale.transaction.state).toBe('CANCELLED');
    expect(screen.getByTestId(`opened-${RouteName.Receipt}`)).toBeTruthy();
    act(() => jest.advanceTimersByTime(POLL_INTERVAL_MS * 2));
    // The cancel was answered before the first period had passed, so the count stays at zero
    // rather than one.
    expect(polls(kit)).toHaveLength(0);
  });

  test('a refused cancel looks the sale up: paid meanwhile, the receipt opens', () => {
    const kit = open();
    fireEvent.press(screen.getByTestId('QRCodePaymentCancel'));
    // A 409 is neither 401 nor 403, so the screen does not take it for a refused session and asks
    // how the sale stands now.
    act(() => cancelCallbacks(kit).callbackFailed({ ok: false, status: 409 }));
    const lookUp = signalFetches(kit)[0].callback as FetchTransactionCallbacks;
    // CONFIRMED is not an open state, so this reply raises no notice; the receipt waits for the
    // call without an argument that follows.
    act(() => lookUp.callbackSuccess?.(reply('CONFIRMED')));
    act(() => lookUp.callbackSuccess?.(undefined));
    expect(screen.getByTestId(`opened-${RouteName.Receipt}`)).toBeTruthy();
    expect(notices(kit)).toEqual([]);
  });

  // Both rows end in the same notice: a sale known to be open and a sale whose state could not be
  // learned are treated alike, as neither proves that it ended.
  test.each<[string, 'callbackSuccess' | 'callbackFailed', unknown]>([
    ['still open', 'callbackSuccess', reply('QR_CODE_GENERATED')],
    ['not known', 'callbackFailed', undefined],
  ])('a failed cancel with the sale %s says so and keeps the code and the wait', (_name, member, answer) => {
    const kit = open();
    fireEvent.press(screen.getByTestId('QRCodePaymentCancel'));
    act(() => cancelCallbacks(kit).callbackFailed({ ok: false, problem: 'NETWORK_ERROR' }));
    const lookUp = signalFetches(kit)[0].callback as FetchTransactionCallbacks;
    act(() => lookUp[member]?.(answer as never));
    expect(notices(kit)).toEqual(['The payment could not be cancelled. The code stays open.']);
    expect(screen.queryByTestId(`opened-${RouteName.Receipt}`)).toBeNull();
    expect(screen.getByTestId('QRCodePaymentCode')).toBeTruthy();
    act(() => jest.advanceTimersByTime(POLL_INTERVAL_MS));
    // Cancelling does not touch the interval, so the tick due at 5000 ms still goes out after the
    // failure.
    expect(polls(kit).filter((action) => action.payload?.isPollTick)).toHaveLength(1);
  });
});

describe('content', () => {
  // The third row covers a sale without a named provider, which gets the general wording.
  test.each([
    ['mpgs_amex', '1. Open your phone camera'],
    ['vandlewallet', '1. Open your Vandlewallet app.'],
    ['', '1. Open your provider app.'],
  ])('provider "%s" starts with "%s"', (provider, first) => {
    open({ ...sale, provider });
    expect(screen.getByText(first)).toBeTruthy();
  });

  // Following needs only the sale's id, so the interval runs even when there is nothing to draw.
  test('without a code to show the screen still waits', () => {
    const kit = open({ ...sale, vendorQrCode: '', url: '' });
    expect(screen.queryByTestId('QRCodePaymentCode')).toBeNull();
    act(() => jest.advanceTimersByTime(POLL_INTERVAL_MS));
    expect(polls(kit)).toHaveLength(1);
  });

  test('the flip button turns everything below the header for the customer, and back; polling goes on', () => {
    const kit = open();
    // The style is an array that holds null while the body is upright, so it is searched as text
    // instead of by position.
    const turned = () =>
      JSON.stringify(screen.getByTestId('QRCodePaymentPresentQRCode').props.style).includes('180deg');
    expect(turned()).toBe(false);
    fireEvent.press(screen.getByTestId('QRCodePaymentFlip'));
    expect(turned()).toBe(true);
    // Turning only re-renders the screen; the polling effect does not depend on it, so the
    // interval keeps its pace.
    act(() => jest.advanceTimersByTime(POLL_INTERVAL_MS));
    expect(polls(kit)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('QRCodePaymentFlip'));
    expect(turned()).toBe(false);
  });
});
