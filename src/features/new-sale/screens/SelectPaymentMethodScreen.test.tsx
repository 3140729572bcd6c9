/*
 * Drives the payment method screen through its test IDs and checks two results: the actions it
 * dispatches and the route it opens. A table first checks the rule for in-person methods without
 * rendering anything. The screen tests then share one path: open the screen on a keypad sale or an
 * order, press a method, take the dispatched action and call its callbacks by hand, as the reply
 * to the request would. The last two groups cover card sales, which also depend on the device and
 * NFC fakes. Those fakes are shared state, so these groups set them before each test and put them
 * back after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import type { GlobalSettings } from '@/shared/app/AppTypes';
import { TapToPayActions } from '@/features/tap-to-pay';
import { ExternalReaderModal } from '@/features/tap-to-pay/ui';
import { setI18nConfig } from '@/i18n';
import { deviceState } from '@/platform/device/fake';
import { nfcSettingsOpened, resetNfcFake, setNfc } from '@/platform/nfc/fake';
import { routeCallback } from '@/utils/routeCallbacks';
import { renderScreen } from '@test/screenKit';

import { inPersonMethodIds } from '../components/InPersonMethod';
import type { PaymentProvider } from '../components/paymentProviders';
import { SaleTypeModel } from '../components/SalesTypeModal';
import { NewSaleActions } from '../NewSaleActions';
import { NewSaleTypes } from '../NewSaleTypes';
import { PaymentRequestTypes } from '../PaymentRequestTypes';
import SelectPaymentMethodScreen from './SelectPaymentMethodScreen';
import { SALE_ROUTES } from '@test/saleRoutes';

/**
 * The members are optional because requests differ in which callbacks they carry. Tests call them
 * with `?.`, so a missing one does nothing, and the failure shows up in the expectation that
 * follows.
 */
type Callbacks = {
  callback?: (reply?: unknown) => void;
  callbackSuccess?: (reply?: unknown) => void;
  callbackFailed?: (reply?: unknown) => void;
};
/**
 * The callbacks sit on the action beside its payload, not inside it, so payload comparisons never
 * see them.
 */
const callbacksOf = (action: UnknownAction) => action.callback as Callbacks;

const SETTINGS: GlobalSettings = {
  availableFeatures: ['feature.payment.request'],
  availablePaymentProviders: [
    { value: 'cash', title: 'Cash' },
    { value: 'alipay', title: 'Alipay' },
  ],
  availablePaymentProvidersMobile: ['cash', 'alipay'],
};
/**
 * The payment link section needs both this right and the payment request feature in SETTINGS; the
 * "no link section" cases take away one at a time.
 */
const LINK_RIGHT = [{ module: 'PAYMENT_REQUESTS', allowedOperations: ['INSERT'] }];
const COMPANY = { id: 4, currency: 'GBP', enabledProviders: ['cash', 'alipay'] };
const KEYPAD = { amount: 1250, customerReference: 'Table 4' };

/**
 * The setup is spread last and replaces whole entries without merging them. A test that changes
 * one setting or parameter must therefore spread SETTINGS or KEYPAD itself to keep the rest.
 */
function open(setup: Partial<Parameters<typeof renderScreen>[0]> = {}) {
  return renderScreen({
    routes: SALE_ROUTES,
    component: SelectPaymentMethodScreen,
    name: 'SelectPaymentMethod',
    params: KEYPAD,
    settings: SETTINGS,
    company: COMPANY,
    permissions: LINK_RIGHT,
    ...setup,
  });
}

/**
 * Reads the parameters a route was opened with from the JSON text drawn under its test ID. It
 * throws if the route was not opened. Having passed through JSON, the result holds no functions,
 * and keys with undefined values are gone.
 */
const openedWith = (route: string) =>
  JSON.parse(String(screen.getByTestId(`opened-${route}`).props.children));

// Several expectations compare English text, so the language is fixed before any screen is drawn.
beforeAll(() => setI18nConfig('en'));

describe('which in-person methods a sale offers', () => {
  const cash: PaymentProvider = { value: 'cash', title: 'Cash' };
  const alipay: PaymentProvider = { value: 'alipay', title: 'Alipay' };
  const preauthWallet: PaymentProvider = { value: 'wallet', title: 'Wallet', preauth: true };
  const { NewSale, PreAuthorisation } = SaleTypeModel;
  // The providers are listed with Alipay before cash or alone, yet the result follows its own
  // order: QR, tap, cash. In the fourth column tap to pay is offered even for pre-authorisation,
  // and the expected lists show that the sale type still drops it.
  test.each([
    ['cash and a QR provider', [alipay, cash], NewSale, false, ['qr', 'cash']],
    ['tap to pay sits between them', [alipay, cash], NewSale, true, ['qr', 'tap', 'cash']],
    ['only cash enabled', [cash], NewSale, false, ['cash']],
    ['no cash enabled', [alipay], NewSale, false, ['qr']],
    ['pre-authorisation without a preauth provider', [alipay], PreAuthorisation, true, []],
    [
      'pre-authorisation keeps QR for a preauth provider',
      [preauthWallet, cash],
      PreAuthorisation,
      true,
      ['qr'],
    ],
  ])('%s', (_name, providers, saleType, tapOffered, ids) => {
    // The comparison covers order as well as membership, so swapping two methods on the screen
    // would fail here.
    expect(inPersonMethodIds(providers, saleType, tapOffered)).toEqual(ids);
  });
});

describe('SelectPaymentMethodScreen', () => {
  test('a keypad sale offers QR and cash, then the link with its expiry six days ahead', () => {
    // The clock is pinned because the default expiry counts from now: 1 May 14:03 plus six days
    // gives 7 May 14:03, with the seconds not shown.
    jest.useFakeTimers({ now: new Date('2024-05-01T14:03:12Z'), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      open();
      expect(screen.getByTestId('method-qr')).toBeTruthy();
      expect(screen.getByTestId('method-cash')).toBeTruthy();
      expect(screen.queryByTestId('method-tap')).toBeNull();
      expect(screen.getByTestId('link-expiry').props.children).toBe('7 May 2024 14:03');
    } finally {
      // Restored in `finally`, so a failed expectation can't leave the following tests on a frozen
      // clock.
      jest.useRealTimers();
    }
  });

  test.each([
    ['without the payment-request feature', { settings: { ...SETTINGS, availableFeatures: [] } }],
    ['without the right to create payment requests', { permissions: [] }],
    [
      'for a placed order',
      {
        initialActions: [NewSaleActions.setSpecificFlow('Order')],
        params: { ...KEYPAD, transactionHasBeenCreated: true },
      },
    ],
  ])('no link section %s', (_name, setup) => {
    open(setup);
    // Finding cash first proves the screen was drawn; without it the two absence checks would also
    // pass on an empty screen.
    expect(screen.getByTestId('method-cash')).toBeTruthy();
    expect(screen.queryByTestId('payment-link-section')).toBeNull();
    expect(screen.queryByTestId('link-expiry-line')).toBeNull();
  });

  test('cash on a new sale creates a cash transaction and opens the cash screen on success', () => {
    const { ofType } = open();
    fireEvent.press(screen.getByTestId('method-cash'));
    const [create] = ofType(NewSaleTypes.CreateTransaction);
    // `toEqual` treats an undefined key and a missing one alike, so `orderInfo` may be either for
    // a keypad sale. The amount goes through unchanged, 1250 in and 1250 out.
    expect(create.payload).toEqual({
      amount: 1250,
      isPreAuthorization: false,
      provider: 'cash',
      isWalletScan: false,
      customerReference: 'Table 4',
      orderInfo: undefined,
    });
    // The mark is checked before any reply is given, so it comes from the press and not from the
    // success.
    expect(screen.getByTestId('method-cash-radio').props.accessibilityState.checked).toBe(true);
    act(() => callbacksOf(create).callbackSuccess?.({}));
    expect(screen.getByTestId('opened-CashPayment')).toBeTruthy();
  });

  test('a refused creation stays on the screen and a new press sends again', () => {
    const { ofType } = open();
    fireEvent.press(screen.getByTestId('method-cash'));
    act(() => callbacksOf(ofType(NewSaleTypes.CreateTransaction)[0]).callbackFailed?.());
    expect(screen.queryByTestId('opened-CashPayment')).toBeNull();
    fireEvent.press(screen.getByTestId('method-cash'));
    // The count includes the refused first press, so two means the second press sent exactly one
    // more request.
    expect(ofType(NewSaleTypes.CreateTransaction)).toHaveLength(2);
  });

  test("an order's existing transaction is changed to cash instead of creating one", () => {
    const orderInfo = { locationId: 'loc-1' };
    const { ofType } = open({
      initialActions: [
        NewSaleActions.setTransactionForPayment({ id: 'tx-9', amount: 900 }),
        NewSaleActions.setSpecificFlow('Order'),
      ],
      params: { amount: 900, customerReference: '', orderInfo, transactionHasBeenCreated: true },
    });
    fireEvent.press(screen.getByTestId('method-cash'));
    expect(ofType(NewSaleTypes.CreateTransaction)).toHaveLength(0);
    const [update] = ofType(NewSaleTypes.UpdateTransaction);
    // The outer payload names the transaction and the inner one holds just the fields to change.
    // Amount and order details are not sent again.
    expect(update.payload).toEqual({
      payload: { provider: 'cash', isWalletScan: false },
      transactionId: 'tx-9',
    });
    // A reply reaches both callbacks, the general one first; the refusal case below keeps the same
    // order.
    act(() => {
      callbacksOf(update).callback?.({ ok: true });
      callbacksOf(update).callbackSuccess?.({ ok: true });
    });
    expect(screen.getByTestId('opened-CashPayment')).toBeTruthy();
  });

  // The second case never calls `callback` and passes no reply, so lifting the veil can't depend
  // on either.
  test.each([
    [
      'a refusal',
      (calls: Callbacks) => {
        calls.callback?.({ ok: false });
        calls.callbackFailed?.({ ok: false });
      },
    ],
    ['a failure before any reply', (calls: Callbacks) => calls.callbackFailed?.()],
  ])("a failed change of the order's transaction lifts the veil and stays: %s", (_name, answer) => {
    const { ofType } = open({
      initialActions: [
        NewSaleActions.setTransactionForPayment({ id: 'tx-9', amount: 900 }),
        NewSaleActions.setSpecificFlow('Order'),
      ],
      params: { amount: 900, customerReference: '', transactionHasBeenCreated: true },
    });
    fireEvent.press(screen.getByTestId('method-cash'));
    // The veil must be seen before the answer, or its absence afterwards would prove nothing.
    expect(screen.getByTestId('ScreenLoader')).toBeTruthy();
    act(() => answer(callbacksOf(ofType(NewSaleTypes.UpdateTransaction)[0])));
    expect(screen.queryByTestId('ScreenLoader')).toBeNull();
    expect(screen.queryByTestId('opened-CashPayment')).toBeNull();
  });

  test('a veil shown early is lifted at the 15 s mark even while its request still runs', () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      open();
      fireEvent.press(screen.getByTestId('method-cash'));
      expect(screen.getByTestId('ScreenLoader')).toBeTruthy();
      // 14,999 ms plus the 1 ms below makes exactly 15,000 ms. No callback is called in this test,
      // so the timer alone lifts the veil.
      act(() => jest.advanceTimersByTime(14_999));
      expect(screen.getByTestId('ScreenLoader')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('ScreenLoader')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('pre-authorisation leaves only QR for a preauth provider; cash comes back with a new sale', () => {
    open({
      settings: {
        ...SETTINGS,
        availableFeatures: ['feature.preauth'],
        availablePaymentProviders: [
          { value: 'cash', title: 'Cash' },
          { value: 'alipay', title: 'Alipay', preauth: true } as PaymentProvider,
        ],
      },
    });
    expect(screen.getByTestId('method-cash')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-amount-subtitle'));
    fireEvent.press(screen.getByTestId('sale-type-pre-authorisation'));
    expect(screen.getByTestId('method-qr')).toBeTruthy();
    expect(screen.queryByTestId('method-cash')).toBeNull();
    fireEvent.press(screen.getByTestId('header-amount-subtitle'));
    fireEvent.press(screen.getByTestId('sale-type-new-sale'));
    expect(screen.getByTestId('method-cash')).toBeTruthy();
  });

  test('QR opens the provider list with the sale as plain data, and hears its sale type back by id', () => {
    const { actions: dispatched } = open();
    fireEvent.press(screen.getByTestId('method-qr'));
    // Choosing QR only navigates; no action is dispatched until a provider is picked further on.
    expect(dispatched).toHaveLength(0);
    const params = openedWith('QRCodePaymentList');
    expect(params).toEqual({
      selectedSaleType: 0,
      amount: 1250,
      customerReference: 'Table 4',
      saleTypeChanged: expect.any(String),
    });
    // The method screen lies beneath the list now.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('method-cash', hidden)).toBeTruthy();
    // Pre-authorisation chosen on the provider list reaches this screen: cash is no longer offered.
    act(() => routeCallback<(type: number) => void>(params.saleTypeChanged)?.(1));
    // The hidden option matters here: without it the query would return null merely because the
    // list covers this screen, and the check would pass whatever the sale type.
    expect(screen.queryByTestId('method-cash', hidden)).toBeNull();
  });

  test('the link creates a payment request, marks the link alone and opens the link screen with it', () => {
    const { ofType } = open();
    // Cash is pressed first so that the link has a mark to take over; the radio checks below then
    // show that just one method stays marked.
    fireEvent.press(screen.getByTestId('method-cash'));
    fireEvent.press(screen.getByTestId('method-linkPayment'));
    const [request] = ofType(PaymentRequestTypes.CreatePaymentRequest);
    expect(request.payload).toMatchObject({
      amount: 1250,
      isPreAuthorization: false,
      customerReference: 'Table 4',
    });
    // The expiry is checked by shape because the clock is real here. It needs whole seconds and a
    // numeric offset such as +01:00; a trailing Z or milliseconds would fail.
    expect((request.payload as { expires: string }).expires).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/,
    );
    expect(screen.getByTestId('method-linkPayment-radio').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('method-cash-radio').props.accessibilityState.checked).toBe(false);
    act(() =>
      callbacksOf(request).callbackSuccess?.({
        ok: true,
        data: { id: 'link-1', shortUrl: 'https://v.test/l' },
      }),
    );
    // Only the reply's `data` is handed on, under a new name; the `ok` flag stays behind.
    expect(openedWith('LinkPayment')).toEqual({
      transactionDetails: { id: 'link-1', shortUrl: 'https://v.test/l' },
    });
  });

  describe('the expiry sheet', () => {
    test.each([
      ['with the switch on, the default lifetime becomes the day count', true, [7]],
      ['with the switch off, only the screen expiry changes', false, []],
    ])('%s', (_name, switchOn, defaults) => {
      const { ofType } = open();
      const before = screen.getByTestId('link-expiry').props.children as string;
      fireEvent.press(screen.getByTestId('link-expiry-line'));
      fireEvent.press(screen.getByTestId('expiry-date-box'));
      fireEvent.press(screen.getByTestId('picker-day-up'));
      fireEvent.press(screen.getByTestId('picker-confirm'));
      // One step up from the default of six days gives seven, and the sentence follows the picked
      // date before anything is confirmed.
      expect(screen.getByTestId('expiry-date-future').props.children).toBe(
        'Set all future payment request to expiry after 7 days',
      );
      if (switchOn) fireEvent.press(screen.getByTestId('expiry-date-switch'));
      fireEvent.press(screen.getByTestId('expiry-date-confirm'));
      const after = screen.getByTestId('link-expiry').props.children as string;
      expect(after).not.toBe(before);
      // Comparing the whole list also catches a repeated update: one action with 7 when the switch
      // is on, none when it is off.
      expect(
        ofType(PaymentRequestTypes.UpdatePaymentLinkDefaultExpiry).map(
          (action) => (action.payload as { defaultExpiry: number }).defaultExpiry,
        ),
      ).toEqual(defaults);
    });
  });
});

describe('the card sale of an active terminal', () => {
  // Activated by status alone, with no terminal code, unlike SOFTPOS in the next group. That
  // difference decides whether a card request can be sent.
  const PLUGIN_ACTIVE = { resellerMetadata: { tapToPayConfiguration: { activationStatus: 'Activated' } } };

  beforeEach(() => {
    deviceState.android = true;
  });
  afterEach(() => {
    deviceState.android = false;
  });

  test('active only through the plug-in app: the general error shows, nothing is created and the wait ends', async () => {
    const run = open({
      settings: {
        ...SETTINGS,
        availableFeatures: ['feature.payment.request', 'feature.app.tap_to_pay'],
      },
      initialActions: [TapToPayActions.checkInstallationSuccess(PLUGIN_ACTIVE)],
    });
    fireEvent.press(await screen.findByTestId('method-tap'));
    // An empty async `act` lets the promises started by the press settle before the checks;
    // otherwise "nothing was sent" could pass too early.
    await act(async () => undefined);
    expect(run.ofType('TAPTOPAY_REQUEST_MINESEC_TRANSACTION')).toHaveLength(0);
    expect(run.ofType('SET_ERROR_MESSAGE')[0]).toMatchObject({
      payload: expect.objectContaining({
        message: 'Looks like something went wrong, please try again later',
      }),
    });
    expect(screen.queryByTestId('tap-to-pay-activation')).toBeNull();
  });
});

describe('the card prompts of a SoftPOS sale', () => {
  const SOFTPOS = { resellerMetadata: { minesec: { terminal: { activeCode: 'ACT-9' } } } };
  const CARD_FEATURES = [
    'feature.payment.request',
    'feature.app.tap_to_pay',
    'feature.tap_to_pay.external_reader',
  ];

  beforeEach(() => {
    deviceState.android = true;
    resetNfcFake();
  });
  afterEach(() => {
    deviceState.android = false;
    resetNfcFake();
  });

  // The extra actions run after the activation ones, so a test can add a reader to a terminal that
  // is already active.
  function openCardSale(extra: UnknownAction[] = []) {
    return open({
      settings: { ...SETTINGS, availableFeatures: CARD_FEATURES },
      initialActions: [
        TapToPayActions.checkInstallationSuccess(SOFTPOS),
        TapToPayActions.minesecActivateStatus('SUCESS'),
        ...extra,
      ],
    });
  }
  // Searches by component type, which finds the modal even while it is invisible. False therefore
  // means it is not mounted at all, not merely closed.
  const promptsDrawn = () => screen.UNSAFE_queryAllByType(ExternalReaderModal).length > 0;

  test('NFC off: the prompt is drawn only on the press that needs it, opens at once and leads to the settings', async () => {
    // Set before the screen opens, so NFC is already off whenever the screen first asks.
    setNfc({ enabled: false });
    const run = openCardSale();
    const tap = await screen.findByTestId('method-tap');
    expect(promptsDrawn()).toBe(false);
    fireEvent.press(tap);
    await act(async () => undefined);
    expect(promptsDrawn()).toBe(true);
    expect(screen.getByText('NFC has been disabled. Please enable NFC to continue')).toBeTruthy();
    expect(run.ofType('TAPTOPAY_REQUEST_MINESEC_TRANSACTION')).toHaveLength(0);
    fireEvent.press(screen.getByText('Confirm'));
    await act(async () => undefined);
    expect(nfcSettingsOpened()).toBe(1);
  });

  test('an external reader: the reader chain is drawn on the press and, with a stored reader, the sale goes on', async () => {
    const run = openCardSale([
      TapToPayActions.toggleExternalReader(true),
      TapToPayActions.setConnectedReader({ name: 'Reader 1' }),
    ]);
    const tap = await screen.findByTestId('method-tap');
    expect(promptsDrawn()).toBe(false);
    fireEvent.press(tap);
    await act(async () => undefined);
    // A second flush covers work that is only queued once the first has settled, as the sale
    // passes through the reader chain before its request goes out.
    await act(async () => undefined);
    expect(promptsDrawn()).toBe(true);
    expect(run.ofType('TAPTOPAY_REQUEST_MINESEC_TRANSACTION')).toHaveLength(1);
  });
});
