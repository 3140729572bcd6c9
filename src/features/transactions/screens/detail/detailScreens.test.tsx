/*
 * Covers the detail, refund and capture screens from the outside: each case renders a screen over
 * fakes, presses what a merchant would press, and checks the dispatched actions and the opened
 * routes. The tests stand in for the workers by finding the latest action of a type and calling
 * its callbacks. The detail cases often answer the opening reload first, because the row of action
 * buttons waits for it. The edition and the timers are shared settings, so hooks put them back
 * after the cases that change them.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AnyAction } from 'redux';

import type { RootState } from '@/app/store/rootReducer';
import { filesState, resetFilesFake } from '@/platform/files/fake';
import { setI18nConfig } from '@/i18n';
import { Toast } from '@/utils/toast';
import { renderScreen, type ScreenSetup } from '@test/screenKit';

import { ReadTransactionActions } from '../../ReadTransactionActions';
import { TransactionActions, type TransactionCallbacks } from '../../TransactionActions';
import type { Transaction } from '../../TransactionModels';
import { TransactionTypes } from '../../TransactionTypes';
import TransactionCaptureFunds from './TransactionCaptureFunds';
import TransactionDetailsScreen from './TransactionDetailsScreen';
import TransactionRefundScreen from './TransactionRefundScreen';

// The edition is read from the build settings once; these tests switch it per case.
let mockEdition: string | undefined;
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// name starts with mock, hence mockEdition. The label is a getter, so it is looked up on each
// access and a case can switch it after the modules have loaded. When mockEdition is undefined the
// real label is returned.
jest.mock('@/core/AppConfig', () => {
  const actual = jest.requireActual('@/core/AppConfig');
  const config = Object.defineProperty({ ...actual.AppConfig }, 'PRODUCT_LABEL', {
    get: () => mockEdition ?? actual.AppConfig.PRODUCT_LABEL,
  });
  return { ...actual, AppConfig: config };
});

const COMPANY = { id: 101, currency: 'GBP', tradingName: 'Vandle Demo Café', users: [] };

/**
 * A pending cash sale without attachments. Most detail cases start from it, and its reference
 * 'Table 4' is the text that a refused edit must bring back.
 */
const OPEN: Transaction = {
  id: 'txn-open',
  state: 'PENDING',
  amount: 1250,
  currency: 'GBP',
  provider: 'cash',
  customerReference: 'Table 4',
};

/**
 * The setup is spread last, so a key given by a case replaces the default as a whole: a case that
 * passes settings must list its features and providers again.
 */
function open(name: string, component: React.ComponentType, setup: Partial<ScreenSetup> = {}) {
  const navigationRef = createNavigationContainerRef();
  const kit = renderScreen({
    name,
    component,
    below: ['Transaction'],
    routes: ['TransactionStack', 'NewSaleStack', 'Webview'],
    company: COMPANY,
    settings: { availableFeatures: [], availablePaymentProviders: [{ value: 'cash', title: 'Cash' }] },
    navigationRef,
    ...setup,
  });
  // Gives the route names from bottom to top, so a closed screen shows up as a missing last entry.
  const openRoutes = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
  return { ...kit, openRoutes };
}

/**
 * Params and permissions in extra replace the ones here entirely, which is why the deep link case
 * repeats transactionDetails.
 */
const openDetail = (transaction: Transaction, extra: Partial<ScreenSetup> = {}) =>
  open('TransactionDetailsScreen', TransactionDetailsScreen, {
    params: { transactionDetails: transaction },
    // The right to change payments, which cancelling another member's sale needs.
    permissions: [{ module: 'TRANSACTIONS', allowedOperations: ['READ', 'MODIFY'] }],
    ...extra,
  });

/**
 * Takes the latest action of the type, since a case may send the same one twice. Throwing names
 * the missing type, where a bare cast would fail later with a less useful message.
 */
function callbacksOf<D>(actions: AnyAction[], type: string): TransactionCallbacks<D> {
  const found = actions.filter((action) => action.type === type).at(-1);
  if (!found) throw new Error(`no ${type}`);
  return found.callback as TransactionCallbacks<D>;
}

/** Answers the opening reload with the given record, as the worker would. */
function answerReload(kit: ReturnType<typeof open>, transaction: Transaction) {
  // Wrapped in act so that the buttons brought by the fresh copy are rendered before the next
  // check.
  act(() => {
    callbacksOf<{ transaction?: Transaction }>(kit.actions, 'REQUEST_TRANSACTION_BY_ID').callbackSuccess?.({
      ok: true,
      data: { transaction },
    } as never);
  });
}

beforeAll(() => setI18nConfig('en'));
// Runs after every case, so one that fails halfway through cannot leave fake timers to the next.
afterEach(() => jest.useRealTimers());

describe('the detail screen', () => {
  test('opening reloads the transaction; its fresh copy brings the buttons of its state', () => {
    const kit = openDetail(OPEN);
    expect(kit.ofType('REQUEST_TRANSACTION_BY_ID')[0].payload).toEqual({ transactionId: 'txn-open' });
    // Before the reload is answered the row of buttons is absent, while Charge is already there
    // because it needs only the state of the copy passed in.
    expect(screen.queryByTestId('detailButtons')).toBeNull();
    expect(screen.getByTestId('detailCharge')).toBeTruthy();
    answerReload(kit, OPEN);
    expect(screen.getByTestId('detailButton-EMAIL')).toBeTruthy();
    expect(screen.getByTestId('detailButton-CANCEL')).toBeTruthy();
  });

  test('from a deep link: no buttons, no Charge, but the reference stays editable', () => {
    const kit = openDetail(OPEN, { params: { transactionDetails: OPEN, fromDeeplink: true } });
    answerReload(kit, OPEN);
    expect(screen.queryByTestId('detailButtons')).toBeNull();
    expect(screen.queryByTestId('detailCharge')).toBeNull();
    // The reference depends on the state alone, so a deep link does not lock it as it hides the
    // other actions.
    expect(screen.getByTestId('referenceTitle/action')).toHaveTextContent('Edit');
  });

  test('a parameter without id shows the current transaction of the slice and asks for nothing', () => {
    // The empty record has no id, so the screen falls back to the current transaction that the
    // initial action puts in the slice.
    const kit = openDetail(
      {},
      {
        initialActions: [
          { type: TransactionTypes.SetTransactionDetails, payload: { currentTransaction: OPEN } },
        ],
      },
    );
    expect(kit.ofType('REQUEST_TRANSACTION_BY_ID')).toEqual([]);
    expect(screen.getByTestId('TransactionDetailsScreen')).toHaveTextContent(/txn-open/);
    // With no reload to wait for, the buttons show at once from the slice's copy.
    expect(screen.getByTestId('detailButton-SHARE')).toBeTruthy();
  });

  test.each([
    ['an accepted change keeps the new text', true, 'Table 9'],
    ['a refused change puts the previous text back', false, 'Table 4'],
  ])('the reference: %s', (_name, accepted, shown) => {
    const kit = openDetail(OPEN);
    fireEvent.press(screen.getByTestId('referenceTitle/action'));
    fireEvent.changeText(screen.getByTestId('reference-input'), 'Table 9');
    fireEvent.press(screen.getByTestId('reference-submit'));
    // The new text shows before any reply has come. The reply then decides whether it stays or the
    // old one returns.
    expect(screen.getByTestId('referenceText')).toHaveTextContent('Table 9');
    expect(kit.ofType(TransactionTypes.TransactionReference)[0].payload).toEqual({
      customerReference: 'Table 9',
      transactionId: 'txn-open',
    });
    const callbacks = callbacksOf<Transaction>(kit.actions, TransactionTypes.TransactionReference);
    // An accepted change answers with the full record carrying 'Table 9'; a refusal answers with
    // nothing, so 'Table 4' has to come from what the screen remembered.
    act(() => {
      if (accepted)
        callbacks.callbackSuccess?.({ ok: true, data: { ...OPEN, customerReference: 'Table 9' } } as never);
      else callbacks.callbackFailed?.(undefined);
    });
    expect(screen.getByTestId('referenceText')).toHaveTextContent(shown);
  });

  test('a confirmed void is sent a moment after the confirmation closes', () => {
    jest.useFakeTimers();
    // The void button is set up from several sides here: a confirmed state, canVoid on the record,
    // a provider marked with void, and the INSERT right in the void module.
    const voidable: Transaction = { ...OPEN, state: 'CONFIRMED', canVoid: true, provider: 'vandlecard' };
    const kit = openDetail(voidable, {
      settings: { availableFeatures: [], availablePaymentProviders: [{ value: 'vandlecard', void: true }] },
      permissions: [{ module: 'TRANSACTIONS_VOID', allowedOperations: ['INSERT'] }],
    });
    answerReload(kit, voidable);
    fireEvent.press(screen.getByTestId('detailButton-VOID'));
    fireEvent.press(screen.getByText('Confirm'));
    // Nothing may be sent at the moment of confirming; the action must appear within the 300 ms
    // advanced below.
    expect(kit.ofType(TransactionTypes.VoidTransaction)).toEqual([]);
    act(() => jest.advanceTimersByTime(300));
    expect(kit.ofType(TransactionTypes.VoidTransaction)[0].payload).toEqual({ transactionId: 'txn-open' });
  });

  test('a cancel that succeeds says so and goes back; one that fails shows the reply or a fallback', () => {
    jest.useFakeTimers();
    const kit = openDetail(OPEN);
    answerReload(kit, OPEN);
    fireEvent.press(screen.getByTestId('detailButton-CANCEL'));
    fireEvent.press(screen.getByTestId('cancelConfirm'));
    const callbacks = callbacksOf<Transaction>(kit.actions, TransactionTypes.CancelPaymentRequest);
    // The failed reply has empty data, so there is no message to show and the general text must
    // appear instead.
    act(() => callbacks.callbackFailed?.({ ok: false, data: {} } as never));
    const notice = kit.ofType('SET_ERROR_MESSAGE').at(-1);
    expect(JSON.stringify(notice)).toMatch(/Looks like something went wrong, please try again later/);

    // After a failure the same button opens the sheet again, so a cancel can be retried.
    fireEvent.press(screen.getByTestId('detailButton-CANCEL'));
    fireEvent.press(screen.getByTestId('cancelConfirm'));
    // The callbacks are looked up again, because the second confirmation dispatched a new action
    // with its own.
    act(() =>
      callbacksOf<Transaction>(kit.actions, TransactionTypes.CancelPaymentRequest).callbackSuccess?.({
        ok: true,
      } as never),
    );
    // The sheet's own toast host may still be closing: watch what the screen asks for.
    const shown = jest.spyOn(Toast, 'show');
    // The success message is delayed: nothing is shown right after the reply, and it appears once
    // the clock has moved by 600 ms.
    expect(shown).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(600));
    expect(shown).toHaveBeenCalledWith('Transaction cancelled');
    shown.mockRestore();
    // The details route is gone, leaving only the one below it.
    expect(kit.openRoutes()).toEqual(['Transaction']);
  });

  test('Charge hands the open transaction to the sale flow and presents its code', () => {
    const kit = openDetail(OPEN);
    fireEvent.press(screen.getByTestId('detailCharge'));
    // Checks that both actions are present, whatever their order and whatever else was dispatched.
    expect(kit.typesOf()).toEqual(
      expect.arrayContaining(['SET_TRANSACTION_FOR_PAYMENT', 'SET_SPECIFIC_FLOW']),
    );
    expect(screen.getByTestId('opened-NewSaleStack')).toHaveTextContent(/QRCodePaymentPresentQRCode/);
  });
});

describe('opening an attachment', () => {
  afterEach(() => {
    // Back to undefined, so later cases read the real label again and not the edition of the
    // previous case.
    mockEdition = undefined;
    resetFilesFake();
  });

  // The name carries a folder step on purpose. The expected download target is plain x.pdf, so the
  // file must end up directly inside the document folder.
  const PDF = {
    filename: '../x.pdf',
    filetype: 'application/pdf',
    url: 'https://files.test/x',
    createdBy: 'Dana',
  };
  const PICTURE = { filename: '1-till.jpg', filetype: 'image/jpeg', url: 'https://files.test/till' };
  // The attachment goes in twice: on the record, from which the screen sees that files exist, and
  // into the store through the action that normally delivers the loaded list.
  const withAttachment = (attachment: object) =>
    openDetail(
      { ...OPEN, attachments: [attachment] },
      { initialActions: [TransactionActions.getAttachmentsSuccess([attachment])] },
    );

  // Each row gives the failure switches, the exact file calls in order and the toasts. A viewer
  // failure must still end in a delete, so no copy stays behind; a failed download ends after its
  // first call, with nothing to view or delete.
  test.each([
    [
      'a PDF is saved inside the document folder, shown, then removed',
      PDF,
      {},
      [
        'download https://files.test/x x.pdf',
        'view file:///documents/x.pdf',
        'delete file:///documents/x.pdf',
      ],
      [],
    ],
    [
      'a PDF the viewer cannot show says so and is removed',
      PDF,
      { failView: true },
      [
        'download https://files.test/x x.pdf',
        'view file:///documents/x.pdf',
        'delete file:///documents/x.pdf',
      ],
      ['An unexpected error occurred, please try again.'],
    ],
    [
      'a PDF that does not download shows nothing',
      PDF,
      { failDownload: true },
      ['download https://files.test/x x.pdf'],
      [],
    ],
  ])('SOLVA: %s', async (_case, attachment, failures, calls, toasts) => {
    // Set before rendering, because the screen decides from the label whether attachments can be
    // opened.
    mockEdition = 'SOLVA';
    // Copies the failure switches onto the shared fake; an empty object leaves it as it was reset.
    Object.assign(filesState, failures);
    const kit = withAttachment(attachment);
    // The async act lets the pending promises of the download, view and delete chain settle before
    // the calls are compared.
    await act(async () => fireEvent.press(screen.getByTestId('attachment-0')));
    // Each recorded call is flattened to one line of its values, so the order and the arguments
    // are checked together.
    expect(filesState.calls.map((entry) => Object.values(entry).join(' '))).toEqual(calls);
    expect(kit.toasts).toEqual(toasts);
  });

  test('SOLVA: any other file opens in the in-app page titled Attachment', () => {
    mockEdition = 'SOLVA';
    withAttachment(PICTURE);
    fireEvent.press(screen.getByTestId('attachment-0'));
    // The placeholder route prints its params as JSON text, so parsing that text gives back what
    // the screen passed on.
    expect(JSON.parse(String(screen.getByTestId('opened-Webview').props.children))).toEqual({
      url: 'https://files.test/till',
      showAppHeader: true,
      headerTitle: 'Attachment',
    });
  });

  test('other editions: a tap on the entry does nothing', async () => {
    mockEdition = 'VANDLE_PAY';
    // Uses the same PDF that SOLVA downloads, so the edition is the only difference behind the
    // empty call list.
    withAttachment(PDF);
    await act(async () => fireEvent.press(screen.getByTestId('attachment-0')));
    expect(filesState.calls).toEqual([]);
    expect(screen.queryByTestId('opened-Webview')).toBeNull();
  });
});

describe('the refund screen', () => {
  // The full 5000 minor units, 50.00 in the field, are still available, and
  // canPartialRefundIfConfirmed keeps the amount field open for typing.
  const sale: Transaction = {
    id: 'txn-card',
    state: 'CONFIRMED',
    amount: 5000,
    availableBalance: 5000,
    currency: 'GBP',
    canPartialRefundIfConfirmed: true,
  };

  // The rows sit on both sides of each limit: 9 and 10 minor units around the minimum, 5000 and
  // 5001 around the balance.
  test.each([
    ['0.09 is refused', '0.09', true],
    ['0.10 is accepted', '0.10', false],
    ['the whole amount is accepted', '50.00', false],
    ['one minor unit more is refused', '50.01', true],
  ])('%s', (_name, typed, refused) => {
    open('TransactionRefundScreen', TransactionRefundScreen, {
      initialActions: [ReadTransactionActions.setCurrentTransaction(sale)],
    });
    // The reason is picked first, since without one Confirm is disabled for any amount and the
    // rows would prove nothing.
    fireEvent.press(screen.getByTestId('refundReason-DUPLICATE'));
    fireEvent.changeText(screen.getByTestId('refundAmount'), typed);
    const confirm = screen.getByTestId('refundConfirm');
    expect(confirm.props.accessibilityState?.disabled === true).toBe(refused);
  });

  test('12.34 for a customer request sends 1234 minor units and the reason code, then goes back', () => {
    const kit = open('TransactionRefundScreen', TransactionRefundScreen, {
      initialActions: [ReadTransactionActions.setCurrentTransaction(sale)],
    });
    fireEvent.changeText(screen.getByTestId('refundAmount'), '12.34');
    fireEvent.press(screen.getByTestId('refundReason-REQUESTED_BY_CUSTOMER'));
    fireEvent.press(screen.getByTestId('refundConfirm'));
    expect(kit.ofType(TransactionTypes.IssueRefund)[0].payload).toEqual({
      transactionId: 'txn-card',
      refundReason: 'requested_by_customer',
      refundAmount: 1234,
    });
    const callbacks = callbacksOf<unknown>(kit.actions, TransactionTypes.IssueRefund);
    act(() => {
      // The screen itself passes only callbackSuccess; the general callback is answered as well
      // when the action carries one.
      callbacks.callback?.({ ok: true } as never);
      callbacks.callbackSuccess?.({ ok: true } as never);
    });
    expect(kit.openRoutes()).toEqual(['Transaction']);
    expect((kit.store.getState() as RootState).transaction.isLoading).toBe(true);
  });

  test('a refund that succeeds after the merchant has already gone back does not go back a second time', () => {
    // Two routes lie below here, so a second step back would be visible: it would also take
    // TransactionDetailsScreen off the stack.
    const kit = open('TransactionRefundScreen', TransactionRefundScreen, {
      initialActions: [ReadTransactionActions.setCurrentTransaction(sale)],
      below: ['Transaction', 'TransactionDetailsScreen'],
    });
    fireEvent.changeText(screen.getByTestId('refundAmount'), '12.34');
    fireEvent.press(screen.getByTestId('refundReason-REQUESTED_BY_CUSTOMER'));
    fireEvent.press(screen.getByTestId('refundConfirm'));
    // Taken while the refund is still open, so the success can be delivered after the screen has
    // been left.
    const callbacks = callbacksOf<unknown>(kit.actions, TransactionTypes.IssueRefund);
    act(() => fireEvent.press(screen.getByTestId('HeaderLeft')));
    expect(kit.openRoutes()).toEqual(['Transaction', 'TransactionDetailsScreen']);
    // The late success finds the screen without focus, so the stack must look the same as before
    // it.
    act(() => callbacks.callbackSuccess?.({ ok: true } as never));
    expect(kit.openRoutes()).toEqual(['Transaction', 'TransactionDetailsScreen']);
  });
});

describe('the capture screen', () => {
  // Both rows sit at the upper limit of the 6000 minor units authorised: 60 equals it, while 60.01
  // is 6001 and must disable the button and show the message.
  test.each([
    ['the exact authorised amount is valid', '60', false, false],
    ['one minor unit more shows the tooltip', '60.01', true, true],
  ])('%s', (_name, typed, disabled, tooltip) => {
    // Unlike the refund screen, this one is given its payment through the route params, so nothing
    // has to be put in the store first.
    open('TransactionCaptureFunds', TransactionCaptureFunds, {
      params: { transactionDetails: { id: 'p1', state: 'AUTHORIZED', amount: 6000, currency: 'GBP' } },
    });
    fireEvent.changeText(screen.getByTestId('captureAmount'), typed);
    expect(screen.getByTestId('captureSubmit').props.accessibilityState?.disabled === true).toBe(disabled);
    expect(screen.queryByText('Value exceeds the original amount') !== null).toBe(tooltip);
  });
});
