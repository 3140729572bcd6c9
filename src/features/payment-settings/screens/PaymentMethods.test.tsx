/*
 * Exercises the provider list in two parts: the switches, judged by the codes each save would
 * send, and the info sheet, judged by what it shows for a provider. Saves are recorded and
 * answered by hand through their callbacks. The providers come from the settings and the enabled
 * codes from the company, so the two can be made to disagree.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setI18nConfig } from '@/i18n';
import { renderScreen, settle, type TestStore } from '@test/screenKit';

import type { PaymentProvider } from '../PaymentProviderModels';
import { PaymentSettingsTypes } from '../PaymentSettingsTypes';
import PaymentMethods from './PaymentMethods';

/**
 * A has a logo and two ways (wallet, ecommerce); B has no logo, and its ways are either false or
 * absent, so it counts as having none. Cash is among them to prove that the screen filters it out.
 */
const PROVIDERS: PaymentProvider[] = [
  { value: 'cash', title: 'Cash' },
  {
    value: 'A',
    title: 'Wallet A',
    logo: 'providers/a.png',
    customer_description: 'Pays from wallet A',
    wallet: true,
    ecommerce: true,
  },
  { value: 'B', title: 'Bank B', customer_description: 'Pays from bank B', wallet: false, mobile: false },
];

const open = (enabledProviders: string[]) =>
  renderScreen({
    name: 'PaymentMethods',
    component: PaymentMethods,
    settings: { availablePaymentProviders: PROVIDERS },
    company: { id: 101, currency: 'GBP', enabledProviders },
  });

const saves = (kit: TestStore) =>
  kit.ofType(PaymentSettingsTypes.EnableProviders).map((action) => action.payload.enablePaymentProviders);
/**
 * Takes the latest save, so a test that flips twice answers the one it has just made.
 */
const callbacks = (kit: TestStore) => kit.ofType(PaymentSettingsTypes.EnableProviders).at(-1)?.callback;
/**
 * The value passed is true even when the flip turns a provider off: the screen toggles by code and
 * does not read the switch's value.
 */
const flip = (code: string) =>
  fireEvent(screen.getByTestId(`availableMethod-${code}-switch`), 'onPress', true);
const isOn = (code: string) =>
  screen.getByTestId(`availableMethod-${code}-switch`).props.accessibilityState?.checked;

beforeAll(() => setI18nConfig('en'));

describe('the provider switches', () => {
  test('cash is not listed; flips keep the order, append the new one and keep cash last', async () => {
    const kit = open(['cash', 'A']);
    expect(screen.queryByTestId('availableMethod-cash')).toBeNull();
    expect([isOn('A'), isOn('B')]).toEqual([true, false]);
    flip('B');
    act(() => callbacks(kit)?.callbackSuccess?.({ ok: true }));
    flip('A');
    // From `cash, A`, flipping B adds it behind A and cash moves to the end. Flipping A then
    // removes it from the screen's own selection, which already holds B, leaving `B, cash`.
    expect(saves(kit)).toEqual([
      ['A', 'B', 'cash'],
      ['B', 'cash'],
    ]);
    expect([isOn('A'), isOn('B')]).toEqual([false, true]);
    await settle();
  });

  // X is enabled but not among the offered providers, so it has no switch. It must still be in the
  // list sent, since a save carries the full set and leaving X out would disable it.
  test('an enabled code the server does not offer is sent back with every save', async () => {
    const kit = open(['A', 'X']);
    flip('B');
    expect(saves(kit)).toEqual([['A', 'X', 'B']]);
    await settle();
  });

  test('a refused save puts the switch back and says so', async () => {
    const kit = open(['A']);
    flip('B');
    // The switch shows the new position while the save is still open; the refusal then restores
    // the earlier selection.
    expect(isOn('B')).toBe(true);
    act(() => callbacks(kit)?.callbackFailed?.({ ok: false }));
    expect(isOn('B')).toBe(false);
    expect(kit.ofType('SET_ERROR_MESSAGE').map((action) => action.payload.message)).toEqual([
      'Looks like something went wrong, please try again later',
    ]);
    await settle();
  });
});

describe('the provider sheet', () => {
  test('a provider with ways lists them in order, upper-cased, beside its logo and description', async () => {
    open([]);
    expect(within(screen.getByTestId('availableMethod-A')).getByTestId('provider-logo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('availableMethod-A-info'));
    await settle();
    const sheet = screen.getByTestId('paymentMethodDetail');
    expect(within(sheet).getByText('Pays from wallet A')).toBeTruthy();
    expect(within(sheet).getByText('Available methods')).toBeTruthy();
    // The pattern matches the three way keys and nothing else in the sheet, so the result proves
    // both the order and that `mobile`, which A lacks, is left out.
    expect(
      within(sheet)
        .queryAllByTestId(/^paymentMethodDetail-(wallet|mobile|ecommerce)$/)
        .map((n) => n.props.testID),
    ).toEqual(['paymentMethodDetail-wallet', 'paymentMethodDetail-ecommerce']);
    expect(within(sheet).getByText('Scan a customer-presented wallet code')).toBeTruthy();
  });

  // B sets `wallet` and `mobile` to false and has no `ecommerce`, which must count the same as
  // having no ways at all.
  test('a provider without logo or ways shows the QR placeholder and no heading', async () => {
    open([]);
    expect(within(screen.getByTestId('availableMethod-B')).getByTestId('ChargeQRIcon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('availableMethod-B-info'));
    await settle();
    const sheet = screen.getByTestId('paymentMethodDetail');
    expect(within(sheet).getByTestId('ChargeQRIcon')).toBeTruthy();
    expect(within(sheet).getByText('Pays from bank B')).toBeTruthy();
    expect(within(sheet).queryByText('Available methods')).toBeNull();
  });
});
