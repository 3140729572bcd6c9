/*
 * Tests the bill list in its current and archived forms, together with its entry component and the
 * section selection rule. Most tests open a screen through openList, feed the store by hand in
 * place of the workers, and then check both what is drawn and which actions were recorded. A
 * request has two halves here, the outcome stored and the caller's callback told, and tests that
 * depend on a request ending must play both. Entry draws are counted in a map shared by the whole
 * run, so a test clears it before measuring.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AnyAction } from 'redux';

import { AppActions } from '@/shared/app/AppActions';
import type { PermissionEntry } from '@/shared/permissions/modules';
import { CompaniesActions } from '@/features/companies';
import { IntegrationActions } from '@/features/settings';
import { setI18nConfig } from '@/i18n';
import { formatToThreeDigits } from '@/utils/money';
import { renderScreen } from '@test/screenKit';

import { BillActions } from '../BillActions';
import type { Bill } from '../BillModels';
import { selectSection } from '../billSelection';
import { BillTypes as T } from '../BillTypes';
import { BillingListItem, supplierInitials } from '../components/BillingListItem';
import BillingArchivedListScreen from './BillingArchivedListScreen';
import BillingListScreen from './BillingListScreen';

// Each bill entry's draws, by its test id: the entries draw through the kit's menu option.
const mockEntryDraws = new Map<string, number>();
// Jest lifts this call above the imports, so the factory may refer to outer variables only if
// their names begin with "mock", and it fetches React itself. The map is first touched when an
// entry draws, by which time it exists.
jest.mock('@/components', () => {
  const actual = jest.requireActual<typeof import('@/components')>('@/components');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  // Stands in for MenuOption and passes its props through unchanged. It is not memoised, so it
  // runs again whenever the entry around it draws, which makes its count the entry's count.
  function Counted(props: import('@/components').MenuOptionProps) {
    const id = props.testID ?? '';
    // Options without the entry prefix are drawn but not counted.
    if (id.startsWith('BillingListItem/')) mockEntryDraws.set(id, (mockEntryDraws.get(id) ?? 0) + 1);
    return createElement(actual.MenuOption, props);
  }
  return { ...actual, MenuOption: Counted };
});

beforeAll(() => setI18nConfig('en'));
// Some tests switch to fake timers; putting the real ones back after each test keeps that from
// leaking into the next.
afterEach(() => jest.useRealTimers());

const APPROVER: PermissionEntry[] = [{ module: 'BILLS', allowedOperations: ['READ', 'APPROVE'] }];
const READER: PermissionEntry[] = [{ module: 'BILLS', allowedOperations: ['READ'] }];
/**
 * Every sample bill is due today, which places them all in the "Due this week" section and leaves
 * "All other due bills" empty.
 */
const TODAY = new Date().toISOString();
/**
 * Builds bills numbered from 1 with amounts rising from 1000: bills(3) gives b1 to b3 at 1000,
 * 1001 and 1002, with schedules s1 to s3. The amounts differ so that a total or a title shows
 * which bills went into it.
 */
const bills = (count: number, state = 'DUE'): Bill[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `b${index + 1}`,
    companyId: '101',
    state,
    amountDue: 1000 + index,
    currency: 'GBP',
    dueDate: TODAY,
    supplier: { name: `Supplier ${index + 1}` },
    localId: `INV-${index + 1}`,
    schedule: { id: `s${index + 1}` },
  }));

/**
 * Opens either list screen with company 101 chosen. With connected set, the store starts with one
 * enabled connector, otherwise with an empty list; in both cases the screen's own connectors
 * request is still to be answered.
 */
function openList(permissions: PermissionEntry[], connected = true, component = BillingListScreen) {
  const kit = renderScreen({
    name: component === BillingListScreen ? 'BillingListScreen' : 'BillingArchivedListScreen',
    component,
    routes: ['SupplyChainPaymentStack', 'SettingsStack'],
    permissions,
    company: { id: 101, tradingName: 'Café' },
    initialActions: [
      IntegrationActions.requestIntegrationConnectorsSuccess(
        connected ? [{ companyConnectorId: 'c', enabled: true }] : [],
      ),
    ],
  });
  // Stores a first page whose total equals its length, so there is nothing further to load. It
  // does not call the request's callback. The void keeps the dispatch result from being returned
  // to act.
  const load = (list: Bill[]) =>
    act(() => void kit.store.dispatch(BillActions.requestBillSuccess(1, list.length, list)));
  // The latest connectors ask answered as its worker would: the outcome stored, then the caller told.
  const answerConnectors = (outcome: AnyAction) =>
    act(() => {
      // The order matters: the caller must find the outcome already in the store when its callback
      // runs.
      kit.store.dispatch(outcome);
      // Takes the latest ask, as a change of company makes another. The action carries an object
      // of callbacks, hence the doubled name; if nothing was asked, nothing is called.
      kit.ofType('REQUEST_INTEGRATION_CONNECTORS').at(-1)?.callback.callback();
    });
  return { ...kit, load, answerConnectors };
}

/** The user's second company chosen in place of the first. */
function switchCompany(kit: ReturnType<typeof openList>) {
  act(() => {
    // The companies are stored before 102 is selected, so the chosen id has an entry to match and
    // its name can be shown.
    kit.store.dispatch(
      CompaniesActions.getCompaniesForCurrentUserSuccess([
        { id: 101, tradingName: 'Café' },
        { id: 102, tradingName: 'Shop' },
      ]),
    );
    kit.store.dispatch(CompaniesActions.setSelectedCompanyId(102));
  });
}

const requests = (actions: AnyAction[]) =>
  actions.filter((action) => action.type === T.RequestBill).map((a) => a.payload);

describe('BillingListScreen', () => {
  test('opening resets the slice and asks for the first due page and the connectors', () => {
    const kit = openList(APPROVER);
    // Checks presence alone: other actions and a different order would also pass. The request's
    // content is compared in full below.
    expect(kit.typesOf()).toEqual(
      expect.arrayContaining([
        T.resetToInitialState,
        T.resetBill,
        T.RequestBill,
        'REQUEST_INTEGRATION_CONNECTORS',
      ]),
    );
    expect(requests(kit.actions).at(-1)).toEqual({
      page: 1,
      status: 'due',
      searchValue: '',
      supplierId: '',
      showArchivedOnly: false,
    });
  });

  test('opening asks for the first page once, though the mount, the focus and the reset all ask', () => {
    const kit = openList(APPROVER);
    // No answer is given in this test, so it covers asks that come while the first is still open.
    expect(requests(kit.actions)).toHaveLength(1);
  });

  test('a failed first page shows the reason and Retry, not "no bills"; Retry asks again', () => {
    const kit = openList(APPROVER);
    const [asked] = kit.ofType(T.RequestBill);
    // Plays both halves of a failure. The stored message is raw server text and must not reach the
    // screen; the wording shown is the general one for a server error.
    act(() => {
      kit.store.dispatch(BillActions.requestBillError('Internal server error (injected fault)'));
      asked.callback.callback({ ok: false, problem: 'SERVER_ERROR' });
    });
    expect(screen.queryByText(/^No bills in/)).toBeNull();
    expect(screen.queryByText(/injected fault/)).toBeNull();
    screen.getByText('Looks like something went wrong, please try again later');
    fireEvent.press(screen.getByTestId('BillingList/Failure/Retry'));
    // Two in all: the one made on opening and the one made by Retry.
    expect(requests(kit.actions)).toHaveLength(2);
    act(() => {
      // Index 1 is the retry's request, so the success is reported to the ask now open and not to
      // the failed one.
      kit.store.dispatch(BillActions.requestBillSuccess(1, 2, bills(2)));
      kit.ofType(T.RequestBill)[1].callback.callback({ ok: true });
    });
    expect(screen.queryByTestId('BillingList/Failure')).toBeNull();
  });

  test('a section without bills says so in words that read for every section', () => {
    const kit = openList(APPROVER);
    kit.load(bills(3));
    expect(screen.getByText('No bills in “All other due bills”')).toBeTruthy();
  });

  test("a change of company empties the slice and the selection, and asks for the new company's connectors", () => {
    const kit = openList(APPROVER);
    kit.load(bills(3));
    fireEvent.press(screen.getByTestId('BillingListItem/b1/Select'));
    expect(screen.getByText('1 selected')).toBeTruthy();
    // Opening already sent these same action types, so the record is emptied first; otherwise the
    // check below would pass without any reaction to the change.
    kit.actions.length = 0;
    switchCompany(kit);
    expect(kit.typesOf()).toEqual(
      expect.arrayContaining([T.resetToInitialState, 'REQUEST_INTEGRATION_CONNECTORS', T.RequestBill]),
    );
    expect(screen.queryByText('1 selected')).toBeNull();
    expect(screen.getByText('Shop')).toBeTruthy();
  });

  test('the 21st due bill shows the limit notice and leaves 20 selected', () => {
    const kit = openList(APPROVER);
    kit.load(bills(25));
    // With 25 bills loaded, presses 1 to 20 fill the selection and the 21st is refused, which
    // gives one notice and leaves the count at 20.
    for (let n = 1; n <= 21; n += 1) fireEvent.press(screen.getByTestId(`BillingListItem/b${n}/Select`));
    expect(kit.ofType('SET_SUCCESS_MESSAGE').map((action) => action.payload.title)).toEqual([
      'Select upto  20 bills',
    ]);
    expect(screen.getByText('20 selected')).toBeTruthy();
  });

  test('approve all on 25 awaiting bills opens the sheet for 25 payments and their total, 500 ms later', () => {
    // Set before the screen opens, so the delay of the sheet runs on the fake clock.
    jest.useFakeTimers();
    const kit = openList(APPROVER);
    fireEvent.press(screen.getByTestId('BillingList/Tag/awaiting_approval'));
    // The filter is stored under its display label, while the request below carries the status
    // key.
    expect(kit.ofType(T.SetFilterStatusValue).map((action) => action.payload)).toEqual([
      { BillStatusArray: ['Awaiting approval'] },
    ]);
    expect(requests(kit.actions).at(-1)).toMatchObject({ status: 'awaiting_approval', page: 1 });
    const awaiting = bills(25, 'AWAITING_APPROVAL');
    kit.load(awaiting);
    fireEvent.press(screen.getByTestId('BillingList/Section/Due this week/Control'));
    // The amounts 1000 to 1024 add up to 25300. The expected text goes through the app's own
    // formatter, so this test checks the sum and not the money format.
    const total = formatToThreeDigits(
      awaiting.reduce((sum, bill) => sum + (bill.amountDue ?? 0), 0),
      'GBP',
    );
    const title = `Approve 25 payments totalling ${total}`;
    // Stepping 499 ms and then 1 ms pins the delay: the sheet must be absent just before 500 ms
    // and present at it.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByText(title)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('BillingDetailBottomModal/Confirm'));
    const [sent] = kit.ofType(T.ApproveScheduleBills).map((action) => action.payload.approveScheduleBills);
    // All 25 are sent, so the limit of 20 on selecting due bills does not apply to approving a
    // section.
    expect(sent.bills).toHaveLength(25);
    expect(sent.bills[0]).toEqual({ billId: 'b1', billScheduleId: 's1' });
  });

  test("an entry's approve link approves that bill alone", () => {
    jest.useFakeTimers();
    const kit = openList(APPROVER);
    fireEvent.press(screen.getByTestId('BillingList/Tag/awaiting_approval'));
    kit.load(bills(3, 'AWAITING_APPROVAL'));
    // b1 is selected first on purpose. If the link on b2 acted on the selection, the title would
    // not show b2's 1001 and the payload would hold the wrong bill.
    fireEvent.press(screen.getByTestId('BillingListItem/b1/Select'));
    fireEvent.press(screen.getByTestId('BillingListItem/b2/Approve'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText(`Approve 1 payment totalling ${formatToThreeDigits(1001, 'GBP')}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('BillingDetailBottomModal/Confirm'));
    expect(kit.ofType(T.ApproveScheduleBills)[0].payload.approveScheduleBills.bills).toEqual([
      { billId: 'b2', billScheduleId: 's2' },
    ]);
  });

  test('without the approve right: no approve links and no approve all on awaiting bills', () => {
    const kit = openList(READER);
    fireEvent.press(screen.getByTestId('BillingList/Tag/awaiting_approval'));
    kit.load(bills(2, 'AWAITING_APPROVAL'));
    expect(screen.queryByTestId('BillingListItem/b1/Approve')).toBeNull();
    expect(screen.queryByTestId('BillingList/Section/Due this week/Control')).toBeNull();
    // Without the right to approve, an awaiting bill cannot be selected either; the control stays
    // on screen but disabled.
    expect(screen.getByTestId('BillingListItem/b1/Select')).toBeDisabled();
  });

  test('without an enabled connector a tab press sends nothing and the connect prompt shows', () => {
    const kit = openList(APPROVER, false);
    kit.load([]);
    // The prompt waits until the connectors are known, so the empty list has to be answered and
    // not merely held from the start.
    kit.answerConnectors(IntegrationActions.requestIntegrationConnectorsSuccess([]));
    kit.actions.length = 0;
    fireEvent.press(screen.getByTestId('BillingList/Tag/paid'));
    // The record was emptied just before the press, so an empty array proves that the tab sent no
    // action at all, not even a filter change.
    expect(kit.actions).toEqual([]);
    fireEvent.press(screen.getByTestId('BillListNoPaymentConnection/Connect'));
    expect(screen.getByTestId('opened-SettingsStack')).toHaveTextContent(
      '{"screen":"ConnectedAppListScreen"}',
    );
  });

  // The bills may come before the connectors: until the company's connectors are known, no prompt says it has none.
  test.each([
    ['no connector', 'prompt', () => IntegrationActions.requestIntegrationConnectorsSuccess([])],
    [
      'a disabled connector',
      'prompt',
      () => IntegrationActions.requestIntegrationConnectorsSuccess([{ enabled: false }]),
    ],
    [
      'a failed connectors request',
      'prompt',
      () => IntegrationActions.requestIntegrationConnectorsError('Offline'),
    ],
    [
      'an enabled connector',
      'bills',
      () =>
        IntegrationActions.requestIntegrationConnectorsSuccess([{ companyConnectorId: 'c', enabled: true }]),
    ],
  ])('bills before the connectors: the skeleton, then after %s the %s', (_name, shown, answer) => {
    // Each row supplies its answer as a function, so the action is built when the test runs. A
    // failed request counts as having no connector and leads to the prompt too.
    const kit = openList(APPROVER, false);
    kit.load(bills(2));
    expect(screen.getByTestId('transactionContentLoader')).toBeTruthy();
    expect(screen.queryByTestId('BillListNoPaymentConnection')).toBeNull();
    kit.answerConnectors(answer());
    expect(screen.queryByTestId('transactionContentLoader')).toBeNull();
    // Both sides are checked for each row, so the prompt and the bills can never be accepted
    // together.
    expect(screen.queryByTestId('BillListNoPaymentConnection') !== null).toBe(shown === 'prompt');
    expect(screen.queryByTestId('BillingListItem/b1/Select') !== null).toBe(shown === 'bills');
  });

  test('a company held as connected shows its bills at once, and the prompt if its answer has no connector', () => {
    const kit = openList(APPROVER);
    // No connectors answer has come yet; the enabled connector in the store from the start is
    // enough to show the bills.
    kit.load(bills(1));
    expect(screen.getByTestId('BillingListItem/b1/Select')).toBeTruthy();
    kit.answerConnectors(IntegrationActions.requestIntegrationConnectorsSuccess([]));
    expect(screen.getByTestId('BillListNoPaymentConnection')).toBeTruthy();
  });

  test("after a change of company the prompt waits for the new company's connectors", () => {
    const kit = openList(APPROVER, false);
    kit.load([]);
    // Settles the question for company 101. The rest of the test shows that this answer does not
    // carry over to 102.
    kit.answerConnectors(IntegrationActions.requestIntegrationConnectorsSuccess([]));
    expect(screen.getByTestId('BillListNoPaymentConnection')).toBeTruthy();
    switchCompany(kit);
    kit.load(bills(1));
    // A prompt here would mean that the first company's empty answer was being applied to the
    // second.
    expect(screen.queryByTestId('BillListNoPaymentConnection')).toBeNull();
    kit.answerConnectors(
      IntegrationActions.requestIntegrationConnectorsSuccess([{ companyConnectorId: 'c', enabled: true }]),
    );
    expect(screen.getByTestId('BillingListItem/b1/Select')).toBeTruthy();
  });

  test('the entries draw again only when their own bill, choice or language changes', () => {
    const kit = openList(APPROVER);
    kit.load(bills(3));
    // Returns the draws counted since the last call and clears the map, so each call measures just
    // the step before it.
    const drawsSince = () => {
      const counts = Object.fromEntries(mockEntryDraws);
      mockEntryDraws.clear();
      return counts;
    };
    // Throws away the draws made by opening and loading, along with any left by earlier tests.
    drawsSince();
    // The connectors answered again, the same as held: the list draws, its entries do not.
    kit.answerConnectors(
      IntegrationActions.requestIntegrationConnectorsSuccess([{ companyConnectorId: 'c', enabled: true }]),
    );
    expect(drawsSince()).toEqual({});
    fireEvent.press(screen.getByTestId('BillingListItem/b2/Select'));
    // Exactly one draw, for b2 alone: b1 and b3 keep their earlier drawing although the list's
    // selection changed.
    expect(drawsSince()).toEqual({ 'BillingListItem/b2': 1 });
    // The handlers an entry holds are the latest: a second press deselects.
    fireEvent.press(screen.getByTestId('BillingListItem/b2/Select'));
    // An entry that skips draws could keep an outdated handler; the second press would then fail
    // to remove b2 and the count would remain.
    expect(screen.queryByText('1 selected')).toBeNull();
    drawsSince();
    // The texts are switched before the store is told, so the draw caused by the dispatch already
    // finds the new language.
    act(() => {
      setI18nConfig('vi');
      kit.store.dispatch(AppActions.setLanguage({ label: 'TIẾNG VIỆT', tag: 'vi' }));
    });
    // Put back ahead of the assertion, because beforeAll runs once: a failed expectation would
    // otherwise leave later tests in Vietnamese.
    setI18nConfig('en');
    expect(Object.keys(drawsSince()).sort()).toEqual([
      'BillingListItem/b1',
      'BillingListItem/b2',
      'BillingListItem/b3',
    ]);
  });

  test('the archived list asks for archived due bills and shows no tags', () => {
    const kit = openList(APPROVER, true, BillingArchivedListScreen);
    expect(requests(kit.actions).at(-1)).toMatchObject({ status: 'due', showArchivedOnly: true });
    // The tag is absent altogether, so the archived list has no way to leave the due status
    // through it.
    expect(screen.queryByTestId('BillingList/Tag/due')).toBeNull();
  });
});

describe('BillingListItem', () => {
  test.each([
    ['Jo', 'J'],
    ['Acme', 'AM'],
    ['a', 'A'],
    [undefined, ''],
  ])('the initials of %j are %j', (name, initials) => {
    // A missing name must give an empty text rather than throw, and a lower-case letter comes back
    // as a capital.
    expect(supplierInitials(name)).toBe(initials);
  });

  test.each([
    ['an awaiting bill for an approver', 'AWAITING_APPROVAL', true, true],
    ['an awaiting bill without the approve right', 'AWAITING_APPROVAL', false, false],
    ['a due bill for an approver', 'DUE', true, false],
  ])('%s: bell and approve link %s', (_name, state, approver, shown) => {
    // The link needs both conditions: the awaiting state and the right to approve. The rows drop
    // each one in turn.
    const [bill] = bills(1, state);
    const noop = () => undefined;
    render(
      <BillingListItem
        item={bill}
        isFirst
        isLast
        isSelected={false}
        hasApproveBillsPermissionValue={approver}
        onItemPress={noop}
        onItemSelect={noop}
        onItemDeselect={noop}
        onPressApprove={noop}
      />,
    );
    expect(screen.queryByTestId('BillingListItem/b1/Approve') !== null).toBe(shown);
  });

  test('selection under the limit: a section is added whole or not at all', () => {
    const ten = bills(10);
    // Builds past ten bills and cuts those off, so the added ones start at b11 and do not overlap
    // the first ten.
    const more = (n: number) => bills(10 + n).slice(10);
    // 10 held plus 15 makes 25, over the limit of 20, so no partial selection is returned. With 8
    // the total is 18, and the new bills follow the held ones in order.
    expect(selectSection(ten, more(15))).toEqual({ limitReached: true });
    expect(selectSection(ten, more(8))).toEqual({ selection: [...ten, ...more(8)] });
  });
});
