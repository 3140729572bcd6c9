/*
 * Renders the supplier list screens with a real store and checks the requests they send and what
 * they draw. openList mounts a screen and adds a load helper that plays the server's part: it
 * stores a page, then answers the newest request. The tests compare the request payloads left in
 * the recorded actions, or look up rows by test ID.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AnyAction } from 'redux';

import { setI18nConfig } from '@/i18n';
import { renderScreen } from '@test/screenKit';

import { SupplierActions } from '../SupplierActions';
import type { Supplier } from '../SupplierModels';
import { SupplierTypes as T } from '../SupplierTypes';
import SupplierArchivedListScreen from './SupplierArchivedListScreen';
import SupplierListScreen from './SupplierListScreen';

// The language is shared by the whole module, so it is put back on both sides of each test;
// otherwise the 'vi' case would leak into the English texts looked up later.
afterEach(() => setI18nConfig('en'));
beforeEach(() => setI18nConfig('en'));

/**
 * Ids run from s1, so suppliers(2) gives s1 and s2.
 */
const suppliers = (count: number): Supplier[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `s${index + 1}`,
    name: `Supplier ${index + 1}`,
    balance: 100,
    currency: 'GBP',
  }));

function openList(component = SupplierListScreen) {
  const kit = renderScreen({
    name: component === SupplierListScreen ? 'SupplierListScreen' : 'SupplierArchivedListScreen',
    component,
    routes: ['SupplyChainPaymentStack'],
    company: { id: 101, tradingName: 'Café' },
  });
  /** Stores a page and answers the screen's latest ask, as the worker does. */
  const load = (list: Supplier[], count = list.length, page = 1) =>
    act(() => {
      // The page goes into the store before the callback reports success, so the list is already
      // there when the page asks are released.
      kit.store.dispatch(SupplierActions.requestSuppliersSuccess(page, count, list));
      kit.ofType(T.RequestSuppliers).at(-1)?.callback?.callback?.({ ok: true });
    });
  return { ...kit, load };
}

const requests = (actions: AnyAction[]) =>
  actions.filter((action) => action.type === T.RequestSuppliers).map((action) => action.payload);
const endReached = () =>
  fireEvent(screen.getByTestId('SupplierList/Sections'), 'onEndReached', { distanceFromEnd: 0 });

describe('SupplierListScreen', () => {
  test('sections 4, a, A and -, with an upper-case badge under "a"', () => {
    const kit = openList();
    kit.load([
      { id: '1', name: 'acorn' },
      { id: '2', name: 'Artisan' },
      { id: '3', name: '4Front' },
      { id: '4', name: '' },
    ]);
    // getByTestId throws when a section is missing, so the lookup is the real check. Keys are
    // first characters as written: acorn gives "a", Artisan "A", 4Front "4", and the empty name
    // "-".
    const titles = ['4', 'a', 'A', '-'].map((title) => screen.getByTestId(`SupplierList/Section/${title}`));
    expect(titles).toHaveLength(4);
    expect(screen.getAllByText('A').length).toBeGreaterThanOrEqual(3);
  });

  test.each(['en', 'vi'])('in %s the owed tag sends OWED', (language) => {
    setI18nConfig(language);
    const kit = openList();
    kit.load(suppliers(2));
    fireEvent.press(screen.getByTestId('SupplierList/Tag/OWED'));
    expect(requests(kit.actions).at(-1)).toMatchObject({ page: 1, status: 'OWED', showArchivedOnly: false });
    expect(kit.typesOf()).toEqual(expect.arrayContaining([T.SetLocalFilter, T.SetFilterStatusValue]));
  });

  test('a failed first page shows the reason and Retry, not "No suppliers found"; Retry asks again', () => {
    const kit = openList();
    // Several effects ask for page 1 on mount, yet just one request may go out.
    expect(requests(kit.actions)).toHaveLength(1);
    act(() => kit.ofType(T.RequestSuppliers)[0].callback.callback({ ok: false, problem: 'TIMEOUT_ERROR' }));
    expect(screen.queryByText('No suppliers found')).toBeNull();
    screen.getByText('Please check your connection. If the problem persists please contact us');
    fireEvent.press(screen.getByTestId('SupplierList/Failure/Retry'));
    expect(requests(kit.actions)).toHaveLength(2);
    kit.load(suppliers(2));
    expect(screen.queryByTestId('SupplierList/Failure')).toBeNull();
  });

  test('the archived list asks for every archived supplier', () => {
    const kit = openList(SupplierArchivedListScreen);
    expect(requests(kit.actions).at(-1)).toEqual({
      page: 1,
      status: 'ALL',
      searchValue: '',
      showArchivedOnly: true,
    });
    expect(screen.queryByText('Money owed to')).toBeNull();
  });

  // With ten rows held, 10 > 10 is false and nothing is sent, while 11 > 10 asks for page 1 + 1 =
  // 2.
  test.each([
    [10, 'nothing', []],
    [11, 'page 2', [2]],
  ])('count %i with ten loaded: the end asks for %s', (count, _what, pages) => {
    const kit = openList();
    kit.load(suppliers(10), count);
    // Emptying the log in place drops the opening request, so what remains was caused by reaching
    // the end.
    kit.actions.length = 0;
    endReached();
    expect(requests(kit.actions).map((request) => request.page)).toEqual(pages);
  });

  test('a first opening with nobody shows the large block; a tag that finds nobody the single row', () => {
    const kit = openList();
    kit.load([]);
    expect(screen.getByTestId('SupplierList/Empty')).toBeTruthy();
    expect(screen.getByText('All suppliers will be be displayed here.')).toBeTruthy();
    // The tag press applies a status filter, which moves the loading stage from unloaded to
    // loading; the two empty views are told apart after that.
    fireEvent.press(screen.getByText('Money owed to'));
    kit.load([]);
    expect(screen.getByTestId('SupplierList/NoneFound')).toBeTruthy();
    expect(screen.queryByTestId('SupplierList/Empty')).toBeNull();
  });

  test('a press opens the supplier after making it current', () => {
    const kit = openList();
    kit.load(suppliers(1));
    fireEvent.press(screen.getByTestId('suppliers1'));
    expect(kit.store.getState().suppliers.currentSupplier?.id).toBe('s1');
  });
});
