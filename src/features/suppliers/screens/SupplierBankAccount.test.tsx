/*
 * Drives the bank account screen as a user would and checks the actions it dispatches. `openForm`
 * renders the screen with chosen settings, the helpers type, choose and save, and `sent` reads the
 * accounts out of the recorded actions. No update really runs: the last test calls the action's
 * callbacks by hand to see what the screen does on success. Steps that change or submit the form
 * must be awaited, or the checks would run before validation has settled.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { GlobalSettings } from '@/shared/app/AppTypes';
import { setI18nConfig } from '@/i18n';
import { callbacksOf, renderScreen } from '@test/screenKit';

import type { Supplier, SupplierBankAccount } from '../SupplierModels';
import { SupplierTypes as T } from '../SupplierTypes';
import SupplierBankAccountScreen from './SupplierBankAccountScreen';

// The messages and labels below are compared as English text.
beforeAll(() => setI18nConfig('en'));

const SUPPLIER: Supplier = { id: 's1', companyId: '77', name: 'Acme' };
/**
 * `default` names the currency a new account starts with and is no choice of its own, hence the
 * GBP in the accounts sent below.
 */
const CURRENCIES = { GBP: 'GBP', EUR: 'EUR', default: 'GBP' };
/**
 * For an IBAN account `value1` holds the BIC and `value2` the IBAN; for the type `account` the
 * same two hold the sort code and the account number.
 */
const IBAN_ACCOUNT: SupplierBankAccount = {
  id: 'b1',
  accountName: 'Acme EUR',
  accountType: 'iban',
  currency: 'EUR',
  value1: 'DEUTDEFF',
  value2: 'DE89370400440532013000',
};
const REQUIRED = 'This field is required';
/** A message found by its first words, as they stand. */
const startingWith = (words: string) => new RegExp(`^${words.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/**
 * The mode follows from the second argument: without an account the form adds, with one it changes
 * that account. The detail screen is placed below so that going back has somewhere to land.
 */
function openForm(
  enabledAccountTypes: string[] | undefined,
  selectedBankAccount?: SupplierBankAccount,
  supplier: Supplier = SUPPLIER,
) {
  const settings: GlobalSettings = { currencies: CURRENCIES, enabledAccountTypes };
  return renderScreen({
    name: 'SupplierBankAccountScreen',
    component: SupplierBankAccountScreen,
    below: ['SupplierDetailScreen'],
    settings,
    params: { isAddMode: !selectedBankAccount, supplier, selectedBankAccount },
  });
}

// The form validates and submits in promises: each step lets them settle.
const type = (field: string, text: string) =>
  act(async () => void fireEvent.changeText(screen.getByTestId(`SupplierBankAccount/${field}`), text));
/**
 * The items can be pressed only after the list is opened, so the order of the two presses matters.
 */
const chooseType = async (value: string) => {
  fireEvent.press(screen.getByTestId('SupplierBankAccount/Type'));
  await act(async () => void fireEvent.press(screen.getByTestId(`SupplierBankAccount/Type/Item/${value}`)));
};
const save = () => act(async () => void fireEvent.press(screen.getByTestId('SupplierBankAccount/Save')));
/**
 * The names come out in the order of this array and not in the order on screen, so the expected
 * lists below follow it too.
 */
const fieldsShown = () =>
  ['accountName', 'bic', 'iban', 'accountNumber', 'sortCode'].filter(
    (field) => screen.queryByTestId(`SupplierBankAccount/${field}`) !== null,
  );
/**
 * Looks at one kind of action at a time. A test that changes an account must name
 * `UpdateSupplierBankAccount`, or an empty result would prove nothing.
 */
const sent = (kit: ReturnType<typeof openForm>, kind: string = T.AddSupplierBankAccount) =>
  kit.ofType(kind).map((action) => (action.payload as { bankAccount: SupplierBankAccount }).bankAccount);

describe('supplier bank account form', () => {
  // The form starts with the first enabled type, even one it cannot edit. With no list it falls
  // back to IBAN while offering nothing to choose. With `custom` first it shows the account
  // fields, offers `account` alone and ticks nothing, because the current type is not among the
  // items.
  test.each([
    [
      'account first',
      ['account', 'iban'],
      ['accountName', 'accountNumber', 'sortCode'],
      ['account', 'iban'],
      'account',
    ],
    ['no list', undefined, ['accountName', 'bic', 'iban'], [], undefined],
    [
      'an uneditable type first',
      ['custom', 'account'],
      ['accountName', 'accountNumber', 'sortCode'],
      ['account'],
      undefined,
    ],
  ])(
    '%s: the starting fields, the types offered and the one ticked',
    (_name, types, fields, offered, ticked) => {
      openForm(types);
      expect(screen.getByText('Add bank account')).toBeTruthy();
      expect(fieldsShown()).toEqual(fields);
      fireEvent.press(screen.getByTestId('SupplierBankAccount/Type'));
      const items = screen.queryAllByTestId(/^SupplierBankAccount\/Type\/Item\//);
      expect(items.map((item) => String(item.props.testID).split('/').pop())).toEqual(offered);
      // The tick is read from the accessibility state of each item's radio mark, which must be
      // looked up inside that item.
      const checked = items
        .filter((item) => within(item).getByTestId('MenuOptionRadio').props.accessibilityState?.checked)
        .map((item) => String(item.props.testID).split('/').pop());
      expect(checked).toEqual(ticked ? [ticked] : []);
    },
  );

  test('the type list shows the fixed labels', () => {
    openForm(['account', 'iban']);
    fireEvent.press(screen.getByTestId('SupplierBankAccount/Type'));
    expect(screen.getByText('IBAN (BIC & IBAN)')).toBeTruthy();
    // The chosen type may show its label both in the closed picker and in the open list, so one
    // match or more will do.
    expect(screen.getAllByText('Account (Sort code & account number)').length).toBeGreaterThan(0);
  });

  test('choosing IBAN shows BIC and IBAN in place of the account fields', async () => {
    openForm(['account', 'iban']);
    await chooseType('iban');
    expect(fieldsShown()).toEqual(['accountName', 'bic', 'iban']);
  });

  // The checks for BIC and IBAN run for `iban`, those for sort code and account number for
  // `account`. With `custom` neither pair runs, so the name alone is required and both values go
  // out empty.
  test('a type the form does not edit: the account fields are not required and the type is sent', async () => {
    const kit = openForm(['custom', 'account']);
    await type('accountName', 'Acme');
    await save();
    expect(screen.queryByText(REQUIRED)).toBeNull();
    expect(sent(kit)).toEqual([
      { accountName: 'Acme', accountType: 'custom', currency: 'GBP', value1: '', value2: '' },
    ]);
  });

  // The IBAN typed first is not even valid, yet the save goes through: after the switch its check
  // no longer applies, and the record is built from the account fields.
  test('switching from IBAN to account sends the sort code and account number, not the typed BIC and IBAN', async () => {
    const kit = openForm(['iban', 'account']);
    await type('accountName', 'Acme');
    await type('bic', 'DEUTDEFF');
    await type('iban', 'DE89');
    await chooseType('account');
    await type('sortCode', '20-00-00');
    await type('accountNumber', '55779911');
    await save();
    expect(sent(kit)).toEqual([
      {
        accountName: 'Acme',
        accountType: 'account',
        currency: 'GBP',
        value1: '20-00-00',
        value2: '55779911',
      },
    ]);
  });

  // The title is the same when changing an account as when adding one. The name came filled from
  // the account, so the two messages belong to the sort code and the account number.
  test('an IBAN account opens filled; switched to account its empty fields are required', async () => {
    const kit = openForm(['account', 'iban'], IBAN_ACCOUNT);
    expect(screen.getByText('Add bank account')).toBeTruthy();
    expect(screen.getByDisplayValue('DEUTDEFF')).toBeTruthy();
    expect(screen.getByDisplayValue('DE89370400440532013000')).toBeTruthy();
    await chooseType('account');
    expect(fieldsShown()).toEqual(['accountName', 'accountNumber', 'sortCode']);
    expect(screen.queryByDisplayValue('DEUTDEFF')).toBeNull();
    await save();
    expect(screen.getAllByText(REQUIRED)).toHaveLength(2);
    expect(sent(kit, T.UpdateSupplierBankAccount)).toEqual([]);
  });

  test('no message before the first save; empty name, BIC and IBAN give three and nothing is sent', async () => {
    const kit = openForm(['iban']);
    // Typing and then clearing a field leaves it changed but empty, which must not bring up a
    // message before the first save.
    await type('bic', 'X');
    await type('bic', '');
    expect(screen.queryByText(REQUIRED)).toBeNull();
    await save();
    expect(screen.getAllByText(REQUIRED)).toHaveLength(3);
    expect(kit.ofType(T.AddSupplierBankAccount)).toHaveLength(0);
    // From then on the messages follow each change.
    await type('accountName', 'Acme');
    // The name is now filled, leaving BIC and IBAN; no second save was needed for its message to
    // go.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(2);
  });

  // Each row spoils one field and keeps the others valid, so the message can come from that field
  // alone. The long name has 71 characters against a limit of 70, the BIC has 6 where 8 or 11 are
  // due, and the IBAN has 88 in place of the check digits 89.
  test.each([
    ['a name of blanks', '   ', 'DEUTDEFF', 'DE89370400440532013000', 'This field is required'],
    ['a name with an emoji', 'Acme 😀', 'DEUTDEFF', 'DE89370400440532013000', 'Use only letters'],
    [
      'a name past its limit',
      'A'.repeat(71),
      'DEUTDEFF',
      'DE89370400440532013000',
      'Use at most 70 characters',
    ],
    ['a BIC of the wrong length', 'Acme', 'DEUTDE', 'DE89370400440532013000', 'Enter a valid BIC'],
    ['an IBAN whose check digits fail', 'Acme', 'DEUTDEFF', 'DE88370400440532013000', 'Enter a valid IBAN'],
  ])('%s is refused with its reason and nothing is sent', async (_case, name, bic, iban, message) => {
    const kit = openForm(['iban']);
    await type('accountName', name);
    await type('bic', bic);
    await type('iban', iban);
    await save();
    expect(screen.getByText(startingWith(message))).toBeTruthy();
    expect(sent(kit)).toEqual([]);
  });

  test('a second account in a currency the supplier already has is refused', async () => {
    // The new account starts in GBP, the default, so the held account must be in GBP to clash with
    // it. All other fields are filled with valid values, leaving the currency as the reason for
    // the refusal.
    const held = { ...IBAN_ACCOUNT, id: 'b0', currency: 'GBP' };
    const kit = openForm(['iban'], undefined, { ...SUPPLIER, bankAccounts: [held] });
    await type('accountName', 'Acme');
    await type('bic', 'DEUTDEFF');
    await type('iban', 'DE89370400440532013000');
    await save();
    expect(screen.getByTestId('SupplierBankAccount/CurrencyError')).toHaveTextContent(
      'Only one bank account can be added per currency',
    );
    expect(sent(kit)).toEqual([]);
  });

  // The search for a clash skips the account with the id being changed, here `b1`. Without that,
  // an account could not be saved in the currency it already has.
  test('the account that holds the currency can itself be changed', async () => {
    const held = { ...IBAN_ACCOUNT, currency: 'GBP' };
    const kit = openForm(['iban'], held, { ...SUPPLIER, bankAccounts: [held] });
    await save();
    expect(screen.queryByTestId('SupplierBankAccount/CurrencyError')).toBeNull();
    expect(sent(kit, T.UpdateSupplierBankAccount)).toHaveLength(1);
  });

  // The name loses its outer blanks, the BIC is put in capitals, and the IBAN also loses the
  // blanks between its groups.
  test('a valid IBAN account is sent trimmed and compact', async () => {
    const kit = openForm(['iban']);
    await type('accountName', ' Acme ');
    await type('bic', 'deutdeff');
    await type('iban', 'de89 3704 0044 0532 0130 00');
    await save();
    expect(sent(kit)).toEqual([
      {
        accountName: 'Acme',
        accountType: 'iban',
        currency: 'GBP',
        value1: 'DEUTDEFF',
        value2: 'DE89370400440532013000',
      },
    ]);
  });

  // The partner field is valid in each row, and `20-00-00` shows that a sort code may be typed
  // with dashes.
  test.each([
    ['a 14-digit sort code', '20000012345678', '55779911', 'Enter the sort code as 6 digits'],
    ['an account number of 7 digits', '20-00-00', '5577991', 'Enter the account number as 8 digits'],
    ['a negative account number', '20-00-00', '-12ab', 'Enter the account number as 8 digits'],
  ])('an account with %s is refused', async (_case, sortCode, accountNumber, message) => {
    const kit = openForm(['account']);
    await type('accountName', 'Acme');
    await type('sortCode', sortCode);
    await type('accountNumber', accountNumber);
    await save();
    expect(screen.getByText(startingWith(message))).toBeTruthy();
    expect(sent(kit)).toEqual([]);
  });

  test('changing an account sends it with its id; the veil lifts and the form goes back on success', async () => {
    const kit = openForm(['account', 'iban'], IBAN_ACCOUNT);
    // The account was in EUR; choosing GBP shows that the sent currency is the one picked now. The
    // supplier here lists no accounts, so there is nothing to clash with.
    fireEvent.press(screen.getByTestId('SupplierBankAccount/Currency'));
    fireEvent.press(screen.getByTestId('SupplierBankAccount/Currency/Item/GBP'));
    await save();
    const [action] = kit.ofType(T.UpdateSupplierBankAccount);
    expect(action?.payload).toEqual({
      supplier: SUPPLIER,
      bankAccount: {
        accountName: 'Acme EUR',
        accountType: 'iban',
        currency: 'GBP',
        value1: 'DEUTDEFF',
        value2: 'DE89370400440532013000',
        id: 'b1',
      },
    });
    // Checked before the callbacks are called, as the first of them takes the veil away.
    expect(screen.getByTestId('ScreenLoader')).toBeTruthy();
    const callbacks = callbacksOf(kit.actions, T.UpdateSupplierBankAccount);
    act(() => {
      callbacks.callback?.(undefined);
      callbacks.callbackSuccess?.(undefined);
    });
    // The screen placed below is showing, so the form has left the stack.
    expect(screen.getByTestId('opened-SupplierDetailScreen')).toBeTruthy();
  });
});
