/*
 * Checks the two screens that lead up to the bank's consent, along with the rule for maintenance
 * windows they depend on. The introduction is tested with and without a customer id on the
 * company, which decides between creating a customer and going straight to the banks. The bank
 * choice is then tested with one open and one closed bank. Replies are played by hand: the tests
 * dispatch a success action or call the callback carried by a recorded action.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/i18n';
import { renderScreen, settle } from '@test/screenKit';

import { inMaintenance } from '../openBankingWindows';
import { PaymentSettingsActions } from '../PaymentSettingsActions';
import { PaymentSettingsTypes } from '../PaymentSettingsTypes';
import ConnectBankAccount from './ConnectBankAccount';
import OpenBankingProviders from './OpenBankingProviders';

const WINDOW = { start: '2026-12-30T10:00:00Z', end: '2026-12-30T12:00:00Z' };

// Both ends are exclusive: with a window from 10:00 to 12:00, exactly 10:00 and exactly 12:00
// count as open, and 11:00 as closed. A bank without a window is open at the same moments.
test.each([
  ['at the start of', '2026-12-30T10:00:00Z', false],
  ['inside', '2026-12-30T11:00:00Z', true],
  ['at the end of', '2026-12-30T12:00:00Z', false],
])('a bank %s its maintenance window (%s) is in maintenance: %s', (_case, now, expected) => {
  expect(inMaintenance({ provider: 'x', maintenance_window: WINDOW }, Date.parse(now))).toBe(expected);
  expect(inMaintenance({ provider: 'x' }, Date.parse(now))).toBe(false);
});

beforeAll(() => setI18nConfig('en'));

describe('the open-banking introduction', () => {
  test('asks for the banks on opening; without a customer it creates one, and the spinner ends on any answer', async () => {
    const kit = renderScreen({
      name: 'ConnectBankAccount',
      component: ConnectBankAccount,
      company: { id: 101 },
      routes: ['OpenBankingProviders'],
    });
    await settle();
    expect(kit.ofType(PaymentSettingsTypes.FetchProvidersOpenBanking)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('connectBankAccount-connect'));
    const [create] = kit.ofType(PaymentSettingsTypes.CreateCustomerOpenBanking);
    expect(screen.getByTestId('connectBankAccount-connect').props.accessibilityState?.disabled).toBe(true);
    // Calling the recorded action's failure callback stands for the reply. It sets state in the
    // screen, hence act; the button must then be usable again.
    act(() => create.callback?.callbackFailed?.(new Error('socket closed')));
    expect(screen.getByTestId('connectBankAccount-connect').props.accessibilityState?.disabled).not.toBe(
      true,
    );
  });

  test('a company with a customer goes straight to the banks', async () => {
    renderScreen({
      name: 'ConnectBankAccount',
      component: ConnectBankAccount,
      company: { id: 101, openBankingDetail: { customerId: 'cust-101' } },
      routes: ['OpenBankingProviders'],
    });
    fireEvent.press(screen.getByTestId('connectBankAccount-connect'));
    await settle();
    expect(screen.getByTestId('opened-OpenBankingProviders')).toBeTruthy();
  });
});

test('the bank choice: a bank in maintenance keeps the earlier choice; connect waits for an available bank', async () => {
  // The screen judges the window against the real clock, so the window is built around the
  // present: one hour (3600_000 ms) back and one hour ahead.
  const now = Date.now();
  const banks = [
    { provider: 'open', display_name: 'Open Bank', icon: 'https://banks.test/open.png' },
    {
      provider: 'shut',
      display_name: 'Shut Bank',
      maintenance_window: {
        start: new Date(now - 3600_000).toISOString(),
        end: new Date(now + 3600_000).toISOString(),
      },
    },
  ];
  renderScreen({
    name: 'OpenBankingProviders',
    component: OpenBankingProviders,
    initialActions: [PaymentSettingsActions.fetchProvidersOpenBankingSuccess(banks)],
    routes: ['OpenBankingRedirect'],
  });
  const connectDisabled = () =>
    screen.getByTestId('banks-connect').props.accessibilityState?.disabled === true;
  expect(connectDisabled()).toBe(true);
  // A press on the closed bank must bring up the tooltip and still leave nothing chosen, so
  // connect stays disabled.
  fireEvent.press(screen.getByTestId('bank-shut'));
  expect(screen.getByTestId('bank-maintenance')).toBeTruthy();
  expect(connectDisabled()).toBe(true);
  fireEvent.press(screen.getByTestId('bank-open'));
  // Pressed after a valid choice, the closed bank must not replace it, which the radio below
  // confirms.
  fireEvent.press(screen.getByTestId('bank-shut'));
  expect(screen.getByTestId('bank-open-radio').props.accessibilityState?.checked).toBe(true);
  fireEvent.press(screen.getByTestId('banks-connect'));
  await settle();
  // The opened route shows its params as JSON, so this proves that the whole bank object is handed
  // on, not just its provider id.
  expect(JSON.parse(String(screen.getByTestId('opened-OpenBankingRedirect').props.children))).toEqual({
    selectedProvider: banks[0],
  });
});
