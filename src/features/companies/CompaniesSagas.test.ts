/*
 * Checks the company workers against the real companies and permissions reducers, with network and
 * identity calls replaced. Most tests start from one fixed state, a user working in the café, run
 * a single worker through expectSaga and then compare the store, the actions put and the
 * callbacks. The main rule under test is that a company switch is all or nothing: key, locations
 * and permissions move together, or the café stays exactly as it was. One test runs the full
 * worker set in a real store, because there the permission watcher acts beside the switch.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { PutEffect } from 'redux-saga/effects';
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import { throwError, type StaticProvider } from 'redux-saga-test-plan/providers';

import type { ApiResponse } from '@/api/client';
import { updateCompanySettings as sendCompanySettings } from '@/api/companies';
import { getLocationDetail, getLocations } from '@/api/locations';
import { getCompanySettings } from '@/api/settings';
import { ErrorActions } from '@/shared/errors/ErrorActions';
import { captureException } from '@/shared/errors/crashReports';
import { configureLog } from '@/core/log';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { PermissionsActions } from '@/shared/permissions/PermissionsActions';
import PermissionsReducer from '@/shared/permissions/PermissionsReducer';
import { AuthSelectors } from '@/features/auth';
import { t } from '@/i18n';
import * as identityFake from '@/platform/identity/fake';
import { TapToPaySelectors } from '@/features/tap-to-pay';

import { CompaniesActions } from './CompaniesActions';
import type { AuthenticatedBoot, Company, CompanyLocation } from './CompaniesModels';
import CompaniesReducer, { INITIAL_STATE } from './CompaniesReducer';
import CompaniesSagas from './CompaniesSagas';
import { updateCompanySettings } from './workers/companies';
import { getShopLocations, refreshSelectedLocation } from './workers/locations';
import { dropPermissionsOnSelection, switchCompany, SWITCH_SCOPE } from './workers/switch';
import { rememberDefaultCompany } from './defaultCompanyAttribute';

// These three mocks replace only the functions that would send a request and keep the rest of each
// module real. Jest lifts the calls above the imports, so the workers receive the mocked functions
// too.
jest.mock('@/api/companies', () => ({
  ...jest.requireActual('@/api/companies'),
  updateCompanySettings: jest.fn(),
}));
jest.mock('@/api/locations', () => ({
  ...jest.requireActual('@/api/locations'),
  getLocations: jest.fn(),
  getLocationDetail: jest.fn(),
}));
jest.mock('@/api/settings', () => ({
  ...jest.requireActual('@/api/settings'),
  getCompanySettings: jest.fn(),
}));

// Gives the log a sink that drops its lines, so the failures provoked below do not fill the test
// output.
beforeAll(() => configureLog({ sink: { log: () => undefined } }));

/**
 * Starts as a failed reply without a stated problem, so a test for success has to set `ok` itself.
 */
const reply = <T>(fields: Partial<ApiResponse<T>>) =>
  ({ ok: false, problem: null, ...fields }) as ApiResponse<T>;

/**
 * Makes new mocks on each call, so the call counts of one test cannot reach another.
 */
const callbacks = () => ({ callback: jest.fn(), callbackSuccess: jest.fn(), callbackFailed: jest.fn() });

/**
 * Both slices are needed because a switch has to change the key and locations in one and the
 * permission list in the other.
 */
const reducer = combineReducers({ companies: CompaniesReducer, permissions: PermissionsReducer });
type TestState = ReturnType<typeof reducer>;

const cafeKey = { apiKey: 'key-cafe' };
const cafeLocation: CompanyLocation = { id: 'c1', name: 'Café' };
const cafePermissions = [{ module: 'CHARGE', allowedOperations: ['READ', 'INSERT'] }];
const cafe: Company = { id: 101, tradingName: 'Café', users: [{ id: 'u1' }] };
/**
 * The preferred location belongs to the member entry: user u1 prefers s2 in this company, while
 * the café entry names no preference.
 */
const shop: Company = { id: 102, tradingName: 'Shop', users: [{ id: 'u1', preferredLocation: 's2' }] };

/** Working in the café, with its key, location and permissions. */
const inCafe: TestState = {
  companies: {
    ...INITIAL_STATE,
    currentUserCompanies: [cafe, shop],
    companyId: '101',
    companyApiKeyDetails: cafeKey,
    companyLocations: [cafeLocation],
    totalLocations: 1,
    selectedLocation: cafeLocation,
  },
  permissions: { list: cafePermissions },
};

const s1: CompanyLocation = { id: 's1', name: 'Shop one' };
/**
 * Carries only `_id`, so the preference 's2' is found only if the lookup reads that field as well
 * as `id`.
 */
const s2: CompanyLocation = { _id: 's2', name: 'Shop two' };
/**
 * Deleted, yet first in the reply, so a switch that simply took the first location would select
 * this one and fail the test.
 */
const sGone: CompanyLocation = { id: 's0', name: 'Closed for good', deleted: true };
const shopPermissions = [{ module: 'TRANSACTIONS', allowedOperations: ['READ'] }];
const shopBoot: AuthenticatedBoot = {
  app: { apiKey: 'key-shop' },
  permissions: shopPermissions,
  locations: [sGone, s1, s2],
};

/**
 * Stands in for what the switch needs besides the boot reply. The crash report call is answered
 * too, so no test sends one.
 */
const identityProviders = (): StaticProvider[] => [
  [matchers.call.fn(AuthSelectors.getAuthToken), 'tok'],
  [matchers.call.fn(AuthSelectors.getUserId), 'u1'],
  [matchers.select(TapToPaySelectors.getMinesecActivationStatus), 'SUCESS'],
  [matchers.call.fn(captureException), undefined],
];

/**
 * Prepares a switch from the café but does not start it: the caller adds its expectations to `run`
 * and then calls `.run()`. The step that remembers the company is a parameter of its own so that a
 * test can make it fail while the boot succeeds.
 */
function switchTo(
  company: Company,
  boot: StaticProvider,
  remember: StaticProvider = [matchers.call.fn(rememberDefaultCompany), undefined],
) {
  const cb = callbacks();
  const run = expectSaga(switchCompany, CompaniesActions.setSelectedCompany(company, cb))
    .withReducer(reducer, inCafe)
    .provide([...identityProviders(), boot, remember]);
  return { cb, run };
}

/**
 * Lists the types of the put actions in the order they were yielded. A run without puts has no
 * `put` entry, hence the empty default.
 */
const putTypes = (effects: { put?: PutEffect[] }) =>
  (effects.put ?? []).map((effect) => effect.payload.action.type);

describe('switchCompany', () => {
  test('moves key, locations, preferred location and permissions over together, then remembers the company', async () => {
    const ok = reply<AuthenticatedBoot>({ ok: true, status: 200, data: shopBoot });
    const { cb, run } = switchTo(shop, [matchers.call.fn(getCompanySettings), ok]);
    // The back end is asked with the id as the record holds it, the number 102, while the identity
    // attribute receives the text '102'.
    const result = await run
      .call(getCompanySettings, 'tok', 'u1', 102)
      .call(rememberDefaultCompany, '102')
      .run();

    const { companies, permissions } = result.storeState as TestState;
    expect(companies.companyId).toBe('102');
    expect(companies.selectedCompany).toBe(shop);
    expect(companies.companyApiKeyDetails).toEqual({ apiKey: 'key-shop' });
    expect(companies.companyLocations).toEqual([sGone, s1, s2]);
    // The deleted location is stored and counted like the others: s0, s1 and s2 make 3.
    expect(companies.totalLocations).toBe(3);
    // The member's preferred location is known only by `_id` in the reply.
    expect(companies.selectedLocation).toBe(s2);
    expect(permissions.list).toEqual(shopPermissions);

    // The order matters. The selection comes first because the reducer clears key, locations and
    // chosen location when the id goes from '101' to '102'; a key stored earlier would be wiped by
    // it. The announcement that the company was switched follows only when the permissions are in
    // place.
    expect(putTypes(result.effects)).toEqual([
      'SET_SELECTED_COMPANY_SUCCESS',
      'SET_COMANY_API_KEY_DETAILS',
      'GET_SHOP_LOCATIONS_SUCCESS',
      'SET_SELECTED_LOCATION',
      'REQUEST_PERMISSIONS_SUCCESS',
      'COMPANY_SWITCHED',
      'REFRESH_SELECTED_COMPANY',
    ]);
    expect(cb.callback).toHaveBeenCalledWith(ok);
    expect(cb.callbackSuccess).toHaveBeenCalledWith(ok);
    expect(cb.callbackFailed).not.toHaveBeenCalled();
  });

  test('the default-company attribute failing does not undo or fail the switch', async () => {
    const ok = reply<AuthenticatedBoot>({ ok: true, status: 200, data: shopBoot });
    const refused = new Error('attribute refused');
    const { cb, run } = switchTo(
      shop,
      [matchers.call.fn(getCompanySettings), ok],
      [matchers.call.fn(rememberDefaultCompany), throwError(refused)],
    );
    // The failure is still reported under the switch scope, but the last check of this test makes
    // sure no error message is shown for it.
    const result = await run.put(ErrorActions.manageUnknownError(refused, SWITCH_SCOPE)).run();
    const { companies, permissions } = result.storeState as TestState;
    expect(companies.companyApiKeyDetails).toEqual({ apiKey: 'key-shop' });
    expect(permissions.list).toEqual(shopPermissions);
    expect(cb.callbackSuccess).toHaveBeenCalledTimes(1);
    expect(cb.callbackFailed).not.toHaveBeenCalled();
    expect(putTypes(result.effects)).not.toContain('SET_ERROR_MESSAGE');
  });

  // Has a body with a message of its own, which is the text the user should see.
  const refusal = reply<AuthenticatedBoot>({
    status: 403,
    problem: 'CLIENT_ERROR',
    data: { message: 'Not a member' },
  });
  // Has no body at all, so the problem code is the only text left to show.
  const offline = reply<AuthenticatedBoot>({ problem: 'NETWORK_ERROR' });
  // Copies the complete boot and takes away one part, so the test fails for that part alone. The
  // next reply does the same with the locations.
  const noKey = reply<AuthenticatedBoot>({ ok: true, status: 200, data: { ...shopBoot, app: {} } });
  const noLocations = reply<AuthenticatedBoot>({
    ok: true,
    status: 200,
    data: { ...shopBoot, locations: [] },
  });
  const switchError = t('error.switchCompanyError');

  // The columns are the case name, the reply, the text shown and the value given to the callbacks.
  // A failed reply is handed back as it came, with its own message or else its problem code. A
  // reply that is ok but incomplete gives the general switch error and hands back undefined, so a
  // caller cannot take it for a success.
  test.each([
    ['the back end refuses', refusal, 'Not a member', refusal],
    ['there is no network', offline, 'NETWORK_ERROR', offline],
    ['the boot has no app key', noKey, switchError, undefined],
    ['the boot has no location', noLocations, switchError, undefined],
  ])('%s: the previous company stays whole', async (_label, response, notice, handedBack) => {
    const { cb, run } = switchTo(shop, [matchers.call.fn(getCompanySettings), response]);
    const result = await run
      .put(NotificationActions.setErrorMessage(t('error.titlePrompt'), notice))
      .not.call.fn(rememberDefaultCompany)
      .run();
    // Compares both slices in full. This holds only if the boot is checked for key and locations
    // before the first action that changes the store.
    expect(result.storeState).toEqual(inCafe);
    expect(cb.callback).toHaveBeenCalledWith(handedBack);
    expect(cb.callbackFailed).toHaveBeenCalledWith(handedBack);
    expect(cb.callbackSuccess).not.toHaveBeenCalled();
  });

  test('a refused reply is reported under the switch scope and marks the switch failed', async () => {
    // Put expectations do not depend on order: both actions must occur, whichever comes first.
    const { run } = switchTo(shop, [matchers.call.fn(getCompanySettings), refusal]);
    await run
      .put(ErrorActions.manageApiResponseError(refusal, false, SWITCH_SCOPE))
      .put(CompaniesActions.setSelectedCompanyError())
      .run();
  });

  test('a boot without an app key is reported to the crash service', async () => {
    const { run } = switchTo(shop, [matchers.call.fn(getCompanySettings), noKey]);
    // The expected error is a new object, so it is matched by its content, and the message must
    // name the company that was being selected, 102, not the current 101.
    await run
      .call(captureException, new Error('Selected company id 102 does not have a default app apiKey'))
      .run();
  });

  test('an exception on the way leaves the previous company whole and fails the callbacks', async () => {
    const lost = new Error('identity service unreachable');
    const cb = callbacks();
    // The providers are listed by hand because the user id lookup has to throw. The boot request
    // takes that id as an argument, so the run fails before it and needs no provider for it.
    const result = await expectSaga(switchCompany, CompaniesActions.setSelectedCompany(shop, cb))
      .withReducer(reducer, inCafe)
      .provide([
        [matchers.call.fn(AuthSelectors.getAuthToken), 'tok'],
        [matchers.call.fn(AuthSelectors.getUserId), throwError(lost)],
      ])
      .put(CompaniesActions.setSelectedCompanyError())
      .put(ErrorActions.manageUnknownError(lost, SWITCH_SCOPE))
      .put(NotificationActions.setErrorMessage(t('error.titlePrompt'), 'identity service unreachable'))
      .run();
    expect(result.storeState).toEqual(inCafe);
    // One call each shows that a caller waiting on either callback is released exactly once.
    expect(cb.callback).toHaveBeenCalledTimes(1);
    expect(cb.callbackFailed).toHaveBeenCalledTimes(1);
  });
});

describe('switchCompany in the running worker set', () => {
  // Puts the spied auth selectors back, so later tests do not get the fixed token and user id from
  // here.
  afterEach(() => jest.restoreAllMocks());

  // The watcher that empties permissions runs next to the switch here. If it reacted to the switch
  // after the new list was stored, the list would end up empty, which a test of the worker alone
  // cannot show.
  test('the permissions of the new company are the ones left standing', async () => {
    jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue('tok');
    jest.spyOn(AuthSelectors, 'getUserId').mockResolvedValue('u1');
    // There are no expectSaga providers in a real store, so the mocked module function itself has
    // to deliver the boot.
    jest.mocked(getCompanySettings).mockResolvedValue(reply({ ok: true, status: 200, data: shopBoot }));
    const sagas = createSagaMiddleware();
    const store = createStore(reducer, inCafe, applyMiddleware(sagas));
    // The middleware has to be mounted by createStore before a saga can be run on it.
    sagas.run(CompaniesSagas);
    // The general callback runs after a failed switch as well, so reaching the end of the wait
    // proves nothing yet; the two state checks below do.
    const done = new Promise((resolve) => {
      store.dispatch(CompaniesActions.setSelectedCompany(shop, { callback: resolve }));
    });
    await done;
    expect(store.getState().permissions.list).toEqual(shopPermissions);
    expect(store.getState().companies.companyApiKeyDetails).toEqual({ apiKey: 'key-shop' });
  });
});

describe('rememberDefaultCompany', () => {
  // Clears the recorded calls, since the rows count writes and would otherwise see those of the
  // row before.
  afterEach(() => identityFake.resetIdentity());

  // Each row gives the attributes at sign-in and the writes expected for company '102'. The last
  // row expects none, because the stored value is already right.
  test.each([
    ['no company remembered yet', {}, [{ 'custom:defaultCompany': '102' }]],
    ['another company remembered', { 'custom:defaultCompany': '101' }, [{ 'custom:defaultCompany': '102' }]],
    ['this company remembered already: nothing to write', { 'custom:defaultCompany': '102' }, []],
  ])('%s', async (_case, remembered, writes) => {
    const signedIn = identityFake.signInAs({ username: 'demo', attributes: { sub: 'u1', ...remembered } });
    await rememberDefaultCompany('102');
    const calls = identityFake.callsOf('updateUserAttributes') as [{ username: string }, unknown][];
    // Builds one 'demo' for each expected write, so this line checks the number of calls as well
    // as the user they were made for; with no writes expected it demands an empty list.
    expect(calls.map(([user]) => user.username)).toEqual(writes.map(() => 'demo'));
    expect(calls.map(([, attributes]) => attributes)).toEqual(writes);
    // Holds in all three rows: whether or not a write was needed, the attribute ends as '102'.
    expect(signedIn.attributes?.['custom:defaultCompany']).toBe('102');
  });
});

describe('a selection by id drops the previous company’s permissions', () => {
  // The action passes through the reducer as well as the saga, so the result shows the work of
  // both. The saga keeps listening, so silentRun ends the wait after 50 ms without a timeout
  // warning.
  const watch = (action: ReturnType<typeof CompaniesActions.setSelectedCompanyId>) =>
    expectSaga(dropPermissionsOnSelection).withReducer(reducer, inCafe).dispatch(action).silentRun(50);

  test('another company: the permission list is emptied, as the key and locations are', async () => {
    const result = await watch(CompaniesActions.setSelectedCompanyId(102));
    const { companies, permissions } = result.storeState as TestState;
    // The saga empties this list; the key and locations checked next are cleared by the companies
    // reducer.
    expect(permissions.list).toEqual([]);
    expect(companies.companyApiKeyDetails).toBeUndefined();
    expect(companies.companyLocations).toEqual([]);
  });

  test('the same company again keeps them', async () => {
    // The action carries the number 101 while the store holds the text '101', so a comparison
    // without conversion would wrongly drop the permissions.
    const result = await watch(CompaniesActions.setSelectedCompanyId(101));
    expect((result.storeState as TestState).permissions.list).toEqual(cafePermissions);
  });

  test('a completed switch is left alone: it brings its own permissions', async () => {
    // This action also moves the id from '101' to '102', so a watcher that looked only at the id
    // would empty the list. The check on companyId afterwards shows that the change really took
    // place.
    const result = await expectSaga(dropPermissionsOnSelection)
      .withReducer(reducer, inCafe)
      .dispatch(CompaniesActions.setSelectedCompanySuccess(shop))
      .not.put(PermissionsActions.requestPermissionsSuccess([]))
      .silentRun(50);
    expect((result.storeState as TestState).companies.companyId).toBe('102');
  });
});

describe('updateCompanySettings', () => {
  // Keeps id 101 from the café record, which is how the reducer finds the entry to replace.
  const fresh: Company = { ...cafe, language: 'VI' };
  // The outcome is either a reply or a thrown error, so one helper serves the success, refusal and
  // exception tests.
  const provide = (outcome: StaticProvider[1]): StaticProvider[] => [
    [matchers.call.fn(AuthSelectors.getAuthToken), 'tok'],
    [matchers.call.fn(sendCompanySettings), outcome],
  ];

  test('an ok reply runs callback and callbackSuccess and replaces the company in the list', async () => {
    const cb = callbacks();
    const ok = reply<Company>({ ok: true, status: 200, data: fresh });
    const result = await expectSaga(
      updateCompanySettings,
      CompaniesActions.updateCompanySettings({ language: 'VI' }, cb),
    )
      .withReducer(reducer, inCafe)
      .provide(provide(ok))
      .call(sendCompanySettings, 'tok', '101', { language: 'VI' })
      .run();
    expect(cb.callback).toHaveBeenCalledWith(ok);
    expect(cb.callbackSuccess).toHaveBeenCalledWith(ok);
    // Checks identity, not just equal content: the café is the first entry, and the record from
    // the reply itself must take its place.
    expect((result.storeState as TestState).companies.currentUserCompanies[0]).toBe(fresh);
  });

  test('a refused reply runs callback and callbackFailed, changes nothing and shows nothing', async () => {
    const cb = callbacks();
    const refused = reply<Company>({ status: 400, problem: 'CLIENT_ERROR', data: { message: 'bad' } });
    const result = await expectSaga(
      updateCompanySettings,
      CompaniesActions.updateCompanySettings({ language: 'xx' }, cb),
    )
      .withReducer(reducer, inCafe)
      .provide(provide(refused))
      .run();
    expect(cb.callback).toHaveBeenCalledWith(refused);
    expect(cb.callbackFailed).toHaveBeenCalledWith(refused);
    expect(result.storeState).toEqual(inCafe);
    // No action at all may be put, which rules out an error message as well as a store change.
    // Telling the user is left to the caller's callbacks.
    expect(putTypes(result.effects)).toEqual([]);
  });

  test('an exception still ends the caller’s wait and shows its message', async () => {
    const cb = callbacks();
    await expectSaga(updateCompanySettings, CompaniesActions.updateCompanySettings({ language: 'VI' }, cb))
      .withReducer(reducer, inCafe)
      .provide(provide(throwError(new Error('socket hang up'))))
      .put(NotificationActions.setErrorMessage(t('error.titlePrompt'), 'socket hang up'))
      .run();
    // No reply exists in this case, so only the number of calls is checked, not the argument.
    expect(cb.callback).toHaveBeenCalledTimes(1);
    expect(cb.callbackFailed).toHaveBeenCalledTimes(1);
    expect(cb.callbackSuccess).not.toHaveBeenCalled();
  });

  test('a callback that throws after success is not answered a second time', async () => {
    // The throwing version is listed after the spread so that it replaces the plain mock. Its
    // error comes up while the worker is answering a success, and the worker must not treat it as
    // a failed request and call callbackFailed too.
    const cb = {
      ...callbacks(),
      callbackSuccess: jest.fn(() => {
        throw new Error('screen gone');
      }),
    };
    await expectSaga(updateCompanySettings, CompaniesActions.updateCompanySettings({ language: 'VI' }, cb))
      .withReducer(reducer, inCafe)
      .provide(provide(reply<Company>({ ok: true, status: 200, data: fresh })))
      .run();
    expect(cb.callbackSuccess).toHaveBeenCalledTimes(1);
    expect(cb.callbackFailed).not.toHaveBeenCalled();
  });
});

describe('waiting states of the location workers', () => {
  test('getShopLocations: an exception ends the loading flag with its message and fails the callbacks', async () => {
    const cb = callbacks();
    // Starts with the flag set, so finding it false at the end proves that the error action
    // cleared it.
    const loading = { ...inCafe, companies: { ...inCafe.companies, isLoading: true } };
    const result = await expectSaga(getShopLocations, CompaniesActions.getShopLocations(undefined, cb))
      .withReducer(reducer, loading)
      .provide([
        [matchers.call.fn(AuthSelectors.getAuthToken), 'tok'],
        [matchers.call.fn(getLocations), throwError(new Error('boom'))],
      ])
      .put(CompaniesActions.getShopLocationsError('boom'))
      .run();
    expect((result.storeState as TestState).companies.isLoading).toBe(false);
    expect(cb.callbackFailed).toHaveBeenCalledTimes(1);
  });

  test('refreshSelectedLocation: a refused reply changes nothing, shows nothing, and tells the caller', async () => {
    const cb = callbacks();
    const refused = reply<CompanyLocation>({ status: 404, problem: 'CLIENT_ERROR' });
    // The store has no selected location here, yet detail is requested for 'c1', the id of the
    // only listed location, so the worker must fall back on the list.
    const result = await expectSaga(
      refreshSelectedLocation,
      CompaniesActions.refreshSelectedLocation(undefined, cb),
    )
      .withReducer(reducer, { ...inCafe, companies: { ...inCafe.companies, selectedLocation: undefined } })
      .provide([
        [matchers.call.fn(AuthSelectors.getAuthToken), 'tok'],
        [matchers.call.fn(getLocationDetail), refused],
      ])
      .call(getLocationDetail, 'tok', '101', 'c1')
      .run();
    // An empty list of puts means that neither the stored location nor the screen was touched; the
    // caller learns of the refusal through the callbacks alone.
    expect(putTypes(result.effects)).toEqual([]);
    expect(cb.callback).toHaveBeenCalledWith(refused);
    expect(cb.callbackFailed).toHaveBeenCalledWith(refused);
  });
});
