/*
 * Feeds the transaction reducer actions, most of them from the action creators and a few written
 * out by hand, and checks the state that comes out. Starting states are mostly folded from earlier
 * actions, so a case rests on the reducer's own output rather than on a hand-made slice. The cases
 * move from list pages and resets through busy flags to the two filter copies: the edited one at
 * the top of the slice and the applied one under appliedFilters. Action types shared with other
 * lists and sign-out come last. Identity checks (toBe) and value checks (toEqual) are not
 * interchangeable here, since an unchanged slice must stay the same object.
 */
import type { AnyAction } from 'redux';

import { SIGN_OUT } from '@/features/auth';

import ReadTransactionReducer, { INITIAL_STATE as READ_INITIAL } from './ReadTransactionReducer';
import { ReadTransactionActions } from './ReadTransactionActions';
import { TransactionActions as A } from './TransactionActions';
import type { Transaction } from './TransactionModels';
import reducer, { INITIAL_STATE, type TransactionState } from './TransactionReducer';

/**
 * Extra members are spread last and so override the defaults: tx('b', { state: 'REFUNDED' })
 * differs from tx('b') in its state alone. Each call makes a new object, so two calls with the
 * same id match by toEqual but not by toBe.
 */
const tx = (id: string, extra: Partial<Transaction> = {}): Transaction => ({
  id,
  state: 'CONFIRMED',
  ...extra,
});

/**
 * Folds the actions from left to right, each seeing the state the one before it left.
 */
const run = (actions: AnyAction[], from: TransactionState = INITIAL_STATE) => actions.reduce(reducer, from);

/**
 * Loads the list through the success action instead of writing the state by hand. On page 1 the
 * list becomes exactly the given items; the count is independent of how many there are, so one
 * entry with a count of 45 is normal.
 */
const holding = (items: Transaction[] | undefined, page = 1, count = 45): TransactionState =>
  run([A.requestTransactionsSuccess(page, count, items)]);

describe('list pages', () => {
  // The columns are title, page, count, items of the reply, list held before, and expected
  // members. An undefined reply is not the same as an empty one: on page 1 the first leaves no
  // list, the second an empty list.
  it.each([
    [
      'an empty first page gives an empty list on page 1',
      1,
      0,
      [],
      undefined,
      { listItems: [], page: 1, count: 0 },
    ],
    [
      'a first page without items leaves the list absent',
      1,
      5,
      undefined,
      undefined,
      { listItems: undefined, page: 1 },
    ],
    [
      'a first page replaces what was held',
      1,
      2,
      [tx('n1'), tx('n2')],
      [tx('o1')],
      { listItems: [tx('n1'), tx('n2')], page: 1, count: 2 },
    ],
    [
      'a later page without items keeps the entries and takes its page and count',
      2,
      44,
      undefined,
      [tx('o1')],
      { listItems: [tx('o1')], page: 2, count: 44 },
    ],
    [
      'a later page appends, duplicates kept',
      2,
      45,
      [tx('o1'), tx('n3')],
      [tx('o1')],
      { listItems: [tx('o1'), tx('o1'), tx('n3')], page: 2, count: 45 },
    ],
    [
      'a later page onto an absent list starts one',
      3,
      45,
      [tx('n4')],
      undefined,
      { listItems: [tx('n4')], page: 3 },
    ],
  ])('%s', (_name, page, count, items, held, expected) => {
    // Starting with a load running makes the isLoading: false below prove that the page ended it.
    const start = { ...INITIAL_STATE, isLoading: true, listItems: held };
    const next = reducer(start, A.requestTransactionsSuccess(page, count, items));
    // Compares just the members a row names, so a row without a count does not check the count.
    expect(next).toMatchObject({ ...expected, isLoading: false });
  });

  it('updates a listed entry in place, puts an unknown one first and leaves an absent list absent', () => {
    const held = holding([tx('a'), tx('b')], 1, 7);
    // Two entries with a count of 7 keep the two numbers apart: after an unknown entry is added
    // the list has three entries, and the count must still be 7.
    const changed = reducer(held, A.updateTransactionInList(tx('b', { state: 'REFUNDED' })));
    expect(changed.listItems).toEqual([tx('a'), tx('b', { state: 'REFUNDED' })]);
    const added = reducer(held, A.updateTransactionInList(tx('c')));
    expect(added.listItems?.map((entry) => entry.id)).toEqual(['c', 'a', 'b']);
    expect(added.count).toBe(7);
    // With no list loaded there is nothing to update, and the entry must not start a list that
    // would pass for a loaded page.
    expect(reducer(INITIAL_STATE, A.updateTransactionInList(tx('c'))).listItems).toBeUndefined();
  });

  it('a list reset keeps the filters and flags; a reset to the initial state drops everything', () => {
    // The status is set directly on the applied copy, so no save is needed before the reset is
    // checked against it.
    const held = run(
      [A.SetFilterStatusValue(['confirmed']), A.setIsLocalFilter(true), A.setTransactionDetails(tx('d'))],
      holding([tx('a')]),
    );
    const reset = reducer(held, A.resetTransactions());
    // The list reset ends with an empty list, while the initial state has no list at all, so the
    // two resets do not lead to the same slice.
    expect(reset).toMatchObject({
      page: 0,
      count: 0,
      listItems: [],
      currentTransaction: undefined,
      error: null,
    });
    expect(reset.appliedFilters.transactionStatusArray).toEqual(['confirmed']);
    expect(reset.isLocalFilter).toBe(true);
    expect(reducer(held, A.resetToInitialState())).toEqual(INITIAL_STATE);
  });
});

describe('resets of a slice that is already so', () => {
  // Built once and shared by the rows below, which works because the reducer returns new objects
  // instead of changing the one it is given.
  const reset = reducer(holding([tx('a')]), A.resetTransactions());

  // The list and the filters keep their identity: what the tab draws from them does not draw again, and the
  // effect that reloads on a change of the applied filters does not run again.
  it.each([
    ['a list reset of a list already reset', reset, A.resetTransactions()],
    ['a reset to the initial state of the initial state', INITIAL_STATE, A.resetToInitialState()],
  ])('%s keeps the slice as it is', (_name, state, action) => {
    expect(reducer(state, action)).toBe(state);
  });

  // Each row departs from the initial state in a different place, to show that a single difference
  // is enough for a fresh slice. The list reset row is the narrowest: it differs in listItems
  // alone, [] against undefined.
  it.each([
    ['an applied status', run([A.SetFilterStatusValue(['confirmed'])])],
    ['an edited status', run([A.SetFilterStatusValues(['CONFIRMED'])])],
    ['the local filter on', run([A.setIsLocalFilter(true)])],
    ['a list reset', reset],
    ['a page held', holding([tx('a')])],
    ['a load running', run([A.requestTransactions({ page: 1 })])],
    ['a transaction open', run([A.setTransactionDetails(tx('d'))])],
  ])('from %s, a reset to the initial state starts from nothing', (_name, state) => {
    const next = reducer(state, A.resetToInitialState());
    expect(next).toEqual(INITIAL_STATE);
    expect(next).not.toBe(state);
    // The applied filters must be a new object too, so code that watches them by identity notices
    // the reset.
    expect(next.appliedFilters).not.toBe(state.appliedFilters);
  });

  it('a list reset of a list held, loading or failed empties it', () => {
    // Differs from the reset slice in its error alone, so the reset may not skip it although the
    // list is already empty. In the same way, the empty page held below differs just in being page
    // 1 instead of 0.
    const failed = run([A.requestTransactionsError('boom')], reset);
    for (const state of [holding([tx('a')]), holding([], 1, 0), failed]) {
      const next = reducer(state, A.resetTransactions());
      expect(next).not.toBe(state);
      expect(next).toMatchObject({ page: 0, count: 0, listItems: [], error: null });
    }
  });
});

describe('busy flags and errors', () => {
  // Each entry holds the starting action, the ending action and the error expected afterwards. The
  // void and image failures carry 'x' yet expect null, because those types end the busy state
  // without storing their text.
  const cycles: [AnyAction, AnyAction, string | null][] = [
    [A.requestTransactions({ page: 1 }), A.requestTransactionsError('boom'), 'boom'],
    [A.issueRefund('t', 'duplicate', 100), A.issueRefundError('no'), 'no'],
    [A.captureFunds('t', 100), A.captureFundsError('late'), 'late'],
    [A.issueRefund('t', 'duplicate', 100), A.issueRefundSuccess(), null],
    [A.voidTransaction('t'), A.voidTransactionError('x'), null],
    [
      A.updateTransactionRef({ customerReference: 'r', transactionId: 't' }),
      A.updateTransactionRefSuccess(tx('t')),
      null,
    ],
    [
      A.uploadTransactionImage({ attachments: { attachments: [] }, transactionId: 't' }),
      A.uploadTransactionImageError('x'),
      null,
    ],
    [
      A.deleteTransactionImage({ filenames: [], transactionId: 't' }),
      A.deleteTransactionImageSuccess(undefined),
      null,
    ],
  ];

  it.each(
    cycles.map(([start, end, error]) => [`${start.type} then ${end.type}`, start, end, error] as const),
  )('%s', (_name, start, end, error) => {
    // The flag is checked between the two actions as well; otherwise a start that never set it
    // would still pass the final check.
    const busy = reducer(INITIAL_STATE, start);
    expect(busy.isLoading).toBe(true);
    expect(reducer(busy, end)).toMatchObject({ isLoading: false, error });
  });

  it('the cancel flag runs from the request to its answer, the error from the action itself', () => {
    const busy = reducer(INITIAL_STATE, A.cancelPaymentRequest({ id: 't' }));
    expect(busy.isCancelPaymentRequest).toBe(true);
    // This action carries its text beside the payload, not inside it, so it takes a different path
    // from the other errors.
    expect(reducer(busy, A.cancelPaymentRequestError('gone'))).toMatchObject({
      isCancelPaymentRequest: false,
      error: 'gone',
    });
    expect(reducer(busy, A.cancelPaymentRequestSuccess()).isCancelPaymentRequest).toBe(false);
  });

  it('attachments are stored on success and cleared on request; a failure leaves them', () => {
    const files = [{ filename: '1-a.jpg', url: 'https://files/a' }];
    const held = reducer(INITIAL_STATE, A.getAttachmentsSuccess(files));
    // Identity shows that the array from the success action is stored without copying and that a
    // failure does not touch it.
    expect(reducer(held, A.getAttachmentsError('x')).transactionAttachments).toBe(files);
    expect(reducer(held, A.clearAttachments()).transactionAttachments).toEqual([]);
  });
});

describe('filter copies', () => {
  it('the status screen lower-cases states, the refund-requested one in camel case', () => {
    const next = reducer(INITIAL_STATE, A.SetFilterStatusValues(['CONFIRMED', 'REFUND_REQUESTED', 'VOIDED']));
    expect(next.transactionStatusArray).toEqual(['confirmed', 'refundRequested', 'voided']);
    // Edits stay out of the applied copy until they are saved.
    expect(next.appliedFilters.transactionStatusArray).toEqual([]);
  });

  it('a tag sets the applied status unchanged and leaves the rest of the applied copy', () => {
    // Saving a date first gives the applied copy something to lose: 'a,b' must survive when the
    // tag replaces the status.
    const applied = run([A.SetFilterDatesValues({ title: 'Today', date: 'a,b' }), A.saveAndApplyFilters()]);
    const next = reducer(applied, A.SetFilterStatusValue(['initiated,pending,qr_code_generated']));
    // The tag's value is one string with commas inside. It stays a single entry, neither split nor
    // converted the way the status screen's values are.
    expect(next.appliedFilters).toMatchObject({
      transactionStatusArray: ['initiated,pending,qr_code_generated'],
      dateValue: 'a,b',
    });
    expect(next.transactionStatusArray).toEqual([]);
  });

  it('dates, amounts and their resets touch only their own members of the edited copy', () => {
    // A range is set first and a preset second, so the empty start and end dates prove that the
    // preset clears the range before it.
    const preset = run([
      A.SetFilterDatesFromToValues('2026-01-01', '2026-01-31'),
      A.SetFilterDatesValues({ title: 'This week', date: 'x,y' }),
    ]);
    expect(preset).toMatchObject({
      dateFilterType: 'fixed',
      date: 'This week',
      dateValue: 'x,y',
      startDate: '',
      endDate: '',
    });
    // The same order for amounts: the exact 500 must be gone once the range is set, while the
    // preset date from the earlier step stays.
    const range = run(
      [A.SetFilterExactAmountValue('500'), A.SetFilterAmountRangeValues('900', '100')],
      preset,
    );
    expect(range).toMatchObject({
      amountFilterType: 'range',
      amountLessThan: '900',
      amountMoreThan: '100',
      amountExact: '',
      dateValue: 'x,y',
    });
    // Saving after the reset shows through the applied copy that the date was emptied and the 900
    // limit kept.
    const noDate = run([A.resetDateFilters(), A.saveAndApplyFilters()], range);
    expect(noDate.appliedFilters).toMatchObject({
      dateFilterType: '',
      date: '',
      dateValue: '',
      amountLessThan: '900',
    });
  });

  it('after clone and after save, changing the source lists leaves the copy as it was', () => {
    const users = [{ id: 'u1' }];
    const edited = run([
      A.SetFilterMethodsValues(['cash']),
      A.SetFilterCardBrandValues(['visa']),
      A.SetFilterUsersValues(users),
      A.SetFilterStatusValues(['CONFIRMED']),
    ]);
    const saved = reducer(edited, A.saveAndApplyFilters());
    // Changes the edited list in place on purpose: if saving shared the array, 'card' would turn
    // up in the applied copy as well.
    (saved.transactionMethodArray as string[]).push('card');
    // Goes one level deeper: copying the array alone would still share the user object, and the
    // applied id would become 'changed'.
    (saved.selectedUsers[0] as { id: string }).id = 'changed';
    expect(saved.appliedFilters.transactionMethodArray).toEqual(['cash']);
    expect(saved.appliedFilters.selectedUsers).toEqual([{ id: 'u1' }]);

    // Now the other direction: cloning overwrites the edited copy with the applied one, and later
    // changes to the applied arrays must not reach it.
    const cloned = reducer(saved, A.cloneAppliedFilters());
    (cloned.appliedFilters.transactionCardBrandArray as string[]).push('amex');
    (cloned.appliedFilters.transactionStatusArray as string[]).push('failed');
    expect(cloned.transactionCardBrandArray).toEqual(['visa']);
    expect(cloned.transactionStatusArray).toEqual(['confirmed']);
  });

  it('clear empties both copies at once; the search text changes nothing', () => {
    // Users are saved and a method is edited afterwards, so both copies hold something when the
    // clear arrives.
    const both = run([
      A.SetFilterUsersValues([{ id: 'u1' }]),
      A.saveAndApplyFilters(),
      A.SetFilterMethodsValues(['cash']),
    ]);
    expect(reducer(both, A.SetSearchText('abc'))).toBe(both);
    const cleared = reducer(both, A.resetFilters());
    expect(cleared.selectedUsers).toEqual([]);
    expect(cleared.transactionMethodArray).toEqual([]);
    expect(cleared.appliedFilters).toEqual(INITIAL_STATE.appliedFilters);
  });
});

describe('types shared with the bill and supplier lists', () => {
  // The edited and applied status differ ('failed' and 'confirmed'), so each row can tell which of
  // the two an action emptied.
  const filtered = run(
    [A.SetFilterStatusValues(['FAILED']), A.SetFilterStatusValue(['confirmed']), A.setIsLocalFilter(false)],
    holding([tx('a')]),
  );

  // The actions are written out because they carry the other lists' payload names. The type
  // matches a case here, but transactionStatusArray is missing from the payload and is read as an
  // empty list.
  it.each<[string, AnyAction, { appliedStatus: string[]; edited: string[]; isLocalFilter?: boolean }]>([
    [
      'the bill tags empty the applied status',
      { type: 'SET_FILTER_STATUS_VALUE', payload: { BillStatusArray: ['PAID'] } },
      { appliedStatus: [], edited: ['failed'] },
    ],
    [
      'the supplier tags empty the applied status',
      { type: 'SET_FILTER_STATUS_VALUE', payload: { SupplierStatusArray: ['DUE'] } },
      { appliedStatus: [], edited: ['failed'] },
    ],
    [
      'the bill status screen empties the edited status',
      { type: 'SET_FILTER_STATUS_VALUES', payload: { billStatusArray: ['PAID'] } },
      { appliedStatus: ['confirmed'], edited: [] },
    ],
    [
      'the supplier tags set the local flag',
      { type: 'SET_LOCAL_FILTER', payload: { isLocalFilter: true } },
      { appliedStatus: ['confirmed'], edited: ['failed'], isLocalFilter: true },
    ],
    [
      'a bill search changes nothing',
      { type: 'SET_SEARCH_TEXT', payload: { searchText: 'inv' } },
      { appliedStatus: ['confirmed'], edited: ['failed'] },
    ],
    [
      'a status reset empties the edited status',
      { type: 'RESET_STATUS_FILTERS' },
      { appliedStatus: ['confirmed'], edited: [] },
    ],
  ])('%s', (_name, action, expected) => {
    const next = reducer(filtered, action);
    expect(next.appliedFilters.transactionStatusArray).toEqual(expected.appliedStatus);
    expect(next.transactionStatusArray).toEqual(expected.edited);
    // Rows that name no flag expect false, the value the starting slice was given.
    expect(next.isLocalFilter).toBe(expected.isLocalFilter ?? false);
    expect(next.listItems).toEqual([tx('a')]);
  });

  it('a reset from the bill or supplier list empties this slice', () => {
    expect(reducer(filtered, { type: 'RESET_TO_INITIAL_STATE' })).toEqual(INITIAL_STATE);
  });
});

describe('sign-out', () => {
  // Both reducers get the same action. The first has no case for it and must return the very same
  // object; the second goes back to its initial state, which is compared by value.
  it('leaves the transaction slice as it was and empties the read slice', () => {
    const held = holding([tx('a')]);
    expect(reducer(held, { type: SIGN_OUT })).toBe(held);
    const read = ReadTransactionReducer(READ_INITIAL, ReadTransactionActions.setCurrentTransaction(tx('r')));
    expect(read.currentTransaction).toEqual(tx('r'));
    expect(ReadTransactionReducer(read, { type: SIGN_OUT })).toEqual(READ_INITIAL);
  });
});
