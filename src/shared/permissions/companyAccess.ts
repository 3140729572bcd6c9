import { isRecord } from '@/core/isRecord';
import { currentStore } from '@/core/storeRef';

/** The selected company id held in slice `companies`, or the empty text. */
export function readSelectedCompanyId(companies: unknown): string {
  if (!isRecord(companies)) return '';
  const id = companies.companyId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/**
 * The restricted features of the selected company, read from the store as it is now: the entry of the user's
 * company list whose id is the selected one. Nothing is restricted without a store or a selected company.
 */
export function selectedCompanyRestrictedFeatures(): readonly string[] {
  const state = currentStore()?.getState();
  const companies = isRecord(state) ? state.companies : undefined;
  const companyId = readSelectedCompanyId(companies);
  if (!companyId || !isRecord(companies) || !Array.isArray(companies.currentUserCompanies)) return [];
  const company: unknown = companies.currentUserCompanies.find(
    (entry: unknown) => isRecord(entry) && String(entry.id) === companyId,
  );
  const details = isRecord(company) ? company.subscriptionDetails : undefined;
  const restricted = isRecord(details) ? details.restrictedFeatures : undefined;
  return Array.isArray(restricted)
    ? restricted.filter((item): item is string => typeof item === 'string')
    : [];
}
