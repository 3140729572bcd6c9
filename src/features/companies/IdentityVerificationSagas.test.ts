/*
 * Drives the identity check sagas in two ways. Most cases run one saga under expectSaga, where
 * static providers answer the selectors and API calls by function, so no request leaves the test.
 * The case about a newer start runs the whole CompaniesSagas on a real store, because it is about
 * two runs overlapping. Both share the fake capture flow, which lists the flows started and can be
 * told to fail or hold one, so it is reset after each case.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { PutEffect } from 'redux-saga/effects';
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import { throwError, type StaticProvider } from 'redux-saga-test-plan/providers';

import type { ApiResponse } from '@/api/client';
import { createComplianceReport as sendComplianceReport, getKYCToken, startKYCCheck } from '@/api/onboarding';
import { configureLog } from '@/core/log';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { AuthSelectors } from '@/features/auth';
import { SessionSelectors } from '@/shared/session/SessionSelectors';
import { t } from '@/i18n';
import * as flows from '@/platform/identity-verification/fake';

import { CompaniesActions } from './CompaniesActions';
import CompaniesReducer from './CompaniesReducer';
import CompaniesSagas from './CompaniesSagas';
import { CompaniesSelectors } from './CompaniesSelectors';
import { createComplianceReport, FLOW_STEPS, startKYC } from './IdentityVerificationSagas';

// The sagas import these same mocks, which is what lets a provider or an assertion name
// getKYCToken and match the call the saga yields. resetKYC is listed because the saga module
// imports it, though no case here runs it.
jest.mock('@/api/onboarding', () => ({
  createComplianceReport: jest.fn(),
  getKYCToken: jest.fn(),
  startKYCCheck: jest.fn(),
  resetKYC: jest.fn(),
}));

beforeAll(() => configureLog({ sink: { log: () => undefined } }));
// The cases compare startedFlows as a whole list, so a flow left over from an earlier case would
// break them.
afterEach(() => flows.resetIdentityVerificationFake());

/**
 * Defaults to a failure without a problem, so each success must say ok: true itself.
 */
const reply = (fields: Partial<ApiResponse<unknown>>) =>
  ({ ok: false, problem: null, ...fields }) as ApiResponse<unknown>;
const callbacks = () => ({ callback: jest.fn(), callbackSuccess: jest.fn(), callbackFailed: jest.fn() });

/**
 * These values come back in the assertions in the order the API takes them: token, user, company,
 * as in 'tok', 'u1', '101'.
 */
const member: StaticProvider[] = [
  [matchers.select(CompaniesSelectors.getSelectedCompanyId), '101'],
  [matchers.call.fn(AuthSelectors.getUserId), 'u1'],
  [matchers.call.fn(AuthSelectors.getAuthToken), 'tok'],
];

const checked = reply({ ok: true, status: 200, data: { state: 'REVIEWING' } });

/**
 * Nothing runs until the case calls run(), so assertions can still be chained on. The same
 * providers also answer the calls of startOnfidoSdk, which startKYC spawns and then joins. Passing
 * throwError as tokenReply makes the token call raise.
 */
function start(tokenReply: StaticProvider[1], check: StaticProvider[1] = checked) {
  const cb = callbacks();
  const run = expectSaga(startKYC, CompaniesActions.starteKYC(cb)).provide([
    ...member,
    [matchers.call.fn(getKYCToken), tokenReply],
    [matchers.call.fn(startKYCCheck), check],
  ]);
  return { cb, run };
}

/**
 * The put key is absent when a run dispatches nothing, hence the empty default. Other actions are
 * dropped, so an empty result means no notice was shown.
 */
const notices = (effects: { put?: PutEffect[] }) =>
  (effects.put ?? [])
    .map((effect) => effect.payload.action)
    .filter((action) => action.type === 'SET_ERROR_MESSAGE');

describe('startKYC', () => {
  test('a token starts the flow for this platform, then the video check, whose reply goes to the callbacks', async () => {
    const { cb, run } = start(reply({ ok: true, status: 200, data: { token: 'sdk-1' } }));
    const result = await run
      .call(getKYCToken, 'tok', 'u1', '101', 'ios')
      .call(startKYCCheck, 'tok', 'u1', '101', 'video')
      .run();
    expect(flows.startedFlows).toEqual([{ sdkToken: 'sdk-1', flowSteps: FLOW_STEPS }]);
    // Spelled out in literals because the assertion above compares the constant with itself and
    // would pass whatever it held.
    expect(FLOW_STEPS).toEqual({
      welcome: true,
      captureFace: { type: 'VIDEO' },
      captureDocument: { docType: 'NATIONAL_IDENTITY_CARD', countryCode: 'GBR' },
    });
    expect(cb.callbackSuccess).toHaveBeenCalledWith(checked);
    expect(notices(result.effects)).toEqual([]);
  });

  // The first two replies are ok with status 200, so only the token check in sdkTokenOf stops
  // them. They carry no message and get the general text, while the refusal shows its own "No
  // report".
  test.each([
    ['an ok reply without a token', reply({ ok: true, status: 200, data: {} }), t('error.generalError')],
    [
      'an ok reply with an empty token',
      reply({ ok: true, status: 200, data: { token: '' } }),
      t('error.generalError'),
    ],
    [
      'a refused reply',
      reply({ status: 400, problem: 'CLIENT_ERROR', data: { message: 'No report' } }),
      'No report',
    ],
  ])('%s starts nothing and is a failure with a notice', async (_label, tokenReply, notice) => {
    const { cb, run } = start(tokenReply);
    await run.not.call
      .fn(startKYCCheck)
      .put(NotificationActions.setErrorMessage(t('error.titlePrompt'), notice))
      .run();
    expect(flows.startedFlows).toEqual([]);
    expect(cb.callback).toHaveBeenCalledWith(tokenReply);
    expect(cb.callbackFailed).toHaveBeenCalledWith(tokenReply);
    expect(cb.callbackSuccess).not.toHaveBeenCalled();
  });

  test('the member leaving the flow fails with "userExit": no check, no notice', async () => {
    // Must be armed before the run. startOnfidoSdk catches this error itself and returns, so the
    // join in startKYC does not raise; if it did, the catch there would add a notice.
    flows.failNextFlow({ code: 'userExit', message: 'left' });
    const { cb, run } = start(reply({ ok: true, status: 200, data: { token: 'sdk-1' } }));
    const result = await run.not.call.fn(startKYCCheck).run();
    expect(cb.callbackFailed).toHaveBeenCalledWith({ code: 'userExit', message: 'left' });
    expect(cb.callbackSuccess).not.toHaveBeenCalled();
    expect(notices(result.effects)).toEqual([]);
  });

  // A refusal is a reply, not an exception: it goes through answer.reply, and the saga leaves any
  // notice to the caller.
  test('a finished flow whose check is refused hands the reply to callback and callbackFailed, no notice', async () => {
    const refused = reply({ status: 409, problem: 'CLIENT_ERROR', data: { message: 'Check running' } });
    const { cb, run } = start(reply({ ok: true, status: 200, data: { token: 'sdk-1' } }), refused);
    const result = await run.run();
    expect(cb.callback).toHaveBeenCalledWith(refused);
    expect(cb.callbackFailed).toHaveBeenCalledWith(refused);
    expect(notices(result.effects)).toEqual([]);
  });

  // Raised by the token call, so the catch in startKYC handles it. Unlike a failure inside the
  // flow, this one does show a notice.
  test('an exception before the flow fails the callbacks with it and shows its message', async () => {
    const { cb, run } = start(throwError(new Error('offline')));
    await run.put(NotificationActions.setErrorMessage(t('error.titlePrompt'), 'offline')).run();
    expect(cb.callbackFailed).toHaveBeenCalledWith(new Error('offline'));
    expect(flows.startedFlows).toEqual([]);
  });
});

describe('a flow on screen belongs to itself', () => {
  afterEach(() => jest.restoreAllMocks());

  // A timer fires after the pending promise callbacks, so the saga steps waiting on resolved mocks
  // have run by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('a newer start does not cut it: its check and callbacks follow the member’s result', async () => {
    // No providers stand in here, so the selectors are spied on instead. The saga looks them up at
    // each call and therefore sees the spies.
    jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue('tok');
    jest.spyOn(SessionSelectors, 'getAuthToken').mockResolvedValue('tok');
    jest.spyOn(AuthSelectors, 'getUserId').mockResolvedValue('u1');
    jest.spyOn(SessionSelectors, 'getUserId').mockResolvedValue('u1');
    const refused = reply({ status: 400, problem: 'CLIENT_ERROR' });
    // The queue gives the first start a token and the second a refusal, so the second ends without
    // a flow and the held one can only be the first's.
    jest
      .mocked(getKYCToken)
      .mockResolvedValueOnce(reply({ ok: true, status: 200, data: { token: 'sdk-1' } }))
      .mockResolvedValueOnce(refused);
    jest.mocked(startKYCCheck).mockResolvedValue(checked);
    // Keeps the first flow open, as if the member were still in it, until finishHeldFlow.
    flows.holdFlows();
    const sagas = createSagaMiddleware();
    const store = createStore(combineReducers({ companies: CompaniesReducer }), applyMiddleware(sagas));
    sagas.run(CompaniesSagas);

    const first = callbacks();
    store.dispatch(CompaniesActions.starteKYC(first));
    await settle();
    expect(flows.startedFlows).toHaveLength(1);
    const second = callbacks();
    store.dispatch(CompaniesActions.starteKYC(second));
    await settle();
    // The second start has run to its end while the first flow is still on screen.
    expect(second.callbackFailed).toHaveBeenCalledWith(refused);

    // Only now can the first run go on to its check and answer its own callbacks.
    flows.finishHeldFlow();
    await settle();
    expect(startKYCCheck).toHaveBeenCalledWith('tok', 'u1', '', 'video');
    expect(first.callbackSuccess).toHaveBeenCalledWith(checked);
  });
});

describe('createComplianceReport', () => {
  // The saga imports the API function under the name sendComplianceReport because its own
  // generator has the same name. The refresh is dispatched without callbacks, so the caller hears
  // the reply about the report and not the outcome of the refresh.
  test('a created report refreshes the company without callbacks, then answers the caller', async () => {
    const cb = callbacks();
    const created = reply({ ok: true, status: 200, data: {} });
    await expectSaga(createComplianceReport, CompaniesActions.createComplianceReport(cb))
      .provide([...member, [matchers.call.fn(sendComplianceReport), created]])
      .call(sendComplianceReport, 'tok', 'u1', '101')
      .put(CompaniesActions.refreshSelectedCompany())
      .run();
    expect(cb.callbackSuccess).toHaveBeenCalledWith(created);
  });
});
