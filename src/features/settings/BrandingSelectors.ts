/*
 * Reads the selected company from the companies slice, and the loading flag as false when the
 * branding slice is absent.
 */
import { CompaniesSelectors } from '@/features/companies';

export const BrandingSelectors = {
  getDetails: CompaniesSelectors.getSelectedCompanyDetails,
  getSelectedCompanyId: CompaniesSelectors.getSelectedCompanyId,
  isLoading: (state: { branding?: { isLoading?: boolean } }) => !!state.branding?.isLoading,
};
