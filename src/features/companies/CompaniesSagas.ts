/*
 * Connects the company action types to the workers that carry them out and starts the permission
 * watcher beside them.
 */
import { all, fork, takeLatest } from 'redux-saga/effects';

import { CompaniesTypes as T } from './CompaniesTypes';
import { createComplianceReport, resetKYC, startKYC } from './IdentityVerificationSagas';
import { getSubscriptionBilling, getSubscriptionBillingTransactions } from './workers/billing';
import {
  getCompanies,
  getCompanyDetail,
  refreshSelectedCompany,
  updateCompanySettings,
  updateVatNumber,
} from './workers/companies';
import {
  getShopLocations,
  refreshSelectedLocation,
  updateLocation,
  updatePreferredLocation,
} from './workers/locations';
import { dropPermissionsOnSelection, switchCompany } from './workers/switch';

/**
 * Each takeLatest has its own watcher, so a repeated action cancels the unfinished run of the same
 * type, while different types run side by side. The permission watcher is forked directly because
 * it picks its own actions. All of them are attached to this saga: cancelling it stops them, and
 * an error that a worker lets escape ends the whole set, so workers have to catch their own.
 */
export default function* CompaniesSagas() {
  yield all([
    takeLatest(T.GetCompanies, getCompanies),
    takeLatest(T.GetCompany, getCompanyDetail),
    takeLatest(T.GetShopLocations, getShopLocations),
    takeLatest(T.UpdateCompanyVatNumber, updateVatNumber),
    takeLatest(T.UpdateCompanySettings, updateCompanySettings),
    takeLatest(T.SetSelectedCompany, switchCompany),
    takeLatest(T.RefreshSelectedCompany, refreshSelectedCompany),
    takeLatest(T.RefreshSelectedLocation, refreshSelectedLocation),
    takeLatest(T.UpdateLocation, updateLocation),
    takeLatest(T.UpdatePreferredLocation, updatePreferredLocation),
    takeLatest(T.CreateComplianceReport, createComplianceReport),
    takeLatest(T.StartKyc, startKYC),
    takeLatest(T.ResetKyc, resetKYC),
    takeLatest(T.GetSubscriptionBilling, getSubscriptionBilling),
    takeLatest(T.GetSubscriptionBillingTransactions, getSubscriptionBillingTransactions),
    fork(dropPermissionsOnSelection),
  ]);
}
