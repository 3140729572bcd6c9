/*
 * Fetches one page of the transaction list and reports the outcome twice: to the slice through
 * actions, and to the caller through the optional `done`. The request's filters are turned into a
 * query, the reply is checked for the shape of a page, and the entries are stored only if it
 * passes. Failures are sorted into a misshapen page, a refusal with a body, a reply without one
 * and an exception, and each gives `done` a reason to show.
 */
import { call, put } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import { replyMessage } from '@/api/replyText';
import { getTransactions, type TransactionsQuery } from '@/api/transactions';
import { ErrorActions } from '@/shared/errors/ErrorActions';
import { errorNotice } from '@/shared/notification/errorNotice';
import { log } from '@/core/log';
import { errorText } from '@/utils/errorText';
import { failureReasonOf, listFailureReason } from '@/utils/failureText';
import { readSession } from '@/shared/workers/requestRunner';

import { TransactionActions, type TransactionActionOf, type TransactionsPage } from './TransactionActions';
import { hasBody, scope } from './sagaSupport';
import { readTransactionPage } from './transactionReader';

type QueryValue = string | number | null | undefined;

/** The page query in the back end's key order; null and absent members are left out, "" is sent empty. */
export function transactionsQuery(
  payload: TransactionActionOf<'requestTransactions'>['payload'],
  page: number,
  companyId: string,
): TransactionsQuery {
  // Pairs keep the key order through the filter and into the object. With page 2, provider 'ABC',
  // an empty searchValue and nothing else set, the result holds page 2, provider 'abc', companyId,
  // locationId '' and searchValue ''.
  const members: [keyof TransactionsQuery, QueryValue][] = [
    ['page', page],
    ['provider', typeof payload.provider === 'string' ? payload.provider.toLowerCase() : payload.provider],
    ['status', payload.status],
    ['date', payload.date],
    ['userId', payload.userId],
    ['companyId', companyId],
    ['locationId', ''],
    ['searchType', null],
    ['searchValue', payload.searchValue],
  ];
  // The test names null and undefined because a plain truthiness check would also drop the empty
  // strings that must be sent.
  return Object.fromEntries(
    members.filter(([, value]) => value !== null && value !== undefined),
  ) as TransactionsQuery;
}

/** One page of the list; latest-wins, so a page that a newer request overtook is never stored. */
export function* fetchTransactions(action: TransactionActionOf<'requestTransactions'>) {
  const { payload, done } = action;
  // Pages start at 1: a missing page, NaN, 0 or -3 all become 1, while 3 stays 3.
  const page = Math.max(
    1,
    typeof payload.page === 'number' && Number.isFinite(payload.page) ? payload.page : 0,
  );
  const fail = (reason: string) => done?.({ ok: false, reason });
  try {
    const { token, companyId } = yield* readSession('details');
    const response: ApiResponse<TransactionsPage> = yield call(
      getTransactions<TransactionsPage>,
      token,
      transactionsQuery(payload, page, String(companyId)),
    );
    if (response.ok) {
      const read = readTransactionPage(response.data);
      if (read) {
        // The page is stored before `done` is told, so a caller that reacts at once finds the new
        // entries.
        yield put(TransactionActions.requestTransactionsSuccess(page, read.count, read.items));
        done?.({ ok: true });
      } else {
        // A page of another shape is a failure: the entries on screen stay.
        log.debug(scope('fetchTransactions'), 'A list reply that is not a page of transactions is ignored');
        yield put(TransactionActions.requestTransactionsError(''));
        yield put(errorNotice(undefined));
        fail(listFailureReason(null));
      }
      // Accepted replies end here, well-formed or not; what follows handles refused ones.
      return;
    }
    if (hasBody(response)) {
      const message = replyMessage(response) ?? '';
      yield put(TransactionActions.requestTransactionsError(message));
      yield put(errorNotice(message));
      // A refusal names its cause; a server fault reads as the general error.
      const refused = typeof response.status === 'number' && response.status < 500 && message !== '';
      // A 409 with the message "Not now" gives that text as the reason; a 500 with a message gets
      // the reason listFailureReason picks.
      fail(refused ? message : listFailureReason(response));
    } else {
      yield put(TransactionActions.requestTransactionsError(response.problem ?? ''));
      fail(listFailureReason(response));
    }
    yield put(ErrorActions.manageApiResponseError(response, true, scope('fetchTransactions')));
  } catch (error) {
    log.debug(scope('fetchTransactions'), error);
    const text = errorText(error);
    yield put(TransactionActions.requestTransactionsError(text));
    yield put(errorNotice(text));
    fail(failureReasonOf(error));
  }
}
