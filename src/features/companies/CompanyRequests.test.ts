/*
 * Runs the companies workers one at a time through expectSaga, with the real reducers behind them
 * and the API functions replaced by provided replies. A test thus follows the whole path from
 * request action through reply and closing action to the resulting slice, and also checks what the
 * caller's callbacks hear. Providers match a call by its function whatever the arguments, so the
 * arguments sent are asserted separately with .call. Since a single worker runs, an action meant
 * for another saga is put but not acted upon.
 */
import { combineReducers } from 'redux';
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import { throwError, type StaticProvider } from 'redux-saga-test-plan/providers';

import { getSubscriptionBilling as fetchBilling } from '@/api/billing';
import type { ApiResponse } from '@/api/client';
import { getCompaniesForCurrentUser, getCompany, updateVatNumber as sendVatNumber } from '@/api/companies';
import {
  getLocationDetail,
  updateLocation as sendLocation,
  updatePreferredLocation as sendPreferredLocation,
} from '@/api/locations';
import { getCompanySettings } from '@/api/settings';
import { captureException } from '@/shared/errors/crashReports';
import { configureLog } from '@/core/log';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import PermissionsReducer from '@/shared/permissions/PermissionsReducer';
import type { RootState } from '@/app/store/rootReducer';
import { AuthSelectors } from '@/features/auth';
import { ErrorActions } from '@/shared/errors/ErrorActions';
import { t } from '@/i18n';
import { TapToPaySelectors } from '@/features/tap-to-pay';

import { CompaniesActions } from './CompaniesActions';
import type { AuthenticatedBoot, Company, CompanyLocation } from './CompaniesModels';
import CompaniesReducer, { INITIAL_STATE } from './CompaniesReducer';
import { getSubscriptionBilling } from './workers/billing';
import { getCompanies, getCompanyDetail, refreshSelectedCompany, updateVatNumber } from './workers/companies';
import { refreshSelectedLocation, updateLocation, updatePreferredLocation } from './workers/locations';
import { switchCompany } from './workers/switch';
import { CompaniesSelectors } from './CompaniesSelectors';
import { rememberDefaultCompany } from './defaultCompanyAttribute';

// An empty sink keeps log entries out of the test output.
beforeAll(() => configureLog({ sink: { log: () => undefined } }));

/**
 * The defaults describe a reply that is not ok, so a case that gives just a status counts as
 * refused. The cast lets a case leave out fields it does not need.
 */
const reply = <T>(fields: Partial<ApiResponse<T>>) =>
  ({ ok: false, problem: null, ...fields }) as ApiResponse<T>;
const ok = <T>(data: T) => reply<T>({ ok: true, status: 200, data });
/**
 * The message sits in the body, apart from the problem code; the cases below check which of the
 * two a worker passes on.
 */
const refused = <T>(message: string) => reply<T>({ status: 400, problem: 'CLIENT_ERROR', data: { message } });

const callbacks = () => ({ callback: jest.fn(), callbackSuccess: jest.fn(), callbackFailed: jest.fn() });
// Shared by the tables whose rows build their action before the test runs.
const cbs = callbacks();
// These mocks are created once for the module, so without clearing, a call made in one row would
// satisfy the assertions of the next.
beforeEach(() => {
  for (const member of Object.values(cbs)) member.mockClear();
});

/**
 * Real reducers under their store keys: what a worker puts changes the state that its later
 * selects read. Permissions are included beside the companies because the switch reads a reply
 * that carries both.
 */
const reducer = combineReducers({ companies: CompaniesReducer, permissions: PermissionsReducer });
type TestState = ReturnType<typeof reducer>;

const till: CompanyLocation = { id: 'c1', name: 'Till' };
/**
 * Known by _id alone, which makes the workers and the reducer prove that they fall back to it.
 */
const terrace: CompanyLocation = { _id: 'c2', name: 'Terrace' };
const cafe: Company = { id: 101, tradingName: 'Café', vatNumber: '', users: [{ id: 'u1' }] };
const shop: Company = { id: 102, tradingName: 'Shop' };

/**
 * The chosen id is the text '101' while the record's id is the number 101. The .call assertions
 * distinguish the two, so they also fix which form a request sends.
 */
const inCafe: TestState = {
  companies: {
    ...INITIAL_STATE,
    currentUserCompanies: [cafe, shop],
    companyId: '101',
    companyApiKeyDetails: { apiKey: 'key-cafe' },
    companyLocations: [till, terrace],
    totalLocations: 2,
  },
  permissions: { list: [] },
};

/**
 * Takes the place of the token lookup, as this store has no auth slice; 'tok' then reappears as
 * the first argument of the API calls.
 */
const token: StaticProvider = [matchers.call.fn(AuthSelectors.getAuthToken), 'tok'];

const companiesOf = (result: { storeState: unknown }) => (result.storeState as TestState).companies;
// The selectors read the whole store; these tests hold only the two slices they touch.
const asRoot = (result: { storeState: unknown }) => result.storeState as RootState;

describe('the company list', () => {
  // An ok reply with no companies is treated like no news: replacing the list with it would leave
  // the selected id 101 without a record.
  test.each([
    ['a fresh list replaces the known one', ok([shop]), [shop]],
    ['an empty list keeps the known one', ok([]), [cafe, shop]],
    ['a refused reply keeps the known one', refused<Company[]>('nope'), [cafe, shop]],
  ])('%s, without any notice', async (_label, response, expected) => {
    const result = await expectSaga(getCompanies)
      .withReducer(reducer, inCafe)
      .provide([token, [matchers.call.fn(getCompaniesForCurrentUser), response]])
      .not.put.actionType('SET_ERROR_MESSAGE')
      .run();
    expect(companiesOf(result).currentUserCompanies).toEqual(expected);
  });

  // The company choice waits for the list: the error service says why it does not come, or signs out.
  test('a refused reply goes to the error service, with the network notice allowed', async () => {
    const response = refused<Company[]>('nope');
    // The whole reply is handed over, not just its message, together with the flag that allows the
    // network notice. Nothing handles the action here, so only the hand-over is checked.
    await expectSaga(getCompanies)
      .withReducer(reducer, inCafe)
      .provide([token, [matchers.call.fn(getCompaniesForCurrentUser), response]])
      .put(ErrorActions.manageApiResponseError(response, true, 'CompaniesSaga'))
      .run();
  });

  test('an exception shows its message and keeps the list', async () => {
    // throwError makes the API call throw inside the worker, unlike a refused reply, which returns
    // normally; this path puts the notice itself instead of going to the error service.
    const result = await expectSaga(getCompanies)
      .withReducer(reducer, inCafe)
      .provide([token, [matchers.call.fn(getCompaniesForCurrentUser), throwError(new Error('offline'))]])
      .put(NotificationActions.setErrorMessage(t('error.titlePrompt'), 'offline'))
      .run();
    expect(companiesOf(result).currentUserCompanies).toEqual([cafe, shop]);
  });
});

describe('one company', () => {
  const freshCafe: Company = { ...cafe, tradingName: 'Café Royal' };

  test.each([
    ['ok', ok(freshCafe), 'Café Royal'],
    ['refused', refused<Company>('gone'), 'Café'],
  ])(
    'a refresh, %s: callbacks with the reply, the list follows only an ok one',
    async (_l, response, name) => {
      const cb = callbacks();
      // The action names no company, so the id comes from the state and is sent as the stored text
      // '101'.
      const result = await expectSaga(refreshSelectedCompany, CompaniesActions.refreshSelectedCompany(cb))
        .withReducer(reducer, inCafe)
        .provide([token, [matchers.call.fn(getCompany), response]])
        .call(getCompany, 'tok', '101')
        .not.put.actionType('SET_ERROR_MESSAGE')
        .run();
      expect(companiesOf(result).currentUserCompanies[0].tradingName).toBe(name);
      expect(cb.callback).toHaveBeenCalledWith(response);
      // The general callback hears the reply in both rows; this line picks the one that depends on
      // the outcome.
      expect(response.ok ? cb.callbackSuccess : cb.callbackFailed).toHaveBeenCalledWith(response);
    },
  );

  // A row gives the id asked for, the id sent, the reply and the closing action. The number 102 is
  // passed on unchanged, while undefined falls back to the selected '101'.
  test.each([
    ['for the payload’s company', 102, 102, ok(shop), CompaniesActions.getCompanySuccess(shop)],
    [
      'else the selected one',
      undefined,
      '101',
      reply<Company>({ problem: 'TIMEOUT_ERROR' }),
      CompaniesActions.getCompanyError('TIMEOUT_ERROR'),
    ],
  ])('the detail of %s goes to the callbacks only', async (_l, asked, sent, response, closing) => {
    const cb = callbacks();
    // Starts with the loading flag on; otherwise the final comparison could not show that the
    // closing action turns it off.
    const loading = { ...inCafe, companies: { ...inCafe.companies, isLoading: true } };
    const result = await expectSaga(getCompanyDetail, CompaniesActions.getCompany(asked, cb))
      .withReducer(reducer, loading)
      .provide([token, [matchers.call.fn(getCompany), response]])
      .call(getCompany, 'tok', sent)
      .put(closing)
      .run();
    // Equal to the starting state apart from the loading flag, on success as well as on a timeout.
    expect(result.storeState).toEqual(inCafe);
    expect(cb.callback).toHaveBeenCalledWith(response);
  });

  test('a VAT number without a company id goes to the selected company and shows at once in the list', async () => {
    const cb = callbacks();
    const updated: Company = { ...cafe, vatNumber: 'GB123' };
    // The payload has no companyId, so the worker must fill in the selected '101' before sending.
    const result = await expectSaga(
      updateVatNumber,
      CompaniesActions.updateCompanyVatNumber({ payload: { vatNumber: 'GB123' } }, cb),
    )
      .withReducer(reducer, inCafe)
      .provide([token, [matchers.call.fn(sendVatNumber), ok(updated)]])
      .call(sendVatNumber, 'tok', '101', 'GB123')
      .put(CompaniesActions.updateCompanyVatNumberSuccess(updated))
      .run();
    // The selector finds the company in the list, so seeing GB123 here means the reply replaced
    // the list entry without another fetch.
    expect(CompaniesSelectors.getSelectedCompanyDetails(asRoot(result)).vatNumber).toBe('GB123');
    expect(cb.callbackSuccess).toHaveBeenCalledTimes(1);
  });

  test('a refused VAT number ends the loading with the problem and shows no notice of its own', async () => {
    const cb = callbacks();
    // The body's message and the problem code part ways here: the closing action carries
    // CLIENT_ERROR, while the caller gets the full reply and with it the message.
    const response = refused<Company>('vatNumber is not valid');
    const result = await expectSaga(
      updateVatNumber,
      CompaniesActions.updateCompanyVatNumber({ payload: { companyId: 101, vatNumber: 'x;' } }, cb),
    )
      .withReducer(reducer, { ...inCafe, companies: { ...inCafe.companies, isLoading: true } })
      .provide([token, [matchers.call.fn(sendVatNumber), response]])
      .put(CompaniesActions.updateCompanyVatNumberError('CLIENT_ERROR'))
      .not.put.actionType('SET_ERROR_MESSAGE')
      .run();
    // The loading flag is off again and the café keeps its empty VAT number.
    expect(result.storeState).toEqual(inCafe);
    expect(cb.callbackFailed).toHaveBeenCalledWith(response);
  });
});

describe('locations', () => {
  test('a changed location is sent to its _id when it has no id, replaces its entry and is selected', async () => {
    const cb = callbacks();
    const changed: CompanyLocation = { ...terrace, name: 'Garden' };
    // The location has no id, so its _id 'c2' is sent. The company id is expected as the number
    // 101, unlike the text '101' in the company refresh.
    const result = await expectSaga(updateLocation, CompaniesActions.updateLocation(changed, cb))
      .withReducer(reducer, inCafe)
      .provide([token, [matchers.call.fn(sendLocation), ok(changed)]])
      .call(sendLocation, 'tok', 101, 'c2', changed)
      .run();
    expect(companiesOf(result).companyLocations).toEqual([till, changed]);
    // The choice is the very object from the reply, so the selection and the list entry cannot
    // show different names.
    expect(companiesOf(result).selectedLocation).toBe(changed);
    expect(cb.callbackSuccess).toHaveBeenCalledTimes(1);
  });

  // A row holds a function that starts the saga, so nothing runs while the table is built, and the
  // API function that this saga calls, so the refusal is provided for the right request.
  test.each([
    [
      'a location change',
      () => expectSaga(updateLocation, CompaniesActions.updateLocation(till, cbs)),
      sendLocation,
    ],
    [
      'a preferred location',
      () => expectSaga(updatePreferredLocation, CompaniesActions.updatePreferredLocation('c1', cbs)),
      sendPreferredLocation,
    ],
  ])('%s refused: the back end’s message is shown and the caller hears the reply', async (_l, start, api) => {
    const response = refused<unknown>('Unknown location');
    // Unlike the company workers above, these show the back end's own message and still report the
    // reply to the caller.
    const result = await start()
      .withReducer(reducer, inCafe)
      .provide([token, [matchers.call.fn(api), response]])
      .put(NotificationActions.setErrorMessage(t('error.titlePrompt'), 'Unknown location'))
      .run();
    // Neither the location nor the preference is changed ahead of the reply, so a refusal leaves
    // nothing to undo.
    expect(result.storeState).toEqual(inCafe);
    expect(cbs.callback).toHaveBeenCalledWith(response);
    expect(cbs.callbackFailed).toHaveBeenCalledWith(response);
  });

  test('a preferred location accepted: the company with the member’s new choice replaces the list entry', async () => {
    const updated: Company = { ...cafe, users: [{ id: 'u1', preferredLocation: 'c2' }] };
    // No callbacks are passed, so the worker must also finish without them.
    const result = await expectSaga(updatePreferredLocation, CompaniesActions.updatePreferredLocation('c2'))
      .withReducer(reducer, inCafe)
      .provide([token, [matchers.call.fn(sendPreferredLocation), ok(updated)]])
      .call(sendPreferredLocation, 'tok', 101, 'c2')
      .run();
    // The preference lives in the company's member record, so the whole returned company takes the
    // entry's place; the location selector reads the new choice from there.
    expect(companiesOf(result).currentUserCompanies[0]).toBe(updated);
  });

  test('a refresh with nothing chosen and no locations asks for an empty location id', async () => {
    // With the list emptied and no choice stored there is no id to take, and the request goes out
    // with an empty text instead of undefined.
    const empty = { ...inCafe, companies: { ...inCafe.companies, companyLocations: [] } };
    await expectSaga(refreshSelectedLocation, CompaniesActions.refreshSelectedLocation())
      .withReducer(reducer, empty)
      .provide([token, [matchers.call.fn(getLocationDetail), reply({ status: 404 })]])
      .call(getLocationDetail, 'tok', '101', '')
      .not.put.actionType('REFRESH_SELECTED_LOCATION_SUCCESS')
      .run();
  });
});

describe('subscription billing', () => {
  // The refused row has a status and a message but a null problem, so the outcome has to follow
  // ok, not the presence of a problem code.
  test.each([
    [
      'ok',
      ok({ id: 'b1', subscriptionPlan: 'Plus', fee: 1999 }),
      { id: 'b1', subscriptionPlan: 'Plus', fee: 1999 },
    ],
    ['refused (a plan without billing)', reply({ status: 402, data: { message: 'No billing' } }), undefined],
  ])('%s: the callbacks get the reply; only an ok one is kept', async (_l, response, kept) => {
    const cb = callbacks();
    const result = await expectSaga(getSubscriptionBilling, CompaniesActions.getSubscriptionBilling(cb))
      .withReducer(reducer, inCafe)
      .provide([token, [matchers.call.fn(fetchBilling), response]])
      .not.put.actionType('SET_ERROR_MESSAGE')
      .run();
    // The billing starts out unset, so undefined after the refusal means that the error body was
    // not stored as billing.
    expect(companiesOf(result).subscriptionBilling).toEqual(kept);
    expect(cb.callback).toHaveBeenCalledWith(response);
  });
});

describe('switching to a company whose member prefers a deleted location', () => {
  test('the choice is cleared, so the first location in use is worked in', async () => {
    // Both preferred and first in the list, so neither the preference nor the raw first entry may
    // win; the deleted mark has to rule it out on both routes.
    const gone: CompanyLocation = { id: 's0', name: 'Closed', deleted: true };
    const open: CompanyLocation = { id: 's1', name: 'Open' };
    const prefersGone: Company = {
      id: 102,
      tradingName: 'Shop',
      users: [{ id: 'u1', preferredLocation: 's0' }],
    };
    // One settings reply delivers the key, the permissions and the locations of the new company
    // together.
    const boot: AuthenticatedBoot = { app: { apiKey: 'key-shop' }, permissions: [], locations: [gone, open] };
    // The café's till is chosen beforehand, so an undefined choice at the end shows that it was
    // dropped during the switch and not merely never set.
    const chosen = { ...inCafe, companies: { ...inCafe.companies, selectedLocation: till } };
    // The user id is provided because the store has no auth slice, and it must be 'u1' to match
    // the member who prefers s0. The crash report and the remembered default company are stubbed,
    // so the switch has no effect outside the test.
    const result = await expectSaga(switchCompany, CompaniesActions.setSelectedCompany(prefersGone))
      .withReducer(reducer, chosen)
      .provide([
        token,
        [matchers.call.fn(AuthSelectors.getUserId), 'u1'],
        [matchers.select(TapToPaySelectors.getMinesecActivationStatus), undefined],
        [matchers.call.fn(captureException), undefined],
        [matchers.call.fn(getCompanySettings), ok(boot)],
        [matchers.call.fn(rememberDefaultCompany), undefined],
      ])
      .put(CompaniesActions.setSelectedLocation(undefined))
      .run();
    expect(companiesOf(result).selectedLocation).toBeUndefined();
    // With no stored choice, the selector filters out the deleted s0 and finds no preferred entry
    // in what is left, so it falls back to the first remaining location, s1.
    expect(CompaniesSelectors.getSelectedLocation(asRoot(result))).toBe(open);
  });
});
