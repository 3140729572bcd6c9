/*
 * Checks the cash switch by pressing it and reading the provider codes in the recorded save
 * actions. The saves are answered by calling their callbacks by hand, so the switch can be read
 * both before and after a reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/i18n';
import { renderScreen, settle, type TestStore } from '@test/screenKit';

import { PaymentSettingsTypes } from '../PaymentSettingsTypes';
import PaymentMethodScreen from './PaymentMethodScreen';

/**
 * Without an argument the `enabledProviders` key is left out of the company altogether, rather
 * than set to an empty list.
 */
const open = (enabledProviders?: string[]) =>
  renderScreen({
    name: 'SettingPaymentMethods',
    component: PaymentMethodScreen,
    routes: ['PaymentMethods', 'LinkExpire'],
    company: { id: 101, currency: 'GBP', ...(enabledProviders ? { enabledProviders } : {}) },
  });

const saves = (kit: TestStore) =>
  kit.ofType(PaymentSettingsTypes.EnableProviders).map((action) => action.payload.enablePaymentProviders);
/**
 * Hands the wanted position to the switch's handler as its argument; the screen uses that value
 * instead of toggling its own.
 */
const flip = (next: boolean) => fireEvent(screen.getByTestId('paymentMethods-cashSwitch'), 'onPress', next);
const cashOn = () => screen.getByTestId('paymentMethods-cashSwitch').props.accessibilityState?.checked;

beforeAll(() => setI18nConfig('en'));

describe('the cash switch', () => {
  test('off keeps the other codes in order; on again puts cash last', async () => {
    const kit = open(['qr_one', 'cash']);
    expect(cashOn()).toBe(true);
    flip(false);
    act(() => kit.ofType(PaymentSettingsTypes.EnableProviders)[0]?.callback?.callbackSuccess?.({ ok: true }));
    flip(true);
    expect(saves(kit)).toEqual([['qr_one'], ['qr_one', 'cash']]);
    await settle();
  });

  test('a company without enabled providers shows cash off, and on sends cash alone', async () => {
    const kit = open();
    expect(cashOn()).toBe(false);
    flip(true);
    expect(saves(kit)).toEqual([['cash']]);
    await settle();
  });

  test('a refused save puts the switch back and says so', async () => {
    const kit = open(['qr_one', 'cash']);
    flip(false);
    // The switch moves at once, before the save is answered; the failure below then puts it back
    // to the company's value.
    expect(cashOn()).toBe(false);
    act(() => kit.ofType(PaymentSettingsTypes.EnableProviders)[0]?.callback?.callbackFailed?.({ ok: false }));
    expect(cashOn()).toBe(true);
    expect(kit.ofType('SET_ERROR_MESSAGE').map((action) => action.payload.message)).toEqual([
      'Looks like something went wrong, please try again later',
    ]);
    await settle();
  });
});
