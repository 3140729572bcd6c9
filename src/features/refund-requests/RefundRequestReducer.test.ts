/*
 * Runs short action sequences through the real reducer, without a store or sagas, and compares the
 * resulting slice. The cases cover how pages replace or extend the list, when `loading` is set and
 * dropped, and what clearing resets.
 */
import type { AnyAction } from 'redux';

import { RefundRequestActions as A } from './RefundRequestActions';
import RefundRequestReducer, { INITIAL_STATE, type RefundRequestState } from './RefundRequestReducer';

/**
 * Folds the actions from left to right, each one seeing the state the previous one left.
 */
const run = (actions: AnyAction[], from: RefundRequestState = INITIAL_STATE) =>
  actions.reduce(RefundRequestReducer, from);

/**
 * The default state is the undecided one; passing another makes a newer copy of the same id
 * distinguishable from the listed copy.
 */
const r = (id: string, state = 'AWAITING_APPROVAL') => ({ id, state });

describe('the refund-request slice', () => {
  it.each([
    [
      'page 1 replaces whatever was listed',
      [A.getRefundRequestSuccess([r('a'), r('b')], 9, 2), A.getRefundRequestSuccess([r('c')], 4, 1)],
      { refundRequests: [r('c')], count: 4, page: 1, loading: false },
    ],
    [
      'an empty page 1 empties the list and sets count 0',
      [A.getRefundRequestSuccess([r('a')], 1, 1), A.getRefundRequestSuccess([], 0, 1)],
      { refundRequests: [], count: 0, page: 1 },
    ],
    [
      'a later page adds only new ids; a listed request keeps its place and old copy',
      [
        A.getRefundRequestSuccess([r('a'), r('b')], 3, 1),
        A.getRefundRequestSuccess([r('b', 'APPROVED'), r('c')], 3, 2),
      ],
      { refundRequests: [r('a'), r('b'), r('c')], page: 2, count: 3 },
    ],
    [
      'a list request sets loading and nothing else; it stays until a page is stored',
      [A.getRefundRequestSuccess([r('a')], 1, 1), A.getRefundRequest({ page: 2 })],
      { refundRequests: [r('a')], loading: true, page: 1, count: 1 },
    ],
    [
      'clearing drops the list, the count and the selected request',
      [
        A.getRefundRequestSuccess([r('a')], 1, 1),
        A.setSelectedRefundRequest(r('a')),
        A.clearListRefundRequests(),
      ],
      INITIAL_STATE,
    ],
  ])('%s', (_name, actions, expected) => {
    // Each case names only the fields that matter to it; the spread requires the others to hold
    // their initial values.
    expect(run(actions as AnyAction[])).toEqual({ ...INITIAL_STATE, ...expected });
  });
});
