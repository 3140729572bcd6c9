/*
 * Checks how a boot reply turns into stored settings, notices and sign-outs. A test gives the
 * mocked boot call its reply, dispatches the request through the harness, then looks at the state
 * its callback saw or at the recorded actions. Whether somebody is signed in comes from the shared
 * `token`, which is null at the start of each test. The acknowledged-id tests need no boot and
 * dispatch straight to the store.
 */
import type { ApiResponse } from '@/api/client';
import { configureLog } from '@/core/log';
import { rootReducer, type RootState } from '@/app/store/rootReducer';
import { AuthSelectors } from '@/features/auth/AuthSelectors';
import { t } from '@/i18n';

import * as appBoot from '@/api/appBoot';
import { sagaHarness } from '@test/sagaHarness';

import { AppActions, type BootCallback } from '@/shared/app/AppActions';
import AppSagas from './AppSagas';
import type { ApiStatus, AppBootReply } from '@/shared/app/AppTypes';

// Jest lifts this call above the imports, so the workers under test load these mocks in place of
// the real requests.
jest.mock('@/api/appBoot', () => ({
  requestGlobalSettingsAppBoot: jest.fn(),
  updateUserDetails: jest.fn(),
  getUploadUrl: jest.fn(),
}));

/**
 * The double cast only changes the type, so tests can queue replies on the function the module
 * mock created.
 */
const boot = appBoot.requestGlobalSettingsAppBoot as unknown as jest.Mock<Promise<ApiResponse<AppBootReply>>>;

/**
 * A successful reply unless `fields` says otherwise: `reply({ ok: false, status: 500 })` fails but
 * keeps the null problem and the duration of 5.
 */
function reply(fields: Partial<ApiResponse<AppBootReply>>): ApiResponse<AppBootReply> {
  return { ok: true, status: 200, problem: null, duration: 5, ...fields } as ApiResponse<AppBootReply>;
}

/**
 * Leaving `apiStatuses` out gives a body whose list is undefined, while an empty array gives a
 * list with no entries.
 */
const bootReply = (apiStatuses?: ApiStatus[], settings: object = { availableFeatures: ['feature.charge'] }) =>
  reply({ data: { globalCompanySettings: settings, apiStatuses } });

/** A real store running the app workers, recording every action dispatched or put. */
function harness(app: Partial<RootState['app']> = {}) {
  // An action no reducer knows yields the initial state. The overrides are then merged into the
  // `app` branch only, one level deep.
  const base = rootReducer(undefined, { type: '@@INIT' });
  const { store, actions } = sagaHarness(AppSagas, {
    initial: { ...base, app: { ...base.app, ...app } },
    setUp: [],
  });
  // Ids of error and success notices in the order they were put. The store holds just the last
  // notice, so the recorded actions are the way to see the earlier ones.
  const noticeIds = () =>
    actions
      .filter((a) => a.type === 'SET_ERROR_MESSAGE' || a.type === 'SET_SUCCESS_MESSAGE')
      .map((a) => a.payload.messageId);
  /** Dispatches the boot request and waits for its callback; resolves with the state the callback saw. */
  const requestBoot = () =>
    new Promise<RootState>((resolve) => {
      // The state is read inside the callback, so it shows what was already stored at that moment.
      // If the callback never ran, the promise would stay pending and the test would time out.
      store.dispatch(AppActions.requestGlobalSettings(() => resolve(store.getState())));
    });
  return { store, actions, noticeIds, requestBoot };
}

const message = (id: string): ApiStatus => ({
  id,
  status: 'message',
  title: `Title ${id}`,
  message: `Text ${id}`,
});
const blocking = (id: string): ApiStatus => ({
  id,
  status: 'blocking',
  title: `Title ${id}`,
  message: `Text ${id}`,
});
const logout = (id: string): ApiStatus => ({
  id,
  status: 'logout',
  title: `Title ${id}`,
  message: `Text ${id}`,
});

/**
 * What the mocked session lookup resolves with; null means nobody is signed in.
 */
let token: string | null = null;

// Failed boots are logged by the workers; an empty sink keeps that out of the test output.
beforeAll(() => configureLog({ sink: { log: () => undefined } }));

beforeEach(() => {
  token = null;
  // Drops replies queued by an earlier test as well as its recorded calls.
  boot.mockReset();
  // The function reads `token` when the worker asks, so a test may still set it after this hook
  // has run.
  jest.spyOn(AuthSelectors, 'getAuthToken').mockImplementation(async () => token);
});

describe('boot request', () => {
  test('asks without sign-in for this platform and version, and runs the callback after storing and handling', async () => {
    boot.mockResolvedValue(bootReply([message('A')], { availableFeatures: ['feature.shop'] }));
    const { requestBoot } = harness();
    const seen = await requestBoot();
    // Only the listed members are compared; the request may carry others.
    expect(boot).toHaveBeenCalledWith(
      expect.objectContaining({ appVersion: '2.14.11', platform: 'ios', active: true }),
    );
    expect(seen.app.globalSettings).toEqual({ availableFeatures: ['feature.shop'] });
    expect(seen.app.apiStatuses).toEqual([message('A')]);
    expect(seen.notification).toMatchObject({ messageId: 'A', isAppStatusNotify: true });
  });

  test.each([
    ['no network', reply({ ok: false, status: undefined, problem: 'NETWORK_ERROR' }), 'NETWORK_ERROR'],
    [
      'server error',
      reply({ ok: false, status: 500, problem: 'SERVER_ERROR', data: { message: 'Down' } }),
      'Down',
    ],
  ])(
    'a failed reply (%s) keeps the settings held, reports it without tag and still runs the callback',
    async (_l, failed, error) => {
      boot.mockResolvedValue(failed);
      const held = { availableFeatures: ['feature.charge'] };
      const { requestBoot, actions } = harness({ globalSettings: held, apiStatuses: [message('old')] });
      const seen = await requestBoot();
      // Identity, not equality: a failed reply must leave the very same settings object in the
      // store.
      expect(seen.app.globalSettings).toBe(held);
      expect(seen.app.apiStatuses).toEqual([message('old')]);
      expect(actions).toContainEqual({ type: 'REQUEST_GLOBAL_SETTINGS_ERROR', payload: { error } });
      expect(actions).toContainEqual({
        type: 'MANAGE_API_RESPONSE_ERROR',
        payload: { response: failed, showError: undefined, scopeFingerprint: undefined },
      });
    },
  );

  test('a second request cancels the first, whose callback never runs', async () => {
    let answerFirst: (value: ApiResponse<AppBootReply>) => void = () => undefined;
    // The first request stays open until `answerFirst` is called, which happens only after the
    // second one has finished.
    boot.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    boot.mockResolvedValueOnce(bootReply([]));
    const { store } = harness();
    const first = jest.fn<void, Parameters<NonNullable<BootCallback>>>();
    store.dispatch(AppActions.requestGlobalSettings(first));
    // Waits for the second request's callback, by which time the first worker has been cancelled.
    await new Promise<void>((resolve) => store.dispatch(AppActions.requestGlobalSettings(() => resolve())));
    answerFirst(bootReply([message('late')]));
    // A timer turn lets promise callbacks still waiting run first, so a callback that wrongly
    // fired would be seen by the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(first).not.toHaveBeenCalled();
    // The empty id shows that the late notice was never put; the second reply had none of its own.
    expect(store.getState().notification.messageId).toBe('');
  });

  test('a reply without statuses empties the list and shows nothing, without asking for a session', async () => {
    boot.mockResolvedValue(reply({ data: { globalCompanySettings: {} } }));
    // Forgets calls counted so far, so the check below concerns this boot alone.
    jest.mocked(AuthSelectors.getAuthToken).mockClear();
    const { requestBoot, noticeIds } = harness({ apiStatuses: [message('old')] });
    const seen = await requestBoot();
    expect(seen.app.apiStatuses).toEqual([]);
    expect(noticeIds()).toEqual([]);
    // The redirect after the boot waits on this; a session read there would only delay the first screen.
    expect(AuthSelectors.getAuthToken).not.toHaveBeenCalled();
  });
});

describe('server status rules', () => {
  // Copies a status with extra flags, leaving the one passed in as it was.
  const flagged = (status: ApiStatus, flags: Partial<ApiStatus>) => ({ ...status, ...flags });
  // Columns: label, statuses sent, acknowledged ids, token, notice ids expected in order, and
  // whether a sign-out is expected. In the second row A is shown, B is shown and ends the loop
  // before C, and the token "tok" makes B sign the user out.
  test.each([
    ['two messages: both put, the last stays', [message('A'), message('B')], [], null, ['A', 'B'], false],
    ['blocking stops the list', [message('A'), blocking('B'), message('C')], [], 'tok', ['A', 'B'], true],
    ['blocking is shown even when acknowledged', [blocking('B')], ['B'], null, ['B'], false],
    ['acknowledged logout shows nothing and signs nobody out', [logout('L')], ['L'], 'tok', [], false],
    ['unacknowledged logout signs out a signed-in user', [logout('L')], [], 'tok', ['L'], true],
    ['unacknowledged logout with nobody signed in', [logout('L')], [], null, ['L'], false],
    ['acknowledged message is skipped', [message('A'), message('B')], ['B'], null, ['A'], false],
    [
      'deleted but active is still handled',
      [flagged(message('A'), { deleted: true, active: true })],
      [],
      null,
      ['A'],
      false,
    ],
    ['deleted and not active is ignored', [flagged(message('A'), { deleted: true })], [], null, [], false],
    ['another status is ignored', [{ id: 'X', status: 'banner' }], [], null, [], false],
  ])('%s', async (_label, statuses, acknowledged, signedIn, shown, signsOut) => {
    token = signedIn;
    boot.mockResolvedValue(bootReply(statuses));
    const { requestBoot, noticeIds, actions } = harness({ acknowledgedMessageId: acknowledged });
    await requestBoot();
    expect(noticeIds()).toEqual(shown);
    // Looks for the action itself, since a sign-out with nobody signed in would leave little trace
    // in the state.
    expect(actions.some((a) => a.type === 'SIGN_OUT')).toBe(signsOut);
  });

  test('a blocking notice carries its flags and action; without a title it is titled "Error"', async () => {
    boot.mockResolvedValue(
      bootReply([{ id: 'B', status: 'blocking', message: 'Closed', action: 'https://x.test' }]),
    );
    const { requestBoot } = harness();
    const seen = await requestBoot();
    expect(seen.notification).toMatchObject({
      title: t('error.titlePrompt'),
      message: 'Closed',
      messageId: 'B',
      messageType: 'ERROR',
      blockerNotification: true,
      isAppStatusNotify: true,
      appStatusAction: 'https://x.test',
    });
  });

  // The title fallback belongs to error notices; a message notice passes the missing title on
  // unchanged.
  test('a message notice without title keeps it empty for the banner to fill', async () => {
    boot.mockResolvedValue(bootReply([{ id: 'M', status: 'message', message: 'Hello' }]));
    const seen = await harness().requestBoot();
    expect(seen.notification).toMatchObject({
      title: undefined,
      messageType: 'SUCCESS',
      isAppStatusNotify: true,
    });
  });
});

describe('acknowledged ids', () => {
  // From A, B, C the first acknowledgement gives B, C, A; the second removes A from the end and
  // adds it there again, so the list stays the same.
  test('acknowledging an id again moves it to the end, held once', () => {
    const { store } = harness({ acknowledgedMessageId: ['A', 'B', 'C'] });
    store.dispatch(AppActions.acknowledgeStatus('A'));
    store.dispatch(AppActions.acknowledgeStatus('A'));
    expect(store.getState().app.acknowledgedMessageId).toEqual(['B', 'C', 'A']);
  });

  // A notice already dismissed therefore stays dismissed for whoever signs in next.
  test('they survive a sign-out', () => {
    const { store } = harness({ acknowledgedMessageId: ['A'] });
    store.dispatch({ type: 'SIGN_OUT' });
    expect(store.getState().app.acknowledgedMessageId).toEqual(['A']);
  });
});
