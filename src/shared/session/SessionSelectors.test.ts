/*
 * Checks the two selectors that turn the companies' slice into an id for the session, feeding them
 * plain state objects. Each row gives one slice and what both selectors must answer for it, the
 * empty text standing for no company.
 */
import { SessionSelectors } from './SessionSelectors';

/**
 * One id is a number and the other is text: ids are compared as text, so `7` matches '7' just as
 * '12' matches '12'.
 */
const listed = [{ id: 7 }, { id: '12' }];

describe('the session’s company', () => {
  test.each([
    ['none selected', { currentUserCompanies: listed }, '', ''],
    ['a listed company by number', { companyId: 7, currentUserCompanies: listed }, '7', '7'],
    ['a listed company by text', { companyId: '12', currentUserCompanies: listed }, '12', '12'],
    ['a company not in the list', { companyId: '99', currentUserCompanies: listed }, '99', ''],
    ['a company and no list', { companyId: '7' }, '7', ''],
    ['a null selection', { companyId: null, currentUserCompanies: listed }, '', ''],
  ])('%s', (_name, companies, selected, listedId) => {
    const state = { companies };
    expect(SessionSelectors.getSelectedCompanyId(state)).toBe(selected);
    expect(SessionSelectors.getListedCompanyId(state)).toBe(listedId);
  });

  test('reads nothing from a store without the companies’ slice', () => {
    expect(SessionSelectors.getSelectedCompanyId({})).toBe('');
    expect(SessionSelectors.getListedCompanyId({})).toBe('');
  });
});
