/*
 * Runs the saga behind a transaction link with its token, fetch and navigation calls replaced,
 * then checks what it did: the actions put, the requests made and the screens opened. The open
 * helper drives all the cases, which differ only in the reply and the token they hand it.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';

import { getTransactionDetails } from '@/api/transactions';
import { configureLog } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { DeepLinkActions } from '@/shared/deeplinks/DeepLinkActions';
import { NavigationService } from '@/shared/navigation/NavigationService';

import { openLinkedTransaction } from './TransactionDetailSagas';

// Whatever is logged during a run goes to a sink that drops it, which keeps the test output quiet.
configureLog({ sink: { log: () => undefined } });

const TRANSACTION = { id: 'tx-1', state: 'COMPLETED' };

/**
 * A null token stands for nobody signed in. The providers match on the function alone, whatever
 * its arguments, so a wrong id or token would still get the reply; that is why the arguments are
 * returned for the test to compare.
 */
async function open(reply: { ok: boolean; data?: unknown }, token: string | null = 'id-token') {
  const result = await expectSaga(openLinkedTransaction, DeepLinkActions.openLinkedTransaction('tx-1'))
    .provide([
      [matchers.call.fn(AuthSelectors.getAuthToken), token],
      [matchers.call.fn(getTransactionDetails), reply],
      [matchers.call.fn(NavigationService.navigate), undefined],
    ])
    .run();
  // The result has no entry for a kind of effect that did not occur, hence the empty fallback here
  // and for the puts.
  const calls = result.effects.call ?? [];
  const argsOf = (fn: unknown) =>
    calls.filter((effect) => effect.payload.fn === fn).map((e) => e.payload.args);
  return {
    puts: (result.effects.put ?? []).map((effect) => effect.payload.action),
    requests: argsOf(getTransactionDetails),
    screens: argsOf(NavigationService.navigate),
  };
}

describe('a link to a transaction', () => {
  test('fetches the transaction, stores it and opens its detail', async () => {
    expect(await open({ ok: true, data: { transaction: TRANSACTION } })).toEqual({
      puts: [{ type: 'SET_TRANSACTION_DETAILS', payload: { currentTransaction: TRANSACTION } }],
      requests: [['id-token', 'tx-1']],
      screens: [
        [
          'TransactionStack',
          {
            screen: 'TransactionDetailsScreen',
            params: { transactionDetails: TRANSACTION, fromDeeplink: true },
          },
        ],
      ],
    });
  });

  // The last column is the number of fetches expected. A bad reply is only known after asking, so
  // those cases expect 1; without a token the saga has to stop before the fetch, so that case
  // expects 0 even though a good reply is waiting.
  test.each([
    ['is not found', { ok: false }, 'id-token', 1],
    ['comes back without its record', { ok: true, data: {} }, 'id-token', 1],
    ['is asked for with nobody signed in', { ok: true, data: { transaction: TRANSACTION } }, null, 0],
  ])('that %s opens nothing', async (_case, reply, token, asked) => {
    const { puts, requests, screens } = await open(reply, token);
    expect({ puts, screens, asked: requests.length }).toEqual({ puts: [], screens: [], asked });
  });
});
