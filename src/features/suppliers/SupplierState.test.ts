/*
 * Tests the supplier slice through the root reducer, then the restoring of persisted state and the
 * grouping of suppliers into sections. The state tests fold plain actions over a state and compare
 * what a small reader picks out, so no store or saga runs. Using the root reducer lets one row
 * check what bill actions do to the supplier slice.
 */
import type { AnyAction } from 'redux';
import type { PersistedState } from 'redux-persist';

import { rootPersistConfig, rootReducer, type RootState } from '@/app/store/rootReducer';
import { BillActions } from '@/features/bills';

import { SupplierActions } from './SupplierActions';
import type { Supplier } from './SupplierModels';
import { INITIAL_STATE } from './SupplierReducer';
import { sectionSuppliers } from './supplierSections';

/**
 * The name defaults to the id, and balance and currency are fixed, since the tests here tell
 * suppliers apart by id or name alone.
 */
const supplier = (id: string, name = id): Supplier => ({ id, name, balance: 100, currency: 'GBP' });
/**
 * Without `from`, the fold starts from the reducer's initial state, obtained by an action on
 * undefined. With it, the fold continues from an earlier result, which lets a test compare the two
 * states by reference.
 */
const run = (actions: AnyAction[], from?: RootState): RootState =>
  actions.reduce(
    (state, action) => rootReducer(state, action),
    from ?? rootReducer(undefined, { type: '@@INIT' }),
  );
/**
 * Reads ids in list order and keeps duplicates, so it shows appending as well as replacing.
 */
const ids = (state: RootState) => state.suppliers.listItems?.map((item) => item.id);

describe('supplier slice through the root reducer', () => {
  // Each row holds a title, the actions to fold, a reader and the expected value. The archive row
  // runs its extra action inside the reader, because it needs the states before and after.
  test.each<[string, AnyAction[], (state: RootState) => unknown, unknown]>([
    [
      'a page-1 reply replaces the list even with fewer items',
      [
        SupplierActions.requestSuppliersSuccess(1, 5, [supplier('a'), supplier('b')]),
        SupplierActions.requestSuppliersSuccess(1, 5, [supplier('c')]),
      ],
      ids,
      ['c'],
    ],
    [
      'a page-2 reply appends, duplicates included',
      [
        SupplierActions.requestSuppliersSuccess(1, 5, [supplier('a')]),
        SupplierActions.requestSuppliersSuccess(2, 5, [supplier('a'), supplier('b')]),
      ],
      (state) => [ids(state), state.suppliers.page, state.suppliers.count],
      [['a', 'a', 'b'], 2, 5],
    ],
    [
      'a reset leaves an empty list, page and count 0 and no current supplier',
      [
        SupplierActions.requestSuppliersSuccess(1, 5, [supplier('a')]),
        SupplierActions.setSupplierDetails(supplier('a')),
        SupplierActions.resetSuppliers(),
      ],
      (state) => [
        state.suppliers.listItems,
        state.suppliers.page,
        state.suppliers.count,
        state.suppliers.currentSupplier,
      ],
      [[], 0, 0, undefined],
    ],
    [
      'a failed page ends loading and keeps the rows',
      [
        SupplierActions.requestSuppliersSuccess(1, 5, [supplier('a')]),
        SupplierActions.requestSuppliers({ page: 2 }),
        SupplierActions.requestSuppliersError('offline'),
      ],
      (state) => [state.suppliers.isLoading, state.suppliers.error, ids(state)],
      [false, 'offline', ['a']],
    ],
    [
      'clearing the held history keeps its count',
      [
        SupplierActions.getSupplierHistoriesSuccess({ items: [{ id: 'h1' }], count: 7 }),
        SupplierActions.clearSelectedSupplierHistory(),
      ],
      (state) => [state.suppliers.supplierHistories, state.suppliers.supplierHistoriesCount],
      [[], 7],
    ],
    [
      'an archive success changes nothing',
      [SupplierActions.setSupplierDetails(supplier('a'))],
      (state) =>
        run([SupplierActions.archiveSupplierSuccess({ id: 'a', deleted: true })], state).suppliers ===
        state.suppliers,
      true,
    ],
    [
      'the bill list opening after the supplier list leaves the slice in its initial state',
      [
        SupplierActions.SetFilterStatusValue(['OWED']),
        SupplierActions.requestSuppliersSuccess(1, 5, [supplier('a')]),
        BillActions.resetToInitialState(),
        BillActions.SetFilterStatusValue(['DUE']),
      ],
      (state) => ({
        ...state.suppliers,
        appliedFilters: state.suppliers.appliedFilters.supplierStatusArray ?? null,
      }),
      { ...INITIAL_STATE, appliedFilters: null },
    ],
  ])('%s', (_name, actions, read, expected) => {
    // toEqual compares by value and ignores undefined properties. That is why the archive row does
    // its own identity check and expects true, and why the bill row turns a missing status filter
    // into null, which must then match explicitly.
    expect(read(run(actions))).toEqual(expected);
  });

  // Identity matters here as well as content: code that watches the filter object sees a repeated
  // choice as a change, but not a repeated reset.
  test('each status choice is a new applied-filter record, also for an equal list; a second reset is no change', () => {
    const once = run([SupplierActions.SetFilterStatusValue(['OWED'])]);
    const twice = run([SupplierActions.SetFilterStatusValue(['OWED'])], once);
    expect(twice.suppliers.appliedFilters).toEqual(once.suppliers.appliedFilters);
    expect(twice.suppliers.appliedFilters).not.toBe(once.suppliers.appliedFilters);
    const reset = run([SupplierActions.resetToInitialState()], twice);
    expect(run([SupplierActions.resetToInitialState()], reset).suppliers.appliedFilters).toBe(
      reset.suppliers.appliedFilters,
    );
  });

  // Neither entry is a usable slice: the first has no fields, the second has a string where the
  // list belongs.
  test.each([
    ['the placeholder {} of earlier builds', {}],
    ['a member of another kind', { ...INITIAL_STATE, listItems: 'broken' }],
  ])('a restored suppliers entry holding %s reads as the initial state', async (_name, suppliers) => {
    // The _persist record imitates what redux-persist keeps beside the saved slices.
    const stored = { suppliers, _persist: { version: 0, rehydrated: true } };
    const restored = (await rootPersistConfig.migrate!(stored as unknown as PersistedState, 0)) as unknown;
    // Follows the rehydration steps of redux-persist: the migrated state is merged with the
    // original and the reduced state, both of them initial here.
    const merged = (rootPersistConfig.stateReconciler as (...args: unknown[]) => RootState)(
      restored,
      run([]),
      run([]),
      { debug: false },
    );
    expect(merged.suppliers).toEqual(INITIAL_STATE);
  });
});

describe('supplier sections', () => {
  test('digits first, then by first appearance, case kept, "-" without a name', () => {
    // '0ak' comes fifth but its section is first, so digit sections are sorted. 'acorn' and
    // 'apple' share 'a', 'Artisan' gets its own 'A' after it, and the empty and the missing name
    // meet under '-'.
    const sections = sectionSuppliers([
      supplier('1', 'acorn'),
      supplier('2', 'Artisan'),
      supplier('3', '4Front'),
      supplier('4', ''),
      supplier('5', '0ak'),
      supplier('6', 'apple'),
      { id: '7' },
    ]);
    expect(sections.map((section) => [section.title, section.data.map((entry) => entry.id)])).toEqual([
      ['0', ['5']],
      ['4', ['3']],
      ['a', ['1', '6']],
      ['A', ['2']],
      ['-', ['4', '7']],
    ]);
  });
});
