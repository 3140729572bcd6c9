/*
 * Exercises the bank account list, the account detail and the manual form by rendering each screen
 * with a chosen company, settings and permissions. No server answers: a test picks the dispatched
 * action out of the kit, checks its payload and calls its callbacks by hand to play a success, a
 * refusal or a raised failure. Navigation is checked through the opened-… markers of the screens
 * registered around the one under test. The banner tests run on fake timers and put the real ones
 * back in a finally block.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AnyAction } from 'redux';

import type { ApiResponse } from '@/api/client';
import { setI18nConfig } from '@/i18n';
import { registerRouteCallback } from '@/utils/routeCallbacks';
import { renderScreen, settle } from '@test/screenKit';

import { PaymentSettingsActions, type PaymentSettingsCallbacks } from '../PaymentSettingsActions';
import { PaymentSettingsTypes } from '../PaymentSettingsTypes';
import AddBankAccount from './AddBankAccount';
import BankAccountDetails from './BankAccountDetails';
import BankAccounts from './BankAccounts';

/**
 * Shared by the list and detail suites. Account b carries a status the app does not know, so the
 * fallback to "Connected" is tested along with the ordinary cases.
 */
const ACCOUNTS = [
  { id: 'a', name: 'Main', lastFourDigits: '4321', status: 'connected', default: true },
  { id: 'b', name: 'Savings', lastFourDigits: '9876', status: 'odd', default: false },
];
/**
 * Builds the permission record for the bank module alone; the operations given decide whether rows
 * open, adding is offered and removal is shown.
 */
const BANK = (operations: string[]) => [{ module: 'SETTINGS_BANK', allowedOperations: operations }];
/**
 * The feature by itself is not enough: the tests below pair it with a GB company in USD and expect
 * open banking to stay off.
 */
const OPEN_BANKING = { availableFeatures: ['feature.open_banking_bud'] };
/**
 * Its provider value is what an account's own provider field must equal for the bank to be found.
 */
const RIVER_BANK = {
  provider: 'riverbank',
  display_name: 'River Bank',
  icon: 'https://banks.test/river.png',
};
type Callbacks = PaymentSettingsCallbacks | undefined;

/**
 * The defaults describe a user who may read, add and modify, in a GB company in GBP, where open
 * banking is usable. A test overrides only what it is about, such as USD to turn open banking off.
 */
function openList(
  bankAccounts: Record<string, unknown>[],
  operations = ['READ', 'INSERT', 'MODIFY'],
  currency = 'GBP',
) {
  return renderScreen({
    name: 'BankAccounts',
    component: BankAccounts,
    company: { id: 101, country: 'GB', currency, bankAccounts },
    settings: OPEN_BANKING,
    permissions: BANK(operations),
    routes: ['BankAccountDetails', 'ConnectBankAccount', 'AddBankAccount'],
  });
}

// The assertions compare English texts, so the language has to be set before the first render.
beforeAll(() => setI18nConfig('en'));

describe('the bank-account list', () => {
  // Account b has status "odd" and digits 9876, so its row must read "Connected" and
  // XXXX-XXXX-9876.
  test('the default account sits in its own section; an unknown state reads as connected', async () => {
    const kit = openList(ACCOUNTS);
    expect(within(screen.getByTestId('bankAccounts-default')).getByText('Main')).toBeTruthy();
    expect(within(screen.getByTestId('bankAccount-b')).getByText('XXXX-XXXX-9876')).toBeTruthy();
    expect(within(screen.getByTestId('bankAccount-b-status')).getByText('Connected')).toBeTruthy();
    // Open banking is usable here: its banks are asked for once, and adding leads to the connection.
    expect(kit.ofType(PaymentSettingsTypes.FetchProvidersOpenBanking)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('bankAccounts-add'));
    await settle();
    expect(screen.getByTestId('opened-ConnectBankAccount')).toBeTruthy();
  });

  // Account a with its flag turned off has to move to the additional group and not vanish with the
  // default section.
  test('no default account: no default section, the additional label and card still show', async () => {
    openList([{ ...ACCOUNTS[0], default: false }]);
    expect(screen.queryByTestId('bankAccounts-default')).toBeNull();
    expect(screen.getByText('Additional bank account')).toBeTruthy();
    expect(screen.getByTestId('bankAccount-a')).toBeTruthy();
    await settle();
  });

  // Without MODIFY the row is still drawn but must ignore the press, so the test presses it and
  // then checks that nothing opened.
  test('a read-only user sees no settings marks, opens no detail and has no add button', async () => {
    openList(ACCOUNTS, ['READ']);
    expect(screen.queryByTestId('bankAccount-a-settings')).toBeNull();
    expect(screen.queryByTestId('bankAccounts-add')).toBeNull();
    fireEvent.press(screen.getByTestId('bankAccount-b'));
    await settle();
    expect(screen.queryByTestId('opened-BankAccountDetails')).toBeNull();
  });

  // The currency alone changes the route: with USD the providers are not fetched, and the same add
  // button leads to the manual form.
  test('a GB company in USD adds by hand', async () => {
    const kit = openList(ACCOUNTS, ['READ', 'INSERT'], 'USD');
    expect(kit.ofType(PaymentSettingsTypes.FetchProvidersOpenBanking)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('bankAccounts-add'));
    await settle();
    expect(screen.getByTestId('opened-AddBankAccount')).toBeTruthy();
  });
});

/**
 * Renders the detail above More and BankAccounts, so one goBack lands on BankAccounts and a second
 * would reveal More. It returns the kit together with every list the screen hands back.
 */
function openDetail(
  account: Record<string, unknown>,
  operations: string[],
  currency = 'GBP',
  initialActions: AnyAction[] = [],
) {
  const lists: unknown[] = [];
  // Registers a real route callback and passes only its id in the params, as the list screen does,
  // so the lookup by id is tested too.
  const update = registerRouteCallback((list: unknown) => lists.push(list));
  const kit = renderScreen({
    name: 'BankAccountDetails',
    component: BankAccountDetails,
    params: { accountDetails: account, updateAccounts: update.id },
    company: { id: 101, country: 'GB', currency, bankAccounts: ACCOUNTS },
    settings: OPEN_BANKING,
    permissions: BANK(operations),
    initialActions,
    below: ['More', 'BankAccounts'],
    routes: ['OpenBankingRedirect'],
  });
  return { kit, lists };
}

describe('the bank-account detail', () => {
  // DELETE is granted on purpose: the missing remove button is then due to the default flag and
  // not to a lacking right.
  test('the default account: the control disabled with its mark filled, and no remove even with DELETE', async () => {
    openDetail(ACCOUNTS[0], ['READ', 'MODIFY', 'DELETE']);
    expect(screen.getByTestId('bankAccountDetails-default').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('bankAccountDetails-defaultMark').props.accessibilityState?.checked).toBe(true);
    expect(screen.queryByTestId('bankAccountDetails-remove')).toBeNull();
    expect(screen.getByTestId('bankAccountDetails-renew')).toBeTruthy();
    await settle();
  });

  // The last two rows cover the fallback: an unknown status and a missing one both read
  // "Connected".
  test.each([
    ['connected', 'Connected'],
    ['unverified', 'Unverified'],
    ['expired', 'Expired'],
    ['odd', 'Connected'],
    [undefined, 'Connected'],
  ])('an account in state %s reads "%s" on its status line', async (status, text) => {
    openDetail({ ...ACCOUNTS[1], status }, ['READ', 'MODIFY']);
    // The status card line is drawn before the connection start, so the first match is the status
    // line.
    const [statusLine] = screen.getAllByTestId('TextSummary');
    expect(within(statusLine).getByText('Status')).toBeTruthy();
    expect(within(statusLine).getByText(text)).toBeTruthy();
    await settle();
  });

  // Removal does not depend on open banking, so its button must remain while both renew elements
  // go.
  test('a GB company in USD has no renew and no 90-day text', async () => {
    openDetail(ACCOUNTS[1], ['READ', 'MODIFY', 'DELETE'], 'USD');
    expect(screen.queryByTestId('bankAccountDetails-renew')).toBeNull();
    expect(screen.queryByTestId('bankAccountDetails-renewText')).toBeNull();
    expect(screen.getByTestId('bankAccountDetails-remove')).toBeTruthy();
    await settle();
  });

  // Account b is made the default, and the whole reply is a company record. The list must receive
  // only its bankAccounts, once, and the detail must then close a single time.
  test('make default hands the reply\u2019s accounts to the list, shows the banner and returns once', async () => {
    // The banner lasts 2000 ms; fake timers let the test step over it without waiting.
    jest.useFakeTimers();
    try {
      const { kit, lists } = openDetail(ACCOUNTS[1], ['READ', 'MODIFY']);
      fireEvent.press(screen.getByTestId('bankAccountDetails-default'));
      const [action] = kit.ofType(PaymentSettingsTypes.ChangeDefaultAccount);
      expect(action.payload).toEqual({ accountId: 'b' });
      const updated = [
        { ...ACCOUNTS[0], default: false },
        { ...ACCOUNTS[1], default: true },
      ];
      // The screen waits for this callback; calling it inside act lets its state changes be drawn
      // before the next check.
      act(() =>
        action.callback?.callbackSuccess?.({
          ok: true,
          status: 200,
          data: { id: 101, bankAccounts: updated },
        }),
      );
      // The outer array holds one entry per call, so this also proves that the callback ran
      // exactly once.
      expect(lists).toEqual([updated]);
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      // Runs whatever timer is still waiting. A second goBack would take BankAccounts away and
      // show More, which the next check would catch.
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      expect(screen.getByTestId('opened-BankAccounts')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  // Two separate renders: the first lets the banner run out, the second leaves by hand while it is
  // showing. Both must end on BankAccounts, one step below the detail.
  test('removing shows the banner and returns to the list once; Back during the banner leaves only the detail', async () => {
    jest.useFakeTimers();
    try {
      const wait = (ms: number) =>
        act(async () => {
          jest.advanceTimersByTime(ms);
        });
      // Takes the kit as an argument because each render has its own record of actions. It ends
      // with the banner visible, so the waits that follow start from that moment.
      const removeWithSuccess = (kit: ReturnType<typeof openDetail>['kit']) => {
        fireEvent.press(screen.getByTestId('bankAccountDetails-remove'));
        const [action] = kit.ofType(PaymentSettingsTypes.RemoveBankAccount);
        expect(action.payload).toEqual({ accountId: 'b' });
        act(() => action.callback?.callbackSuccess?.({ ok: true, status: 200, data: { id: 101 } }));
        expect(screen.getByText('Successfully updated')).toBeTruthy();
      };

      const first = openDetail(ACCOUNTS[1], ['READ', 'MODIFY', 'DELETE']);
      removeWithSuccess(first.kit);
      await wait(2000);
      // Goes far past the 2000 ms banner, giving a repeated goBack the time to show itself.
      await wait(4000);
      expect(screen.getByTestId('opened-BankAccounts')).toBeTruthy();
      // The first tree must go before the second render, or the queries would still be bound to
      // the screen just finished.
      screen.unmount();

      const second = openDetail(ACCOUNTS[1], ['READ', 'MODIFY', 'DELETE']);
      removeWithSuccess(second.kit);
      await wait(500);
      fireEvent.press(screen.getByText('Back'));
      // Together with the 500 ms before Back this makes 6500 ms, well beyond the banner. A timer
      // that outlived the detail would have closed BankAccounts and opened More.
      await wait(6000);
      expect(screen.getByTestId('opened-BankAccounts')).toBeTruthy();
      expect(screen.queryByTestId('opened-More')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  // The rows differ in which callbacks run. A raised failure calls callbackFailed alone, while an
  // answered request calls callback first and then the one for its outcome.
  test.each([
    {
      answer: 'a failure that raised',
      // No general callback here, so this row fails if callbackFailed does not lift the veil by
      // itself.
      reply: (callbacks: Callbacks) => callbacks?.callbackFailed?.(new Error('socket closed')),
      opens: false,
    },
    {
      answer: 'a refused reply',
      reply: (callbacks: Callbacks) => {
        const refused = { ok: false, status: 400, problem: 'CLIENT_ERROR', data: {} } as ApiResponse<unknown>;
        callbacks?.callback?.(refused);
        callbacks?.callbackFailed?.(refused);
      },
      opens: false,
    },
    {
      answer: 'a made customer',
      // Here callback lifts the veil and callbackSuccess navigates; both are needed for the result
      // this row expects.
      reply: (callbacks: Callbacks) => {
        const made = { ok: true, status: 200, problem: null, data: {} } as ApiResponse<unknown>;
        callbacks?.callback?.(made);
        callbacks?.callbackSuccess?.(made);
      },
      opens: true,
    },
  ])(
    'renewing without a customer makes one under the veil; $answer takes the veil away',
    async ({ reply, opens }) => {
      // The provider list is put into the store beforehand, so the account's "riverbank" can be
      // matched to a full bank record. The company has no customer, which forces the create
      // request.
      const kit = openDetail({ ...ACCOUNTS[1], provider: 'riverbank' }, ['READ', 'MODIFY'], 'GBP', [
        PaymentSettingsActions.fetchProvidersOpenBankingSuccess([RIVER_BANK]),
      ]).kit;
      fireEvent.press(screen.getByTestId('bankAccountDetails-renew'));
      expect(screen.getByTestId('ScreenLoader')).toBeTruthy();
      const [create] = kit.ofType(PaymentSettingsTypes.CreateCustomerOpenBanking);
      act(() => reply(create.callback));
      await settle();
      expect(screen.queryByTestId('ScreenLoader')).toBeNull();
      if (opens) {
        // The marker prints the route params as JSON, so this proves that the whole provider
        // record was passed and not just its name.
        expect(JSON.parse(screen.getByTestId('opened-OpenBankingRedirect').props.children)).toEqual({
          selectedProvider: RIVER_BANK,
        });
      } else {
        expect(screen.queryByTestId('opened-OpenBankingRedirect')).toBeNull();
        expect(screen.getByTestId('bankAccountDetails-renew')).toBeTruthy();
      }
    },
  );
});

describe('the manual bank-account form', () => {
  // Both settings may be left undefined to stand for a company without that configuration, which
  // is not the same case as an empty list.
  const openForm = (enabledAccountTypes?: string[], enabledCustomAccountFields?: string[]) =>
    renderScreen({
      name: 'AddBankAccount',
      component: AddBankAccount,
      company: { id: 101, currency: 'USD' },
      settings: { enabledAccountTypes, enabledCustomAccountFields },
      below: ['BankAccounts'],
    });
  // Only an explicit true counts as disabled, so an absent accessibility state reads as enabled.
  const confirmEnabled = () =>
    screen.getByTestId('addBankAccount-confirm').props.accessibilityState?.disabled !== true;
  // Text has to be entered on the native TextInput, so it is searched for from the element that
  // carries the testID.
  const typeIn = (testID: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(testID).findByType('TextInput' as never), text);

  // No type is pressed, yet the body says sort_code: the first configured type is the one chosen
  // at the start.
  test('without custom fields Confirm enables with the name, and the body holds name, type and currency', async () => {
    const kit = openForm(['sort_code', 'iban'], []);
    expect(confirmEnabled()).toBe(false);
    typeIn('addBankAccount-name', 'Till');
    expect(confirmEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('addBankAccount-confirm'));
    expect(kit.ofType(PaymentSettingsTypes.AddBankAccount)[0].payload).toEqual({
      name: 'Till',
      type: 'sort_code',
      currency: 'USD',
    });
    await settle();
  });

  // The field value1 is configured but has no input on screen, so it cannot be filled and the name
  // alone must not enable Confirm.
  test('no account types: type "" and no custom inputs, so configured fields keep Confirm disabled', async () => {
    openForm(undefined, ['value1']);
    typeIn('addBankAccount-name', 'Till');
    expect(screen.queryByTestId('addBankAccount-field-value1')).toBeNull();
    expect(confirmEnabled()).toBe(false);
    await settle();
  });

  // The type is switched after both fields are filled, so the payload shows that the values
  // survive it. The field "branch" has no translated label and must appear under its own name.
  test('changing the type keeps typed values; clearing one disables Confirm; unknown labels show their name', async () => {
    const kit = openForm(['sort_code', 'iban'], ['value1', 'branch']);
    typeIn('addBankAccount-name', 'Till');
    typeIn('addBankAccount-field-value1', 'GB82 WEST 1234 5698 7654 32');
    typeIn('addBankAccount-field-branch', 'North');
    expect(screen.getByPlaceholderText('Account number / IBAN')).toBeTruthy();
    expect(screen.getByPlaceholderText('branch')).toBeTruthy();
    fireEvent.press(screen.getByTestId('addBankAccount-type-iban'));
    expect(confirmEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('addBankAccount-confirm'));
    expect(kit.ofType(PaymentSettingsTypes.AddBankAccount)[0].payload).toEqual({
      name: 'Till',
      type: 'iban',
      currency: 'USD',
      value1: 'GB82 WEST 1234 5698 7654 32',
      branch: 'North',
    });
    // Answers the request with a refusal first, so the last check is not made while a request is
    // unanswered.
    act(() => kit.ofType(PaymentSettingsTypes.AddBankAccount)[0].callback?.callback?.({ ok: false }));
    typeIn('addBankAccount-field-branch', '');
    expect(confirmEnabled()).toBe(false);
    await settle();
  });
  // Each row breaks the name and the details at once and expects both messages after one press, so
  // checking must not stop at the first fault. The name of three spaces must count as missing.
  test.each([
    ['iban', 'Till 😀', '-5', ['Use only letters', 'Enter a valid IBAN']],
    ['account', '   ', 'abc😀', ['This field is required', 'Enter the 6-digit sort code']],
  ])(
    'a %s account with bad details is refused with the reasons and not sent',
    async (type, name, details, messages) => {
      const kit = openForm(['account', 'iban'], ['value1']);
      typeIn('addBankAccount-name', name);
      fireEvent.press(screen.getByTestId(`addBankAccount-type-${type}`));
      typeIn('addBankAccount-field-value1', details);
      fireEvent.press(screen.getByTestId('addBankAccount-confirm'));
      // Matches only the start of each message, so the wording after it can change without
      // breaking the test.
      for (const message of messages) expect(screen.getByText(new RegExp(`^${message}`))).toBeTruthy();
      expect(kit.ofType(PaymentSettingsTypes.AddBankAccount)).toEqual([]);
      await settle();
    },
  );
});
