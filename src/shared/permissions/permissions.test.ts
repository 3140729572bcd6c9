/*
 * Tests the permission checks from single feature flags up to whole modules, then the start-up
 * checks, the open banking limits and the permissions slice. Feature checks take the available
 * features as an argument but read the selected company from the registered store, so a test sets
 * up its company by registering a fake store before it calls them. Permission lists are passed in
 * directly and need no store.
 */
import type { RootState } from '@/app/store/rootReducer';
import { registerStore } from '@/core/storeRef';

import { featureIsAvailable } from './features';
import { featureFlags } from './featureFlags';
import { modules, operations, type PermissionEntry } from './modules';
import { isFeatureAvailableWithCurrency, isFeatureLocallyAvailable } from './openBanking';
import { checkPermission, hasPermission } from './permissionChecks';
import { PermissionsActions } from './PermissionsActions';
import PermissionsReducer, { INITIAL_STATE } from './PermissionsReducer';
import { PermissionsSelectors } from './PermissionsSelectors';
import { SettingsSelectors } from './SettingsSelectors';
import { hasEnoughPermissions, isInitialStateValid } from './startupChecks';

const { FF_SHOPS, FF_CHARGE, FF_INVOICES, FF_OPEN_BANKING } = featureFlags;

/**
 * Registers a store that holds one fixed state and returns that state, so a test can also hand it
 * to selectors. The cast is needed because only the three slices these checks read are present.
 */
function useCompanies(companies: unknown, globalSettings: unknown = {}) {
  const state = { companies, app: { globalSettings }, permissions: { list: [] } } as unknown as RootState;
  registerStore({ getState: () => state, dispatch: jest.fn() });
  return state;
}

/**
 * Company c1 is selected and loses the given flags, while c2 loses FF_CHARGE whatever is passed. A
 * check that read the wrong company's entry would therefore give a different answer.
 */
const restricting = (ids: string[]) => ({
  companyId: 'c1',
  currentUserCompanies: [
    { id: 'c1', subscriptionDetails: { restrictedFeatures: ids } },
    { id: 'c2', subscriptionDetails: { restrictedFeatures: [FF_CHARGE] } },
  ],
});

// Puts back a store without a selected company, so nothing is restricted at the start of a test.
// Otherwise a restriction registered by an earlier test would still apply.
beforeEach(() => useCompanies({}));

describe('featureIsAvailable', () => {
  // A record counts by its values: { a: FF_SHOPS } lists FF_SHOPS, while { [FF_SHOPS]: 'x' } lists
  // only 'x'. In the row with the selected id c9 no entry matches, so there are no restrictions to
  // apply and the listed feature stays on.
  test.each([
    ['listed', FF_SHOPS, [FF_SHOPS], {}, true],
    ['not listed', FF_SHOPS, [FF_CHARGE], {}, false],
    ['no available features', FF_SHOPS, undefined, restricting([]), false],
    ['available features as a record: values count', FF_SHOPS, { a: FF_SHOPS }, {}, true],
    ['available features as a record: keys do not', FF_SHOPS, { [FF_SHOPS]: 'x' }, {}, false],
    ['restricted for the selected company', FF_SHOPS, [FF_SHOPS], restricting([FF_SHOPS]), false],
    ['restricted only for another company', FF_CHARGE, [FF_CHARGE], restricting([FF_SHOPS]), true],
    [
      'no selected company',
      FF_CHARGE,
      [FF_CHARGE],
      { currentUserCompanies: restricting([FF_CHARGE]).currentUserCompanies },
      true,
    ],
    [
      'selected id not in the list',
      FF_SHOPS,
      [FF_SHOPS],
      { ...restricting([FF_SHOPS]), companyId: 'c9' },
      true,
    ],
    [
      'company without subscription details',
      FF_SHOPS,
      [FF_SHOPS],
      { companyId: 'c1', currentUserCompanies: [{ id: 'c1' }] },
      true,
    ],
  ])('%s', (_name, flag, available, companies, expected) => {
    useCompanies(companies);
    expect(featureIsAvailable(flag, available)).toBe(expected);
  });

  test('follows a change of the selected company at the next call', () => {
    let state = useCompanies(restricting([FF_SHOPS]));
    expect(featureIsAvailable(FF_SHOPS, [FF_SHOPS])).toBe(false);
    // The same two companies with c2 selected: c2 loses only FF_CHARGE, so FF_SHOPS is on again. A
    // result remembered from the first call would still be false.
    state = { ...state, companies: { ...restricting([FF_SHOPS]), companyId: 'c2' } } as unknown as RootState;
    // The spread made a new state object, and the store registered earlier still returns the old
    // one, so the new state has to be registered too.
    registerStore({ getState: () => state, dispatch: jest.fn() });
    expect(featureIsAvailable(FF_SHOPS, [FF_SHOPS])).toBe(true);
  });
});

const grant = (module: string, ...allowed: string[]): PermissionEntry => ({
  module,
  allowedOperations: allowed,
});

describe('hasPermission', () => {
  // The last row casts past the type to show that an entry lacking allowedOperations is refused
  // instead of throwing.
  test.each([
    ['granted', [grant(modules.TRANSACTIONS, 'READ', 'MODIFY')], true],
    ['operation missing', [grant(modules.TRANSACTIONS, 'MODIFY')], false],
    ['other module', [grant(modules.ORDERS, 'READ')], false],
    ['no list', undefined, false],
    ['entry without operations', [{ module: modules.TRANSACTIONS } as unknown as PermissionEntry], false],
  ])('%s', (_name, list, expected) => {
    expect(hasPermission(list, modules.TRANSACTIONS, operations.READ)).toBe(expected);
  });
});

describe('checkPermission with minimumReadPermissions', () => {
  // Holds each flag that minimumReadPermissions asks for, so a row that passes it and expects
  // false must fail on the permission or on a missing entry, not on a feature.
  const all = [FF_SHOPS, FF_CHARGE, FF_INVOICES, featureFlags.FF_PAYMENT_REQUEST];
  // The SCANDASHBOARD row grants the literal 'SCAN_DASHBOARD' but asks through the constant.
  // Modules are compared by strict equality, so the row fails if the constant's value ever
  // changes.
  test.each([
    ['SETTINGS has no entry', modules.SETTINGS, [grant(modules.SETTINGS, 'READ')], all, false],
    [
      'TRANSACTIONS: the permission alone decides',
      modules.TRANSACTIONS,
      [grant(modules.TRANSACTIONS, 'READ')],
      [],
      true,
    ],
    ['TRANSACTIONS without it', modules.TRANSACTIONS, [grant(modules.TRANSACTIONS, 'INSERT')], all, false],
    [
      'CHECKOUT without the shops feature',
      modules.CHECKOUT,
      [grant(modules.CHECKOUT, 'READ')],
      [FF_CHARGE],
      false,
    ],
    ['CHECKOUT with it', modules.CHECKOUT, [grant(modules.CHECKOUT, 'READ')], [FF_SHOPS], true],
    ['ORDERS needs the shops feature', modules.ORDERS, [grant(modules.ORDERS, 'READ')], [FF_CHARGE], false],
    [
      'PAYMENT_REQUESTS needs INSERT',
      modules.PAYMENT_REQUESTS,
      [grant(modules.PAYMENT_REQUESTS, 'READ')],
      all,
      false,
    ],
    [
      'PAYMENT_REQUESTS with INSERT',
      modules.PAYMENT_REQUESTS,
      [grant(modules.PAYMENT_REQUESTS, 'INSERT')],
      all,
      true,
    ],
    ['SCANDASHBOARD by its server name', modules.SCANDASHBOARD, [grant('SCAN_DASHBOARD', 'READ')], [], true],
    ['INVOICES without the feature', modules.INVOICES, [grant(modules.INVOICES, 'READ')], [FF_SHOPS], false],
  ])('%s', (_name, module, list, available, expected) => {
    expect(checkPermission(module, list, available)).toBe(expected);
  });

  // The feature is listed and READ is granted, so only the restriction of company c1 can turn the
  // answer to false.
  test('a feature the company has lost closes the module', () => {
    useCompanies(restricting([FF_SHOPS]));
    expect(checkPermission(modules.CHECKOUT, [grant(modules.CHECKOUT, 'READ')], [FF_SHOPS])).toBe(false);
  });
});

describe('hasEnoughPermissions', () => {
  // One qualifying entry is enough to pass. A refusal must also report the user id, and a pass
  // must report nothing.
  test.each([
    ['CHARGE READ', [grant(modules.CHARGE, 'READ')], true],
    ['PAYMENT_REQUESTS INSERT', [grant(modules.PAYMENT_REQUESTS, 'INSERT')], true],
    ['PROFILE READ', [grant(modules.PROFILE, 'READ')], true],
    ['only SCANDASHBOARD READ', [grant(modules.SCANDASHBOARD, 'READ')], false],
    ['only INVOICES READ', [grant(modules.INVOICES, 'READ')], false],
    ['nothing', [], false],
  ])('%s', (_name, list, expected) => {
    const report = jest.fn();
    expect(hasEnoughPermissions(list, 'u1', report)).toBe(expected);
    if (expected) expect(report).not.toHaveBeenCalled();
    else
      expect(report).toHaveBeenCalledWith(
        'User u1 does not have enough permissions to continue logged in the app.',
      );
  });

  // The module's entry asks for READ and no features, so it opens even with an empty feature list,
  // although the same grant is refused in the table above.
  test('SCANDASHBOARD passes checkPermission though it is not enough to stay signed in', () => {
    expect(checkPermission(modules.SCANDASHBOARD, [grant(modules.SCANDASHBOARD, 'READ')], [])).toBe(true);
  });
});

describe('isInitialStateValid', () => {
  // The expected results have three values: undefined without a company, false when the company
  // lacks a key or locations, true when all is there. The strict toBe keeps undefined and false
  // apart.
  test.each([
    ['no company', undefined, { apiKey: 'k' }, [{}], undefined, 'User u1 is not assigned to any companies'],
    [
      'no app record',
      'c1',
      undefined,
      [{}],
      false,
      'Selected company id c1 does not have a default app apiKey',
    ],
    [
      'app record without key',
      'c1',
      {},
      [{}],
      false,
      'Selected company id c1 does not have a default app apiKey',
    ],
    ['no locations', 'c1', { apiKey: 'k' }, [], false, 'Selected company id c1 does not have locations'],
    ['all there', 'c1', { apiKey: 'k' }, [{ id: 'l1' }], true, undefined],
  ])('%s', (_name, companyId, app, locations, expected, message) => {
    const report = jest.fn();
    expect(isInitialStateValid(companyId, app, locations, 'u1', report)).toBe(expected);
    // The report receives an Error here, where hasEnoughPermissions passes a plain string. Jest
    // does not need the same instance, so a new Error with the expected message matches.
    if (message) expect(report).toHaveBeenCalledWith(new Error(message));
    else expect(report).not.toHaveBeenCalled();
  });
});

test.each([
  ['GB', 'GBP', true],
  ['GB', 'EUR', false],
  ['LK', 'GBP', false],
])('open banking for a company in %s with %s: %s', (country, currency, offered) => {
  const available = [FF_OPEN_BANKING];
  // The same three conditions that openBankingUsable joins. For GB with EUR the feature and
  // country hold and the currency fails; for LK the country already fails, so the currency is not
  // asked.
  const gate =
    featureIsAvailable(FF_OPEN_BANKING, available) &&
    isFeatureLocallyAvailable(FF_OPEN_BANKING, country) &&
    isFeatureAvailableWithCurrency(FF_OPEN_BANKING, currency);
  expect(gate).toBe(offered);
});

test('other flags are never limited by currency and never offered by country', () => {
  expect(isFeatureAvailableWithCurrency(FF_SHOPS, 'LKR')).toBe(true);
  expect(isFeatureLocallyAvailable(FF_SHOPS, 'GB')).toBe(false);
});

describe('permissions slice', () => {
  const list = [grant(modules.ORDERS, 'READ')];
  test('a fill replaces the list; an error or sign-out after it keeps it', () => {
    let state = PermissionsReducer(INITIAL_STATE, PermissionsActions.requestPermissionsSuccess(list));
    expect(state.list).toEqual(list);
    state = PermissionsReducer(state, PermissionsActions.requestPermissionsError('Forbidden'));
    state = PermissionsReducer(state, { type: 'SIGN_OUT' });
    expect(state.list).toEqual(list);
    // toEqual ignores properties that are undefined, so the callback entry documents the action's
    // shape but is not enforced.
    expect(PermissionsActions.requestPermissions('c1')).toEqual({
      type: 'REQUEST_PERMISSIONS',
      payload: { id: 'c1' },
      callback: undefined,
    });
  });

  test('selectors read the list, the settings and the selected company defensively', () => {
    // The spread swaps the empty permission list for the filled one without registering the
    // result, which is enough because these selectors read the state they are given and not the
    // store.
    const state = { ...useCompanies({ companyId: 'c7' }, { registrationUrl: 'x' }), permissions: { list } };
    // toBe demands the very array the slice holds, so the selector may not copy it.
    expect(PermissionsSelectors.getPermissions(state)).toBe(list);
    expect(SettingsSelectors.getGlobalSettings(state)).toEqual({ registrationUrl: 'x' });
    expect(SettingsSelectors.getSelectedCompanyId(state)).toBe('c7');
    // Without a companyId the reader returns the empty text, which the selector turns into
    // undefined.
    const empty = { app: {}, companies: {} } as unknown as RootState;
    expect(SettingsSelectors.getGlobalSettings(empty)).toEqual({});
    expect(SettingsSelectors.getSelectedCompanyId(empty)).toBeUndefined();
  });
});
