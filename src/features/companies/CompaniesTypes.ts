/** The action types of the companies feature, with the exact texts the back end and other features share. */
export const CompaniesTypes = {
  GetCompaniesForCurrentUserSuccess: 'GET_COMPANIES_FOR_CURRENT_USER_SUCCESS',
  GetCompanies: 'GET_COMPANIES',
  SetSelectedCompanyId: 'SET_SELECTED_COMPANY_ID',
  ToggleProfileModal: 'TOGGLE_PROFILE_MODAL',
  SetSelectedCompany: 'SET_SELECTED_COMPANY',
  // The switch to another company is done: the features that follow the company (the card module, the basket) move.
  CompanySwitched: 'COMPANY_SWITCHED',
  SetSelectedCompanySuccess: 'SET_SELECTED_COMPANY_SUCCESS',
  SetSelectedCompanyError: 'SET_SELECTED_COMPANY_ERROR',
  SetCompanyLocations: 'SET_COMPANY_LOCATIONS',
  SetCompanyApiKeyDetails: 'SET_COMANY_API_KEY_DETAILS',
  FetchProvidersOpenBanking: 'FETCH_PROVIDERS_OPEN_BANKING',
  FetchProvidersOpenBankingSuccess: 'FETCH_PROVIDERS_OPEN_BANKING_SUCCESS',
  GetCompany: 'GET_COMPANY',
  GetCompanySuccess: 'GET_COMPANY_SUCCESS',
  GetCompanyError: 'GET_COMPANY_ERROR',
  RefreshSelectedCompany: 'REFRESH_SELECTED_COMPANY',
  RefreshSelectedCompanySuccess: 'REFRESH_SELECTED_COMPANY_SUCCESS',
  RefreshSelectedCompanyError: 'REFRESH_SELECTED_COMPANY_ERROR',
  UpdateCompanyVatNumber: 'UPDATE_COMPANY_VAT_NUMBER',
  UpdateCompanyVatNumberSuccess: 'UPDATE_COMPANY_VAT_NUMBER_SUCCESS',
  UpdateCompanyVatNumberError: 'UPDATE_COMPANY_VAT_NUMBER_ERROR',
  GetShopLocations: 'GET_SHOP_LOCATIONS',
  GetShopLocationsSuccess: 'GET_SHOP_LOCATIONS_SUCCESS',
  GetShopLocationsError: 'GET_SHOP_LOCATIONS_ERROR',
  ClearSelectedCompany: 'CLEAR_SELECTED_COMPANY',
  RefreshSelectedLocation: 'REFRESH_SELECTED_LOCATION',
  RefreshSelectedLocationSuccess: 'REFRESH_SELECTED_LOCATION_SUCCESS',
  SetSelectedLocation: 'SET_SELECTED_LOCATION',
  UpdateLocation: 'UPDATE_LOCATION',
  UpdateLocationSuccess: 'UPDATE_LOCATION_SUCCESS',
  UpdatePreferredLocation: 'UPDATE_PREFERRED_LOCATION',
  UpdateCompanySettings: 'UPDATE_COMPANY_SETTINGS',
  CreateComplianceReport: 'CREATE_COMPLIANCE_REPORT',
  CreateComplianceReportSuccess: 'CREATE_COMPLIANCE_REPORT_SUCCESS',
  CreateComplianceReportError: 'CREATE_COMPLIANCE_REPORT_ERROR',
  GetSubscriptionBilling: 'GET_SUBSCRIPTION_BILLING',
  GetSubscriptionBillingSuccess: 'GET_SUBSCRIPTION_BILLING_SUCCESS',
  GetSubscriptionBillingError: 'GET_SUBSCRIPTION_BILLING_ERROR',
  GetSubscriptionBillingTransactions: 'GET_SUBSCRIPTION_BILLING_TRANSACTIONS',
  StartKyc: 'START_KYC',
  StartKycSuccess: 'START_KYC_SUCCESS',
  StartKycError: 'START_KYC_ERROR',
  ResetKyc: 'RESET_KYC',
  ResetKycSuccess: 'RESET_KYC_SUCCESS',
  ResetKycError: 'RESET_KYC_ERROR',
} as const;

/**
 * Success types that the shop feature puts and this store answers; the shop's type table takes its texts from
 * here, so both sides read one source.
 */
export const ShopLocationSuccessTypes = {
  UpdateShopSettingsSuccess: 'UPDATE_SHOP_SETTINGS_SUCCESS',
  AddTaxSuccess: 'ADD_TAX_SUCCESS',
  EditTaxSuccess: 'EDIT_TAX_SUCCESS',
  DeleteTaxSuccess: 'DELETE_TAX_SUCCESS',
  AddOrderFieldSuccess: 'ADD_ORDER_FIELD_SUCCESS',
  UpdateOrderFieldSuccess: 'UPDATE_ORDER_FIELD_SUCCESS',
  EditOrderMessageSuccess: 'EDIT_ORDER_MESSAGE_SUCCESS',
  ReorderCategoriesSuccess: 'REORDER_CATEGORIES_SUCCESS',
  UpdatePaletteSuccess: 'UPDATE_PALETTE_SUCCESS',
} as const;

export const CREATE_NEW_SHOP_SUCCESS = 'CREATE_NEW_SHOP_SUCCESS';
export const DELETE_LOCATION_SUCCESS = 'DELETE_LOCATION_SUCCESS';

/** Success types of the shop settings and order states that return the changed location in `{data}`. */
export const LOCATION_CHANGED_TYPES = [
  CompaniesTypes.RefreshSelectedLocationSuccess,
  CompaniesTypes.UpdateLocationSuccess,
  ShopLocationSuccessTypes.UpdateShopSettingsSuccess,
  ShopLocationSuccessTypes.AddTaxSuccess,
  ShopLocationSuccessTypes.EditTaxSuccess,
  ShopLocationSuccessTypes.DeleteTaxSuccess,
  ShopLocationSuccessTypes.AddOrderFieldSuccess,
  ShopLocationSuccessTypes.UpdateOrderFieldSuccess,
  ShopLocationSuccessTypes.EditOrderMessageSuccess,
  ShopLocationSuccessTypes.ReorderCategoriesSuccess,
  ShopLocationSuccessTypes.UpdatePaletteSuccess,
  'ADD_ORDER_STATE_SUCCESS',
  'UPDATE_ORDER_STATE_SUCCESS',
  'DELETE_ORDER_STATE_SUCCESS',
  'REORDER_ORDER_STATE_SUCCESS',
] as const;
