/** Values of `Company.reviewStatus`: how far the back end's review of the company has gone. */
export const REVIEW_STATUS = {
  PENDING: 'pending',
  VERIFIED: 'verified',
  REJECTED: 'rejected',
} as const;

/** Values of `ComplianceReport.state`. */
export const KYC_STATUS = {
  PENDING: 'PENDING',
  REVIEWING: 'REVIEWING',
  CONSIDER: 'CONSIDER',
  FINAL: 'FINAL',
} as const;

/** Keys of the sections of the server-driven registration flow. */
export const ONBOARDING_SECTIONS = {
  PersonalInfo: 'USER_INFO_EXT',
  BusinessInfo: 'BUSINESS_INFO_EXT',
  ConfirmIdentity: 'CONFIRM_IDENTITY',
  BankAccountAddition: 'BANK_ACCOUNT',
  BankAccountNative: 'LINK_BANK_ACCOUNT_NATIVE',
  EKYC: 'EKYC_NATIVE',
  BankAccount: 'BANK_ACC',
  ReviewAccount: 'REVIEW',
} as const;

/** Keys of the registration flows. */
export const ONBOARDING_FLOW = {
  BASIC_SIGNUP: 'BASIC_SIGNUP',
  BASIC_IDV_SIGNUP: 'BASIC_IDV_SIGNUP',
  FULL_SIGNUP: 'FULL_SIGNUP',
} as const;
