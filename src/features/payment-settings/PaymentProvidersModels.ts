import type { RouteCallbackId } from '@/utils/routeCallbacks';

/** The providers of one section that share a `group` value; those standing alone form the group "null". */
export interface ProviderGroup {
  title: string;
  data: CompanyPaymentProvider[];
}

/** One payment provider in the selected company's view, with the flags the providers list lays on it. */
export interface CompanyPaymentProvider {
  id?: string | number;
  value?: string;
  title?: string;
  description?: string;
  reason?: string;
  logo?: string;
  group?: string | null;
  mobile?: boolean;
  ecommerce?: boolean;
  wallet?: boolean;
  isActive?: boolean;
  isRequested?: boolean;
  isUnavailable?: boolean;
  methods?: ProviderGroup[];
}

/** The company's providers as the server sorts them. */
export interface CompanyProvidersList {
  active: CompanyPaymentProvider[];
  availableInactive: CompanyPaymentProvider[];
  requested: CompanyPaymentProvider[];
  unavailable: CompanyPaymentProvider[];
}

/** What the provider detail shows: one provider, or a group whose `methods` are its members. */
export type ProviderDetails = Omit<CompanyPaymentProvider, 'methods'> & {
  methods?: readonly { title?: string; logo?: string }[];
};

/** The provider detail's route parameters, as the providers list opens it. */
export interface PaymentProviderDetailParams {
  providerDetails: ProviderDetails;
  isRequestMode: boolean;
  alreadyRequested: boolean;
  /** Set for a single provider: its included-providers block never shows. */
  hasGroups?: boolean;
  /** Reloads the list beneath; called after a successful request or turn off, before going back. */
  updateProvidersList?: RouteCallbackId<() => void>;
}
