/*
 * Builds the plain action objects for companies, their locations, billing and identity checks;
 * nothing here sends a request or touches the store. Many requests come with a Success and an
 * Error creator that carry the outcome as further actions. A caller that wants to hear back
 * directly passes callbacks, which travel beside the payload, not inside it. Payload shapes
 * differ: some wrap the value under a key and others are the bare value, so a reader must follow
 * the creator of its own type.
 */
import type { ApiResponse } from '@/api/client';
import type { ActionCallbacks } from '@/utils/sagas';

import type {
  Company,
  CompanyApiKeyDetails,
  CompanyId,
  CompanyLocation,
  SubscriptionBilling,
} from './CompaniesModels';
import { CompaniesTypes as T } from './CompaniesTypes';

/** The request record of the VAT-number change; its `payload` member is what the action carries. */
export interface VatNumberRequest {
  /**
   * The nesting ends in the creator: the action's payload is the inner record, read as
   * `payload.vatNumber`.
   */
  payload: { companyId?: CompanyId; vatNumber: string };
}

/** Identity checks can also fail with an error record of the verification flow or a raised error. */
export type KycCallbacks = ActionCallbacks<ApiResponse<unknown>, unknown>;

/** Any company settings to send unchanged, for instance `{ language: 'EN' }`. */
export type CompanySettingsChange = Readonly<Record<string, unknown>>;

/**
 * An omitted optional argument still leaves its key in the object, holding undefined.
 */
export const CompaniesActions = {
  getCompaniesForCurrentUserSuccess: (companies: Company[]) => ({
    type: T.GetCompaniesForCurrentUserSuccess,
    payload: { companies },
  }),
  getCompanies: () => ({ type: T.GetCompanies }),
  // Carries only the id, whereas `setSelectedCompany` takes the whole record and can report back.
  setSelectedCompanyId: (companyId: CompanyId) => ({
    type: T.SetSelectedCompanyId,
    payload: { companyId },
  }),
  // The payload is the boolean itself, not an object around it.
  toggleProfileModal: (visible: boolean) => ({ type: T.ToggleProfileModal, payload: visible }),
  setSelectedCompany: (company: Company, callback?: ActionCallbacks) => ({
    type: T.SetSelectedCompany,
    payload: { company },
    callback,
  }),
  setSelectedCompanySuccess: (company: Company) => ({
    type: T.SetSelectedCompanySuccess,
    payload: { company },
  }),
  setSelectedCompanyError: () => ({ type: T.SetSelectedCompanyError }),
  // Undefined is accepted too, and the payload is then undefined as a whole.
  setCompanyApiKeyDetails: (details: CompanyApiKeyDetails | undefined) => ({
    type: T.SetCompanyApiKeyDetails,
    payload: details,
  }),
  fetchProvidersOpenBanking: () => ({ type: T.FetchProvidersOpenBanking }),
  // The providers are typed `unknown`, so a reader has to narrow them before use.
  fetchProvidersOpenBankingSuccess: (openBankingProviders: unknown) => ({
    type: T.FetchProvidersOpenBankingSuccess,
    payload: openBankingProviders,
  }),
  // Called without an id, it still has a payload object, so reading `payload.companyId` gives
  // undefined instead of throwing.
  getCompany: (companyId?: CompanyId, callback?: ActionCallbacks) => ({
    type: T.GetCompany,
    payload: { companyId },
    callback,
  }),
  // The record sits under `companyDetail`, unlike the `company` key of the selection and refresh
  // actions, and may be undefined.
  getCompanySuccess: (companyDetail: Company | undefined) => ({
    type: T.GetCompanySuccess,
    payload: { companyDetail },
  }),
  getCompanyError: (error: string | undefined) => ({ type: T.GetCompanyError, payload: { error } }),
  companySwitched: () => ({ type: T.CompanySwitched }),
  // Has no payload at all, so there is no id to read from it.
  refreshSelectedCompany: (callback?: ActionCallbacks) => ({ type: T.RefreshSelectedCompany, callback }),
  refreshSelectedCompanySuccess: (company: Company | undefined) => ({
    type: T.RefreshSelectedCompanySuccess,
    payload: { company },
  }),
  refreshSelectedCompanyError: () => ({ type: T.RefreshSelectedCompanyError }),
  updateCompanyVatNumber: (request: VatNumberRequest, callback?: ActionCallbacks) => ({
    type: T.UpdateCompanyVatNumber,
    payload: request.payload,
    callback,
  }),
  updateCompanyVatNumberSuccess: (company: Company | undefined) => ({
    type: T.UpdateCompanyVatNumberSuccess,
    payload: company,
  }),
  // The problem text is the payload itself, while `getCompanyError` wraps its text under `error`.
  updateCompanyVatNumberError: (problem: string | undefined) => ({
    type: T.UpdateCompanyVatNumberError,
    payload: problem,
  }),
  getShopLocations: (companyId?: CompanyId, callback?: ActionCallbacks) => ({
    type: T.GetShopLocations,
    payload: { companyId },
    callback,
  }),
  // The count is passed on its own and not derived from the list; either may be undefined.
  getShopLocationsSuccess: (locations: CompanyLocation[] | undefined, count: number | undefined) => ({
    type: T.GetShopLocationsSuccess,
    payload: { locations, count },
  }),
  // Names the company the request was for, not the reason it failed.
  getShopLocationsError: (companyId: string | undefined) => ({
    type: T.GetShopLocationsError,
    payload: { companyId },
  }),
  clearSelectedCompany: () => ({ type: T.ClearSelectedCompany }),
  // The product listing dispatches this with no id on first display and whenever its focus
  // changes, meaning the location selected at that time.
  refreshSelectedLocation: (locationId?: string, callback?: ActionCallbacks) => ({
    type: T.RefreshSelectedLocation,
    payload: { locationId },
    callback,
  }),
  refreshSelectedLocationSuccess: (data: CompanyLocation) => ({
    type: T.RefreshSelectedLocationSuccess,
    payload: { data },
  }),
  // Undefined is a valid argument, so a reader must cope with no location.
  setSelectedLocation: (selectedLocation: CompanyLocation | undefined, callback?: ActionCallbacks) => ({
    type: T.SetSelectedLocation,
    payload: { selectedLocation },
    callback,
  }),
  // Takes a full location record under `updatedLocation`; the matching success action holds its
  // record under `data`.
  updateLocation: (updatedLocation: CompanyLocation, callback?: ActionCallbacks) => ({
    type: T.UpdateLocation,
    payload: { updatedLocation },
    callback,
  }),
  updateLocationSuccess: (data: CompanyLocation) => ({ type: T.UpdateLocationSuccess, payload: { data } }),
  updatePreferredLocation: (locationId: string | undefined, callback?: ActionCallbacks) => ({
    type: T.UpdatePreferredLocation,
    payload: { locationId },
    callback,
  }),
  // The settings object becomes the payload as it is, without a wrapping key or a company id.
  updateCompanySettings: (settings: CompanySettingsChange, callback?: ActionCallbacks) => ({
    type: T.UpdateCompanySettings,
    payload: settings,
    callback,
  }),
  createComplianceReport: (callback?: KycCallbacks) => ({ type: T.CreateComplianceReport, callback }),
  createComplianceReportSuccess: () => ({ type: T.CreateComplianceReportSuccess }),
  createComplianceReportError: () => ({ type: T.CreateComplianceReportError }),
  getSubscriptionBilling: (callback?: ActionCallbacks) => ({ type: T.GetSubscriptionBilling, callback }),
  getSubscriptionBillingSuccess: (billing?: SubscriptionBilling) => ({
    type: T.GetSubscriptionBillingSuccess,
    payload: billing,
  }),
  getSubscriptionBillingError: () => ({ type: T.GetSubscriptionBillingError }),
  // No Success or Error creator here belongs to this request; `callback` is its way to answer the
  // caller.
  getSubscriptionBillingTransactions: (callback?: ActionCallbacks) => ({
    type: T.GetSubscriptionBillingTransactions,
    callback,
  }),
  // The creator's spelling differs from its type's, so code that listens must match on the type
  // constant. The same goes for the reset trio below.
  starteKYC: (callback?: KycCallbacks) => ({ type: T.StartKyc, callback }),
  starteKYCSuccess: () => ({ type: T.StartKycSuccess }),
  starteKYCError: () => ({ type: T.StartKycError }),
  reseteKYC: (callback?: KycCallbacks) => ({ type: T.ResetKyc, callback }),
  reseteKYCSuccess: () => ({ type: T.ResetKycSuccess }),
  reseteKYCError: () => ({ type: T.ResetKycError }),
};
