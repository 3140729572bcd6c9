import type { PermissionEntry } from '@/shared/permissions/modules';
import type { OrderState } from '@/features/orders';
import type { CustomFee, LocationSettings, PublishedChannel, ShopStatus } from '@/features/shops';

/** A company id as the back end sends it; compared by its text form. */
export type CompanyId = string | number;

/** A record another feature owns in full; this slice only stores and hands it on. */
export type ForeignRecord = Readonly<Record<string, unknown>>;

/** A member role (member management owns its fields). */
export type Role = ForeignRecord;

/** A payout account (payment settings own its fields). */
export type BankAccount = ForeignRecord;

/** The company's checkout branding: pictures (image-host public ids), colours and fonts; any may be missing. */
export interface CompanyBranding {
  logo?: string;
  heroImage?: string;
  /** The text the user chose, normally "#" and six hex digits; empty when none is chosen. */
  primaryColor?: string;
  secondaryColor?: string;
  primaryFont?: string;
  primaryFontStyle?: number;
  secondaryFont?: string;
  secondaryFontStyle?: number;
}

export interface TradingAddress {
  flat_number?: string;
  building_number?: string;
  street?: string;
  postcode?: string;
  town?: string;
  country?: string;
}

export interface ComplianceReport {
  /** Absent until the member's compliance report was created. */
  applicantId?: string;
  state?: string;
  result?: string;
  completed?: boolean;
}

export type CompanyUserState = 'active' | 'suspended' | 'invited';

/** A member of a company; `id` is the member's identity `sub`. */
export interface CompanyUser {
  id?: string;
  firstName?: string;
  lastName?: string;
  fullName?: string;
  contactName?: string;
  email?: string;
  contactEmail?: string;
  mobile?: string;
  state?: CompanyUserState | string;
  roles?: string[];
  language?: string;
  preferredLocation?: string;
  twoStepAuthEnabled?: boolean;
  emailPreferences?: string[];
  pushNotificationPreferences?: string[];
  complianceReport?: ComplianceReport;
}

/** A merchant company as the back end returns it; every member is optional on arrival. */
export interface Company {
  id?: CompanyId;
  tradingName?: string;
  registeredName?: string;
  companyNumber?: string;
  vatNumber?: string;
  reviewStatus?: string;
  currency?: string;
  country?: string;
  language?: string;
  address1?: string;
  address2?: string;
  city?: string;
  tradingAddress?: TradingAddress;
  phone?: string;
  businessEmail?: string;
  users?: CompanyUser[];
  enabledRoles?: Role[];
  enabledProviders?: string[];
  bankAccounts?: BankAccount[];
  branding?: CompanyBranding;
  showAddressOnReceipts?: boolean;
  showSecurityWord?: boolean;
  showConfetti?: boolean;
  showRateExperience?: boolean;
  subscriptionDetails?: { restrictedFeatures?: string[] };
  openBankingDetail?: { customerId?: string };
  metadata?: { appConfirmedTxnDeepLink?: string };
}

/** A shop location; a record may carry `id`, `_id` or both, and lookups accept either. */
export interface CompanyLocation {
  id?: string;
  _id?: string;
  companyId?: CompanyId;
  name?: string;
  address1?: string;
  address2?: string;
  postalCode?: string;
  reference?: string;
  images?: string[];
  status?: ShopStatus;
  publishedChannels?: PublishedChannel[];
  settings?: LocationSettings;
  /** Per cent of a basket's subtotal; missing counts as 0. */
  serviceChargePercentage?: number;
  basketEnabled?: boolean;
  showPricesIncludingTaxes?: boolean;
  showUnpaidOrders?: boolean;
  default?: boolean;
  deleted?: boolean;
  qr?: { url?: string };
  categoryOrder?: string[];
  customFees?: CustomFee[];
  /** In workflow order. */
  orderStates?: OrderState[];
}

/** The `app` member of the authenticated boot: the company's default app key. */
export interface CompanyApiKeyDetails {
  apiKey?: string;
}

/** The authenticated boot of one company for one user. */
export interface AuthenticatedBoot {
  app?: CompanyApiKeyDetails;
  permissions?: PermissionEntry[];
  locations?: CompanyLocation[];
  message?: string;
}

export interface SubscriptionBilling {
  id?: string;
  subscriptionPlan?: string;
  /** Minor units of the company currency. */
  fee?: number;
  frequency?: string;
  lastChargeDate?: string;
  nextChargeDate?: string;
  isActive?: boolean;
}

export interface SubscriptionCharge {
  id?: string;
  subscriptionPlan?: string;
  createdAt?: string;
  /** Minor units. */
  amount?: number;
  currency?: string;
  transactionId?: string;
}

/** A page of the location list. */
export interface LocationPage {
  items?: CompanyLocation[];
  count?: number;
}
