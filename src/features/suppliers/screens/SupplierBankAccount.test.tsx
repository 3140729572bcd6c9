import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { GlobalSettings } from '@/shared/app/AppTypes';
import { setI18nConfig } from '@/i18n';
import { callbacksOf, renderScreen } from '@test/screenKit';

import type { Supplier, SupplierBankAccount } from '../SupplierModels';
import { SupplierTypes as T } from '../SupplierTypes';
import SupplierBankAccountScreen from './SupplierBankAccountScreen';

beforeAll(() => setI18nConfig('en'));

const SUPPLIER: Supplier = { id: 's1', companyId: '77', name: 'Acme' };
const CURRENCIES = { GBP: 'GBP', EUR: 'EUR', default: 'GBP' };
const IBAN_ACCOUNT: SupplierBankAccount = {
  id: 'b1',
  accountName: 'Acme EUR',
  accountType: 'iban',
  currency: 'EUR',
  value1: 'DEUTDEFF',
  value2: 'DE89370400440532013000',
};
const REQUIRED = 'This field is required';

function openForm(enabledAccountTypes: string[] | undefined, selectedBankAccount?: SupplierBankAccount) {
  const settings: GlobalSettings = { currencies: CURRENCIES, enabledAccountTypes };
  return renderScreen({
    name: 'SupplierBankAccountScreen',
    component: SupplierBankAccountScreen,
    below: ['SupplierDetailScreen'],
    settings,
    params: { isAddMode: !selectedBankAccount, supplier: SUPPLIER, selectedBankAccount },
  });
}

// The form validates and submits in promises: each step lets them settle.
const type = (field: string, text: string) =>
  act(async () => void fireEvent.changeText(screen.getByTestId(`SupplierBankAccount/${field}`), text));
const chooseType = async (value: string) => {
  fireEvent.press(screen.getByTestId('SupplierBankAccount/Type'));
  await act(async () => void fireEvent.press(screen.getByTestId(`SupplierBankAccount/Type/Item/${value}`)));
};
const save = () => act(async () => void fireEvent.press(screen.getByTestId('SupplierBankAccount/Save')));
const fieldsShown = () =>
  ['accountName', 'bic', 'iban', 'accountNumber', 'sortCode'].filter(
    (field) => screen.queryByTestId(`SupplierBankAccount/${field}`) !== null,
  );
const sent = (kit: ReturnType<typeof openForm>, kind: string = T.AddSupplierBankAccount) =>
  kit.ofType(kind).map((action) => (action.payload as { bankAccount: SupplierBankAccount }).bankAccount);

describe('supplier bank account form', () => {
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
    expect(screen.getAllByText('Account (Sort code & account number)').length).toBeGreaterThan(0);
  });

  test('choosing IBAN shows BIC and IBAN in place of the account fields', async () => {
    openForm(['account', 'iban']);
    await chooseType('iban');
    expect(fieldsShown()).toEqual(['accountName', 'bic', 'iban']);
  });

  test('a type the form does not edit: the account fields are not required and the type is sent', async () => {
    const kit = openForm(['custom', 'account']);
    await type('accountName', 'Acme');
    await save();
    expect(screen.queryByText(REQUIRED)).toBeNull();
    expect(sent(kit)).toEqual([
      { accountName: 'Acme', accountType: 'custom', currency: 'GBP', value1: '', value2: '' },
    ]);
  });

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
    await type('bic', 'X');
    await type('bic', '');
    expect(screen.queryByText(REQUIRED)).toBeNull();
    await save();
    expect(screen.getAllByText(REQUIRED)).toHaveLength(3);
    expect(kit.ofType(T.AddSupplierBankAccount)).toHaveLength(0);
    // From then on the messages follow each change.
    await type('accountName', 'Acme');
    expect(screen.getAllByText(REQUIRED)).toHaveLength(2);
  });

  test('a name of blanks only is sent as typed', async () => {
    const kit = openForm(['iban']);
    await type('accountName', '   ');
    await type('bic', ' B ');
    await type('iban', 'I');
    await save();
    expect(sent(kit)).toEqual([
      { accountName: '   ', accountType: 'iban', currency: 'GBP', value1: ' B ', value2: 'I' },
    ]);
  });

  test('changing an account sends it with its id; the veil lifts and the form goes back on success', async () => {
    const kit = openForm(['account', 'iban'], IBAN_ACCOUNT);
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
    expect(screen.getByTestId('ScreenLoader')).toBeTruthy();
    const callbacks = callbacksOf(kit.actions, T.UpdateSupplierBankAccount);
    act(() => {
      callbacks.callback?.(undefined);
      callbacks.callbackSuccess?.(undefined);
    });
    expect(screen.getByTestId('opened-SupplierDetailScreen')).toBeTruthy();
  });
});
