/*
 * Runs the integration sagas against the real root reducer with one endpoint replaced by a canned
 * answer, then checks what came out of it. The helper `run` drives the worker cases and hands back
 * the callback mocks, the actions put, the calls made to the endpoint and the final store state. A
 * shared table sends the same six workers through a refused reply, a failure without a body and a
 * throw; the cases after it pin what is particular to one worker. The slice cases at the end use
 * no saga and go straight through the reducers and selectors.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import type { StaticProvider } from 'redux-saga-test-plan/providers';
import type { AnyAction } from 'redux';

import type { ApiResponse } from '@/api/client';
import * as api from '@/api/integrations';
import { ErrorActions } from '@/shared/errors/ErrorActions';
import { rootReducer, type RootState } from '@/app/store/rootReducer';
import { t } from '@/i18n';
import { inCafe, offline, ok, refused, token } from '@test/workerKit';

import { IntegrationActions } from './IntegrationActions';
import IntegrationReducer, { INITIAL_STATE } from './IntegrationReducer';
import IntegrationSagas from './IntegrationSagas';
import { IntegrationSelectors } from './IntegrationSelectors';
import { IntegrationTypes as T } from './IntegrationTypes';

/**
 * Builds new mocks for each run, so the call counts asserted in one run can't include calls from
 * another.
 */
const callbacks = () => ({ callback: jest.fn(), callbackSuccess: jest.fn(), callbackFailed: jest.fn() });

/**
 * Dispatches one action to the sagas with the mocks as its callbacks, replacing whatever the
 * action creator put under `callback`. An `Error` as the answer makes the endpoint reject;
 * anything else is what the endpoint resolves to.
 */
async function run(action: AnyAction, endpoint: unknown, answer: ApiResponse<unknown> | Error) {
  const cb = callbacks();
  // The match is on the function alone, whatever its arguments, so a wrong argument does not fail
  // here. Cases that care about arguments read them from `calls`.
  const provider: StaticProvider = [
    matchers.call.fn(endpoint as never),
    answer instanceof Error ? Promise.reject(answer) : answer,
  ];
  // `silentRun` stops the sagas after 50 ms without the timeout warning, which sagas still
  // listening for actions would otherwise cause. An effect that came later than that would be
  // absent from the result.
  const result = await expectSaga(IntegrationSagas)
    .withReducer(rootReducer, inCafe())
    .provide([token, provider])
    .dispatch({ ...action, callback: cb })
    .silentRun(50);
  // The `put` and `call` groups can be absent when no such effect ran, hence the empty fallback.
  const puts = (result.effects.put ?? []).map((effect) => effect.payload.action as AnyAction);
  // Keeps only calls to the endpoint under test, so fetching the token or calling other helpers
  // does not disturb the count or the index used by the cases.
  const calls = (result.effects.call ?? []).filter((effect) => effect.payload.fn === endpoint);
  return { cb, puts, calls, state: result.storeState as RootState };
}

/**
 * Picks out error and success notices alike, in the order they were put. Cases compare the whole
 * array, so an additional notice of either kind fails them as well.
 */
const notices = (puts: AnyAction[]) =>
  puts
    .filter((put) => put.type === 'SET_ERROR_MESSAGE' || put.type === 'SET_SUCCESS_MESSAGE')
    .map((put) => put.payload);

/**
 * Each row holds the worker's name as it appears in the report's label, the action that starts it,
 * its endpoint and the error type expected on a refusal. Types are shared: flow details fail with
 * the flows type, and delete and update fail with the connectors type.
 */
const LIST_WORKERS = [
  [
    'fetchIntegrationConnections',
    IntegrationActions.requestIntegrationConnectors(),
    api.getIntegrationConnectors,
    T.RequestIntegrationConnectorsError,
  ],
  [
    'fetchIntegrationFlows',
    IntegrationActions.requestIntegrationFlows(),
    api.getIntegrationFlow,
    T.RequestIntegrationFlowsError,
  ],
  [
    'fetchIntegrationFlowDetails',
    IntegrationActions.requestIntegrationFlowDetails('f1'),
    api.getIntegrationFlowDetails,
    T.RequestIntegrationFlowsError,
  ],
  [
    'fetchIntegrationLaunchDetails',
    IntegrationActions.requestIntegrationLaunchDetails('tpl-1'),
    api.getIntegrationLaunchDetails,
    T.RequestIntegrationLaunchDetailsError,
  ],
  [
    'deleteIntegrationConnection',
    IntegrationActions.deleteIntegrationConnectors('cc1', 'Ledgerly'),
    api.deleteIntegrationConnectors,
    T.RequestIntegrationConnectorsError,
  ],
  [
    'updateIntegrationConnection',
    IntegrationActions.updateIntegrationConnectors('cc1'),
    api.updateIntegrationConnectors,
    T.RequestIntegrationConnectorsError,
  ],
] as const;

describe('integration workers', () => {
  test.each(LIST_WORKERS)(
    '%s, refused with a body: error action, notice, report, then the caller',
    async (worker, action, endpoint, errorType) => {
      const { cb, puts } = await run(action, endpoint, refused);
      // The text of the refused reply has to reach both the store's error action and the notice
      // below.
      expect(puts).toContainEqual({ type: errorType, payload: { error: 'Not allowed' } });
      expect(notices(puts)).toEqual([
        expect.objectContaining({ title: t('error.titlePrompt'), message: 'Not allowed' }),
      ]);
      expect(puts).toContainEqual(
        ErrorActions.manageApiResponseError(refused, true, `IntegrationSaga[${worker}]`),
      );
      expect(cb.callback).toHaveBeenCalledWith(refused);
      expect(cb.callbackFailed).toHaveBeenCalledTimes(1);
    },
  );

  test.each(LIST_WORKERS)(
    '%s, failed without a body: only the report, no error action or notice',
    async (worker, action, endpoint, errorType) => {
      const { cb, puts } = await run(action, endpoint, offline);
      // Looks at the type only, so an error action with any payload at all would fail the case.
      expect(puts.some((put) => put.type === errorType)).toBe(false);
      expect(notices(puts)).toEqual([]);
      expect(puts).toContainEqual(
        ErrorActions.manageApiResponseError(offline, true, `IntegrationSaga[${worker}]`),
      );
      expect(cb.callbackFailed).toHaveBeenCalledTimes(1);
    },
  );

  test.each(LIST_WORKERS)(
    '%s that throws: error action and notice, and the caller still hears',
    async (_worker, action, endpoint, errorType) => {
      const { cb, puts } = await run(action, endpoint, new Error('socket closed'));
      // When its call throws, the launch worker is expected to put the flows error type, although
      // a refusal gives it its own type. The other five rows expect the same type both ways.
      const expected =
        errorType === T.RequestIntegrationLaunchDetailsError ? T.RequestIntegrationFlowsError : errorType;
      expect(puts).toContainEqual({ type: expected, payload: { error: 'socket closed' } });
      expect(notices(puts)).toEqual([expect.objectContaining({ message: 'socket closed' })]);
      // After a throw the caller gets the error's message as plain text, since there is no reply
      // to hand over.
      expect(cb.callbackFailed).toHaveBeenCalledWith('socket closed');
      expect(cb.callbackSuccess).not.toHaveBeenCalled();
    },
  );

  // The three runs are independent: each starts from its own `inCafe()` state, so the delete and
  // the update do not see the list loaded by the first run.
  test('the connector list replaces the stored one; a delete shows no notice; an update says so', async () => {
    const connectors = [{ companyConnectorId: 'cc1', name: 'Ledgerly', enabled: true }];
    const listed = await run(
      IntegrationActions.requestIntegrationConnectors(),
      api.getIntegrationConnectors,
      ok(connectors),
    );
    // Reads the final store through the selector, which covers the path from reply to reducer to
    // screen.
    expect(IntegrationSelectors.getIntegrationConnectorsList(listed.state)).toEqual(connectors);
    expect(listed.cb.callbackSuccess).toHaveBeenCalledTimes(1);
    const deleted = await run(
      IntegrationActions.deleteIntegrationConnectors('cc1', 'Ledgerly'),
      api.deleteIntegrationConnectors,
      ok(null),
    );
    expect(notices(deleted.puts)).toEqual([]);
    // The connector's name is given to the action but is not sent: only the id follows the first
    // two arguments.
    expect(deleted.calls[0].payload.args).toEqual(['id-token', '101', 'cc1']);
    const updated = await run(
      IntegrationActions.updateIntegrationConnectors('cc1'),
      api.updateIntegrationConnectors,
      ok({ LaunchUrl: 'x' }),
    );
    expect(notices(updated.puts)).toEqual([
      expect.objectContaining({ title: 'Connection successful updated' }),
    ]);
  });

  test('a launch without a template sends the empty text', async () => {
    const { calls } = await run(
      IntegrationActions.requestIntegrationLaunchDetails(undefined),
      api.getIntegrationLaunchDetails,
      ok({}),
    );
    expect(calls[0].payload.args).toEqual(['id-token', '101', '']);
  });

  // The stop message is matched by pattern: it must open with the flow's name and close with the
  // connector's, while the wording between them is left free. The enable message is compared in
  // full.
  test.each([
    [true, 'Connection successful', 'Your connection is successfully enabled'],
    [
      false,
      'The connection been stopped',
      expect.stringMatching(/^This will stop the following connection - Invoice sync\. .* and Ledgerly\.$/),
    ],
  ])('switching a flow to %s says so', async (enabled, title, message) => {
    // The connector's name comes before the flow's name in this creator, and swapping the two
    // would break the pattern for the stop message.
    const { calls, puts, cb } = await run(
      IntegrationActions.handleEnablityIntegrationFlow('f1', enabled, 'Ledgerly', 'Invoice sync'),
      api.handleEnablityIntegrationFlow,
      ok(null),
    );
    // Only the flow id and the flag go to the endpoint; both names serve the notice alone.
    expect(calls[0].payload.args).toEqual(['id-token', '101', 'f1', enabled]);
    expect(notices(puts)).toEqual([expect.objectContaining({ title, message })]);
    expect(cb.callbackSuccess).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['refused with a body', refused, [expect.objectContaining({ message: 'Not allowed' })]],
    ['failed without a body', offline, []],
  ])('a flow switch %s: only its notice, no error action or report', async (_label, answer, shown) => {
    const { puts, cb } = await run(
      IntegrationActions.handleEnablityIntegrationFlow('f1', true, 'L', 'N'),
      api.handleEnablityIntegrationFlow,
      answer,
    );
    expect(notices(puts)).toEqual(shown);
    // The suffix check catches error actions of any slice. The notice itself is of type
    // `SET_ERROR_MESSAGE`, which does not end in `_ERROR`, so the refused case can show it and
    // still pass.
    expect(puts.some((put) => put.type === 'MANAGE_API_RESPONSE_ERROR' || put.type.endsWith('_ERROR'))).toBe(
      false,
    );
    expect(cb.callbackFailed).toHaveBeenCalledTimes(1);
  });

  // The exact counts guard against the action being handled twice, for example by two watchers on
  // the same type, which would post the result and run the callbacks again.
  test('one UPDATE_INTEGRATION_FLOW makes one POST, one notice and one run of the callbacks', async () => {
    const result = { completed: true, cycleId: 'cyc-9' };
    const { calls, puts, cb } = await run(
      IntegrationActions.updateIntegrationFlow('cyc-9', result, 'Ledgerly'),
      api.updateIntegrationFlow,
      ok(null),
    );
    expect(calls).toHaveLength(1);
    expect(calls[0].payload.args).toEqual(['id-token', '101', 'cyc-9', result]);
    expect(notices(puts)).toEqual([
      expect.objectContaining({
        title: 'Connection successful',
        message: 'Payment links will be sent for your Ledgerly invoices',
      }),
    ]);
    expect(cb.callback).toHaveBeenCalledTimes(1);
    expect(cb.callbackSuccess).toHaveBeenCalledTimes(1);
  });

  // Here the caller receives the whole refused reply, unlike the table's throwing cases, where it
  // receives text.
  test('a refused flow result shows nothing but runs the callbacks', async () => {
    const { puts, cb } = await run(
      IntegrationActions.updateIntegrationFlow('c', {}, 'L'),
      api.updateIntegrationFlow,
      refused,
    );
    expect(notices(puts)).toEqual([]);
    expect(cb.callbackFailed).toHaveBeenCalledWith(refused);
  });
});

describe('integration slice', () => {
  // Each row gives the actions to apply in order and the fields to check afterwards.
  test.each([
    [
      'a details request empties the details',
      [IntegrationActions.requestIntegrationFlowDetails('f2')],
      { flowDetails: '', isLoading: true },
    ],
    [
      'an error keeps the lists',
      [
        IntegrationActions.requestIntegrationConnectorsSuccess([{ name: 'A' }]),
        IntegrationActions.requestIntegrationFlowsError('x'),
      ],
      { connectorListItems: [{ name: 'A' }], success: false, error: 'x', isLoading: false },
    ],
    [
      'a launch success ends the wait only',
      [
        IntegrationActions.requestIntegrationLaunchDetails('t'),
        IntegrationActions.requestIntegrationLaunchDetailsSuccess({ LaunchUrl: 'u' }),
      ],
      { isLoading: false, connectorListItems: [] },
    ],
  ])('%s', (_label, actions, expected) => {
    // Folds the actions over the initial state, so the second row's error arrives on a slice that
    // already holds connector A.
    const state = actions.reduce(
      (current, action: AnyAction) => IntegrationReducer(current, action),
      INITIAL_STATE,
    );
    // Only the fields named in the row are compared, but an array named there must match in full:
    // the empty list in the launch row proves that its reply added no connector.
    expect(state).toMatchObject(expected);
  });

  // The reducer and the selector are checked separately because a selector may read the stored
  // slice before any action has made the reducer repair it.
  test('a slice stored by an older build as {} reads as the initial state', () => {
    const restored = IntegrationReducer({} as never, { type: 'persist/REHYDRATE' });
    expect(restored).toEqual(INITIAL_STATE);
    expect(
      IntegrationSelectors.getIntegrationConnectorsList({ integration: {} } as unknown as RootState),
    ).toEqual([]);
  });

  test('sign-out leaves the lists', () => {
    const filled = {
      ...inCafe(),
      integration: { ...INITIAL_STATE, connectorListItems: [{ name: 'A' }] },
    } as RootState;
    // Uses the root reducer rather than the slice's own, so a reset of slices made above the
    // integration reducer would be noticed too.
    const after = rootReducer(filled, { type: 'SIGN_OUT' });
    expect(IntegrationSelectors.getIntegrationConnectorsList(after)).toEqual([{ name: 'A' }]);
  });
});
