/*
 * Drives the mounted transactions screen and reads back the actions it dispatches and what it
 * shows. The tests play the worker's part: a page request stays unanswered until answer stores a
 * page and calls the request's done, so a test chooses what happens while a page is still on its
 * way. Much of the checking is about how often a page is asked for, since a mount, a focus, a
 * filter reset and a company switch can each lead to a request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/i18n';
import { renderScreen } from '@test/screenKit';

import { CompaniesActions } from '@/features/companies';

import { TransactionActions } from '../TransactionActions';
import { TransactionTypes } from '../TransactionTypes';
import TransactionScreen from './TransactionScreen';

const READ = { module: 'TRANSACTIONS', allowedOperations: ['READ'] };

/**
 * Company 101 is selected and reading transactions is the only permission. TransactionStack is
 * registered as a route so that opening a detail can be seen through its "opened-TransactionStack"
 * marker.
 */
function open(features: string[] = []) {
  return renderScreen({
    name: 'Transaction',
    component: TransactionScreen,
    routes: ['TransactionStack'],
    settings: { availableFeatures: features, owner: 'vandle' },
    company: { id: 101, currency: 'GBP', tradingName: 'Vandle Demo Café' },
    permissions: [READ],
  });
}

/**
 * Reads the recorded actions afresh on each call, so requests sent after an earlier look are
 * included.
 */
const requests = (kit: ReturnType<typeof open>) => kit.ofType(TransactionTypes.RequestTransactions);
const CAFE = { id: 101, currency: 'GBP', tradingName: 'Vandle Demo Café' };
const SHOP = { id: 102, currency: 'GBP', tradingName: 'Vandle Shop' };
/** The list requests sent, as "company:page", the company being the one selected when each went out. */
function sent(kit: ReturnType<typeof open>) {
  // Walks the actions in order and carries the selected company along, starting from the 101 that
  // open sets. A switch to 102 followed by a request for page 1 therefore adds "102:1" after the
  // "101:1" of the first showing.
  return kit.actions.reduce<{ company: unknown; asked: string[] }>(
    (seen, action) => {
      if (action.type === 'SET_SELECTED_COMPANY_ID') return { ...seen, company: action.payload.companyId };
      if (action.type === TransactionTypes.RequestTransactions)
        return { ...seen, asked: [...seen.asked, `${String(seen.company)}:${action.payload.page}`] };
      return seen;
    },
    { company: 101, asked: [] },
  ).asked;
}

/** Answers the latest page request as its worker does: the page stored, then the asker told. */
const answer = (kit: ReturnType<typeof open>, count: number, items: { id: string; created?: string }[]) =>
  act(() => {
    // The count is the server's total, not the length of items: 45 with 20 items tells the screen
    // that more pages exist.
    kit.store.dispatch(TransactionActions.requestTransactionsSuccess(1, count, items));
    requests(kit).at(-1)?.done?.({ ok: true });
  });

beforeAll(() => setI18nConfig('en'));

describe('TransactionScreen', () => {
  test('first showing starts from nothing and asks for page 1; a tag press while loading does nothing', () => {
    const kit = open();
    expect(kit.typesOf().slice(0, 3)).toEqual([
      'RESET_TO_INITIAL_STATE',
      'RESET_TRANSACTIONS',
      'REQUEST_TRANSACTIONS',
    ]);
    // This checks only that no other page was asked for; the "asks once" case below counts the
    // requests.
    expect(requests(kit).every((action) => action.payload.page === 1)).toBe(true);
    expect(screen.getByTestId('transactionContentLoader')).toBeTruthy();

    // All actions are counted, not just requests, so a press that set a filter without asking for
    // a page would fail here too.
    const before = kit.actions.length;
    fireEvent.press(screen.getByTestId('tag-confirmed'));
    expect(kit.actions.length).toBe(before);
  });

  test('the Pending tag sends the open states as one value; the count stays 0 and the tags stay', () => {
    const kit = open();
    // The first page has to be answered before the press, because a tag pressed while loading is
    // ignored.
    answer(kit, 1, [{ id: 't1', created: new Date().toISOString() }]);
    fireEvent.press(screen.getByTestId(`tag-initiated,pending,qr_code_generated`));
    const last = requests(kit).at(-1);
    expect(last?.payload).toMatchObject({ page: 1, status: 'initiated,pending,qr_code_generated' });
    // The local mark tells a tag's filter from one set on the filter screens. With it the tag row
    // stays in place and the filter chip does not appear.
    expect(kit.ofType(TransactionTypes.SetLocalFilter).at(-1)?.payload).toEqual({ isLocalFilter: true });
    expect(screen.queryByTestId('filterChip')).toBeNull();
    expect(screen.getByTestId('tag-all')).toBeTruthy();
  });

  test.each([
    ['without merchant billing there is no Paid tag', [], 0],
    ['with it there is', ['feature.merchant.billing'], 1],
  ])('%s', (_name, features, paid) => {
    open(features);
    // The queryAll form gives an empty list where a get would throw, so one assertion covers both
    // zero tags and one.
    expect(screen.queryAllByTestId('tag-paid')).toHaveLength(paid);
  });

  test.each([
    ['no search and no filter: the "No transactions yet" panel', '', 'noTransactions'],
    ['a search: the "No transactions found" entry', 'zzz', 'noTransactionFound'],
  ])('an empty first page with %s', (_name, search, shown) => {
    const kit = open();
    if (search) {
      fireEvent.changeText(screen.getByTestId('transactionSearch'), search);
      // Leaving the field is what submits the typed text here.
      fireEvent(screen.getByTestId('transactionSearch'), 'blur');
      expect(requests(kit).at(-1)?.payload.searchValue).toBe(search);
    }
    answer(kit, 0, []);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test.each<[string, (kit: ReturnType<typeof open>) => void, string[]]>([
    ['first showing (a mount, a focus and the filters reset) asks once', () => undefined, ['101:1']],
    [
      'a company switch asks once, also when the company record arrives again meanwhile',
      (kit) =>
        act(() => {
          // The companies are stored first so that 102 has a record when it is selected. The last
          // dispatch carries a fresh copy of SHOP with the same fields: if the screen took a new
          // object for a new company, a second "102:1" would appear.
          kit.store.dispatch(CompaniesActions.getCompaniesForCurrentUserSuccess([CAFE, SHOP]));
          kit.store.dispatch(CompaniesActions.setSelectedCompanyId(102));
          kit.store.dispatch(CompaniesActions.getCompaniesForCurrentUserSuccess([CAFE, { ...SHOP }]));
        }),
      ['101:1', '102:1'],
    ],
    [
      'page 1 asked again once the first has answered goes out',
      (kit) => {
        // The counterpart of asking once: a repeat of page 1 must not be swallowed after the first
        // has been answered. Leaving the untouched search field is what asks again.
        answer(kit, 0, []);
        fireEvent(screen.getByTestId('transactionSearch'), 'blur');
      },
      ['101:1', '101:1'],
    ],
  ])('%s', (_, steps, asked) => {
    const kit = open();
    steps(kit);
    expect(sent(kit)).toEqual(asked);
  });

  // The first of three pages of 20: the server holds 45 entries.
  const firstPage = () =>
    Array.from({ length: 20 }, (_, index) => ({ id: `t${index}`, created: new Date().toISOString() }));

  test('reaching the end asks for the next page while the server holds more', () => {
    const kit = open();
    answer(kit, 45, firstPage());
    fireEvent(screen.getByTestId('transactionList'), 'endReached');
    // 20 entries are held of 45, so there is a page 2 to ask for.
    expect(requests(kit).at(-1)?.payload.page).toBe(2);
    // Reached again while page 2 is on its way: one ask.
    fireEvent(screen.getByTestId('transactionList'), 'endReached');
    expect(requests(kit).filter((request) => request.payload.page === 2)).toHaveLength(1);
  });

  test('a list out of sight reporting its end asks for no page', () => {
    const kit = open();
    answer(kit, 45, firstPage());
    fireEvent.press(screen.getByTestId('transaction-t0'));
    expect(screen.getByTestId('opened-TransactionStack')).toBeTruthy();
    // The list stays mounted beneath the opened detail and can still report its end. Queries skip
    // hidden elements by default, so it has to be asked for explicitly.
    fireEvent(screen.getByTestId('transactionList', { includeHiddenElements: true }), 'endReached');
    expect(requests(kit).filter((request) => request.payload.page === 2)).toHaveLength(0);
  });

  test('a tapped entry becomes the read transaction and opens the detail route', () => {
    const kit = open();
    answer(kit, 1, [{ id: 't9', created: new Date().toISOString() }]);
    fireEvent.press(screen.getByTestId('transaction-t9'));
    // The created time is taken from the clock when the test runs, so only its type is compared.
    expect(kit.ofType('SET_CURRENT_TRANSACTION').at(-1)?.payload).toEqual({
      transaction: { id: 't9', created: expect.any(String) },
    });
    expect(screen.getByTestId('opened-TransactionStack')).toHaveTextContent(/TransactionDetailsScreen/);
  });
});
