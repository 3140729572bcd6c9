import { CompaniesSelectors, type CompaniesSlice, type CompanyLocation } from '@/features/companies';

const sameLocation = (a: CompanyLocation, b: CompanyLocation) =>
  (a.id !== undefined && a.id === b.id) || (a.id === undefined && a._id !== undefined && a._id === b._id);

/**
 * The location selected once `deleted` is gone: the companies selector's choice, unless the list still holds
 * the deleted location (a reload that failed) and that choice fell on it; then the first other location.
 */
export function selectionAfterDelete(state: CompaniesSlice, deleted: CompanyLocation): CompanyLocation {
  const selected = CompaniesSelectors.getSelectedLocation(state);
  if (!sameLocation(selected, deleted)) return selected;
  return CompaniesSelectors.getCompanyLocations(state).find((entry) => !sameLocation(entry, deleted)) ?? {};
}
