import type { FeatureList } from '@/utils/globalSettings';

import { selectedCompanyRestrictedFeatures } from './companyAccess';

function listed(features: FeatureList): readonly string[] {
  return Array.isArray(features) ? features : Object.values(features);
}

/**
 * Whether a feature is on: listed among the available features (a list, or the values of a record) and not
 * withdrawn by the selected company's subscription. The company is read from the store at the call.
 */
export function featureIsAvailable(flag: string, availableFeatures: FeatureList | null | undefined): boolean {
  if (!availableFeatures || typeof availableFeatures !== 'object') return false;
  if (!listed(availableFeatures).includes(flag)) return false;
  return !selectedCompanyRestrictedFeatures().includes(flag);
}

export default featureIsAvailable;
