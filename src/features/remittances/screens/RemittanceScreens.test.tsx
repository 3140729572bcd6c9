/*
 * Exercises the report list and the detail screen through a rendered screen and its store. List
 * tests play the worker's part: a helper stores a page or leaves the store alone, then calls the
 * callback carried by the latest request, since the screen needs both the data and the outcome.
 * Detail tests start with a report already in the store, as it would be after a tap. Assertions
 * look at the dispatched actions and at the drawn text, colours and order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Colors } from '@/editions/palette';
import { setI18nConfig } from '@/i18n';
import { renderScreen, settleNavigation, stateWith } from '@test/screenKit';

import { RemittanceActions } from '../RemittanceActions';
import type { Remittance } from '../RemittanceModels';
import { RemittanceTypes } from '../RemittanceTypes';
import RemittanceDetails from './RemittanceDetails';
import RemittanceList from './RemittanceList';

/**
 * Given as the company to both screen helpers.
 */
const COMPANY = { id: 101, currency: 'GBP', tradingName: 'Vandle Demo Café' };

// The tests compare English labels and month names, so the language is set before the first
// render.
beforeAll(() => setI18nConfig('en'));

/**
 * The detail route is registered by name, which lets a test observe that a tap reached it.
 */
function openList() {
  return renderScreen({
    name: 'RemittanceList',
    component: RemittanceList,
    routes: ['RemittanceDetails'],
    company: COMPANY,
  });
}

/**
 * Puts the report in the slice before the first render; the screen reads its id at that moment,
 * and a report added later would not be reloaded.
 */
function openDetails(report: Remittance) {
  return renderScreen({
    name: 'RemittanceDetails',
    component: RemittanceDetails,
    company: COMPANY,
    preloadedState: stateWith({ remittance: { currentRemittance: report } }),
  });
}

/** Stores a page and answers the screen's latest ask, as the worker does. */
const answerList = (kit: ReturnType<typeof openList>, page: number, count: number, items: Remittance[]) =>
  act(() => {
    // The page is stored before the callback reports success, so by the time the ask ends the list
    // already has its reports. One act wraps both steps, and assertions run on the settled screen.
    kit.store.dispatch(RemittanceActions.requestRemittancesSuccess(page, count, items));
    kit.ofType(RemittanceTypes.RequestRemittances).at(-1)?.callback?.callback?.({ ok: true });
  });
/**
 * Touches no stored data: just the callback learns of the failure, so reports loaded earlier stay
 * in the slice.
 */
const failList = (kit: ReturnType<typeof openList>) =>
  act(() =>
    kit.ofType(RemittanceTypes.RequestRemittances).at(-1)?.callback?.callback?.({
      ok: false,
      problem: 'NETWORK_ERROR',
    }),
  );

/**
 * Payloads of the page requests so far, in the order they were sent; repeated or absent requests
 * show up in its length.
 */
const requestedPages = (kit: ReturnType<typeof openList>) =>
  kit.ofType(RemittanceTypes.RequestRemittances).map((action) => action.payload);

/**
 * The dot's style is an array in which the last entry adds the colour; flattening merges it into
 * one object that can be read by key.
 */
const flat = (node: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(node.props.style as ViewStyle) ?? {};

describe('RemittanceList', () => {
  test('starts from an empty store, groups reports by month newest first, and pages on', () => {
    const kit = openList();
    // The order matters here: a reset after the request would not count as starting from an empty
    // store.
    expect(kit.typesOf()).toEqual(['RESET_STATE', 'REQUEST_REMITTANCES']);
    expect(requestedPages(kit)).toEqual([{ requestedPage: 1, date: '' }]);
    // The reports are given out of date order to prove the sorting, and a count of 4 against 3
    // items leaves one more page to load.
    answerList(kit, 1, 4, [
      { id: 'r-mar2', datePaid: '2024-03-02T10:00:00Z', amount: 100, currency: 'GBP', state: 'CONFIRMED' },
      { id: 'r-feb', datePaid: '2024-02-28T10:00:00Z', amount: 200, currency: 'GBP', state: 'CONFIRMED' },
      { id: 'r-mar15', datePaid: '2024-03-15T10:00:00Z', amount: 300, currency: 'GBP', state: 'PENDING' },
    ]);
    const list = screen.getByTestId('remittanceList');
    // Matches either a month title or a full row date, and the results come in tree order, so one
    // array checks the grouping and the sorting together. The expected hours equal the UTC hours
    // of the input, so the zone used for formatting must have no offset on these dates.
    const order = within(list)
      .queryAllByText(/^(March 2024|February 2024)$|^\d\d \w+ 2024 \d\d:\d\d$/)
      .map((node) => node.props.children);
    expect(order).toEqual([
      'March 2024',
      '15 March 2024 10:00',
      '02 March 2024 10:00',
      'February 2024',
      '28 February 2024 10:00',
    ]);
    // One report is pending and two are confirmed, hence a single grey dot and two in the primary
    // colour.
    expect(flat(screen.getByTestId('remittanceDot-pending')).backgroundColor).toBe(Colors.neutrals400);
    expect(screen.getAllByTestId('remittanceDot').map((dot) => flat(dot).backgroundColor)).toEqual([
      Colors.primaryColor,
      Colors.primaryColor,
    ]);

    // The end is reached twice before any reply, yet page 2 must be requested once.
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
    expect(requestedPages(kit)).toEqual([
      { requestedPage: 1, date: '' },
      { requestedPage: 2, date: '' },
    ]);
    // The fourth report brings the loaded number up to the count of 4, so a further end event
    // finds no next page and the number of requests stays the same.
    answerList(kit, 2, 4, [{ id: 'r-jan', datePaid: '2024-01-05T10:00:00Z', amount: 50, currency: 'GBP' }]);
    const before = requestedPages(kit).length;
    fireEvent(list, 'endReached');
    expect(requestedPages(kit)).toHaveLength(before);
  });

  test('a failed first page shows the reason and Retry instead of "no reports"; Retry loads it', () => {
    const kit = openList();
    failList(kit);
    // The list is empty here too, so this proves that the failure takes precedence over the empty
    // row.
    expect(screen.queryByText('No recent remittance reports')).toBeNull();
    screen.getByText('Please check your connection. If the problem persists please contact us');
    fireEvent.press(screen.getByTestId('remittanceFailure/Retry'));
    // The opening request plus the one sent by Retry.
    expect(requestedPages(kit)).toHaveLength(2);
    answerList(kit, 1, 1, [{ id: 'r1', datePaid: '2024-03-02T10:00:00Z', amount: 100, currency: 'GBP' }]);
    expect(screen.getByTestId('remittance-r1')).toBeTruthy();
    expect(screen.queryByTestId('remittanceFailure')).toBeNull();
  });

  test('a failed later page keeps the reports drawn and offers Retry at their end', () => {
    const kit = openList();
    // One of two reports is loaded, so reaching the end asks for page 2, and that is the request
    // made to fail next.
    answerList(kit, 1, 2, [{ id: 'r1', datePaid: '2024-03-02T10:00:00Z', amount: 100, currency: 'GBP' }]);
    fireEvent(screen.getByTestId('remittanceList'), 'endReached');
    failList(kit);
    expect(screen.getByTestId('remittance-r1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('remittanceEndFailure/Retry'));
    // Retry repeats the page that failed instead of starting again from page 1.
    expect(requestedPages(kit).at(-1)).toEqual({ requestedPage: 2, date: '' });
  });

  test('an empty company shows the one empty row once loading ends, and a tap opens the report', async () => {
    const kit = openList();
    // Before the first reply the list is empty but still loading, so the empty row must not show
    // yet.
    expect(screen.queryByTestId('noRemittances')).toBeNull();
    answerList(kit, 1, 0, []);
    expect(screen.getByText('No recent remittance reports')).toBeTruthy();

    // Stores a non-empty page over the empty one and answers the latest ask again, which gives the
    // test a row to tap.
    answerList(kit, 1, 1, [{ id: 'r1', datePaid: '2024-03-02T10:00:00Z', amount: 100, currency: 'GBP' }]);
    fireEvent.press(screen.getByTestId('remittance-r1'));
    await settleNavigation();
    // The tap has to store the report as well as navigate, because the detail screen finds it in
    // the store.
    expect(kit.ofType(RemittanceTypes.SetRemittance).at(-1)?.payload.currentRemittance).toMatchObject({
      id: 'r1',
    });
    expect(screen.getByTestId('opened-RemittanceDetails')).toBeTruthy();
  });
});

/**
 * Has no fee, reserves, bank account or transactions, so each test adds just the fields it is
 * about. Amounts are in pence: a fee of 150 is expected as £1.50.
 */
const REPORT: Remittance = {
  id: 'rem-7',
  state: 'CONFIRMED',
  amount: 12345,
  currency: 'GBP',
  datePaid: '2024-03-05T14:07:00Z',
  externalId: 'PO-2024-0007',
};

const valueOf = (label: string) => {
  // Finds the card that contains the label and takes its last text as the value. The pattern also
  // matches an empty text, so a blank value is returned as such and not mistaken for the label;
  // undefined means that the row is absent.
  const row = screen.getAllByTestId('TextSummary').find((line) => within(line).queryByText(label));
  return row ? within(row).getAllByText(/.*/).at(-1)?.props.children : undefined;
};

describe('RemittanceDetails', () => {
  test('reloads the shown report once, by its id, and shows its figures in order', () => {
    const kit = openDetails({ ...REPORT, fee: 150, reservesReleased: 2500, reservesWitheld: 1200 });
    // Exactly one request, carrying the id of the preloaded report.
    expect(kit.ofType(RemittanceTypes.RequestRemittance).map((action) => action.payload)).toEqual([
      { id: 'rem-7' },
    ]);
    // The first non-empty text in each card is its label, which makes this the order of the rows
    // on screen.
    const labels = within(screen.getByTestId('remittanceFigures'))
      .getAllByTestId('TextSummary')
      .map((line) => within(line).getAllByText(/.+/)[0].props.children);
    expect(labels).toEqual([
      'Status',
      'Date paid',
      'Amount',
      'Fees & refunds',
      'Reserves released',
      'Reserves witheld',
      'ID',
      'Reference',
    ]);
    expect(valueOf('Date paid')).toBe('05 March 2024 at 14:07');
    expect(valueOf('Reserves witheld')).toBe('(£12.00)');
    expect(valueOf('Reference')).toBe('PO-2024-0007');
  });

  // Covers both sides of the rule that a fee must be above zero: 0 and -20 leave the row out, so
  // valueOf gives undefined, and 150 gives the figure in parentheses.
  test.each([
    ['no fee', 0, undefined],
    ['a fee of 150', 150, '(£1.50)'],
    ['a negative fee', -20, undefined],
  ])('%s', (_name, fee, shown) => {
    openDetails({ ...REPORT, fee });
    expect(valueOf('Fees & refunds')).toBe(shown);
  });

  test('a pending report: "Pending" heading and a grey chip; no bank card and no transactions', () => {
    openDetails({ ...REPORT, state: 'PENDING', bankAccount: null });
    expect(screen.getByTestId('remittanceState').props.children).toBe('Pending');
    const chip = screen.getByTestId('TextSummaryStatus');
    // The status chip uses a different grey from the pending dot in the list, which is
    // neutrals400.
    expect(flat(chip).backgroundColor).toBe(Colors.neutrals300);
    expect(within(chip).getByText('Pending')).toBeTruthy();
    expect(screen.queryByTestId('remittanceBank')).toBeNull();
    expect(screen.queryByTestId('remittanceTransactionsTitle')).toBeNull();
  });

  // With no confirmed transactions the title and rows must still appear, since both depend on the
  // joined list and not on its confirmed part.
  test('a report of refunds only lists them under "Confirmed", each with a minus; its bank card shows', () => {
    openDetails({
      ...REPORT,
      bankAccount: { name: 'Café Ltd', value1: '20-00-00 12345678', currency: 'GBP' },
      confirmedTransactions: [],
      refundedTransactions: [
        {
          id: 't1',
          state: 'REFUNDED',
          amount: 250,
          currency: 'GBP',
          created: '2024-03-05T09:05:00Z',
          isTapToPay: true,
        },
        {
          id: 't2',
          state: 'REFUNDED',
          amount: 100,
          currency: 'GBP',
          created: '2024-03-05T10:00:00Z',
          provider: 'cash',
        },
      ],
    });
    expect(screen.getByTestId('remittanceTransactionsTitle').props.children).toBe('Confirmed');
    // The minus comes from the payout look of a refund; the stored amounts, 250 and 100, are
    // positive.
    expect(screen.getAllByTestId('reportTransactionAmount').map((node) => node.props.children)).toEqual([
      '-£2.50',
      '-£1.00',
    ]);
    // A string query matches the whole text, so this also proves that no state word follows the
    // method on a refund row.
    expect(screen.getByText('09:05 - Tap to pay')).toBeTruthy();
    expect(screen.getByText('10:00 - Cash')).toBeTruthy();
    expect(within(screen.getByTestId('remittanceBank')).getByText('20-00-00 12345678')).toBeTruthy();
  });
});
