/*
 * Tests the wallet-scan screen from both ends: codes shown to a fake camera and payment updates
 * sent over a fake realtime connection. A read code becomes a SendCode action whose callbacks the
 * tests call themselves, in the role of the worker. A final realtime update instead becomes a
 * fetch, whose success opens the receipt. The sale must be in the store before the screen renders,
 * since the screen follows the one it finds at its first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { setI18nConfig } from '@/i18n';
import { showCode } from '@/platform/camera-scanner/fake';
import { fakeRealtime } from '@test/fakeRealtime';
import { renderScreen } from '@test/screenKit';

import { NewSaleActions, type FetchTransactionCallbacks, type TransactionCallbacks } from '../NewSaleActions';
import type { Transaction } from '../NewSaleModels';
import { NewSaleTypes } from '../NewSaleTypes';
import ScanQRCode from './WalletCodeScanScreen';

// The screens' company: a café selling in GBP.
const CORNER_CAFE = { id: 101, currency: 'GBP', tradingName: 'Corner Cafe' };

// The screens talk to the channel through the realtime client only; the test hands it a fake connection.
jest.mock('@/realtime/mqttChannel', () => ({ createMqttChannel: jest.fn() }));
// The channel's module is loaded on first use; here it comes from the test's own module registry.
jest.mock('@/realtime/loadRealtime', () => ({
  loadRealtime: async () => jest.requireActual('@/realtime'),
}));

/**
 * The updates sent below spread this object, so they keep isWalletScan and the id and are taken as
 * news of this very sale.
 */
const sale: Transaction = {
  id: 'txn-9',
  state: 'INITIATED',
  amount: 800,
  provider: 'wallet',
  isWalletScan: true,
};

let realtime: ReturnType<typeof fakeRealtime>;

beforeAll(() => setI18nConfig('en'));
// Each test gets a connection of its own, closed afterwards, so no update crosses from one test
// into another.
beforeEach(() => {
  realtime = fakeRealtime();
});
afterEach(() => realtime.close());

const open = () =>
  renderScreen({
    name: RouteName.ScanQrCode,
    component: ScanQRCode,
    company: CORNER_CAFE,
    settings: {},
    initialActions: [NewSaleActions.setTransactionForPayment(sale)],
    routes: [StackName.NewSaleStack],
  });
/**
 * Uses queryByTestId, which gives null instead of throwing, so the same helper can also assert
 * that no receipt has opened.
 */
const receiptOpened = () => screen.queryByTestId(`opened-${StackName.NewSaleStack}`) !== null;

describe('reading a code', () => {
  test.each([
    ['a QR code', 'qr', 'qrcode'],
    ['any other code', 'ean13', 'barcode'],
  ])('%s (camera type %s) is sent as a %s wallet', (_name, type, walletType) => {
    const kit = open();
    act(() => {
      showCode('WALLET-123', type);
    });
    expect(kit.ofType(NewSaleTypes.SendCode)[0].payload).toEqual({
      transactionId: 'txn-9',
      walletId: 'WALLET-123',
      walletType,
    });
  });

  test('one code at a time: the scanner is disarmed until the answer, which opens the receipt', () => {
    const kit = open();
    act(() => {
      showCode('WALLET-123');
    });
    expect(screen.getByText('Processing...')).toBeTruthy();
    // False means the code was not taken: the first read disabled the scanner before any reply
    // came.
    expect(showCode('WALLET-456')).toBe(false);

    // The callbacks are called one by one to separate their effects: callback ends the loading
    // state and arms the scanner again, and only callbackFailed, given a reply, moves on to the
    // receipt.
    const callbacks = kit.ofType(NewSaleTypes.SendCode)[0].callback as TransactionCallbacks;
    const answer = { ok: false } as never;
    act(() => callbacks.callback?.(answer));
    expect(screen.getByText('Find a code to scan')).toBeTruthy();
    expect(receiptOpened()).toBe(false);
    // A refused scan opens the receipt all the same; it shows the sale as it stood.
    act(() => callbacks.callbackFailed?.(answer));
    expect(receiptOpened()).toBe(true);
  });
});

/** The channel is loaded on first use: its module arrives a few ticks after the screen opened. */
async function openLive() {
  const kit = open();
  // Ten rounds of resolved promises let the lazy load finish and the screen subscribe. An update
  // sent right after open could arrive before anyone listens.
  await act(async () => {
    for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
  });
  return kit;
}

describe('following the payment by realtime', () => {
  test('a final update of its own wallet-scan sale is looked up; the fetched record opens the receipt', async () => {
    const kit = await openLive();
    // The topic ends in the selected company's id, 101 for CORNER_CAFE.
    act(() =>
      realtime.send('merchant/101', {
        type: 'UPDATED_TRANSACTION',
        payload: { ...sale, id: 'txn-9', state: 'CONFIRMED' },
      }),
    );
    const fetches = kit.ofType(NewSaleTypes.FetchCurrentTransaction);
    expect(fetches.map((action) => action.payload)).toEqual([{ transactionId: 'txn-9' }]);
    // The update alone is not enough: the receipt waits until the sale has been fetched, so it
    // does not open on a stale record.
    expect(receiptOpened()).toBe(false);
    act(() => (fetches[0].callback as FetchTransactionCallbacks).callbackSuccess?.(undefined));
    // The placeholder prints its route parameters as JSON, which shows that the stack was opened
    // on its Receipt screen and not merely opened.
    expect(screen.getByTestId(`opened-${StackName.NewSaleStack}`).props.children).toBe(
      JSON.stringify({ screen: RouteName.Receipt }),
    );
  });

  test('it keeps waiting while the state is open', async () => {
    const kit = await openLive();
    act(() =>
      realtime.send('merchant/101', {
        type: 'UPDATED_TRANSACTION',
        payload: { ...sale, id: 'txn-9', state: 'PENDING' },
      }),
    );
    expect(receiptOpened()).toBe(false);
    expect(kit.ofType(NewSaleTypes.FetchCurrentTransaction)).toHaveLength(0);
  });
});

test('a payment still open after its lost reply gives the scanner back instead of a receipt', () => {
  const kit = open();
  act(() => {
    showCode('WALLET-123');
  });
  const callbacks = kit.ofType(NewSaleTypes.SendCode)[0].callback as TransactionCallbacks;
  // Both callbacks get undefined, which stands for no reply. In the refused scan above a defined
  // reply opened the receipt; here callbackFailed must do nothing, and callback has already armed
  // the scanner.
  act(() => callbacks.callback?.(undefined));
  act(() => callbacks.callbackFailed?.(undefined));
  expect(receiptOpened()).toBe(false);
  expect(screen.getByText('Find a code to scan')).toBeTruthy();
});

test('Back before any read sends nothing and returns to the provider list', () => {
  // Rendered without open because Back needs a screen beneath to return to, given by below.
  const kit = renderScreen({
    name: RouteName.ScanQrCode,
    component: ScanQRCode,
    company: CORNER_CAFE,
    settings: {},
    initialActions: [NewSaleActions.setTransactionForPayment(sale)],
    params: {},
    below: [RouteName.QRCodePaymentList],
    routes: [StackName.NewSaleStack],
  });
  fireEvent.press(screen.getByText('Back'));
  // The action that seeded the sale is not counted in kit.actions, so zero means that the screen
  // itself dispatched nothing.
  expect(kit.actions).toHaveLength(0);
  expect(screen.getByTestId(`opened-${RouteName.QRCodePaymentList}`)).toBeTruthy();
});
