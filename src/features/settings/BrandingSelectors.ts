import type { RootState } from '@/app/store/rootReducer';
import { CompaniesSelectors } from '@/features/companies';

export const BrandingSelectors = {
  getDetails: CompaniesSelectors.getSelectedCompanyDetails,
  getSelectedCompanyId: CompaniesSelectors.getSelectedCompanyId,
  isLoading: (state: RootState) => !!(state.branding as { isLoading?: boolean } | undefined)?.isLoading,
};
