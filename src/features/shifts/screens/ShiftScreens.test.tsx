/*
 * Mounts the shift list and the shift detail screen and checks both what they draw and which
 * actions they send. Each `open…` helper returns a kit that records the dispatched actions, and
 * the tests play the worker: they pull a request's callbacks out of that record, call them, and
 * dispatch the success action when the store must change. In the list tests nothing is loaded
 * until `answerList` runs, since the screen asks for page 1 as it mounts. Tests about the delay
 * after a close, or about swiping, switch to fake timers before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/editions/palette';
import { setI18nConfig } from '@/i18n';
import { callbacksOf, renderScreen, settleNavigation, stateWith } from '@test/screenKit';

import { ShiftsActions } from '../ShiftsActions';
import type { Shift } from '../ShiftsModels';
import { ShiftsTypes } from '../ShiftsTypes';
import ShiftDetails from './ShiftDetails';
import ShiftsListing, { SHIFT_REFRESH_DELAY_MS } from './ShiftsListing';

const COMPANY = { id: 101, currency: 'GBP', tradingName: 'Vandle Demo Café' };
/**
 * The drags are measured against this width: 100 is a third of the rail and 200 is two thirds, so
 * they fall on either side of the 60 % threshold.
 */
const RAIL = 300;
const BAR = 50;

// The expectations compare English text, so the language has to be set before any screen is drawn.
beforeAll(() => setI18nConfig('en'));
// Restores the clock here rather than at the end of each test, so a failed expectation can't leave
// fake timers on for the next one.
afterEach(() => jest.useRealTimers());

/**
 * By the time this returns, the mount effect has sent the reset and the request for page 1, so a
 * test begins with one unanswered request and a disabled close bar.
 */
function openList() {
  const kit = renderScreen({
    name: 'ShiftsListing',
    component: ShiftsListing,
    routes: ['ShiftDetail'],
    company: COMPANY,
  });
  return kit;
}

type Kit = ReturnType<typeof openList>;

/** Drags the close bar's thumb by `distance` and lets go. */
function swipe(distance: number) {
  // The bar is drawn afresh after each close; the new rail learns its width from its layout.
  const rail = screen.getByTestId('SwipeButton').children[0] as Parameters<typeof fireEvent>[0];
  fireEvent(rail, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: RAIL, height: BAR } } });
  const thumb = screen.getByRole('button', { name: 'Swipe to close current shift' });
  // The responder handlers are called directly below, so whether the thumb takes the touch has to
  // be asked by hand; a bar that refuses gets no drag at all.
  if (!thumb.props.onStartShouldSetResponder()) return;
  act(() => {
    // The touch starts at 0, so the `pageX` of the move is itself the distance dragged.
    thumb.props.onResponderGrant({ nativeEvent: { pageX: 0 } });
    thumb.props.onResponderMove({ nativeEvent: { pageX: distance } });
    thumb.props.onResponderRelease();
  });
}

/** Ends the latest list request as its worker would: the callback, then the page. */
function answerList(kit: Kit, page: number, count: number, items: Shift[]) {
  // Both steps share one `act` so that no check sees the state between them: not busy any more but
  // with no rows yet, which would draw "No recent shift".
  act(() => {
    callbacksOf(kit.actions, ShiftsTypes.RequestShifts).callback?.({ ok: true });
    kit.store.dispatch(ShiftsActions.requestShiftsSuccess(page, count, items));
  });
}

/**
 * The page numbers in the order they were asked, repeats included: [1, 2, 2] means page 2 was
 * requested twice.
 */
const listRequests = (kit: Kit) => kit.ofType(ShiftsTypes.RequestShifts).map((action) => action.payload.page);

/**
 * It has no `endTime`, which makes it the open shift, and it starts now, so it sorts ahead of the
 * 2024 shifts.
 */
const OPEN: Shift = { id: 'open', startTime: new Date().toISOString(), total: 1500, currency: 'GBP' };
/**
 * Starts on 31 March and ends on 1 April, so it shows that grouping goes by the end; it also has
 * no `total`.
 */
const MARCH: Shift = {
  id: 'mar',
  startTime: '2024-03-31T20:00:00Z',
  endTime: '2024-04-01T04:00:00Z',
  currency: 'GBP',
};
const FEB: Shift = {
  id: 'feb',
  startTime: '2024-02-10T09:00:00Z',
  endTime: '2024-02-10T17:00:00Z',
  total: 900,
  currency: 'GBP',
};

describe('ShiftsListing', () => {
  test('starts from an empty store; the open shift heads the list and shifts group by the month they ended', () => {
    const kit = openList();
    // The order matters: a reset sent after the request could wipe what the request brings.
    expect(kit.typesOf()).toEqual(['RESET_STATE', 'REQUEST_SHIFTS']);
    // The shifts are handed over oldest first, so the order expected below can only come from
    // sorting.
    answerList(kit, 1, 3, [FEB, MARCH, OPEN]);
    const list = screen.getByTestId('shiftsList');
    // The pattern matches both section titles and the open row's own label, hence "Current shift"
    // twice. Its anchors keep out row dates such as "01 April 2024 04:00".
    expect(
      within(list)
        .getAllByText(/^(Current shift|\w+ 2024)$/)
        .map((node) => node.props.children),
    ).toEqual(['Current shift', 'Current shift', 'April 2024', 'February 2024']);
    const openRow = within(screen.getByTestId('shift-open')).getByText('Current shift');
    expect(openRow.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: Colors.primaryText })]),
    );
    // An absent total counts as 0.
    expect(within(screen.getByTestId('shift-mar')).getByText('£0.00')).toBeTruthy();
    expect(within(screen.getByTestId('shift-mar')).getByText('01 April 2024 04:00')).toBeTruthy();
  });

  test('an empty company: the close bar over "No recent shift"', () => {
    const kit = openList();
    // While page 1 is unanswered the list must not claim to be empty.
    expect(screen.queryByTestId('noShifts')).toBeNull();
    answerList(kit, 1, 0, []);
    expect(screen.getByText('No recent shift')).toBeTruthy();
    expect(screen.getByTestId('SwipeButton')).toBeTruthy();
  });

  test.each([
    ['released short of 60 %', 100, false, []],
    ['released past 60 %', 200, false, ['CLOSE_SHIFT']],
    ['while a page loads', 200, true, []],
  ])('a swipe %s', (_name, distance, loading, sent) => {
    jest.useFakeTimers();
    const kit = openList();
    // Without this answer page 1 stays in flight and the bar stays disabled, so even a drag of 200
    // sends nothing.
    if (!loading) answerList(kit, 1, 1, [OPEN]);
    // Empties the record in place so that only what the swipe sends is left. It has to follow
    // `answerList`, which looks up the list request's callbacks in this record.
    kit.actions.length = 0;
    swipe(distance);
    expect(kit.typesOf()).toEqual(sent);
    // The list redraws its rows in a later batch; let it, inside the test.
    act(() => jest.runOnlyPendingTimers());
  });

  test('a close keeps the veil until its reply, and page 1 replaces the list 500 ms later', () => {
    jest.useFakeTimers();
    const kit = openList();
    answerList(kit, 1, 2, [OPEN, FEB]);
    swipe(RAIL);
    expect(screen.getByTestId('ScreenLoader')).toBeTruthy();
    const close = callbacksOf(kit.actions, ShiftsTypes.CloseShift);
    // A successful close runs both callbacks: the first lifts the veil, the second starts the
    // timer for the reload.
    act(() => {
      close.callback?.(undefined);
      close.callbackSuccess?.(undefined);
    });
    expect(screen.queryByTestId('ScreenLoader')).toBeNull();
    expect(listRequests(kit)).toEqual([1]);
    // Stops at 499 ms, where no new request may exist yet; the single millisecond further down
    // completes the 500.
    act(() => jest.advanceTimersByTime(SHIFT_REFRESH_DELAY_MS - 1));
    expect(listRequests(kit)).toEqual([1]);
    act(() => jest.advanceTimersByTime(1));
    expect(listRequests(kit)).toEqual([1, 1]);
    // The same shift comes back with an end. Were the page added to the old rows instead of
    // replacing them, the open row would remain and "Current shift" would still be found.
    answerList(kit, 1, 2, [{ ...OPEN, endTime: new Date().toISOString() }, FEB]);
    expect(screen.queryAllByText('Current shift')).toHaveLength(0);
    // The bar was drawn afresh, so the thumb is back at the start and can be swiped again.
    const thumb = screen.getByRole('button', { name: 'Swipe to close current shift' });
    expect(StyleSheet.flatten(thumb.props.style).transform).toEqual([{ translateX: 0 }]);
    swipe(200);
    // The record was not emptied in this test, so the count covers the first swipe and this one.
    expect(kit.ofType(ShiftsTypes.CloseShift)).toHaveLength(2);
    act(() => jest.runOnlyPendingTimers());
  });

  test('a refused close lifts the veil and asks for nothing more', () => {
    jest.useFakeTimers();
    const kit = openList();
    answerList(kit, 1, 1, [OPEN]);
    swipe(RAIL);
    const close = callbacksOf(kit.actions, ShiftsTypes.CloseShift);
    act(() => {
      close.callback?.(undefined);
      close.callbackFailed?.(undefined);
      // Runs to twice the delay, so a reload wrongly scheduled by the refusal would show up as a
      // second request.
      jest.advanceTimersByTime(SHIFT_REFRESH_DELAY_MS * 2);
    });
    expect(screen.queryByTestId('ScreenLoader')).toBeNull();
    expect(listRequests(kit)).toEqual([1]);
    act(() => jest.runOnlyPendingTimers());
  });

  const endReached = () => fireEvent(screen.getByTestId('shiftsList'), 'endReached');
  // Only the callback is called and nothing is dispatched, so the rows already loaded stay in the
  // store.
  const failList = (kit: Kit) =>
    act(() =>
      callbacksOf(kit.actions, ShiftsTypes.RequestShifts).callback?.({ ok: false, problem: 'NETWORK_ERROR' }),
    );

  // Each case gives its steps and then the full list of pages asked, which starts with the 1 sent
  // on mounting.
  test.each<[string, (kit: Kit) => void, number[]]>([
    [
      'the end reached while page 1 is in flight (an empty list on the web) asks nothing more',
      () => {
        endReached();
        endReached();
      },
      [1],
    ],
    [
      'the end reached twice while page 2 is in flight asks page 2 once',
      (kit) => {
        // A count of 2 with one shift delivered leaves a second page to ask for.
        answerList(kit, 1, 2, [OPEN]);
        endReached();
        endReached();
      },
      [1, 2],
    ],
    [
      'an empty company asks no page 2',
      (kit) => {
        answerList(kit, 1, 0, []);
        endReached();
      },
      [1],
    ],
    [
      'a failed page is asked again by Retry only',
      (kit) => {
        answerList(kit, 1, 2, [OPEN]);
        endReached();
        failList(kit);
        // Reaching the end again after the failure must add no request; if it did, the result
        // would be [1, 2, 2, 2] or a Retry with nothing to do.
        endReached();
        fireEvent.press(screen.getByTestId('shiftsEndFailure/Retry'));
      },
      [1, 2, 2],
    ],
  ])('%s', (_, steps, asked) => {
    const kit = openList();
    steps(kit);
    expect(listRequests(kit)).toEqual(asked);
  });

  test('a failed first page shows the reason and Retry, not "No recent shift"; Retry loads it', () => {
    const kit = openList();
    failList(kit);
    expect(screen.queryByTestId('noShifts')).toBeNull();
    expect(screen.getByTestId('shiftsFailure/Reason').props.children).toMatch(/check your connection/);
    fireEvent.press(screen.getByTestId('shiftsFailure/Retry'));
    expect(listRequests(kit)).toEqual([1, 1]);
    answerList(kit, 1, 1, [OPEN]);
    expect(screen.queryByTestId('shiftsFailure')).toBeNull();
    expect(screen.getByTestId('shift-open')).toBeTruthy();
  });

  test('paging asks for the next page until all are loaded; a tap opens the shift', async () => {
    const kit = openList();
    answerList(kit, 1, 2, [OPEN]);
    fireEvent(screen.getByTestId('shiftsList'), 'endReached');
    expect(listRequests(kit)).toEqual([1, 2]);
    // Now two of two shifts are loaded, so the next `endReached` finds no further page.
    answerList(kit, 2, 2, [FEB]);
    fireEvent(screen.getByTestId('shiftsList'), 'endReached');
    expect(listRequests(kit)).toEqual([1, 2]);
    fireEvent.press(screen.getByTestId('shift-feb'));
    await settleNavigation();
    expect(kit.ofType(ShiftsTypes.SetShift).at(-1)?.payload.currentShift).toEqual(FEB);
  });
});

/**
 * Open, since it has no `endTime`, with one Tap to Pay and one cash transaction whose amounts,
 * 1000 and 3200, add up to the total of 4200.
 */
const SHIFT: Shift = {
  id: 's-9',
  startTime: '2024-03-05T09:05:00Z',
  total: 4200,
  currency: 'GBP',
  reference: 'SH-009',
  transactions: [
    {
      id: 't1',
      state: 'CONFIRMED',
      amount: 1000,
      currency: 'GBP',
      created: '2024-03-05T09:05:00Z',
      isTapToPay: true,
    },
    {
      id: 't2',
      state: 'CONFIRMED',
      amount: 3200,
      currency: 'GBP',
      created: '2024-03-05T10:00:00Z',
      provider: 'cash',
    },
  ],
};

/**
 * The detail screen takes its shift from the store, so `currentShift` is put there beforehand, as
 * a tap in the list would do.
 */
function openDetails(shift: Shift) {
  return renderScreen({
    name: 'ShiftDetail',
    component: ShiftDetails,
    routes: ['TransactionStack'],
    company: COMPANY,
    preloadedState: stateWith({ shifts: { currentShift: shift } }),
  });
}

describe('ShiftDetails', () => {
  test('reloads the shift once; an open shift has no end row; the reference row is labelled "Reference"', () => {
    const kit = openDetails(SHIFT);
    expect(kit.ofType(ShiftsTypes.RequestShift).map((action) => action.payload)).toEqual([{ id: 's-9' }]);
    const card = screen.getByTestId('shiftFigures');
    expect(within(card).getByText('05 March 2024 at 09:05')).toBeTruthy();
    expect(within(card).queryByText('End time')).toBeNull();
    expect(within(card).getByText('Reference')).toBeTruthy();
    expect(screen.getByText('09:05 - Tap to pay')).toBeTruthy();
  });

  test('a shift without transactions shows the card and no rows', () => {
    openDetails({ ...SHIFT, endTime: '2024-03-05T17:00:00Z', transactions: null });
    expect(within(screen.getByTestId('shiftFigures')).getByText('End time')).toBeTruthy();
    expect(screen.queryAllByTestId(/^reportTransaction-/)).toHaveLength(0);
  });

  test('while a tapped transaction loads the veil shows and the other rows take no taps; it then opens', () => {
    const kit = openDetails(SHIFT);
    fireEvent.press(screen.getByTestId('reportTransaction-t1'));
    // This second tap comes while t1 is still being fetched, so only t1 may appear among the
    // requests.
    fireEvent.press(screen.getByTestId('reportTransaction-t2'));
    const fetches = kit.ofType('REQUEST_TRANSACTION_BY_ID');
    expect(fetches.map((action) => action.payload.transactionId)).toEqual(['t1']);
    expect(screen.getByTestId('ScreenLoader')).toBeTruthy();
    const found = { id: 't1', state: 'CONFIRMED' };
    act(() => {
      callbacksOf(kit.actions, 'REQUEST_TRANSACTION_BY_ID').callback?.(undefined);
      callbacksOf(kit.actions, 'REQUEST_TRANSACTION_BY_ID').callbackSuccess?.({
        ok: true,
        data: { transaction: found },
      });
    });
    expect(screen.queryByTestId('ScreenLoader')).toBeNull();
    expect(kit.ofType('SET_CURRENT_TRANSACTION').at(-1)?.payload.transaction).toEqual(found);
    // The target route is drawn as text holding its params in JSON, which lets the test check the
    // nested screen and what it was given.
    expect(JSON.parse(screen.getByTestId('opened-TransactionStack').props.children)).toEqual({
      screen: 'TransactionDetailsScreen',
      params: { transactionDetails: found },
    });
  });
});
