/*
 * Follows a selection of bills through scheduling (summary, choice of date, review, sending) and
 * then checks the payment cycle screens and the balances. Each screen is opened alone, with its
 * bills and settings already in the store and the screens beneath it given by name, so a test can
 * check where it returns to. Requests stay unanswered until a test calls their callbacks with a
 * reply. The navigation ref is used to leave and come back, and to read which routes remain. Moves
 * between screens have to be awaited with `settleNavigation` before the routes are read.
 */
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/editions/palette';
import { setI18nConfig } from '@/i18n';
import { callbacksOf, renderScreen, settleNavigation, stateWith } from '@test/screenKit';

import { BillActions } from '../BillActions';
import type { Bill } from '../BillModels';
import { BillTypes as T } from '../BillTypes';
import BillingReviewAndConfirmScreen from './BillingReviewAndConfirmScreen';
import BillingSchedulePaymentSelectionScreen from './BillingSchedulePaymentSelectionScreen';
import BillingSchedulingScreen from './BillingSchedulingScreen';
import BillingSummaryScreen from './BillingSummaryScreen';
import HomeBillingSummaryScreen from './HomeBillingSummaryScreen';
import PaymentCycleMonthlyScreen from './PaymentCycleMonthlyScreen';
import PaymentCycleScreen from './PaymentCycleScreen';

beforeAll(() => setI18nConfig('en'));
// The date selection test fixes the clock; this gives the real one back to the tests after it,
// even if that test fails.
afterEach(() => jest.useRealTimers());

const CAFE = { id: 101, tradingName: 'Café', currency: 'GBP' };

/**
 * Amounts are in minor units, so 600 is £6.00. `change` is spread last and can replace any of the
 * defaults.
 */
const bill = (id: string, amountDue: number, change: Partial<Bill> = {}): Bill => ({
  id,
  supplier: { name: `Supplier ${id}` },
  localId: `INV-${id}`,
  amountDue,
  currency: 'GBP',
  dueDate: '2025-03-20T12:00:00.000Z',
  ...change,
});

/**
 * A style may be a nested array, so it is flattened first; the later entries win, as they do on
 * screen.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
/**
 * A control without an accessibility state counts as enabled, so a true result means the control
 * reports itself as disabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const reply = (data: unknown, ok = true) => ({
  ok,
  status: ok ? 200 : 500,
  data,
  problem: null,
  duration: 1,
});

/**
 * Renders one screen over the routes in `below`, with `bills` as the current selection.
 * `extra.company` is merged over the defaults, so `{ currency: '' }` blanks the currency and keeps
 * the rest. `extra.bill` is merged after the selection and could replace it.
 */
function open(
  name: string,
  component: React.ComponentType,
  bills: Bill[],
  extra: { params?: object; below?: string[]; bill?: Record<string, unknown>; company?: object } = {},
) {
  // Made anew for each call, so no navigation state passes from one test to the next.
  const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const kit = renderScreen({
    name,
    component,
    params: extra.params,
    below: extra.below,
    routes: ['SupplyChainPaymentStack', 'SettingsStack', 'TransactionStack', 'Elsewhere'],
    company: { ...CAFE, ...extra.company },
    preloadedState: stateWith({ bill: { currentBills: bills, ...extra.bill } }),
    navigationRef,
  });
  return { ...kit, navigationRef };
}

describe('BillingSummaryScreen', () => {
  // 600 + 400 = 1000, a total of £10.00, which the balances below are weighed against.
  const two = [bill('a', 600), bill('b', 400)];
  // Runs one of the two outcomes, never both. A success may come without a balance, which is a
  // different case from a failure.
  const answerBalance = (kit: ReturnType<typeof open>, answer: 'ok' | 'failed', data?: unknown) =>
    act(() => {
      const callbacks = callbacksOf(kit.actions, T.RequestSupplyChainBalance);
      if (answer === 'ok') callbacks.callbackSuccess?.(reply(data) as never);
      else callbacks.callbackFailed?.(reply({ message: 'no' }, false) as never);
    });

  // The surplus is the balance less the total: 1000 - 1000 = 0 is enough, and 999 - 1000 = -1 is
  // drawn in brackets as (£0.01) and blocks the button. A successful reply without a balance
  // counts as 0, giving -1000, or (£10.00).
  test.each([
    ['a balance equal to the total', 'ok', { availableBalance: 1000 }, '£0.00', Colors.primaryText, false],
    ['one unit below the total', 'ok', { availableBalance: 999 }, '(£0.01)', Colors.red, true],
    ['a reply without a balance', 'ok', {}, '(£10.00)', Colors.red, true],
  ] as const)('%s', (_name, answer, data, surplus, color, blocked) => {
    const kit = open('BillingSummaryScreen', BillingSummaryScreen, two);
    answerBalance(kit, answer, data);
    expect(screen.getByText(surplus)).toBeTruthy();
    expect(colorOf('BillingSummary/SurplusAmount')).toBe(color);
    expect(isDisabled('BillingSummary/Schedule')).toBe(blocked);
    expect(screen.queryByTestId('BillingSummary/Shortfall') !== null).toBe(blocked);
    if (blocked) {
      // The sentence names the missing amount without the brackets that mark it as negative, so
      // "(£0.01)" becomes "£0.01".
      const shortfall = surplus.replace(/[()]/g, '');
      expect(
        screen.getByText(`To schedule 2 payments totalling £10.00, top up your balance by ${shortfall}`),
      ).toBeTruthy();
      // No top-up is offered: the app has no way to start one.
      expect(screen.queryByText('Top-up balance via bank')).toBeNull();
    }
  });

  test('a balance that could not be read is never weighed as none: the reason and Retry, no schedule', () => {
    const kit = open('BillingSummaryScreen', BillingSummaryScreen, two);
    answerBalance(kit, 'failed');
    expect(screen.queryByTestId('BillingSummary/Shortfall')).toBeNull();
    expect(screen.queryByText(/top up your balance/)).toBeNull();
    // Anchored at its start only, since a reason may follow the sentence.
    screen.getByText(/^Your balance could not be read\./);
    expect(isDisabled('BillingSummary/Schedule')).toBe(true);
    fireEvent.press(screen.getByTestId('BillingSummary/BalanceFailure/Retry'));
    // One request from opening and one from Retry. The later success must also remove the failure,
    // not just enable the button.
    expect(kit.actions.filter((action) => action.type === T.RequestSupplyChainBalance)).toHaveLength(2);
    answerBalance(kit, 'ok', { availableBalance: 1000 });
    expect(screen.queryByTestId('BillingSummary/BalanceFailure')).toBeNull();
    expect(isDisabled('BillingSummary/Schedule')).toBe(false);
  });

  test('one bill from the detail counts 1 everywhere; the list expands and collapses', () => {
    // The bill is in euros while the company uses pounds, so the two currencies can be told apart
    // on screen.
    const kit = open('BillingSummaryScreen', BillingSummaryScreen, [
      bill('solo', 12345, { currency: 'EUR' }),
    ]);
    // Well above the 12345 due, so the schedule button is enabled for the last step.
    answerBalance(kit, 'ok', { availableBalance: 1_000_000 });
    expect(screen.getByText('Payment to schedule - 1')).toBeTruthy();
    expect(screen.getByText('See 1 selected payment')).toBeTruthy();
    expect(screen.getByText('Schedule 1 payment')).toBeTruthy();
    fireEvent.press(screen.getByTestId('BillingSummary/Payments'));
    expect(screen.getByText('Supplier solo (Invoice INV-solo)')).toBeTruthy();
    // Each bill in its own currency; the total in the company's.
    expect(screen.getByText('€123.45')).toBeTruthy();
    expect(screen.getByText('Hide 1 selected payment')).toBeTruthy();
    // The list was opened from the payments line and is closed from the total line: both presses
    // toggle the same list.
    fireEvent.press(screen.getByTestId('BillingSummary/Total'));
    expect(screen.queryByTestId('BillingSummaryBillList')).toBeNull();
    fireEvent.press(screen.getByTestId('BillingSummary/Schedule'));
    expect(JSON.parse(screen.getByTestId('opened-SupplyChainPaymentStack').props.children)).toEqual({
      screen: 'BillingSchedulePaymentSelectionScreen',
    });
  });

  test('each new focus asks for the balance again; the balance line opens the balances', async () => {
    const kit = open('BillingSummaryScreen', BillingSummaryScreen, two);
    expect(kit.ofType(T.RequestSupplyChainBalance)).toHaveLength(1);
    // Another route covers the summary without removing it. Coming back is a new focus but not a
    // new mount, so a request made only on mounting would leave the count at 1.
    act(() => kit.navigationRef.dispatch(CommonActions.navigate('Elsewhere')));
    await settleNavigation();
    act(() => kit.navigationRef.goBack());
    await settleNavigation();
    expect(kit.ofType(T.RequestSupplyChainBalance)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('BillingSummary/Balance'));
    expect(JSON.parse(screen.getByTestId('opened-TransactionStack').props.children)).toEqual({
      screen: 'HomeBillingSummary',
    });
  });
});

describe('BillingSchedulePaymentSelectionScreen', () => {
  // Gives the same days to the success callback and to the general one, in that order.
  const answerSetting = (kit: ReturnType<typeof open>, paymentCycles: number[]) =>
    act(() => {
      const callbacks = callbacksOf(kit.actions, T.GetBillSetting);
      callbacks.callbackSuccess?.(reply({ paymentCycles }) as never);
      callbacks.callback?.(reply({ paymentCycles }) as never);
    });

  test('Next waits for a choice; a chosen cycle day survives a reload that no longer offers it', async () => {
    // Fixes today as 3 March 2025, so the 20th and the 5th both lie ahead in the same month.
    // `setTimeout` and `setInterval` stay real, so code that waits on them still moves on while
    // the date stands still.
    jest.useFakeTimers({ now: new Date(2025, 2, 3, 10, 0), doNotFake: ['setTimeout', 'setInterval'] });
    const kit = open('BillingSchedulePaymentSelectionScreen', BillingSchedulePaymentSelectionScreen, []);
    answerSetting(kit, [20, 5]);
    expect(screen.getByText('Based on your payment cycles')).toBeTruthy();
    // The pattern matches every id under this prefix. Ids with a hyphen, the settings icon and the
    // Next button are dropped, which leaves the choices themselves in the order drawn.
    const shown = screen
      .getAllByTestId(/^ScheduleDate\/.+/)
      .map((node) => node.props.testID)
      .filter(
        (id: string) => !id.includes('-') && id !== 'ScheduleDate/Settings' && id !== 'ScheduleDate/Next',
      );
    // The two fixed choices come first, then the cycle days in their stored order: the 20th stays
    // ahead of the 5th.
    expect(shown).toEqual([
      'ScheduleDate/DUE_DATE',
      'ScheduleDate/TODAY',
      'ScheduleDate/20/03/2025',
      'ScheduleDate/05/03/2025',
    ]);
    expect(isDisabled('ScheduleDate/Next')).toBe(true);
    fireEvent.press(screen.getByTestId('ScheduleDate/20/03/2025'));
    expect(isDisabled('ScheduleDate/Next')).toBe(false);

    act(() => kit.navigationRef.dispatch(CommonActions.navigate('Elsewhere')));
    await settleNavigation();
    act(() => kit.navigationRef.goBack());
    await settleNavigation();
    // The new focus loads the setting again, and this answer no longer includes the 20th. The
    // heading goes, but the choice made earlier is kept and is what Next passes on.
    answerSetting(kit, [1]);
    expect(screen.queryByText('Based on your payment cycles')).toBeNull();
    fireEvent.press(screen.getByTestId('ScheduleDate/Next'));
    expect(JSON.parse(screen.getByTestId('opened-SupplyChainPaymentStack').props.children)).toEqual({
      screen: 'BillingReviewAndConfirmScreen',
      params: { selectedDateValue: '20/03/2025' },
    });
  });

  test('the settings icon opens the payment cycles in the settings stack', () => {
    open('BillingSchedulePaymentSelectionScreen', BillingSchedulePaymentSelectionScreen, []);
    fireEvent.press(screen.getByTestId('ScheduleDate/Settings'));
    expect(JSON.parse(screen.getByTestId('opened-SettingsStack').props.children)).toEqual({
      screen: 'PaymentCycleScreen',
    });
  });
});

describe('BillingReviewAndConfirmScreen', () => {
  // 500 + 1000 + 1500 = 3000, so the total is £30.00. `billTypeForSchedule` is the group a bill
  // falls into when each is paid on its due date: "today" for the late one, a day for the other
  // two, which therefore share one heading.
  const dueBills = [
    bill('late', 500, { billTypeForSchedule: 'today' }),
    bill('x', 1000, { billTypeForSchedule: '20/03/2025' }),
    bill('y', 1500, { billTypeForSchedule: '20/03/2025' }),
  ];

  test('due dates: today with the deduction note, then 20 March; a pounds total; a double tap schedules once', async () => {
    const kit = open('BillingReviewAndConfirmScreen', BillingReviewAndConfirmScreen, dueBills, {
      params: { selectedDateValue: 'DUE_DATE' },
    });
    // Every navigation the screen asks for, also one the stack folds into the screen already open.
    const navigations: string[] = [];
    // Added after the first render, so the list starts with the first action the test causes.
    kit.navigationRef.addListener('__unsafe_action__', ({ data }) => navigations.push(data.action.type));
    expect(screen.getByText('3 payments')).toBeTruthy();
    expect(screen.getByText('£30.00')).toBeTruthy();
    expect(screen.getByText('Payment scheduled today')).toBeTruthy();
    expect(screen.getByText('Payment scheduled on 20/03/2025')).toBeTruthy();
    // One note for three bills: it belongs to the group paid today, not to the one dated 20 March.
    expect(screen.getAllByTestId('Review/DeductedToday')).toHaveLength(1);
    // A double tap: the second press lands before the scheduling screen has opened.
    const confirm = screen.getByTestId('Review/Confirm');
    // Both presses run inside one `act`, so no new render is drawn between them. A guard that
    // relies on the button being redrawn as disabled would let the second press through.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(navigations).toEqual(['NAVIGATE']);
    const opened = screen.getAllByTestId('opened-SupplyChainPaymentStack');
    expect(opened).toHaveLength(1);
    const { params } = JSON.parse(opened[0].props.children);
    // Only the id is compared for "late", because its date is the day the test runs. The other two
    // have a fixed day, and are compared in full below.
    expect(params.schedulingBills.map((entry: { billId: string }) => entry.billId)).toEqual([
      'late',
      'x',
      'y',
    ]);
    // The day 20/03/2025 is sent as midnight UTC. Built from local midnight it could fall on 19
    // March in a zone ahead of UTC.
    expect(params.schedulingBills.slice(1)).toEqual([
      { billId: 'x', scheduleDate: '2025-03-20T00:00:00.000Z' },
      { billId: 'y', scheduleDate: '2025-03-20T00:00:00.000Z' },
    ]);

    // Back from the scheduling screen: Confirm sends the same list again.
    act(() => kit.navigationRef.goBack());
    await settleNavigation();
    // The guard against a double tap has to be lifted when the screen is returned to, or a
    // schedule that failed could not be sent again.
    fireEvent.press(screen.getByTestId('Review/Confirm'));
    expect(navigations).toEqual(['NAVIGATE', 'GO_BACK', 'NAVIGATE']);
  });

  // An empty currency falls back to dollars. 31 April is refused, not rolled over to 1 May as
  // JavaScript's `Date` would do, and the total is still shown.
  test.each([
    ['today', 'TODAY', 'GBP', '£30.00', false],
    ['a company without a currency', 'TODAY', '', '$30.00', false],
    ['a day the month does not have', '31/04/2025', 'GBP', '£30.00', true],
  ])('%s: total %s', (_name, choice, currency, total, refused) => {
    open('BillingReviewAndConfirmScreen', BillingReviewAndConfirmScreen, dueBills, {
      params: { selectedDateValue: choice },
      company: { currency },
    });
    expect(screen.getByText(total)).toBeTruthy();
    // The note is absent even for the choice TODAY: it belongs to the due date choice, where some
    // bills are paid today and others later.
    expect(screen.queryByTestId('Review/DeductedToday')).toBeNull();
    expect(isDisabled('Review/Confirm')).toBe(refused);
  });
});

describe('BillingSchedulingScreen', () => {
  const schedulingBills = [{ billId: 'b1', scheduleDate: '2025-03-20T00:00:00.000Z' }];
  // The general callback runs first here, for success and failure alike, so the screen cannot tell
  // the outcome from its being called.
  const answer = (kit: ReturnType<typeof open>, ok: boolean) =>
    act(() => {
      const callbacks = callbacksOf(kit.actions, T.AddScheduleBills);
      callbacks.callback?.(reply({}, ok) as never);
      if (ok) callbacks.callbackSuccess?.(reply({}) as never);
      else callbacks.callbackFailed?.(reply({ message: 'no' }, false) as never);
    });

  test('from the tabs list it sends once and returns to the tabs', async () => {
    // The review screen lies between the tabs and this one, so returning to the tabs has to remove
    // both.
    const kit = open('BillingSchedulingScreen', BillingSchedulingScreen, [], {
      params: { schedulingBills },
      below: ['TabbarStack', 'BillingReviewAndConfirmScreen'],
    });
    expect(kit.ofType(T.AddScheduleBills).map((action) => action.payload)).toEqual([
      { bills: schedulingBills },
    ]);
    expect(screen.getByText('We are scheduling your payments.')).toBeTruthy();
    answer(kit, true);
    await settleNavigation();
    expect(kit.navigationRef.getCurrentRoute()?.name).toBe('TabbarStack');
    expect(kit.navigationRef.getState()?.routes.map((route) => route.name)).toEqual(['TabbarStack']);
    // The flag was not set when the screen opened, so there is nothing to clear.
    expect(kit.ofType(T.SetIsScheduleFromBillDetailScreen)).toHaveLength(0);
  });

  test('from a bill list in the stack it returns to that list', async () => {
    const kit = open('BillingSchedulingScreen', BillingSchedulingScreen, [], {
      params: { schedulingBills },
      below: ['BillingListScreen', 'BillingSummaryScreen'],
    });
    answer(kit, true);
    await settleNavigation();
    // The whole route list is compared, so a second copy of the list screen, or a summary left
    // beneath it, would fail.
    expect(kit.navigationRef.getState()?.routes.map((route) => route.name)).toEqual(['BillingListScreen']);
  });

  // The flag in the store, and not the routes beneath, marks that scheduling began on the detail.
  // It is cleared once, or the next schedule begun from a list would also end on a detail.
  test('from the detail it clears the flag and returns to that detail, the one already open', async () => {
    const current = bill('b1', 100, { state: 'DUE' });
    const kit = open('BillingSchedulingScreen', BillingSchedulingScreen, [current], {
      params: { schedulingBills },
      below: ['BillingDetailScreen', 'BillingSummaryScreen', 'BillingReviewAndConfirmScreen'],
      bill: { currentBill: current, isScheduleFromBillDetailScreen: true },
    });
    answer(kit, true);
    await settleNavigation();
    expect(kit.ofType(T.SetIsScheduleFromBillDetailScreen).map((action) => action.payload)).toEqual([
      { isScheduleFromBillDetailScreen: false },
    ]);
    const routes = kit.navigationRef.getState()?.routes ?? [];
    // A single route shows that the detail already open was reused and the steps above it removed.
    // Its parameters carry the current bill from the store.
    expect(routes.map((route) => route.name)).toEqual(['BillingDetailScreen']);
    expect(routes[0].params).toEqual({ billDetails: current });
  });

  test('a failure returns to the review, whose button can send the schedule again', async () => {
    const kit = open('BillingSchedulingScreen', BillingSchedulingScreen, [], {
      params: { schedulingBills },
      below: ['BillingReviewAndConfirmScreen'],
    });
    answer(kit, false);
    await settleNavigation();
    expect(kit.navigationRef.getCurrentRoute()?.name).toBe('BillingReviewAndConfirmScreen');
    // Returning to the review must not send by itself; the only request is the one made on
    // opening.
    expect(kit.ofType(T.AddScheduleBills)).toHaveLength(1);
  });
});

describe('payment cycles', () => {
  // The setting is stored as an object that itself has a `paymentCycles` field, hence the repeated
  // name.
  const stored = (paymentCycles: number[]) => ({ paymentCycles: { paymentCycles } });

  test('the cycles screen loads once and draws the stored days; Edit opens the editor', () => {
    const kit = open('PaymentCycleScreen', PaymentCycleScreen, [], { bill: stored([15, 3]) });
    expect(kit.ofType(T.GetBillSetting)).toHaveLength(1);
    expect(screen.getByText('15th of every month')).toBeTruthy();
    expect(screen.getByText('3rd of every month')).toBeTruthy();
    // Stands for the reply to the load. The days are drawn from the store, so the 20th replaces
    // the earlier two rather than joining them.
    act(() => kit.store.dispatch(BillActions.getBillSettingSuccess({ paymentCycles: [20] })));
    expect(screen.getByText('20th of every month')).toBeTruthy();
    expect(screen.queryByText('15th of every month')).toBeNull();
  });

  // A day is added at the end and removed in place, with no sorting. Starting from [15, 3],
  // pressing 15 leaves [3] and pressing 20 gives [3, 20]. An empty choice can be saved as well.
  test.each([
    ['15 then 3', [], [15, 3], [15, 3]],
    ['unchoosing 15 then choosing 20', [15, 3], [15, 20], [3, 20]],
    ['none chosen', [], [], []],
  ])('the editor: %s saves in the order chosen', (_name, start, presses, saved) => {
    const kit = open('PaymentCycleMonthlyScreen', PaymentCycleMonthlyScreen, [], {
      bill: stored(start),
      below: ['PaymentCycleScreen'],
    });
    for (const day of presses) fireEvent.press(screen.getByTestId(`PaymentCycleDay/${day}/Check`));
    fireEvent.press(screen.getByTestId('PaymentCycle/Save'));
    expect(kit.ofType(T.UpdateBillSetting).map((action) => action.payload)).toEqual([
      { paymentCycles: saved },
    ]);
  });

  // These presses land on the line, while the test above presses the check box. With two days
  // chosen the others are closed, and the line must respect that too: pressing 9 beside [15, 3]
  // changes nothing.
  test.each([
    ['an open line chooses its day', [15], [4], [15, 4]],
    ['a chosen line unchooses it', [15, 3], [3], [15]],
    ['a closed line beside two chosen does nothing', [15, 3], [9], [15, 3]],
  ])('a press anywhere on the line: %s', (_name, start, presses, saved) => {
    const kit = open('PaymentCycleMonthlyScreen', PaymentCycleMonthlyScreen, [], {
      bill: stored(start),
      below: ['PaymentCycleScreen'],
    });
    for (const day of presses) fireEvent.press(screen.getByTestId(`PaymentCycleDay/${day}`));
    fireEvent.press(screen.getByTestId('PaymentCycle/Save'));
    expect(kit.ofType(T.UpdateBillSetting).map((action) => action.payload)).toEqual([
      { paymentCycles: saved },
    ]);
  });

  // With 31 days and two chosen, 31 - 2 = 29 are closed; the chosen two stay open so that they can
  // be unchosen. Three stored days close none, so the rule applies at exactly two, and changing it
  // to "two or more" would fail the last check.
  test('two chosen days close the other 29; three stored days are all chosen and close none', () => {
    open('PaymentCycleMonthlyScreen', PaymentCycleMonthlyScreen, [], { bill: stored([15, 3]) });
    const closed = Array.from({ length: 31 }, (_, index) => index + 1).filter((day) =>
      isDisabled(`PaymentCycleDay/${day}/Check`),
    );
    expect(closed).toHaveLength(29);
    expect(closed).not.toContain(3);
    expect(closed).not.toContain(15);
    // The first editor is removed before the second opens, so the two never stand side by side.
    screen.unmount();
    open('PaymentCycleMonthlyScreen', PaymentCycleMonthlyScreen, [], { bill: stored([1, 2, 3]) });
    const checked = Array.from({ length: 31 }, (_, index) => index + 1).filter(
      (day) => screen.getByTestId(`PaymentCycleDay/${day}/Check`).props.accessibilityState?.checked,
    );
    expect(checked).toEqual([1, 2, 3]);
    expect(isDisabled('PaymentCycleDay/9/Check')).toBe(false);
  });

  // The choice lives in the editor until it is saved. Day 4 is chosen and dropped by Back, so no
  // request is sent, the store keeps [15], and the editor opened again shows 4 unchecked.
  test('a save goes back once it succeeds; Back drops the choice and the stored days stay', async () => {
    const kit = open('PaymentCycleMonthlyScreen', PaymentCycleMonthlyScreen, [], {
      bill: stored([15]),
      below: ['PaymentCycleScreen'],
    });
    fireEvent.press(screen.getByTestId('PaymentCycleDay/4/Check'));
    fireEvent.press(screen.getByText('Back'));
    await settleNavigation();
    expect(kit.ofType(T.UpdateBillSetting)).toHaveLength(0);
    expect(kit.store.getState().bill.paymentCycles).toEqual({ paymentCycles: [15] });
    act(() => kit.navigationRef.dispatch(CommonActions.navigate('PaymentCycleMonthlyScreen')));
    await settleNavigation();
    expect(screen.getByTestId('PaymentCycleDay/4/Check').props.accessibilityState?.checked).toBe(false);
    fireEvent.press(screen.getByTestId('PaymentCycle/Save'));
    // The return to the cycles screen depends on this answer, not on the press of Save.
    act(() => {
      const callbacks = callbacksOf(kit.actions, T.UpdateBillSetting);
      callbacks.callback?.(reply({ paymentCycles: [15] }) as never);
      callbacks.callbackSuccess?.(reply({ paymentCycles: [15] }) as never);
    });
    await settleNavigation();
    expect(kit.navigationRef.getCurrentRoute()?.name).toBe('PaymentCycleScreen');
  });
});

describe('HomeBillingSummaryScreen', () => {
  // The rest parameter gathers the three pairs after the currency, in the order available,
  // scheduled, unclaimed. With minor units, 150,000 is drawn as "£1,500." and "00", the point
  // staying with the whole part. An empty currency falls back to dollars.
  test.each([
    ['GBP', ['£1,500.', '00'], ['£200.', '00'], ['£0.', '00']],
    ['', ['$1,500.', '00'], ['$200.', '00'], ['$0.', '00']],
  ])('a company in %j: each balance split at its point', (currency, ...expected) => {
    const kit = open('HomeBillingSummary', HomeBillingSummaryScreen, [], { company: { currency } });
    const split = (field: string) => [
      screen.getByTestId(`HomeBillingSummary/${field}/Amount/Whole`).props.children,
      screen.getByTestId(`HomeBillingSummary/${field}/Amount/Decimal`).props.children,
    ];
    // No figure before the balance is read: an unread balance is not none.
    expect(screen.queryByTestId('HomeBillingSummary/availableBalance/Amount/Whole')).toBeNull();
    // One reply fills all three balances. The unclaimed one is 0 and must be drawn as £0.00,
    // unlike a balance not yet read, which shows no figure.
    act(() => {
      const callbacks = callbacksOf(kit.actions, T.RequestSupplyChainBalance);
      const data = { availableBalance: 150_000, scheduledBalance: 20_000, unclaimedBalance: 0 };
      callbacks.callback?.(reply(data) as never);
      callbacks.callbackSuccess?.(reply(data) as never);
    });
    expect(['availableBalance', 'scheduledBalance', 'unclaimedBalance'].map(split)).toEqual(expected);
  });
});
