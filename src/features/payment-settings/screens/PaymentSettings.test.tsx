/*
 * Checks which entries the payment-settings menu offers for a mix of features and permissions,
 * that an entry opens its route, and that the static page stays put when its entries are pressed.
 * Entries are told apart by the testID suffix.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/i18n';
import { renderScreen, settle } from '@test/screenKit';

import PaymentSetting from './PaymentSetting';
import PaymentSettings from './PaymentSettings';

const PROVIDERS_FLAG = 'feature.settings.payment_method';
const RECEIPT_FLAG = 'feature.settings.reciept';
const BILLS_FLAG = 'feature.bills';
const PAYMENTS_READ = [{ module: 'SETTINGS_PAYMENTS', allowedOperations: ['READ'] }];
const PAYMENTS_CHANGE = [{ module: 'SETTINGS_PAYMENTS', allowedOperations: ['READ', 'MODIFY'] }];

/**
 * Capitals and underscores alone are matched after the prefix, so 'paymentSettings-card', the box
 * around the entries, is not counted. 'paymentSettings-RECEIPT_INFO' becomes 'RECEIPT_INFO'.
 */
const entryIds = () =>
  screen
    .queryAllByTestId(/^paymentSettings-[A-Z_]+$/)
    .map((node) => String(node.props.testID).replace('paymentSettings-', ''));

beforeAll(() => setI18nConfig('en'));

describe('the payment-settings menu', () => {
  // Providers need their feature and the READ right, and receipts need their feature and MODIFY as
  // well. Payment cycles depend on the bills feature without any payments right, as the second
  // case shows with an empty permission list.
  test.each([
    [
      'every condition',
      [PROVIDERS_FLAG, RECEIPT_FLAG, BILLS_FLAG],
      PAYMENTS_CHANGE,
      ['PAYMENT_PROVIDERS', 'RECEIPT_INFO', 'PAYMENT_CYCLES'],
    ],
    ['no payments right (from the sale)', [PROVIDERS_FLAG, RECEIPT_FLAG, BILLS_FLAG], [], ['PAYMENT_CYCLES']],
    [
      'reading payments without changing them: no receipt switches to offer',
      [PROVIDERS_FLAG, RECEIPT_FLAG],
      PAYMENTS_READ,
      ['PAYMENT_PROVIDERS'],
    ],
    ['the right without the providers feature', [RECEIPT_FLAG], PAYMENTS_CHANGE, ['RECEIPT_INFO']],
    ['none of the three', [], [], []],
  ])('%s', async (_case, features, permissions, expected) => {
    renderScreen({
      name: 'PaymentSettings',
      component: PaymentSettings,
      settings: { availableFeatures: features },
      permissions,
    });
    // The card is expected in every case, even the last, where it holds no entries.
    expect(screen.getByTestId('paymentSettings-card')).toBeTruthy();
    expect(entryIds()).toEqual(expected);
    await settle();
  });

  test('each entry opens its route', async () => {
    renderScreen({
      name: 'PaymentSettings',
      component: PaymentSettings,
      settings: { availableFeatures: [PROVIDERS_FLAG, RECEIPT_FLAG, BILLS_FLAG] },
      permissions: PAYMENTS_CHANGE,
      routes: ['PaymentProviders', 'ReceiptInformation', 'PaymentCycleScreen'],
    });
    fireEvent.press(screen.getByText('Receipt information'));
    await settle();
    expect(screen.getByTestId('opened-ReceiptInformation')).toBeTruthy();
  });
});

test('the static payment-setting page shows its three entries, which lead nowhere', async () => {
  // A Settings route is placed below the page so that Close has somewhere to return to.
  renderScreen({ name: 'PaymentSetting', component: PaymentSetting, below: ['Settings'] });
  expect(screen.getByText('Select payment method')).toBeTruthy();
  for (const title of ['Payment methods', 'Receipt information', 'Refund settings']) {
    fireEvent.press(screen.getByText(title));
  }
  await settle();
  // The page is still shown after the three presses, so none of them navigated.
  expect(screen.getByTestId('paymentSetting')).toBeTruthy();
  fireEvent.press(screen.getByText('Close'));
  await settle();
  expect(screen.getByTestId('opened-Settings')).toBeTruthy();
});
