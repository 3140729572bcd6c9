// The door of this feature: what other features may use. Nothing else of it is imported from outside.
// Modules that import no other feature come first: two doors import each other, and while one is half
// loaded it hands out only what it has already loaded.
export {
  CompaniesTypes,
  CREATE_NEW_SHOP_SUCCESS,
  DELETE_LOCATION_SUCCESS,
  ShopLocationSuccessTypes,
} from './CompaniesTypes';
export { CompaniesActions } from './CompaniesActions';
export type {
  AuthenticatedBoot,
  Company,
  CompanyApiKeyDetails,
  CompanyId,
  CompanyLocation,
  CompanyUser,
  SubscriptionBilling,
  SubscriptionCharge,
} from './CompaniesModels';
export { KYC_STATUS, ONBOARDING_SECTIONS, REVIEW_STATUS } from './companyStatuses';
export { CompaniesSelectors, type CompaniesSlice } from './CompaniesSelectors';
export { rememberDefaultCompany } from './defaultCompanyAttribute';
export { INITIAL_STATE as CompaniesInitialState } from './CompaniesReducer';
export type { CompaniesState } from './CompaniesReducer';
