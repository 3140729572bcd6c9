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
