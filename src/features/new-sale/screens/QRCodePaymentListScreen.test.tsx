/*
 * Checks the provider list of a QR sale: which providers appear, which accept the amount, and what
 * a press sends. Nothing answers the create and update actions here; the tests take them from the
 * recorded actions and call their success or failure callbacks by hand. Navigation is then read
 * from pages that print their parameters. One set of providers covers the cases, each provider
 * standing for a different rule.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { setI18nConfig } from '@/i18n';
import { registerRouteCallback } from '@/utils/routeCallbacks';
import { renderScreen } from '@test/screenKit';

import {
  NewSaleActions,
  type CreateTransactionCallbacks,
  type TransactionCallbacks,
} from '../NewSaleActions';
import { NewSaleTypes } from '../NewSaleTypes';
import QRCodePaymentListScreen from './QRCodePaymentListScreen';

// The test kit brings the realtime client; no connection is made here.
jest.mock('@/realtime/mqttChannel', () => ({ createMqttChannel: jest.fn() }));

/**
 * Limits are in minor units, so the wallet accepts £1.00 to £50.00. The ceiling provider has a
 * maximum but no minimum, the euro one serves EUR alone, and the scanner one asks for a mode
 * before it starts.
 */
const settings = {
  availablePaymentProviders: [
    { value: 'cash', title: 'Cash' },
    { value: 'wallet', title: 'Wallet', currencyLimits: [{ currency: 'GBP', min: 100, max: 5000 }] },
    { value: 'ceiling', title: 'Ceiling', currencyLimits: [{ currency: 'GBP', max: 500 }] },
    { value: 'euro', title: 'Euro only', baseCurrency: true, currencies: ['EUR'] },
    { value: 'scanner', title: 'Scanner', preSelectScanMode: true },
  ],
  availablePaymentProvidersMobile: ['cash', 'wallet', 'ceiling', 'euro', 'scanner'],
};
/**
 * Cash is enabled here and in the settings, so its absence from the screen comes from the list's
 * own rule.
 */
const company = {
  id: 101,
  currency: 'GBP',
  tradingName: 'Corner Cafe',
  enabledProviders: ['cash', 'wallet', 'ceiling', 'euro', 'scanner'],
};

beforeAll(() => setI18nConfig('en'));

/**
 * Opens the list with a sale already in the store, which the update test needs for its transaction
 * id. Extra parameters come last and so override the defaults.
 */
function open(amount: number, params: object = {}) {
  return renderScreen({
    name: RouteName.QRCodePaymentList,
    component: QRCodePaymentListScreen,
    company,
    settings,
    initialActions: [NewSaleActions.setTransactionForPayment({ id: 'txn-order', state: 'INITIATED' })],
    params: { amount, selectedSaleType: 0, customerReference: 'Table 4', ...params },
    routes: [RouteName.QRCodePaymentPresentQRCode, StackName.SettingsStack],
  });
}

const card = (code: string) => screen.getByTestId(`QRPaymentMethodCard/${code}`);

describe('the provider entries', () => {
  test('cash is never listed; the others are sorted by title', () => {
    open(1000);
    expect(screen.queryByTestId('QRPaymentMethodCard/cash')).toBeNull();
    // The settings hold these in another order, with Wallet first, so a match proves the sorting.
    // Euro only is listed although it cannot serve GBP.
    const titles = ['Ceiling', 'Euro only', 'Scanner', 'Wallet'];
    const shown = screen
      .getAllByText(/^(Ceiling|Euro only|Scanner|Wallet)$/)
      .map((node) => node.props.children);
    expect(shown).toEqual(titles);
  });

  // Each row gives the amount, the provider, the note expected on its card and whether a press
  // starts a sale. The limits themselves are accepted: 100 and 5000 pass for the wallet, 99 and
  // 5001 do not. At 50 the ceiling provider passes, having no minimum.
  test.each([
    ['the minimum itself', 100, 'wallet', null, true],
    ['the maximum itself', 5000, 'wallet', null, true],
    ['one above the maximum', 5001, 'wallet', 'Amount exceeds provider limit', false],
    ['one below the minimum', 99, 'wallet', 'Amount under provider limit', false],
    ['only a maximum, not crossed', 50, 'ceiling', null, true],
    ['only a maximum, crossed', 501, 'ceiling', 'Amount exceeds provider limit', false],
    ['no limit for the currency', 999999, 'scanner', null, true],
  ])('%s (%s) on %s', (_name, amount, code, note, accepted) => {
    const kit = open(amount);
    if (note) expect(screen.getAllByText(note).length).toBeGreaterThan(0);
    fireEvent.press(card(code));
    if (code === 'scanner') {
      // The mode sheet asks first; presenting a code starts the sale.
      fireEvent.press(screen.getByTestId('PreselectMode/present'));
    }
    // A refused press must send nothing, and the notice must appear in just those cases.
    expect(kit.ofType(NewSaleTypes.CreateTransaction)).toHaveLength(accepted ? 1 : 0);
    expect(screen.queryByTestId('ProviderLimitText') !== null).toBe(!accepted);
  });

  test('the limit notice names the limit crossed', () => {
    open(5001);
    fireEvent.press(card('wallet'));
    // The notice formats the limit and not the entered amount: 5001 was typed, and the maximum of
    // 5000 reads £50.00.
    expect(screen.getByTestId('ProviderLimitText').props.children).toBe(
      'The amount entered exceeds the currency limit for this payment provider - is greater than £50.00',
    );
  });

  test('a provider that does not serve the currency is noted and cannot be chosen', () => {
    const kit = open(1000);
    expect(screen.getByText('Not supported for selected currency')).toBeTruthy();
    fireEvent.press(card('euro'));
    expect(kit.ofType(NewSaleTypes.CreateTransaction)).toHaveLength(0);
    // An unsupported currency has its own note on the card, so the press brings up no limit
    // notice.
    expect(screen.queryByTestId('ProviderLimitText')).toBeNull();
  });
});

describe('starting the QR sale', () => {
  test('a new sale is created with the six payload members, then its code is shown', () => {
    const kit = open(1000);
    fireEvent.press(card('wallet'));
    const [create] = kit.ofType(NewSaleTypes.CreateTransaction);
    // The undefined order information is named to show the whole payload; toEqual would also match
    // if that member were absent.
    expect(create.payload).toEqual({
      amount: 1000,
      isPreAuthorization: false,
      provider: 'wallet',
      isWalletScan: false,
      customerReference: 'Table 4',
      orderInfo: undefined,
    });
    // Plays the successful answer. The wrapper act lets the state change and the navigation finish
    // before the next check.
    act(() => (create.callback as CreateTransactionCallbacks).callbackSuccess?.({ id: 'txn-new' }));
    expect(screen.getByTestId(`opened-${RouteName.QRCodePaymentPresentQRCode}`)).toBeTruthy();
  });

  test('a failed creation stays on the list and a new press sends again', () => {
    const kit = open(1000);
    fireEvent.press(card('wallet'));
    act(() =>
      (kit.ofType(NewSaleTypes.CreateTransaction)[0].callback as CreateTransactionCallbacks).callbackFailed?.(
        undefined,
      ),
    );
    expect(screen.queryByTestId(`opened-${RouteName.QRCodePaymentPresentQRCode}`)).toBeNull();
    fireEvent.press(card('wallet'));
    // The count includes the failed first attempt, so two means that the second press was sent as
    // well.
    expect(kit.ofType(NewSaleTypes.CreateTransaction)).toHaveLength(2);
  });

  test('an existing sale is changed instead, and scanning the wallet opens the scanner', () => {
    // The flag turns the same choice into an update of the sale put into the store when the screen
    // was opened.
    const kit = open(1000, { transactionHasBeenCreated: true });
    fireEvent.press(card('scanner'));
    fireEvent.press(screen.getByTestId('PreselectMode/scan'));
    expect(kit.ofType(NewSaleTypes.CreateTransaction)).toHaveLength(0);
    const [update] = kit.ofType(NewSaleTypes.UpdateTransaction);
    expect(update.payload).toMatchObject({
      transactionId: 'txn-order',
      payload: { provider: 'scanner', isWalletScan: true },
    });
    // The answer's content does not matter here. The chosen scan mode decides the target, so the
    // settings stack opens at the scanner and not at the presented code.
    act(() => (update.callback as TransactionCallbacks).callbackSuccess?.({ ok: true } as never));
    expect(screen.getByTestId(`opened-${StackName.SettingsStack}`).props.children).toBe(
      JSON.stringify({ screen: RouteName.ScanQrCode }),
    );
  });
});

describe('the sale type and the mode sheet', () => {
  // Turns the feature on and marks the wallet alone as allowing pre-authorisation. The providers
  // are copied, so the shared settings stay as they are for the other tests.
  const withPreAuth = {
    ...settings,
    availableFeatures: ['feature.preauth'],
    availablePaymentProviders: settings.availablePaymentProviders.map((provider) =>
      provider.value === 'wallet' ? { ...provider, preauth: true } : provider,
    ),
  };

  test('pre-authorisation keeps the providers that allow it, is told back, and is sent with the sale', () => {
    const onUpdateSelectedType = jest.fn();
    // Route parameters carry an id, so the spy is registered first and its id is handed to the
    // screen.
    const told = registerRouteCallback(onUpdateSelectedType);
    const kit = renderScreen({
      name: RouteName.QRCodePaymentList,
      component: QRCodePaymentListScreen,
      company,
      settings: withPreAuth,
      params: { amount: 1000, selectedSaleType: 0, saleTypeChanged: told.id },
      routes: [RouteName.QRCodePaymentPresentQRCode],
    });
    // The scanner is visible under a new sale, which shows that its later absence is caused by the
    // change of type.
    expect(screen.getByTestId('QRPaymentMethodCard/scanner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-amount-subtitle'));
    fireEvent.press(screen.getByTestId('sale-type-pre-authorisation'));
    // The list was opened with type 0, and the opener is told the new value 1.
    expect(onUpdateSelectedType).toHaveBeenCalledWith(1);
    // The registration is removed once the call has been checked; the remaining steps do not use
    // it.
    told.remove();
    expect(screen.queryByTestId('QRPaymentMethodCard/scanner')).toBeNull();
    fireEvent.press(card('wallet'));
    expect(kit.ofType(NewSaleTypes.CreateTransaction)[0].payload).toMatchObject({
      provider: 'wallet',
      isPreAuthorization: true,
    });
  });

  test('the sheet is titled with the provider code, and closing it starts nothing', () => {
    const kit = open(1000);
    fireEvent.press(card('scanner'));
    // The lower-case word is the provider's code; its title would read "Scanner".
    expect(screen.getByText('Select scanner method')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottomModalDismis'));
    expect(screen.queryByTestId('PreselectMode/present')).toBeNull();
    // Pressing the provider opened the sheet without sending anything, and closing it adds no sale
    // either.
    expect(kit.ofType(NewSaleTypes.CreateTransaction)).toHaveLength(0);
  });
});
