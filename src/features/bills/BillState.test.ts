/*
 * Checks the bill slice as the root reducer runs it, so actions of the transaction feature that
 * touch it are covered too. Each row of the first table gives the actions to run, a function that
 * reads the resulting state, and the value expected. The second table sends a damaged stored entry
 * through the migration and the reconciler of the persistence config and expects the initial state
 * back.
 */
import type { AnyAction } from 'redux';
import type { PersistedState } from 'redux-persist';

import { rootPersistConfig, rootReducer, type RootState } from '@/app/store/rootReducer';
import { TransactionActions } from '@/features/transactions';

import { BillActions } from './BillActions';
import type { Bill } from './BillModels';
import { INITIAL_STATE } from './BillReducer';
import { BillSelectors, paymentCycleDays } from './BillSelectors';

/**
 * The rows tell bills apart by id; the DUE state lets the mark-paid row show a change to PAID.
 */
const bill = (id: string): Bill => ({ id, state: 'DUE', amountDue: 1250, currency: 'GBP' });
/**
 * Folds the actions over a state in order. Without `from` it starts from the reducer's own initial
 * state, obtained by passing undefined; the payment-cycle row uses `from` to go on from a state it
 * already has.
 */
const run = (actions: AnyAction[], from?: RootState): RootState =>
  actions.reduce(
    (state, action) => rootReducer(state, action),
    from ?? rootReducer(undefined, { type: '@@INIT' }),
  );

describe('bill slice through the root reducer', () => {
  // The type argument gives `state` its type in each reader; the expected value is `unknown`
  // because the rows compare different kinds of result.
  test.each<[string, AnyAction[], (state: RootState) => unknown, unknown]>([
    [
      'page 1 replaces the list',
      [BillActions.requestBillSuccess(1, 5, [bill('a')]), BillActions.requestBillSuccess(1, 5, [bill('b')])],
      (state) => state.bill.listItems?.map((item) => item.id),
      ['b'],
    ],
    [
      'page 2 appends to it',
      [BillActions.requestBillSuccess(1, 5, [bill('a')]), BillActions.requestBillSuccess(2, 5, [bill('b')])],
      (state) => [state.bill.listItems?.map((item) => item.id), state.bill.page, state.bill.count],
      [['a', 'b'], 2, 5],
    ],
    [
      'a page-1 reply without items leaves the list absent',
      [BillActions.resetBill(), BillActions.requestBillSuccess(1, 0, undefined)],
      (state) => 'listItems' in state.bill && state.bill.listItems === undefined,
      true,
    ],
    [
      'a later page without items leaves the list as it was',
      [BillActions.requestBillSuccess(1, 5, [bill('a')]), BillActions.requestBillSuccess(2, 5, undefined)],
      (state) => state.bill.listItems?.map((item) => item.id),
      ['a'],
    ],
    [
      'a failed list request ends the loading state',
      [BillActions.requestBill({ page: 1 }), BillActions.requestBillError('offline')],
      (state) => [state.bill.isLoading, state.bill.success, state.bill.error],
      [false, false, 'offline'],
    ],
    [
      'an activity page leaves the loading state on',
      [
        BillActions.getBillHistory('b1', 1),
        BillActions.getBillHistorySuccess({ items: [{ actionType: 'bill_paid' }], count: 3 }, 1),
      ],
      (state) => [state.bill.isLoading, state.bill.billHistories.length, state.bill.billHistoriesCount],
      [true, 1, 3],
    ],
    [
      'a second activity page appends',
      [
        BillActions.getBillHistorySuccess({ items: [{ actionType: 'a' }], count: 2 }, 1),
        BillActions.getBillHistorySuccess({ items: [{ actionType: 'b' }], count: 2 }, 2),
      ],
      (state) => [state.bill.billHistories.map((entry) => entry.actionType), state.bill.billHistoriesPage],
      [['a', 'b'], 2],
    ],
    [
      'a bill tab press leaves the bill status list absent in a new record, and empties the transaction one',
      [BillActions.SetFilterStatusValue(['DUE'])],
      (state) => [
        state.bill.appliedFilters !== INITIAL_STATE.appliedFilters,
        'billStatusArray' in state.bill.appliedFilters &&
          state.bill.appliedFilters.billStatusArray === undefined,
        state.transaction.appliedFilters.transactionStatusArray,
      ],
      [true, true, []],
    ],
    [
      "the transaction list's reset empties the bill slice",
      [BillActions.requestBillSuccess(1, 5, [bill('a')]), TransactionActions.resetToInitialState()],
      (state) => state.bill,
      INITIAL_STATE,
    ],
    [
      'marking one bill paid shows the reply as the bill',
      [
        BillActions.setCurrentBillDetail(bill('a')),
        BillActions.markAsPaidBillSuccess({ ...bill('a'), state: 'PAID' }),
      ],
      (state) => BillSelectors.getBill(state)?.state,
      'PAID',
    ],
    [
      'payment cycles: no days before a setting, its days after',
      [],
      (state) => [
        paymentCycleDays(BillSelectors.getPaymentCycles(state)),
        paymentCycleDays(
          BillSelectors.getPaymentCycles(
            run([BillActions.getBillSettingSuccess({ paymentCycles: [1, 15] })], state),
          ),
        ),
      ],
      [[], [1, 15]],
    ],
  ])('%s', (_name, actions, read, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, which is why the rows about
    // absent lists test the key with `in` themselves.
    expect(read(run(actions))).toEqual(expected);
  });

  test.each([
    ['the placeholder {} of earlier builds', {}],
    ['a member of another kind', { ...INITIAL_STATE, currentBills: 'broken' }],
  ])('a restored bill entry holding %s reads as the initial state', async (_name, bill) => {
    // `_persist` is the record redux-persist keeps beside the slices; its version 0 agrees with
    // the version passed to `migrate` below.
    const stored = { bill, _persist: { version: 0, rehydrated: true } };
    const restored = (await rootPersistConfig.migrate!(
      stored as unknown as PersistedState,
      0,
    )) as unknown as {
      bill?: object;
    };
    // Two fresh initial states serve as the original and the reduced state, as if no action had
    // changed the store before the restore.
    const merged = rootPersistConfig.stateReconciler
      ? (rootPersistConfig.stateReconciler as (...args: unknown[]) => RootState)(restored, run([]), run([]), {
          debug: false,
        })
      : undefined;
    // Without a reconciler `merged` is undefined and this fails, so the config has to keep one.
    expect(merged?.bill).toEqual(INITIAL_STATE);
  });
});
