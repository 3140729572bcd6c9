/*
 * Runs the filter screens against a real store and navigator and checks what each one writes,
 * shows and leaves open. The open helper mounts one screen above its usual routes and returns the
 * recorded actions, the transaction slice and the route names. Tests then press elements by test
 * id and compare state or actions. Tests that depend on delays or on today's date switch to fake
 * timers, which are undone after each test.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootState } from '@/app/store/rootReducer';
import { setI18nConfig } from '@/i18n';
import { renderScreen, stateWith, type ScreenSetup } from '@test/screenKit';

import { TransactionActions } from '../../TransactionActions';
import type { TransactionFilters } from '../../TransactionModels';
import { TransactionTypes } from '../../TransactionTypes';
import TransactionDateCustomRangeScreen from './TransactionDateCustomRangeScreen';
import TransactionDateFilterScreen from './TransactionDateFilterScreen';
import TransactionFilterScreen from './TransactionFilterScreen';
import TransactionMethodFilterScreen from './TransactionMethodFilterScreen';
import TransactionStatusFilterScreen from './TransactionStatusFilterScreen';
import TransactionUsersFilterScreen from './TransactionUsersFilterScreen';

/**
 * The two members differ in letter case, so searches and stored copies can be checked against
 * names that are not uniformly written.
 */
const DANA = { id: 'u-dana', firstName: 'Dana', lastName: 'Demo' };
const CASEY = { id: 'u-casey', firstName: 'CASEY', lastName: 'Cashier' };

/**
 * The code mystery is enabled here but has no entry in SETTINGS, which gives the method screen a
 * code without a row.
 */
const COMPANY = {
  id: 101,
  currency: 'GBP',
  tradingName: 'Vandle Demo Café',
  enabledProviders: ['cash', 'vandlewallet', 'mystery'],
  users: [DANA, CASEY],
};

/**
 * The wallet's title has a space where its code has none, so a search can tell matching by code
 * from matching by title.
 */
const SETTINGS = {
  availableFeatures: [] as string[],
  availablePaymentProviders: [
    { value: 'cash', title: 'Cash' },
    { value: 'vandlewallet', title: 'Vandle Wallet' },
  ],
};

/**
 * Mounts a screen with the shared settings and company. The edited option preloads filter values
 * into the state, while initialActions build it up by dispatching. As extra is spread last, an
 * option such as below or company replaces the default whole, so a caller changing one company
 * field must spread COMPANY itself.
 */
function open(
  name: string,
  component: ComponentType,
  extra: Partial<ScreenSetup> & { features?: string[]; edited?: Partial<TransactionFilters> } = {},
) {
  const navigationRef = createNavigationContainerRef();
  const kit = renderScreen({
    name,
    component,
    below: ['Transaction', 'TransactionFilter'].filter((route) => route !== name),
    routes: ['TransactionStack'],
    settings: { ...SETTINGS, availableFeatures: extra.features ?? [] },
    company: COMPANY,
    preloadedState: extra.edited ? stateWith({ transaction: extra.edited }) : undefined,
    navigationRef,
    ...extra,
  });
  // A function rather than a value, so each call reads the state after the latest dispatch.
  const slice = () => (kit.store.getState() as RootState).transaction;
  // Route names from the bottom of the stack to the top; empty while the navigator has no root
  // state.
  const openRoutes = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
  return { ...kit, slice, openRoutes };
}

/**
 * getByTestId throws when the button is missing, so checks for its absence use queryByTestId
 * instead.
 */
const applyButton = () => screen.getByTestId('filterApply');
/**
 * A node without an accessibility state counts as enabled.
 */
const isDisabled = (node: ReturnType<typeof screen.getByTestId>) =>
  node.props.accessibilityState?.disabled === true;

beforeAll(() => setI18nConfig('en'));
// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the filter menu', () => {
  test('with nothing applied every value text is empty and Apply is disabled', () => {
    open('TransactionFilter', TransactionFilterScreen);
    for (const row of ['Date', 'Status', 'Method', 'Users']) {
      expect(screen.getByTestId(`filterRow-${row}-value`)).toHaveTextContent('');
    }
    expect(isDisabled(applyButton())).toBe(true);
  });

  // Both dispatches happen on the press, while the step back waits for the timer. The expected
  // list of two actions also shows that initialActions are not recorded.
  test('Apply copies the edits, makes the states a menu filter and goes back a moment later, once', () => {
    jest.useFakeTimers();
    const kit = open('TransactionFilter', TransactionFilterScreen, {
      initialActions: [
        TransactionActions.setIsLocalFilter(true),
        TransactionActions.SetFilterMethodsValues(['cash']),
        TransactionActions.SetFilterUsersValues([DANA, CASEY]),
      ],
    });
    // One chosen method shows its provider title, while two users are shown as a count.
    expect(screen.getByTestId('filterRow-Method-value')).toHaveTextContent('Cash');
    expect(screen.getByTestId('filterRow-Users-value')).toHaveTextContent('2 selected');
    fireEvent.press(applyButton());
    expect(kit.typesOf()).toEqual([TransactionTypes.SaveAndApplyFilters, TransactionTypes.SetLocalFilter]);
    expect(kit.slice().isLocalFilter).toBe(false);
    expect(kit.slice().appliedFilters.transactionMethodArray).toEqual(['cash']);
    // The copies are now equal, so Apply is disabled although the screen is still open.
    expect(isDisabled(applyButton())).toBe(true);
    expect(kit.openRoutes()).toContain('TransactionFilter');
    // Matches the screen's 500 ms delay; a longer delay there would fail the next check.
    act(() => jest.advanceTimersByTime(500));
    // Just the filter menu has been popped, so the step back ran once.
    expect(kit.openRoutes()).toEqual(['Transaction']);
  });

  // CONFIRMED is saved into both copies and cash is then added to the edited one alone. The copies
  // differ, so Apply starts enabled, and Clear has something to remove from each.
  test('Clear empties both copies at once; Back writes nothing', () => {
    const kit = open('TransactionFilter', TransactionFilterScreen, {
      initialActions: [
        TransactionActions.SetFilterStatusValues(['CONFIRMED']),
        TransactionActions.saveAndApplyFilters(),
        TransactionActions.SetFilterMethodsValues(['cash']),
      ],
    });
    expect(isDisabled(applyButton())).toBe(false);
    fireEvent.press(screen.getByTestId('HeaderRightMost'));
    expect(kit.slice().appliedFilters.transactionStatusArray).toEqual([]);
    expect(kit.slice().transactionMethodArray).toEqual([]);
    expect(screen.getByTestId('filterRow-Status-value')).toHaveTextContent('');
    expect(isDisabled(applyButton())).toBe(true);

    // Empties the recording in place, so the check after Back sees later actions only.
    kit.actions.length = 0;
    fireEvent.press(screen.getByTestId('HeaderLeft'));
    expect(kit.actions).toEqual([]);
    expect(kit.openRoutes()).toEqual(['Transaction']);
  });

  test('a row opens the screen of its kind in the transactions stack', () => {
    open('TransactionFilter', TransactionFilterScreen);
    fireEvent.press(screen.getByTestId('filterRow-Users'));
    // The stack is a placeholder route here, and its text includes the params it was opened with.
    expect(screen.getByTestId('opened-TransactionStack')).toHaveTextContent(/TransactionUsersFilter/);
  });
});

describe('the date screen', () => {
  // Fake timers are needed because Apply becomes usable shortly after the preset is pressed, not
  // in the same step.
  test('a preset enables Apply a moment later; Apply writes it and returns to the one menu below', () => {
    jest.useFakeTimers();
    const kit = open('TransactionDateFilter', TransactionDateFilterScreen);
    expect(isDisabled(applyButton())).toBe(true);
    fireEvent.press(screen.getByTestId('datePreset-WEEK'));
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(applyButton());
    expect(kit.slice()).toMatchObject({ dateFilterType: 'fixed', date: 'This week' });
    // Checks the shape alone, a plain day, a comma and a text ending in Z, since the week depends
    // on the day the test runs.
    expect(kit.slice().dateValue).toMatch(/^\d{4}-\d{2}-\d{2},.+Z$/);
    // Apply pops the date screen and returns to the existing menu instead of pushing a second one.
    expect(kit.openRoutes()).toEqual(['Transaction', 'TransactionFilter']);
  });

  // The preset is marked although dateValue ends in x, which is no date. A single reset action is
  // expected across both presses, Clear and Apply.
  test('the applied preset is marked on opening; Clear then Apply removes the date filter', () => {
    const kit = open('TransactionDateFilter', TransactionDateFilterScreen, {
      edited: { dateFilterType: 'fixed', date: 'This month', dateValue: '2026-12-01,x' },
    });
    expect(screen.getByTestId('datePreset-MONTH-radio').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('HeaderRightMost'));
    fireEvent.press(applyButton());
    expect(kit.typesOf()).toEqual([TransactionTypes.resetDateFilters]);
    expect(kit.slice()).toMatchObject({ dateFilterType: '', date: '', dateValue: '' });
  });

  test('a range written by the custom range screen shows on its row and enables Apply', () => {
    const kit = open('TransactionDateFilter', TransactionDateFilterScreen);
    // The dispatch comes from outside the screen, so act is needed to flush the re-render before
    // the row is read.
    act(() => {
      kit.store.dispatch(
        TransactionActions.SetFilterDatesFromToValues('2026-12-01T00:00:00.000Z', '2026-12-05T23:59:59.999Z'),
      );
    });
    expect(screen.getByTestId('datePreset-CUSTOM')).toHaveTextContent(/1 Dec 2026 – 5 Dec 2026/);
    expect(isDisabled(applyButton())).toBe(false);
    fireEvent.press(applyButton());
    // The range is already in the edited copy: nothing more is written.
    expect(kit.typesOf()).toEqual([TransactionTypes.SetFilterDatesFromToValues]);
  });
});

describe('the custom range', () => {
  // The clock is fixed at noon on 10 December 2026, which makes day 11 the first day after today
  // in the picker.
  test('Apply shows once both days are picked and writes the first and last instants of the range', () => {
    jest.useFakeTimers({ now: new Date('2026-12-10T12:00:00.000Z') });
    // Adds the date screen to the routes below, as that is where Apply must return.
    const kit = open('TransactionDateCustomRange', TransactionDateCustomRangeScreen, {
      below: ['Transaction', 'TransactionFilter', 'TransactionDateFilter'],
    });
    // Opens the picker of one row, chooses a day, confirms, and runs the pending timers before the
    // next step.
    const pick = (row: string, day: number) => {
      fireEvent.press(screen.getByTestId(`customRange-${row}`));
      fireEvent.press(screen.getByTestId(`DatePickerModal/day-${day}`));
      fireEvent.press(screen.getByTestId('DatePickerModal/confirm'));
      act(() => jest.runOnlyPendingTimers());
    };
    pick('from', 3);
    expect(screen.getByTestId('customRange-from-value')).toHaveTextContent('3 Dec 2026');
    // With one day picked the button is absent, not merely disabled.
    expect(screen.queryByTestId('filterApply')).toBeNull();

    // To cannot start before From, nor run past today.
    fireEvent.press(screen.getByTestId('customRange-to'));
    // From is the 3rd, so the 2nd is too early; today is the 10th, so the 11th is too late.
    expect(screen.getByTestId('DatePickerModal/day-2').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('DatePickerModal/day-11').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('DatePickerModal/day-5'));
    fireEvent.press(screen.getByTestId('DatePickerModal/confirm'));
    act(() => jest.runOnlyPendingTimers());

    fireEvent.press(applyButton());
    // The 3rd becomes its first instant and the 5th its last millisecond, so both days count in
    // full. dateValue is the two joined by a comma.
    expect(kit.slice()).toMatchObject({
      dateFilterType: 'customRange',
      startDate: '2026-12-03T00:00:00.000Z',
      endDate: '2026-12-05T23:59:59.999Z',
      dateValue: '2026-12-03T00:00:00.000Z,2026-12-05T23:59:59.999Z',
    });
    expect(kit.openRoutes().at(-1)).toBe('TransactionDateFilter');
  });

  // Clear on this screen writes to the store by itself: the slice is empty without a press on
  // Apply, which is gone by then.
  test('a held range fills the rows; Clear empties them and the date filter at once', () => {
    const kit = open('TransactionDateCustomRange', TransactionDateCustomRangeScreen, {
      edited: {
        dateFilterType: 'customRange',
        startDate: '2026-12-01T00:00:00.000Z',
        endDate: '2026-12-05T23:59:59.999Z',
        dateValue: '2026-12-01T00:00:00.000Z,2026-12-05T23:59:59.999Z',
      },
    });
    expect(screen.getByTestId('customRange-to-value')).toHaveTextContent('5 Dec 2026');
    fireEvent.press(screen.getByTestId('HeaderRightMost'));
    expect(screen.getByTestId('customRange-from-value')).toHaveTextContent('');
    expect(screen.queryByTestId('filterApply')).toBeNull();
    expect(kit.slice()).toMatchObject({ dateFilterType: '', startDate: '', endDate: '', dateValue: '' });
  });
});

describe('the value screens', () => {
  // Each case gives a title, the available features and the expected number of Paid rows. Counting
  // with queryAll allows for zero, where getBy would throw.
  test.each([
    ['without merchant billing there is no Paid row', [], 0],
    ['with it there is', ['feature.merchant.billing'], 1],
  ])('status: %s', (_name, features, paid) => {
    open('TransactionStatusFilter', TransactionStatusFilterScreen, { features });
    expect(screen.queryAllByTestId('statusRow-PAID')).toHaveLength(paid);
  });

  // A round trip: the list stored by the first visit is preloaded into the second. It fails if the
  // stored spelling and the row value drift apart, for example refundRequested against the row key
  // REFUND_REQUESTED.
  test('status: Refund Requested and Voided are stored in their spellings and ticked on the next visit', () => {
    const first = open('TransactionStatusFilter', TransactionStatusFilterScreen);
    expect(isDisabled(applyButton())).toBe(true);
    fireEvent.press(screen.getByTestId('statusRow-REFUND_REQUESTED'));
    fireEvent.press(screen.getByTestId('statusRow-VOID'));
    fireEvent.press(applyButton());
    const stored = first.slice().transactionStatusArray;
    expect(stored).toEqual(['refundRequested', 'voided']);
    // Removes the first screen so that one is mounted when the second opens.
    first.view.unmount();

    open('TransactionStatusFilter', TransactionStatusFilterScreen, {
      edited: { transactionStatusArray: stored },
    });
    // Collects the tick boxes of all rows and keeps the checked ones, so an extra tick fails the
    // test as well as a missing one.
    const ticked = screen
      .getAllByTestId(/^statusRow-[A-Z_]+-box$/)
      .filter((box) => box.props.accessibilityState?.checked)
      .map((box) => box.props.testID);
    expect(ticked).toEqual(['statusRow-REFUND_REQUESTED-box', 'statusRow-VOID-box']);
  });

  // The stored text names three states in one entry. Rows are compared with whole entries, so
  // Pending stays unticked although its name occurs inside, and Clear must drop the entry all the
  // same.
  test("status: the Pending tag's combined value ticks no row; Clear then Apply writes an empty list", () => {
    const kit = open('TransactionStatusFilter', TransactionStatusFilterScreen, {
      edited: { transactionStatusArray: ['initiated,pending,qr_code_generated'] },
    });
    expect(screen.getByTestId('statusRow-PENDING-box').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('HeaderRightMost'));
    fireEvent.press(applyButton());
    expect(kit.slice().transactionStatusArray).toEqual([]);
  });

  // Wallet hides cash but not its tick. Vandle Wallet finds nothing because the code has no space,
  // while WALLET finds the code regardless of case.
  test('method: the search matches codes; a code without provider entry has no row; hidden ticks stay chosen', () => {
    const kit = open('TransactionMethodFilter', TransactionMethodFilterScreen, {
      edited: { transactionMethodArray: ['mystery'] },
    });
    expect(screen.queryByTestId('methodRow-mystery')).toBeNull();
    fireEvent.press(screen.getByTestId('methodRow-cash'));
    fireEvent.changeText(screen.getByTestId('filterSearch'), 'Wallet');
    expect(screen.queryByTestId('methodRow-cash')).toBeNull();
    fireEvent.changeText(screen.getByTestId('filterSearch'), 'Vandle Wallet');
    expect(screen.queryByTestId('methodRow-vandlewallet')).toBeNull();
    fireEvent.changeText(screen.getByTestId('filterSearch'), 'WALLET');
    fireEvent.press(screen.getByTestId('methodRow-vandlewallet'));
    fireEvent.press(applyButton());
    // The order is that of enabledProviders: mystery comes last although it was chosen first, and
    // it is kept although it never had a row.
    expect(kit.slice().transactionMethodArray).toEqual(['cash', 'vandlewallet', 'mystery']);
  });

  // CASEY is ticked first and then hidden by the search, yet both are stored, with DANA first as
  // in the company list. The search for dana tries the first name and DEMO the last name, each in
  // a different case from the record.
  test('users: the search ignores case; Apply writes the ticked members with their tick, in member order', () => {
    const kit = open('TransactionUsersFilter', TransactionUsersFilterScreen);
    fireEvent.press(screen.getByTestId('userRow-u-casey'));
    fireEvent.changeText(screen.getByTestId('filterSearch'), 'dana');
    expect(screen.queryByTestId('userRow-u-casey')).toBeNull();
    fireEvent.changeText(screen.getByTestId('filterSearch'), 'DEMO');
    fireEvent.press(screen.getByTestId('userRow-u-dana'));
    fireEvent.press(applyButton());
    expect(kit.slice().selectedUsers).toEqual([
      { ...DANA, selectionStatus: true },
      { ...CASEY, selectionStatus: true },
    ]);
    // The company's own records stay untouched.
    const stored = (kit.store.getState() as RootState).companies;
    // Searches the serialized companies state, so a tick leaked at any depth would be found.
    expect(JSON.stringify(stored)).not.toMatch(/selectionStatus/);
  });

  // Each case overrides one field of COMPANY with an empty list. The notice takes the place of the
  // whole body, so Apply must be absent too.
  test.each([
    [
      'method',
      TransactionMethodFilterScreen,
      'TransactionMethodFilter',
      { enabledProviders: [] },
      'Methods unavailable',
    ],
    ['users', TransactionUsersFilterScreen, 'TransactionUsersFilter', { users: [] }, 'Users not available'],
  ])('%s: a company without rows shows the notice alone', (_name, component, name, fields, text) => {
    open(name, component, { company: { ...COMPANY, ...fields } });
    expect(screen.getByTestId('filterEmpty')).toHaveTextContent(text);
    expect(screen.queryByTestId('filterApply')).toBeNull();
  });

  // The tick lives in the screen until Apply, so leaving discards it without an action.
  test('Back from a value screen writes nothing', () => {
    const kit = open('TransactionStatusFilter', TransactionStatusFilterScreen);
    fireEvent.press(screen.getByTestId('statusRow-CONFIRMED'));
    fireEvent.press(screen.getByTestId('HeaderLeft'));
    expect(kit.actions).toEqual([]);
    expect(kit.openRoutes()).toEqual(['Transaction', 'TransactionFilter']);
  });
});
