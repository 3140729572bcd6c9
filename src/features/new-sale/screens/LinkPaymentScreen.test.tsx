/*
 * Covers the payment link screen in three groups: the link itself, its reference and the e-mail
 * sheet. The tests render the screen with a transaction as route param, then read the texts shown,
 * the fake clipboard or share sheet, the toast spy or the recorded actions. Where a request is
 * sent, the test answers it by calling the action's callbacks, so what shows before the answer can
 * be told from what shows after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { TransactionTypes } from '@/features/transactions';
import type { TransactionRefCallbacks } from '@/features/transactions';
import { setI18nConfig } from '@/i18n';
import { clipboardState, resetClipboard } from '@/platform/clipboard/fake';
import { resetShare, shareState } from '@/platform/share/fake';
import { Toast } from '@/utils/toast';
import { renderScreen } from '@test/screenKit';

import { LinkPaymentEmailModal } from '../components/LinkPaymentEmailModal';
import type { EmailPaymentRequestCallbacks } from '../PaymentRequestActions';
import { PaymentRequestTypes } from '../PaymentRequestTypes';
import type { Transaction } from '../NewSaleModels';
import LinkPaymentScreen from './LinkPaymentScreen';

// The screens' company: a café selling in GBP.
const CORNER_CAFE = { id: 101, currency: 'GBP', tradingName: 'Corner Cafe' };

// The test kit brings the realtime client; no connection is made here.
jest.mock('@/realtime/mqttChannel', () => ({ createMqttChannel: jest.fn() }));

/**
 * There is no `customerReference`, so the reference line starts with its prompt, `Add a
 * reference`. Both addresses are set, so a test can take the short one away to see the full one
 * used.
 */
const link: Transaction = {
  id: 'txn-link',
  amount: 4250,
  currency: 'GBP',
  state: 'INITIATED',
  url: 'https://pay.test/pay/txn-link',
  shortUrl: 'https://pay.test/p/ab12',
  expires: '2027-01-05T14:05:00.000Z',
};

let toast: jest.SpyInstance;

beforeAll(() => setI18nConfig('en'));
// The clipboard and share state are module objects shared by the tests; without a reset, writes
// and requests from an earlier test would be counted in the next.
beforeEach(() => {
  resetClipboard();
  resetShare();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Puts the real `Toast.show` back. `beforeEach` then sets a new spy, so the toast count starts
// from zero in the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The transaction stack is registered as an extra route so that Detail has somewhere to go.
 */
const open = (transactionDetails: Transaction = link) =>
  renderScreen({
    name: RouteName.LinkPayment,
    component: LinkPaymentScreen,
    company: CORNER_CAFE,
    settings: {},
    params: { transactionDetails },
    routes: [StackName.TransactionStack],
  });

/**
 * Reads the raw `children` prop, so it fits only a line whose description is a single string.
 */
const description = (line: string) => screen.getByTestId(`${line}/description`).props.children as string;

describe('the link', () => {
  test.each([
    ['the short address when there is one', link, 'https://pay.test/p/ab12'],
    [
      'the full address without a short one',
      { ...link, shortUrl: undefined },
      'https://pay.test/pay/txn-link',
    ],
  ])('shows and copies %s', async (_name, transaction, address) => {
    open(transaction);
    expect(description('LinkPaymentLink')).toBe(address);
    // The copy handler awaits the clipboard before it shows its toast, so the press runs in an
    // async `act` that lets both finish before the assertions.
    await act(async () => fireEvent.press(screen.getByTestId('LinkPaymentLink/action')));
    expect(clipboardState.written).toEqual([address]);
    expect(toast).toHaveBeenCalledWith('Payment link copied to clipboard');
  });

  test('a clipboard that refuses says the link was not copied', async () => {
    clipboardState.fail = true;
    open();
    await act(async () => fireEvent.press(screen.getByTestId('LinkPaymentLink/action')));
    expect(toast).not.toHaveBeenCalledWith('Payment link copied to clipboard');
    // With the success text ruled out above, the single toast must be the one for the failure.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  test('the summary shows the state in words, the amount and the payable-until time', () => {
    open();
    // The amount counts hundredths: 4250 reads £42.50.
    expect(screen.getByText('Payment link for £42.50')).toBeTruthy();
    expect(screen.getByText('Initiated')).toBeTruthy();
    expect(screen.queryByText('INITIATED')).toBeNull();
    expect(screen.getByText('5 Jan 2027 14:05')).toBeTruthy();
  });

  test('Share hands the link to the share sheet', async () => {
    open();
    await act(async () => fireEvent.press(screen.getByTestId('LinkPaymentShare')));
    expect(shareState.requests).toHaveLength(1);
    expect(JSON.stringify(shareState.requests[0].content)).toContain('https://pay.test/p/ab12');
  });

  test('Detail opens the transaction detail with this transaction', () => {
    open();
    fireEvent.press(screen.getByTestId('LinkPaymentDetail'));
    // The opened route renders its params as JSON text, so they are parsed before the comparison.
    expect(JSON.parse(screen.getByTestId(`opened-${StackName.TransactionStack}`).props.children)).toEqual({
      screen: RouteName.TransactionDetailsScreen,
      params: { transactionDetails: link },
    });
  });
});

describe('the reference', () => {
  const openSheet = () => fireEvent.press(screen.getByTestId('LinkPaymentReference/action'));

  test('an empty reference is stopped by the required check and nothing is sent', () => {
    const kit = open();
    expect(description('LinkPaymentReference')).toBe('Add a reference');
    openSheet();
    fireEvent.press(screen.getByTestId('input-modal-submit'));
    expect(screen.getByText('Reference is required')).toBeTruthy();
    expect(kit.ofType(TransactionTypes.TransactionReference)).toHaveLength(0);
  });

  test.each([
    ['a change the back end takes shows its record', true, 'Table 9'],
    ['a refused change puts the previous reference back', false, 'Add a reference'],
  ])('%s', (_name, accepted, shownAfter) => {
    const kit = open();
    openSheet();
    fireEvent.changeText(screen.getByTestId('input-reference'), 'Table 9');
    fireEvent.press(screen.getByTestId('input-modal-submit'));
    // Read before any answer is given: the new reference shows at once, while the request is still
    // open.
    expect(description('LinkPaymentReference')).toBe('Table 9');
    const [change] = kit.ofType(TransactionTypes.TransactionReference);
    expect(change.payload).toEqual({ customerReference: 'Table 9', transactionId: 'txn-link' });
    const callbacks = change.callback as TransactionRefCallbacks;
    act(() => {
      if (accepted) {
        // The reply also moves the state to PENDING. `Table 9` was on screen already, so only the
        // changed state proves that the reply's record was taken over.
        callbacks.callbackSuccess?.({
          ok: true,
          data: { ...link, customerReference: 'Table 9', state: 'PENDING' },
        } as never);
      } else {
        // A failure without a reply. The link had no reference before, so putting the previous one
        // back means showing the prompt again.
        callbacks.callbackFailed?.(undefined);
      }
    });
    expect(screen.queryByTestId('input-modal')).toBeNull();
    expect(description('LinkPaymentReference')).toBe(shownAfter);
    // Only an accepted change brings the back end's record to the screen.
    expect(screen.queryByText('Pending') !== null).toBe(accepted);
  });
});

describe('the e-mail sheet', () => {
  const openSheet = () => fireEvent.press(screen.getByTestId('LinkPaymentEmail'));
  const send = () => fireEvent.press(screen.getByTestId('LinkPaymentEmailSend'));
  const sent = (kit: ReturnType<typeof open>) => kit.ofType(PaymentRequestTypes.EmailPaymentRequest);
  // The modal stays mounted while closed, so `isVisible` has to tell whether it is open; finding
  // the component would not be enough.
  const sheetShown = () => screen.UNSAFE_getByType(LinkPaymentEmailModal).props.isVisible as boolean;

  test('Send without a recipient neither sends nor shows an error', () => {
    const kit = open();
    openSheet();
    send();
    expect(sent(kit)).toHaveLength(0);
    expect(screen.queryByTestId('LinkPaymentEmailFailure')).toBeNull();
  });

  test('a failure shows under the button and the sheet stays open', () => {
    const kit = open();
    openSheet();
    fireEvent.changeText(screen.getByTestId('LinkPaymentEmailRecipient'), 'not-an-address');
    send();
    // A malformed recipient still sends the request. The error text reaches the sheet through the
    // callback, which the test calls here.
    act(() =>
      (sent(kit)[0].callback as EmailPaymentRequestCallbacks).callbackFailed?.(
        'Please enter valid e-mail addresses',
      ),
    );
    expect(screen.getByTestId('LinkPaymentEmailFailure').props.children).toBe(
      'Please enter valid e-mail addresses',
    );
    expect(sheetShown()).toBe(true);
  });

  test('a sent e-mail closes the sheet with a toast; reopening shows the recipient and message again', () => {
    const kit = open();
    openSheet();
    fireEvent.changeText(screen.getByTestId('LinkPaymentEmailRecipient'), 'ann@example.test');
    fireEvent.changeText(screen.getByTestId('LinkPaymentEmailMessage'), 'Your table');
    send();
    // The text of the recipient field becomes a list, here with one address.
    expect(sent(kit)[0].payload).toEqual({
      transactionId: 'txn-link',
      emails: ['ann@example.test'],
      message: 'Your table',
    });
    act(() =>
      (sent(kit)[0].callback as EmailPaymentRequestCallbacks).callbackSuccess?.({ ok: true } as never),
    );
    expect(toast).toHaveBeenCalledWith('Email sent to: ann@example.test');
    expect(sheetShown()).toBe(false);
    openSheet();
    expect(sheetShown()).toBe(true);
    // Nothing is typed after reopening, so both texts must have survived the close.
    expect(screen.getByDisplayValue('ann@example.test')).toBeTruthy();
    expect(screen.getByDisplayValue('Your table')).toBeTruthy();
  });
});
