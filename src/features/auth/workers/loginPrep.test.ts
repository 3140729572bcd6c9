import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import type { StaticProvider } from 'redux-saga-test-plan/providers';

import { getCompaniesForCurrentUser, getCompany } from '@/api/companies';
import { getCompanySettings } from '@/api/settings';
import { buildSettings } from '@/core/buildSettings';
import { ErrorActions } from '@/shared/errors/ErrorActions';
import { configureLog } from '@/core/log';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { rootReducer, type RootState } from '@/app/store/rootReducer';
import { CompaniesActions } from '@/features/companies';
import type { AuthenticatedBoot, Company, CompanyLocation } from '@/features/companies';
import { t } from '@/i18n';
import * as analyticsFake from '@/platform/analytics/fake';
import * as identityFake from '@/platform/identity/fake';
import * as pushFake from '@/platform/push/fake';

import { AuthActions } from '../AuthActions';
import { passcodeStore } from '../passcodeStore';
import { loginPrep, preLoginPrep, startRealtime } from './loginPrep';
import {
  callbacks,
  okReply,
  pending,
  rejected,
  reply,
  stateAfter,
  verified,
  withCompanies,
  withFeatures,
} from './workerTestKit';

beforeAll(() => configureLog({ sink: { log: () => undefined } }));
beforeEach(() => {
  identityFake.resetIdentity();
  pushFake.resetPush();
  analyticsFake.userIds.length = 0;
  analyticsFake.userProperties.length = 0;
});

const SUB = '5c1d6f6e-0b8a-4d52-9d0e-2f4c8a1e7b01';
const PHONE = '+447700900123';
const signedIn = () =>
  identityFake.signInAs({ username: 'demo-merchant', attributes: { sub: SUB, phone_number: PHONE } });

const till: CompanyLocation = { id: 'l1', name: 'Till' };
const backRoom: CompanyLocation = { _id: 'l2', name: 'Back room' };
const closed: CompanyLocation = { id: 'l0', name: 'Closed', deleted: true };
const permissions = [{ module: 'CHARGE', allowedOperations: ['READ', 'INSERT'] }];
const boot: AuthenticatedBoot = {
  app: { apiKey: 'key-cafe' },
  permissions,
  locations: [closed, till, backRoom],
};

/** The back end of a preparation: the saved company, the company list and the authenticated boot. */
function backEnd(
  bootReply = okReply(boot),
  companies: Company[] = [verified],
  saved = reply<Company>({ status: 404 }),
): StaticProvider[] {
  return [
    [matchers.call.fn(getCompany), saved],
    [matchers.call.fn(getCompaniesForCurrentUser), okReply(companies)],
    [matchers.call.fn(getCompanySettings), bootReply],
    [matchers.spawn.fn(startRealtime), undefined],
  ];
}

const passcodeStored = (stored: boolean): StaticProvider => [
  matchers.call.fn(passcodeStore.pinEnabled),
  stored,
];

const inCafe = (...more: Parameters<typeof stateAfter>): RootState =>
  stateAfter(...withCompanies([verified], verified.id), ...more);

describe('sign-in preparation', () => {
  test('loads key, locations and permissions, unlocks, and tells analytics only a digest of the phone', async () => {
    signedIn();
    const cb = callbacks();
    const okBoot = okReply(boot);
    const result = await expectSaga(loginPrep, AuthActions.loginPrep(cb))
      .withReducer(rootReducer, inCafe())
      .provide(backEnd(okBoot))
      .call(getCompanySettings, 'id-token-1', SUB, '101')
      .put(AuthActions.getRegistrationInfo('101'))
      .put(CompaniesActions.getCompanies())
      .put(AuthActions.loginPrepSuccess())
      .spawn(startRealtime)
      .run();

    expect(result.returnValue).toBe(true);
    const { auth, companies, permissions: stored } = result.storeState as RootState;
    expect(auth).toMatchObject({ isPinAuthenticated: true, isLoading: false, userId: SUB });
    expect(companies.companyApiKeyDetails).toEqual({ apiKey: 'key-cafe' });
    expect(companies.companyLocations).toEqual([till, { ...backRoom, id: 'l2' }]);
    expect(stored.list).toEqual(permissions);
    expect(identityFake.callsOf('updateUserAttributes')[0][1]).toEqual({ 'custom:defaultCompany': '101' });

    expect(analyticsFake.userIds).toEqual([bytesToHex(sha256(utf8ToBytes(PHONE)))]);
    expect(JSON.stringify(analyticsFake.userIds)).not.toContain('7700900123');
    expect(analyticsFake.userProperties).toEqual([
      { merchantId: '101', sub: SUB, merchantName: verified.tradingName },
    ]);

    // Once with the boot reply, once at the end.
    expect(cb.callbackSuccess.mock.calls).toEqual([[okBoot], []]);
    expect(cb.callbackFailed).not.toHaveBeenCalled();
  });

  const failures: [string, ReturnType<typeof reply<AuthenticatedBoot>>, string][] = [
    [
      'the back end refuses the boot',
      reply({ status: 403, problem: 'CLIENT_ERROR', data: { message: 'Not a member' } }),
      'Not a member',
    ],
    ['there is no network', reply({ problem: 'NETWORK_ERROR' }), 'NETWORK_ERROR'],
    ['the boot has no app key', okReply({ ...boot, app: {} }), t('error.signinFailedDescription')],
    ['the boot has no locations', okReply({ app: boot.app, permissions }), t('error.noLocation')],
    ['every location is deleted', okReply({ ...boot, locations: [closed] }), t('error.noLocation')],
  ];

  describe.each([
    [true, 'locks the app'],
    [false, 'signs out'],
  ])('with a passcode stored: %s, a failure %s', (stored) => {
    const ending = stored ? AuthActions.setPinAuthenticated(false) : AuthActions.signOut();
    const notEnding = stored ? AuthActions.signOut() : AuthActions.setPinAuthenticated(false);

    test.each(failures)('%s', async (_label, bootReply, notice) => {
      signedIn();
      const cb = callbacks();
      const result = await expectSaga(loginPrep, AuthActions.loginPrep(cb))
        .withReducer(rootReducer, inCafe(AuthActions.loginPrep(cb)))
        .provide([...backEnd(bootReply), passcodeStored(stored)])
        .put(NotificationActions.setErrorMessage(t('error.titlePrompt'), notice))
        .put.actionType(AuthActions.loginPrepError(undefined).type)
        .put(ending)
        .not.put(notEnding)
        .not.put(AuthActions.loginPrepSuccess())
        .not.spawn(startRealtime)
        .run();
      expect(result.returnValue).toBe(false);
      expect((result.storeState as RootState).auth).toMatchObject({
        isPinAuthenticated: false,
        isLoading: false,
      });
      expect(cb.callback).toHaveBeenCalledWith(bootReply);
      expect(cb.callbackFailed).toHaveBeenCalledWith(bootReply);
      expect(cb.callbackSuccess).not.toHaveBeenCalled();
    });

    test('nobody signed in to the identity service', async () => {
      const cb = callbacks();
      await expectSaga(loginPrep, AuthActions.loginPrep(cb))
        .withReducer(rootReducer, inCafe())
        .provide([...backEnd(), passcodeStored(stored)])
        .put(NotificationActions.setErrorMessage(t('error.titlePrompt'), t('error.signinFailedDescription')))
        .put(ending)
        .not.call.fn(getCompanySettings)
        .not.put(AuthActions.loginPrepSuccess())
        .run();
      expect(cb.callback).toHaveBeenCalledTimes(1);
      expect(cb.callbackFailed).toHaveBeenCalledTimes(1);
      expect(cb.callbackSuccess).not.toHaveBeenCalled();
    });
  });

  test('a screen callback failing at the end fails the preparation: the notice, then the lock', async () => {
    signedIn();
    const cb = {
      ...callbacks(),
      callbackSuccess: jest.fn((bootReply?: unknown) => {
        if (bootReply === undefined) throw new Error('navigator gone');
      }),
    };
    const result = await expectSaga(loginPrep, AuthActions.loginPrep(cb))
      .withReducer(rootReducer, inCafe())
      .provide([...backEnd(), passcodeStored(true)])
      .put(AuthActions.loginPrepSuccess())
      .put(NotificationActions.setErrorMessage(t('error.titlePrompt'), t('error.signinFailedDescription')))
      .put(AuthActions.setPinAuthenticated(false))
      .run();
    expect((result.storeState as RootState).auth.isPinAuthenticated).toBe(false);
    expect(cb.callbackFailed).toHaveBeenCalledWith();
  });

  test('a boot without locations still stores the app key and the permissions it brought', async () => {
    signedIn();
    const result = await expectSaga(loginPrep, AuthActions.loginPrep())
      .withReducer(rootReducer, inCafe())
      .provide([...backEnd(okReply({ app: boot.app, permissions })), passcodeStored(true)])
      .run();
    const { companies, permissions: stored } = result.storeState as RootState;
    expect(companies.companyApiKeyDetails).toEqual(boot.app);
    expect(stored.list).toEqual(permissions);
    expect(identityFake.callsOf('updateUserAttributes')).toEqual([]);
  });

  test('a failed default-company attribute update neither skips the permissions nor fails the preparation', async () => {
    signedIn();
    identityFake.script('updateUserAttributes', new Error('attribute refused'));
    const cb = callbacks();
    const result = await expectSaga(loginPrep, AuthActions.loginPrep(cb))
      .withReducer(rootReducer, inCafe())
      .provide(backEnd())
      .put(AuthActions.loginPrepSuccess())
      .run();
    expect((result.storeState as RootState).permissions.list).toEqual(permissions);
    expect(cb.callbackFailed).not.toHaveBeenCalled();
  });

  test('a boot without permissions is reported and the preparation still succeeds', async () => {
    signedIn();
    const noPermissions = okReply<AuthenticatedBoot>({ app: boot.app, locations: [till] });
    await expectSaga(loginPrep, AuthActions.loginPrep())
      .withReducer(rootReducer, inCafe())
      .provide(backEnd(noPermissions))
      .put(ErrorActions.manageApiResponseError(noPermissions, false, 'PermissionSaga[requestPermissions]'))
      .put(AuthActions.loginPrepSuccess())
      .run();
  });
});

describe('choosing the company before the preparation', () => {
  const prep = (
    state: RootState,
    cb = callbacks(),
    providers: StaticProvider[] = backEnd(),
    prepared = true,
  ) =>
    expectSaga(preLoginPrep, AuthActions.preLoginPrep(cb))
      .withReducer(rootReducer, state)
      .provide([[matchers.call.fn(loginPrep), prepared], ...providers]);

  test.each([
    ['a preparation that goes through', true],
    ['a preparation that fails', false],
  ])('%s is answered as such to the sign-in', async (_label, prepared) => {
    signedIn();
    const result = await prep(inCafe(), callbacks(), backEnd(okReply(boot), [verified]), prepared).run();
    expect(result.returnValue).toBe(prepared);
  });

  test('the saved company, when the back end still has it, is prepared', async () => {
    signedIn();
    await prep(inCafe(), callbacks(), backEnd(okReply(boot), [verified, pending], okReply(verified)))
      .put(AuthActions.setUserId(SUB))
      .put(CompaniesActions.setSelectedCompanyId(101))
      .call.fn(loginPrep)
      .not.call.fn(getCompaniesForCurrentUser)
      .run();
  });

  test.each([
    ['a saved company that is gone, and one verified company', 'prepared', inCafe(), [verified], []],
    [
      'one pending company with demo mode',
      'prepared',
      stateAfter(withFeatures(featureFlags.FF_DEMO_MODE)),
      [pending],
      [],
    ],
    [
      'one pending company with self-onboarding',
      'selected',
      stateAfter(withFeatures(featureFlags.FF_SELF_ONBOARDING)),
      [pending],
      [CompaniesActions.setSelectedCompanyId(102)],
    ],
    [
      'one pending company with neither',
      'cleared',
      stateAfter(),
      [pending],
      [CompaniesActions.clearSelectedCompany()],
    ],
    ['one rejected company', 'cleared', stateAfter(), [rejected], [CompaniesActions.clearSelectedCompany()]],
    [
      'several companies',
      'cleared',
      inCafe(),
      [verified, pending],
      [CompaniesActions.clearSelectedCompany()],
    ],
  ])('%s: %s', async (_label, outcome, state, companies, puts) => {
    signedIn();
    const cb = callbacks();
    let run = prep(state, cb, backEnd(okReply(boot), companies));
    for (const action of puts) run = run.put(action);
    run = outcome === 'prepared' ? run.call.fn(loginPrep) : run.not.call.fn(loginPrep);
    await run.run();
    // The first journey starts from callbackSuccess when no company is ready for the tabs.
    expect(cb.callbackSuccess).toHaveBeenCalledTimes(outcome === 'prepared' ? 0 : 1);
  });

  test('nobody signed in: nothing is prepared, the caller stops waiting and the failure is shown', async () => {
    const cb = callbacks();
    const result = await prep(inCafe(), cb)
      .put(NotificationActions.setErrorMessage(t('error.titlePrompt'), t('error.signinFailedDescription')))
      .not.call.fn(loginPrep)
      .not.put.actionType('SET_USER_ID')
      .run();
    expect(result.returnValue).toBe(false);
    expect(cb.callbackFailed).toHaveBeenCalledTimes(1);
    expect(cb.callbackSuccess).not.toHaveBeenCalled();
  });

  test('with push notices on, the device is tied to the user’s sub', async () => {
    signedIn();
    const previous = buildSettings.ONE_SIGNAL_APP_ID;
    buildSettings.ONE_SIGNAL_APP_ID = 'app-1';
    try {
      await prep(inCafe(withFeatures(featureFlags.FF_PUSH_NOTIFICATIONS))).run();
      expect(pushFake.pushEvents).toContainEqual({ kind: 'login', externalUserId: SUB });
    } finally {
      buildSettings.ONE_SIGNAL_APP_ID = previous;
    }
  });
});
