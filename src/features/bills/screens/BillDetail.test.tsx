/*
 * Drives the bill detail and history screens through a rendered app with a test store, and checks
 * the summary chip and the timeline apart from them. A typical test opens a screen, presses
 * controls by test id, then reads the recorded actions or the drawn text. No worker answers a
 * request here: a test plays that part by calling the callbacks attached to an action and, where
 * the screen needs data, dispatching the success action itself. Requests and their answers must
 * therefore be paired by hand, and an answer given outside `act` could leave the screen undrawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PermissionEntry } from '@/shared/permissions/modules';
import { setI18nConfig } from '@/i18n';
import { callbacksOf, renderInApp, createTestStore, renderScreen } from '@test/screenKit';

import { BillActions } from '../BillActions';
import type { Bill, BillHistory } from '../BillModels';
import { BillTypes as T } from '../BillTypes';
import { BillDetailHistoryButton } from '../detail/BillingDetailHistoryItem';
import { BillingDetailSummaryInformation } from '../detail/BillingDetailSummaryInformation';
import { currentStepOf, timelineSteps } from '../detail/billProgress';
import { StepIndicator } from '../detail/StepIndicator';
import BillingDetailHistoryScreen from './BillingDetailHistoryScreen';
import BillingDetailScreen from './BillingDetailScreen';

// The assertions compare English sentences, so the language is fixed before the first render.
beforeAll(() => setI18nConfig('en'));
// Some tests install fake timers. Restoring them here rather than in the test body also covers a
// test that fails halfway, so the next one does not inherit a stopped clock.
afterEach(() => jest.useRealTimers());

/**
 * APPROVE is included because several tests press the approve button of a bill that awaits
 * approval.
 */
const APPROVER: PermissionEntry[] = [{ module: 'BILLS', allowedOperations: ['READ', 'MODIFY', 'APPROVE'] }];

/**
 * A plain DUE bill that tests spread and override. `amountDue` is in minor units, so 12345 is
 * drawn as £123.45. The due date is at noon UTC, which keeps its calendar day the same in nearly
 * every time zone a test may run in.
 */
const base: Bill = {
  id: 'b1',
  companyId: '101',
  supplierId: 'sup-1',
  supplier: { name: 'Greenleaf' },
  localId: 'INV-7',
  amountDue: 12345,
  currency: 'GBP',
  dueDate: '2026-03-04T12:00:00Z',
  state: 'DUE',
  deleted: false,
  schedule: { id: 's1' },
  createdAt: '2026-01-02T09:30:00Z',
};

/**
 * Opens the screen with the bill passed as a route parameter, as a caller in the app would. The
 * schedule stack is registered as a target route, so a test can read what was sent to it.
 */
function openDetail(bill: Bill) {
  const kit = renderScreen({
    name: 'BillingDetailScreen',
    component: BillingDetailScreen,
    params: { billDetails: bill },
    routes: ['SupplyChainPaymentStack'],
    permissions: APPROVER,
    company: { id: 101, tradingName: 'Café' },
  });
  return kit;
}

/**
 * The options test filters this list, so the titles it finds come out in this order, whatever
 * their order on screen. Expected arrays must follow it, and a new menu option goes unnoticed
 * until its title is added here.
 */
const optionTitles = ['Mark as paid', 'Archive', 'Unarchive', 'Cancel payment', 'Reject payment'];

describe('BillingDetailScreen', () => {
  // After the name, the columns are the change to the base bill, the expected options (null when
  // there is no menu at all), whether the virtual card text shows and whether the one-time card
  // section shows. The last two differ for AWAITING_APPROVAL, which has the text but not the
  // section.
  test.each([
    ['archived DUE', { deleted: true }, ['Unarchive'], false, false],
    ['archived SCHEDULED', { deleted: true, state: 'SCHEDULED' }, ['Unarchive'], true, true],
    ['SCHEDULED', { state: 'SCHEDULED' }, ['Cancel payment'], true, true],
    ['AWAITING_APPROVAL', { state: 'AWAITING_APPROVAL' }, ['Reject payment'], true, false],
    ['PAID', { state: 'PAID' }, null, true, true],
    ['DUE', {}, ['Mark as paid', 'Archive'], false, false],
    ['PENDING', { state: 'PENDING' }, ['Mark as paid', 'Archive'], true, true],
  ] as const)('%s: its options and sections', (_name, change, options, virtualCard, oneTimeCard) => {
    openDetail({ ...base, ...change });
    // Tests for the key, not its value: a row with `deleted: false` would count as archived, so
    // leave the key out for a live bill.
    const archived = 'deleted' in change;
    expect(screen.queryByTestId('BillingDetail/ArchivedBanner') !== null).toBe(archived);
    expect(screen.queryByText('Virtual Card details', { exact: false }) !== null).toBe(virtualCard);
    expect(screen.queryByTestId('BillingDetailCardDetails') !== null).toBe(oneTimeCard);
    // A paid bill has no menu button, and pressing a missing one would throw, so the case ends
    // here.
    if (options === null) {
      expect(screen.queryByTestId('BillingDetail/More')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('BillingDetail/More'));
    // The whole title must match. A loose match ignores case and accepts parts, so "Archive" would
    // also be found inside "Unarchive".
    const shown = optionTitles.filter((title) => screen.queryByText(title, { exact: true }) !== null);
    expect(shown).toEqual(options);
  });

  test('opening loads the bill behind the veil; its answer ends the veil and shows the reply', () => {
    const kit = openDetail(base);
    const [load] = kit.ofType(T.GetBillDetail);
    expect(load.payload).toEqual({ billId: 'b1' });
    // The request's callback and the stored reply land in one `act`, as one answer. The reply
    // carries a different invoice number from the route parameter, so seeing INV-8 proves that the
    // screen draws the stored bill and not the one it was opened with.
    act(() => {
      callbacksOf(kit.actions, T.GetBillDetail).callback?.();
      kit.store.dispatch(BillActions.getBillDetailSuccess({ ...base, localId: 'INV-8' }));
    });
    // `getAllByText` allows the number to be drawn in more than one place.
    expect(screen.getAllByText('Invoice INV-8').length).toBeGreaterThan(0);
  });

  test('an option opens its sheet 1500 ms later; the approve button at once, for one payment of £123.45', () => {
    // Must come before the press that starts the delay, or the real clock would run it.
    jest.useFakeTimers();
    openDetail({ ...base, state: 'AWAITING_APPROVAL' });
    fireEvent.press(screen.getByTestId('BillingDetail/More'));
    fireEvent.press(screen.getByText('Reject payment'));
    // Stops one millisecond short, and the next step adds the last one: 1499 + 1 = 1500. Together
    // they pin the delay from both sides, so a shorter or a longer one fails.
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.queryByText('Reject 1 payment totalling £123.45')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Reject 1 payment totalling £123.45')).toBeTruthy();
    // Confirming deals with the reject sheet first. No time is advanced after the approve press,
    // which is what shows that its sheet opens without the delay.
    fireEvent.press(screen.getByTestId('BillingDetailBottomModal/Confirm'));
    fireEvent.press(screen.getByTestId('BillingDetail/Approve'));
    expect(screen.getByText('Approve 1 payment totalling £123.45')).toBeTruthy();
  });

  // The schedule id is taken from `id`, then from `_id`, and becomes an empty string when the bill
  // has no schedule. The request is still sent in that last case.
  test.each([
    ['id', { id: 's1' }, 's1'],
    ['_id only', { _id: 's2' }, 's2'],
    ['none', null, ''],
  ])('approving a schedule with %s sends that id', (_name, schedule, sent) => {
    const kit = openDetail({ ...base, state: 'AWAITING_APPROVAL', schedule });
    fireEvent.press(screen.getByTestId('BillingDetail/Approve'));
    fireEvent.press(screen.getByTestId('BillingDetailBottomModal/Confirm'));
    expect(kit.ofType(T.ApproveAScheduleBill)[0].payload).toEqual({
      billId: 'b1',
      billScheduleId: sent,
      companyId: '101',
    });
  });

  test('an archive that succeeds shows the banner before the reload returns; a failed one changes nothing', () => {
    jest.useFakeTimers();
    const kit = openDetail(base);
    // One full pass through the menu, the 1500 ms wait and the confirm button. It runs twice, so
    // it also shows that after a failure the bill can be archived again from the same menu.
    const archive = () => {
      fireEvent.press(screen.getByTestId('BillingDetail/More'));
      fireEvent.press(screen.getByText('Archive'));
      act(() => jest.advanceTimersByTime(1500));
      expect(screen.getByText('Archive bills?')).toBeTruthy();
      fireEvent.press(screen.getByTestId('BillingDetailBottomModal/Confirm'));
    };
    archive();
    // Counts the loads made so far, so the checks below measure just what the answer to the
    // archive causes, not the load made on opening.
    const loads = kit.ofType(T.GetBillDetail).length;
    act(() => {
      const answer = callbacksOf(kit.actions, T.ArchiveBill);
      // A failed request runs its failure callback and then the general one. The general callback
      // runs after a success too, so it must not be what sets the banner or starts the reload.
      answer.callbackFailed?.();
      answer.callback?.();
    });
    expect(screen.queryByTestId('BillingDetail/ArchivedBanner')).toBeNull();
    expect(kit.ofType(T.GetBillDetail)).toHaveLength(loads);

    archive();
    // No reply to the reload is ever given, so the banner can come only from the success callback
    // and not from a freshly loaded bill.
    act(() => {
      const answer = callbacksOf(kit.actions, T.ArchiveBill);
      answer.callbackSuccess?.();
      answer.callback?.();
    });
    expect(screen.getByTestId('BillingDetail/ArchivedBanner')).toBeTruthy();
    expect(kit.ofType(T.GetBillDetail)).toHaveLength(loads + 1);
  });

  // An undefined id and an empty one are treated alike. The supplier's name is present in all
  // three rows, so the name alone is not enough to offer the link.
  test.each([
    ['a supplier record', base, true],
    ['no supplier record', { ...base, supplierId: undefined }, false],
    ['an empty supplier id', { ...base, supplierId: '' }, false],
  ])('a bill with %s offers "View supplier": %s', (_name, bill, offered) => {
    openDetail(bill);
    expect(screen.queryByTestId('BillingDetail/ViewSupplier') !== null).toBe(offered);
  });

  test('the schedule button hands the bill to the schedule road, marked as started here', () => {
    const kit = openDetail(base);
    fireEvent.press(screen.getByTestId('BillingDetail/Schedule'));
    // Filtering keeps the order of dispatch, so this checks that the bill is selected before the
    // flag is set, and that each action is sent once.
    expect(
      kit
        .typesOf()
        .filter((type) => type === T.SetSelectedBills || type === T.SetIsScheduleFromBillDetailScreen),
    ).toEqual([T.SetSelectedBills, T.SetIsScheduleFromBillDetailScreen]);
    expect(kit.ofType(T.SetSelectedBills)[0].payload.selectedBills).toEqual([base]);
    expect(JSON.parse(screen.getByTestId('opened-SupplyChainPaymentStack').props.children)).toEqual({
      screen: 'BillingSummaryScreen',
    });
  });
});

describe('the summary chip', () => {
  // The state decides both the label and the date behind it: `scheduledAt` for SCHEDULED, `paidAt`
  // for PAID, the due date for the others. So AWAITING_APPROVAL reads "Schedule on" with the due
  // date, 4 March. Days come before months, and a missing due date leaves the label alone.
  test.each([
    ['SCHEDULED', { scheduledAt: '2026-05-06T12:00:00Z' }, 'Schedule on 06/05/2026'],
    ['AWAITING_APPROVAL', {}, 'Schedule on 04/03/2026'],
    ['PAID', { paidAt: '2026-07-08T12:00:00Z' }, 'Paid on 08/07/2026'],
    ['PENDING', {}, 'Due on 04/03/2026'],
    ['DUE', { dueDate: null }, 'Due on'],
  ])('%s', (state, change, text) => {
    renderInApp(
      <BillingDetailSummaryInformation currentBill={{ ...base, state, ...change }} />,
      createTestStore(),
    );
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the timeline', () => {
  // A bill paid with no `scheduledAt`, which is what makes the timeline treat it as paid by hand.
  // Without a name, `updatedBy` is an empty object rather than absent.
  const paidBy = (contactName?: string): Bill => ({
    ...base,
    state: 'PAID',
    paidAt: '2026-02-01T10:00:00Z',
    stateHistories: [
      { state: 'DUE', updatedBy: { contactName: 'Sam' } },
      { state: 'PAID', updatedBy: contactName === undefined ? {} : { contactName } },
    ],
  });

  // Steps run from newest to oldest: index 4 is the received invoice and index 3 the scheduling.
  // Having reached step 3, the bar is filled at 3 and 4, while 0 to 2 are still to come.
  test('created and scheduled only: the fourth step is current, and the fill covers the last two', () => {
    const bill = { ...base, scheduledAt: '2026-01-03T09:00:00Z' };
    expect(currentStepOf(bill)).toBe(3);
    renderInApp(<StepIndicator currentStep={3} data={timelineSteps(bill)} />, createTestStore());
    expect([0, 1, 2, 3, 4].filter((step) => screen.queryByTestId(`StepIndicator/Fill${step}`))).toEqual([
      3, 4,
    ]);
    // Only the current step's dot is fully opaque; a step already passed is faded like this one,
    // though its fill is drawn.
    expect(screen.getByTestId('StepIndicator/Dot3')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('StepIndicator/Dot4')).toHaveStyle({ opacity: 0.25 });
  });

  test.each([
    ['a named user', 'Dana Demo', 'Marked as paid by Dana Demo'],
    ['no contact name', undefined, 'Marked as paid by '],
  ])('paid by hand, by %s: two steps', (_name, contactName, title) => {
    const steps = timelineSteps(paidBy(contactName));
    expect(steps.map((step) => step.title)).toEqual([title, 'Invoice received from Greenleaf']);
  });

  test.each([
    [
      'a named supplier',
      'Greenleaf',
      [
        'Billing information sent to Greenleaf',
        'Greenleaf informed of the scheduled payment',
        'Invoice received from Greenleaf',
      ],
    ],
    [
      'no supplier',
      undefined,
      ['Billing information sent', 'Supplier informed of the scheduled payment', 'Invoice received'],
    ],
  ])('the steps read as whole sentences with %s', (_name, supplierName, titles) => {
    // Drops the whole supplier object, not just its name, so the titles must cope with both being
    // missing.
    const bill: Bill = {
      ...base,
      supplier: supplierName ? { ...base.supplier, name: supplierName } : undefined,
    };
    const steps = timelineSteps(bill).map((step) => step.title);
    // The first, second and last titles are the ones that mention the supplier, so the steps
    // between them are left out of the comparison.
    expect([steps[0], steps[1], steps[steps.length - 1]]).toEqual(titles);
    // Guards against a title built by joining a missing name, which would leave a space at its
    // end.
    expect(steps.every((title) => title === title.trim())).toBe(true);
  });

  // `scheduledAt` is what separates this bill from one paid by hand, which has two steps. Each
  // name comes from the history entry of the state that person moved the bill into: Sam brought it
  // to AWAITING_APPROVAL and so scheduled it, Alex brought it to SCHEDULED and so approved it.
  test('paid through a schedule keeps five steps, naming the approver and the scheduler', () => {
    const bill: Bill = {
      ...paidBy('Dana'),
      scheduledAt: '2026-01-05T09:00:00Z',
      approvedAt: '2026-01-06T09:00:00Z',
      stateHistories: [
        { state: 'AWAITING_APPROVAL', updatedBy: { contactName: 'Sam Scheduler' } },
        { state: 'SCHEDULED', updatedBy: { contactName: 'Alex Approver' } },
        { state: 'PAID', updatedBy: { contactName: 'Dana' } },
      ],
    };
    const titles = timelineSteps(bill).map((step) => step.title);
    expect(titles).toHaveLength(5);
    expect(titles[2]).toBe('Approved by Alex Approver');
    expect(titles[3]).toBe('Payment scheduled by Sam Scheduler');
  });

  test('an archived bill draws its timeline at half opacity', () => {
    openDetail({ ...base, deleted: true });
    expect(screen.getByTestId('StepIndicator')).toHaveStyle({ opacity: 0.5 });
  });
});

describe('BillingDetailHistoryScreen', () => {
  // The remainder by 9 keeps the day to one digit from 1 to 9, so the date string stays valid for
  // any count: index 9 gives day 01 again. Pages built with the same `from` hold equal entries, so
  // rows must not be merged or keyed by content alone.
  const entries = (count: number, from = 0): BillHistory[] =>
    Array.from({ length: count }, (_, index) => ({
      actionType: 'bill_updated',
      createdAt: `2026-01-0${1 + ((from + index) % 9)}T10:00:00Z`,
    }));

  // The entries in `held` are in the store before the screen mounts, as if left by an earlier
  // visit. The bill is given through the store and not as a route parameter, with an id of its
  // own, so requests for "b2" show where the screen reads it from.
  function openHistory(held: BillHistory[] = []) {
    return renderScreen({
      name: 'BillingDetailHistoryScreen',
      component: BillingDetailHistoryScreen,
      below: ['BillingDetailScreen'],
      company: { id: 101, tradingName: 'Café' },
      initialActions: [
        BillActions.getBillHistorySuccess({ items: held, count: held.length }, 1),
        BillActions.setCurrentBillDetail({ ...base, id: 'b2' }),
      ],
    });
  }
  // The list's end in sight, as a scroll to its bottom reports it.
  const endReached = () =>
    act(() =>
      screen.getByTestId('BillingDetailHistoryScreen').props.onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y: 900 },
          contentSize: { width: 390, height: 1000 },
          layoutMeasurement: { width: 390, height: 100 },
        },
      }),
    );
  // The pages asked for, in order, including repeats, so a double request shows up as a repeated
  // number.
  const pages = (kit: ReturnType<typeof openHistory>) =>
    kit.ofType(T.GetBillHistory).map((action) => action.payload.page);

  /** Stores a page and answers the screen's ask for it, as the worker does. */
  const land = (kit: ReturnType<typeof openHistory>, index: number, size: number, total: number) => {
    // `index` counts the requests since opening, not the pages: after a retry the two differ. The
    // page number is taken from the request itself, so the stored page matches what was asked.
    const asked = kit.ofType(T.GetBillHistory)[index];
    act(() => {
      kit.store.dispatch(
        BillActions.getBillHistorySuccess({ items: entries(size), count: total }, asked.payload.page),
      );
      asked.callback.callback({ ok: true });
    });
  };
  // Nothing is stored, so rows from earlier pages stay as they were.
  const fail = (kit: ReturnType<typeof openHistory>, index: number) =>
    act(() => kit.ofType(T.GetBillHistory)[index].callback.callback({ ok: false, problem: 'SERVER_ERROR' }));

  test('25 entries load as 10, 10 and 5, one ask a page, with no fourth request', () => {
    const kit = openHistory();
    expect(kit.ofType(T.GetBillHistory)[0].payload).toEqual({ billId: 'b2', page: 1 });
    // After the first landing 10 of 25 are held, after the second 20, so reaching the end asks for
    // the next page. After the third 25 of 25 are held, and the last two calls must ask for
    // nothing.
    for (const [index, size] of [
      [0, 10],
      [1, 10],
      [2, 5],
    ]) {
      land(kit, index, size, 25);
      // The end reached twice while the next page is in flight asks for it once.
      endReached();
      endReached();
    }
    expect(pages(kit)).toEqual([1, 2, 3]);
    expect(kit.store.getState().bill.billHistories).toHaveLength(25);
    expect(screen.getAllByTestId('BillHistory/Item')).toHaveLength(25);
  });

  test('an empty history asks for no second page', () => {
    const kit = openHistory();
    land(kit, 0, 0, 0);
    endReached();
    expect(pages(kit)).toEqual([1]);
  });

  test('a failed first page shows the reason and Retry, never an empty list; Retry asks again', () => {
    const kit = openHistory();
    fail(kit, 0);
    expect(screen.queryByTestId('BillingDetailHistoryScreen')).toBeNull();
    // `getByText` throws when nothing matches, so these two lines are checks even without
    // `expect`.
    screen.getByText('This list could not be loaded');
    screen.getByText('Looks like something went wrong, please try again later');
    fireEvent.press(screen.getByTestId('BillHistory/Failure/Retry'));
    expect(pages(kit)).toEqual([1, 1]);
    // Index 1 is the request made by Retry, again for page 1.
    land(kit, 1, 3, 3);
    expect(screen.getAllByTestId('BillHistory/Item')).toHaveLength(3);
  });

  // Ten of fifteen entries are held when page 2 fails, so more are known to exist. The failure
  // stops the automatic requests, otherwise each scroll at the end would repeat a failing call.
  test('a failed later page keeps the rows drawn and offers Retry at their end', () => {
    const kit = openHistory();
    land(kit, 0, 10, 15);
    endReached();
    fail(kit, 1);
    expect(screen.getAllByTestId('BillHistory/Item')).toHaveLength(10);
    // The end reached again does not ask by itself; Retry does.
    endReached();
    expect(pages(kit)).toEqual([1, 2]);
    fireEvent.press(screen.getByTestId('BillHistory/EndFailure/Retry'));
    expect(pages(kit)).toEqual([1, 2, 2]);
    // Index 2 is the retry's request for page 2. Its five entries complete the fifteen and clear
    // the failure at the end of the list.
    land(kit, 2, 5, 15);
    expect(screen.queryByTestId('BillHistory/EndFailure')).toBeNull();
    expect(kit.store.getState().bill.billHistories).toHaveLength(15);
  });

  // The store holds one bill's history at a time, so the screen has to clear it on opening.
  // Without that, three rows of another bill would show until the first page arrived.
  test("another bill's entries are gone as the screen opens", () => {
    const kit = openHistory(entries(3));
    expect(kit.typesOf()).toContain(T.ClearSelectedBillHistory);
    expect(screen.queryAllByTestId('BillHistory/Item')).toHaveLength(0);
  });

  // The entry is a `bill_scheduled` one because an entry such as `bill_updated` offers no view
  // link.
  test('"View" returns to the detail below with the current bill', () => {
    const kit = openHistory();
    act(
      () =>
        void kit.store.dispatch(
          BillActions.getBillHistorySuccess({ items: [{ actionType: 'bill_scheduled' }], count: 1 }, 1),
        ),
    );
    fireEvent.press(screen.getByTestId('BillHistory/View'));
    expect(JSON.parse(screen.getByTestId('opened-BillingDetailScreen').props.children).billDetails.id).toBe(
      'b2',
    );
    // The history screen is gone from the tree, so the press went back to the detail below rather
    // than opening another on top.
    expect(screen.queryByTestId('BillingDetailHistoryScreen')).toBeNull();
  });

  // The link appears for a known set of action types. An unknown type falls on the side without a
  // link, so a new type needs adding before it shows one.
  test.each([
    ['bill_created', true],
    ['bill_payment_canceled', true],
    ['bill_scheduled', true],
    ['bill_updated', false],
    ['bill_marked_paid', false],
    ['bill_payment_approved', false],
    ['something_new', false],
  ])('the view link beside %s: %s', (actionType, shown) => {
    renderInApp(
      <BillDetailHistoryButton actionType={actionType} onPress={() => undefined} />,
      createTestStore(),
    );
    expect(screen.queryByText('View') !== null).toBe(shown);
  });
});
