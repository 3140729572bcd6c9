import type { Company } from './CompaniesModels';

/** Stands in for the selected company while none is selected; its currency is the fallback of amounts. */
export const DEFAULT_COMPANY_DETAIL: Readonly<Company> = Object.freeze({ currency: 'USD' });
