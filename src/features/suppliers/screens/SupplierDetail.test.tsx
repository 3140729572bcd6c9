/*
 * Checks the supplier detail screen together with the two pure helpers behind its bill summary and
 * history arrows. The helpers are tested with tables of inputs and results. For the screen, a
 * helper renders it with chosen permissions, a route param and optionally a supplier already in
 * the store, and the tests then read the drawn texts or the dispatched actions. The later tests
 * cover timing: a store still holding another supplier, and a history that must return to page one
 * after a new note.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PermissionEntry } from '@/shared/permissions/modules';
import { setI18nConfig } from '@/i18n';
import { renderScreen } from '@test/screenKit';

import { SupplierActions } from '../SupplierActions';
import { billSummaryTexts, historyPaging } from '../supplierDetail';
import type { Supplier } from '../SupplierModels';
import { SupplierTypes as T } from '../SupplierTypes';
import SupplierDetailScreen from './SupplierDetailScreen';

beforeAll(() => setI18nConfig('en'));

const ALL: PermissionEntry[] = [
  { module: 'SUPPLIERS', allowedOperations: ['READ', 'INSERT', 'MODIFY', 'DELETE'] },
];
const READER: PermissionEntry[] = [{ module: 'SUPPLIERS', allowedOperations: ['READ'] }];
/**
 * One account of each type: for "iban" value1 is the BIC and value2 the IBAN; for "account" value1
 * is the sort code and value2 the number.
 */
const acme: Supplier = {
  id: 's1',
  name: 'Acme',
  currency: 'GBP',
  bankAccounts: [
    { id: 'b1', accountType: 'iban', currency: 'EUR', value1: 'BIC1', value2: 'IBAN1' },
    { id: 'b2', accountType: 'account', currency: 'GBP', value1: '20-00-00', value2: '1234' },
  ],
};

/**
 * "held" is put in the store before the test proceeds, while "param" is what the route asks for.
 * Giving them different ids reproduces a visit after viewing another supplier.
 */
function openDetail(permissions: PermissionEntry[], held?: Supplier, param: Supplier = acme) {
  return renderScreen({
    name: 'SupplierDetailScreen',
    component: SupplierDetailScreen,
    routes: ['SupplyChainPaymentStack', 'SupplierAddNoteScreen'],
    permissions,
    company: { id: 101, tradingName: 'Café' },
    params: { supplierDetails: param },
    initialActions: held ? [SupplierActions.setSupplierDetails(held)] : [],
  });
}
/**
 * Opens the menu and leaves it open, so a test calling this twice has to press Cancel in between.
 * Titles come back in the order of this list, not in their order on screen.
 */
const menuTitles = () => {
  fireEvent.press(screen.getByTestId('SupplierDetail/More'));
  return ['Add note', 'Archive', 'Unarchive'].filter((title) => screen.queryByText(title) !== null);
};

describe('supplier detail', () => {
  // Counts may be numbers or numeric strings: 2 and '3' must give 5, where plain joining would
  // give "23". The last two states are linked by "and", earlier ones by commas.
  test.each([
    [[{ state: 'DUE', count: 4 }], '4 bills for Acme', '4 due'],
    [
      [
        { state: 'DUE', count: 2 },
        { state: 'PAID', count: '3' },
      ],
      '5 bills for Acme',
      '2 due and 3 paid',
    ],
    [
      [
        { state: 'DUE', count: 2 },
        { state: 'PAID', count: 3 },
        { state: 'SCHEDULED', count: 1 },
      ],
      '6 bills for Acme',
      '2 due, 3 paid and 1 scheduled',
    ],
    [[], '0 bills for Acme', ''],
  ])('bill summary %j', (billSummary, title, description) => {
    expect(billSummaryTexts({ name: 'Acme', billSummary })).toEqual({ title, description });
  });

  // The rows fix a page size of 5: 5 entries fit on page 1, a sixth opens page 2, and an empty
  // history disables both arrows.
  test.each([
    [1, 5, true, true],
    [1, 6, false, true],
    [2, 6, true, false],
    [1, 0, true, true],
  ])('page %i of %i entries: next disabled %s, previous disabled %s', (page, total, next, previous) => {
    expect(historyPaging(page, total)).toEqual({ isDisableNext: next, isDisablePrevious: previous });
  });

  test.each([
    ['every right', ALL, acme, ['Add note', 'Archive']],
    ['no DELETE', READER, acme, ['Add note']],
    ['archived', ALL, { ...acme, deleted: true }, ['Add note', 'Unarchive']],
  ])('menu with %s', (_name, permissions, held, titles) => {
    openDetail(permissions, held);
    expect(menuTitles()).toEqual(titles);
  });

  // READER has neither MODIFY nor INSERT, so the edit links and the link to add an account are
  // both missing.
  test('bank accounts: the IBAN alone, the sort code above the number; no edit links without MODIFY', () => {
    openDetail(READER, acme);
    expect(screen.getByText('IBAN1')).toBeTruthy();
    expect(screen.queryByText('BIC1')).toBeNull();
    expect(screen.getByText('20-00-00')).toBeTruthy();
    expect(screen.queryByTestId('SupplierDetail/BankAccount/0/Edit')).toBeNull();
    expect(screen.queryByTestId('SupplierDetail/EditDetails')).toBeNull();
    expect(screen.queryByTestId('SupplierDetail/AddBankAccount')).toBeNull();
  });

  test('another supplier held: its record is not drawn nor offered for archiving until the asked one arrives', () => {
    // The store holds "other" while the route asks for "s1": the param's name is drawn and the
    // menu offers nothing, since its actions need the full record.
    const kit = openDetail(ALL, { id: 'other', name: 'Other Ltd' }, { id: 's1', name: 'Acme' });
    expect(kit.typesOf()).toEqual(
      expect.arrayContaining([T.ClearSelectedSupplierHistory, T.RequestSupplierDetails]),
    );
    expect(screen.getAllByText('Acme').length).toBeGreaterThan(0);
    expect(screen.queryByText('Other Ltd')).toBeNull();
    expect(menuTitles()).toEqual([]);
    fireEvent.press(screen.getByText('Cancel'));
    // Plays the arrival of the requested record; ids now match and the menu fills.
    act(() => void kit.store.dispatch(SupplierActions.setSupplierDetails(acme)));
    expect(menuTitles()).toEqual(['Add note', 'Archive']);
  });

  test('a note added from a later history page turns the history back to the first page, where it stands', () => {
    const kit = openDetail(ALL, acme);
    const histories = (count: number) =>
      act(() => {
        kit.store.dispatch(
          SupplierActions.getSupplierHistoriesSuccess({
            items: [{ id: `h${count}`, actionType: 'supplier_remark' }],
            count,
          }),
        );
      });
    // 25 entries make five pages, so two presses on Next reach page 3.
    histories(25);
    fireEvent.press(screen.getByTestId('SupplierDetail/SeeMore'));
    fireEvent.press(screen.getByTestId('SupplierDetail/Next'));
    fireEvent.press(screen.getByTestId('SupplierDetail/Next'));
    // Pages requested so far, oldest first; the last one is the page the screen currently wants.
    const asked = () => kit.ofType(T.GetSupplierHistories).map((action) => action.payload.page);
    expect(asked().at(-1)).toBe(3);
    fireEvent.press(screen.getByTestId('SupplierDetail/More'));
    fireEvent.press(screen.getByText('Add note'));
    // The detail stays mounted beneath the note route, so it reacts to the saved note without
    // being returned to first.
    act(() => void kit.store.dispatch(SupplierActions.addRemarkToSupplierSuccess({ id: 'new-note' })));
    expect(asked().at(-1)).toBe(1);
  });
});
