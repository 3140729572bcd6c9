/*
 * Folds actions through the companies reducer as a plain function and reads the result either from
 * the slice itself or through the selectors, with neither a store nor a saga running. The cases
 * start from shared fixtures for one user in a café and build altered copies by spreading or
 * reducing, so the fixtures must stay unmutated for later cases to hold. Many assertions use toBe
 * on purpose: the reducer and the selectors must hand back the stored objects when nothing
 * changed, because reselect recomputes when an input reference changes.
 */
import type { AnyAction } from 'redux';

import type { RootState } from '@/app/store/rootReducer';
import { AuthActions } from '@/features/auth';

import { CompaniesActions } from './CompaniesActions';
import type { Company, CompanyLocation } from './CompaniesModels';
import CompaniesReducer, { INITIAL_STATE, type CompaniesState } from './CompaniesReducer';
import { CompaniesSelectors, DEFAULT_COMPANY_DETAIL } from './CompaniesSelectors';

/**
 * The id is a number while the slice keeps the chosen id as the text '101', so lookups must
 * compare across types. The member prefers c2, not the first location, which lets the location
 * tests tell the preference apart from the first-entry fallback.
 */
const cafe: Company = {
  id: 101,
  tradingName: 'Café',
  currency: 'GBP',
  users: [{ id: 'u1', preferredLocation: 'c2' }],
};
const shop: Company = { id: 102, tradingName: 'Shop', currency: 'EUR' };
const c1: CompanyLocation = { id: 'c1', name: 'One' };
const c2: CompanyLocation = { id: 'c2', name: 'Two' };
/**
 * Stands first in the working slice's list, so taking the raw first entry instead of the first one
 * in use would give this record and fail the fallback cases.
 */
const gone: CompanyLocation = { id: 'c0', name: 'Gone', deleted: true };

/** The slice of a user working in the café. */
const working: CompaniesState = {
  ...INITIAL_STATE,
  currentUserCompanies: [cafe, shop],
  companyId: '101',
  companyApiKeyDetails: { apiKey: 'key-cafe' },
  companyLocations: [gone, c1, c2],
  totalLocations: 2,
  selectedLocation: c1,
};

/**
 * Supplies just the two slices used here, hence the cast. The default user is a member of the
 * café; another id finds no member record and therefore no preferred location.
 */
const root = (companies: Partial<CompaniesState>, userId = 'u1') =>
  ({ companies, auth: { userId } }) as unknown as RootState;

/**
 * Applies the actions from left to right, so a later action sees what an earlier one left behind.
 */
const reduce = (state: CompaniesState, ...actions: AnyAction[]) => actions.reduce(CompaniesReducer, state);

describe('the selected company', () => {
  test.each([
    ['no company selected', { ...working, companyId: '' }, DEFAULT_COMPANY_DETAIL],
    ['no companies known', { ...working, currentUserCompanies: [] }, DEFAULT_COMPANY_DETAIL],
    ['an id that is not in the list', { ...working, companyId: '999' }, DEFAULT_COMPANY_DETAIL],
    ['a numeric id matched by its text', working, cafe],
  ])('%s', (_label, slice, expected) => {
    // Identity matters for the placeholder too: the three fallback rows must give the one shared
    // object, not a fresh equal one.
    expect(CompaniesSelectors.getSelectedCompanyDetails(root(slice))).toBe(expected);
  });

  test('the placeholder has only the fallback currency', () => {
    expect(DEFAULT_COMPANY_DETAIL).toEqual({ currency: 'USD' });
  });

  test('companies come by ascending numeric id, the stored order untouched', () => {
    // Mixed id types on purpose: compared as text, 12 would come before '3' and 7, while Number()
    // gives 3, 7, 12. The ids themselves keep their stored type, so '3' stays text.
    const slice = { ...working, currentUserCompanies: [{ id: 12 }, { id: '3' }, { id: 7 }] };
    expect(CompaniesSelectors.getCompanies(root(slice)).map((company) => company.id)).toEqual(['3', 7, 12]);
    // Array sort works in place, so this would read '3', 7, 12 if the selector sorted the stored
    // list instead of a copy.
    expect(slice.currentUserCompanies.map((company) => company.id)).toEqual([12, '3', 7]);
  });
});

describe('changing the selected company', () => {
  // The three ways to leave company 101. The number 102, whether given directly or taken from the
  // record, ends up as text, and clearing leaves an empty text.
  test.each([
    ['by id', CompaniesActions.setSelectedCompanyId(102), '102'],
    ['by a completed switch', CompaniesActions.setSelectedCompanySuccess(shop), '102'],
    ['by clearing the choice', CompaniesActions.clearSelectedCompany(), ''],
  ])('%s drops the previous company’s key and locations first', (_label, action, companyId) => {
    const next = reduce(working, action);
    expect(next.companyId).toBe(companyId);
    // The key, the locations, their count and the choice belong to company 101. Keeping one of
    // them beside the new id would pair one company's data with another's selection.
    expect(next.companyApiKeyDetails).toBeUndefined();
    expect(next.companyLocations).toEqual([]);
    expect(next.totalLocations).toBe(0);
    expect(next.selectedLocation).toBeUndefined();
    expect(CompaniesSelectors.getCompanyApiKeyDetails(root(next))).toBeUndefined();
  });

  test('selecting the same company again keeps what belongs to it', () => {
    // The number 101 must be seen as equal to the stored '101'; a strict comparison would treat
    // this as a switch and drop the key and the locations.
    const next = reduce(working, CompaniesActions.setSelectedCompanyId(101));
    expect(next.companyApiKeyDetails).toEqual({ apiKey: 'key-cafe' });
    expect(next.companyLocations).toEqual(working.companyLocations);
  });

  test('a switch then stores the new key beside the new selection', () => {
    // The order counts: the switch drops the stored key, so the new key has to come after it to
    // survive.
    const next = reduce(
      working,
      CompaniesActions.setSelectedCompanySuccess(shop),
      CompaniesActions.setCompanyApiKeyDetails({ apiKey: 'key-shop' }),
    );
    expect(next.selectedCompany).toBe(shop);
    expect(next.companyApiKeyDetails).toEqual({ apiKey: 'key-shop' });
  });
});

describe('locations', () => {
  test('a changed location replaces its entries by id or _id and becomes the selected one', () => {
    const byUnderscore: CompanyLocation = { _id: 'u9', name: 'Old' };
    const state = { ...working, companyLocations: [c1, byUnderscore, c2] };
    const changedOne = { id: 'c1', name: 'One renamed' };
    const changedU = { _id: 'u9', name: 'New' };
    // The second action is written out by hand because its type belongs to the shop feature; the
    // reducer answers it through the shared list of location-changing types and reads the location
    // from payload.data.
    const next = reduce(state, CompaniesActions.updateLocationSuccess(changedOne), {
      type: 'ADD_TAX_SUCCESS',
      payload: { data: changedU },
    });
    expect(next.companyLocations).toEqual([changedOne, changedU, c2]);
    // Both changes become the choice in turn, so the later one is what remains.
    expect(next.selectedLocation).toBe(changedU);
  });

  // Both payloads equal the stored values but are new objects, as a parsed reply would be, so a
  // plain assignment would change the references.
  test.each([
    ['the company list', CompaniesActions.getCompaniesForCurrentUserSuccess(structuredClone([cafe, shop]))],
    ['the selected location', CompaniesActions.refreshSelectedLocationSuccess({ ...c1 })],
  ])('%s read again as it stands leaves the slice as it was', (_label, action) => {
    expect(reduce(working, action)).toBe(working);
  });

  test('a re-read that changed one company keeps the other and the changed one’s unchanged parts', () => {
    const renamed = { ...structuredClone(cafe), tradingName: 'Café Harbour' };
    const next = reduce(working, CompaniesActions.getCompaniesForCurrentUserSuccess([renamed, { ...shop }]));
    expect(next.currentUserCompanies).toEqual([renamed, shop]);
    expect(next.currentUserCompanies[1]).toBe(shop);
    // The reply carried a cloned users array, yet the stored one is kept: unchanged parts are
    // reused inside a changed company, not just whole companies.
    expect(next.currentUserCompanies[0].users).toBe(cafe.users);
    expect(CompaniesSelectors.getSelectedCompanyDetails(root(next))).toEqual(renamed);
  });

  test('a changed location that matches nothing is still stored as the choice, and the selector falls back', () => {
    const stranger = { id: 'zz', name: 'Elsewhere' };
    // No entry has the id 'zz', so nothing is replaced and nothing is appended.
    const next = reduce(working, CompaniesActions.refreshSelectedLocationSuccess(stranger));
    expect(next.companyLocations).toEqual(working.companyLocations);
    expect(next.selectedLocation).toBe(stranger);
    // Not in the list: the member's preferred location (c2) is the one worked in.
    expect(CompaniesSelectors.getSelectedLocation(root(next))).toBe(c2);
  });

  // The rows walk down the selector's order of choice. The stored { id: 'c1' } has no name, so
  // getting c1 itself shows the list's entry is returned; 'someone' is not a café member, so the
  // deleted first entry is skipped and c1 is taken.
  test.each([
    ['the stored choice, as the list holds it', { id: 'c1' }, 'u1', c1],
    ['the preferred location when nothing is stored', undefined, 'u1', c2],
    ['the first location in use for a user without a preference', undefined, 'someone', c1],
  ])('%s', (_label, stored, userId, expected) => {
    const slice = { ...working, selectedLocation: stored };
    expect(CompaniesSelectors.getSelectedLocation(root(slice, userId))).toBe(expected);
  });

  test('a stored choice known only by _id is found by it, not by an absent id', () => {
    const first: CompanyLocation = { _id: 'a', name: 'A' };
    const second: CompanyLocation = { _id: 'b', name: 'B' };
    // Neither entry has an id, so comparing the absent ids would match the first entry, undefined
    // with undefined, and give A instead of B.
    const slice = { ...working, companyLocations: [first, second], selectedLocation: { _id: 'b' } };
    expect(CompaniesSelectors.getSelectedLocation(root(slice))).toBe(second);
  });

  test('no location in use gives an empty record', () => {
    // The stored c1 and the preferred c2 are both absent from this list and its one entry is
    // deleted, so all three lookups come up empty.
    expect(CompaniesSelectors.getSelectedLocation(root({ ...working, companyLocations: [gone] }))).toEqual(
      {},
    );
  });

  test('a location list replaces the list; an absent list or a zero count keeps what was there', () => {
    // An empty array is still a list and replaces the old one, whereas a count of 0 leaves the 2
    // in place.
    const emptied = reduce(working, CompaniesActions.getShopLocationsSuccess([], 0));
    expect(emptied.companyLocations).toEqual([]);
    expect(emptied.totalLocations).toBe(2);
    const kept = reduce(working, CompaniesActions.getShopLocationsSuccess(undefined, 5));
    expect(kept.companyLocations).toBe(working.companyLocations);
    expect(kept.totalLocations).toBe(5);
  });

  test('deleted locations are hidden; a new shop is appended; a deletion forgets the choice', () => {
    // The deletion's payload names no location, so what it shows here is the choice c1 being
    // forgotten. The entry marked deleted stays in the stored list and is hidden by the selector.
    const next = reduce(
      working,
      { type: 'CREATE_NEW_SHOP_SUCCESS', payload: { data: { id: 'c3' } } },
      {
        type: 'DELETE_LOCATION_SUCCESS',
        payload: {},
      },
    );
    expect(CompaniesSelectors.getCompanyLocations(root(next)).map((location) => location.id)).toEqual([
      'c1',
      'c2',
      'c3',
    ]);
    expect(next.selectedLocation).toBeUndefined();
  });
});

describe('company records and lifecycle', () => {
  test('a refreshed company replaces its entry only; one not in the list changes nothing', () => {
    const fresh = { ...shop, tradingName: 'Shop renamed' };
    expect(
      reduce(working, CompaniesActions.refreshSelectedCompanySuccess(fresh)).currentUserCompanies,
    ).toEqual([cafe, fresh]);
    // Id 5 matches no entry; a refresh must not add a company to the user's list.
    const stranger = reduce(working, CompaniesActions.refreshSelectedCompanySuccess({ id: 5 }));
    expect(stranger.currentUserCompanies).toEqual(working.currentUserCompanies);
  });

  test('the loading flag follows the requests that set it', () => {
    const loading = reduce(working, CompaniesActions.getShopLocations());
    expect(loading.isLoading).toBe(true);
    expect(reduce(loading, CompaniesActions.getShopLocationsError('TIMEOUT_ERROR')).isLoading).toBe(false);
  });

  test('sign-out empties everything, key and billing included', () => {
    // Billing is stored first because the working slice sets none; without it the comparison with
    // the initial state would say nothing about billing.
    const full = reduce(working, CompaniesActions.getSubscriptionBillingSuccess({ id: 'b1', fee: 2900 }));
    expect(reduce(full, AuthActions.signOut())).toEqual(INITIAL_STATE);
  });

  test('a slice restored from an older entry gets its lists back before anything is changed', () => {
    const restored = {} as CompaniesState;
    // The location matches nothing in the refilled empty list, so it is not added there, yet it
    // still becomes the choice.
    const next = reduce(restored, CompaniesActions.updateLocationSuccess(c1));
    expect(next.companyLocations).toEqual([]);
    expect(next.currentUserCompanies).toEqual([]);
    expect(next.selectedLocation).toBe(c1);
    // Reads the bare restored slice before any action has refilled it, so the selector has to
    // supply the empty list itself.
    expect(CompaniesSelectors.getCompanyLocations(root(restored))).toEqual([]);
  });
});
