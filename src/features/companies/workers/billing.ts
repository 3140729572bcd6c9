/*
 * Fetches the selected company's subscription billing and its charges; each worker hands its
 * endpoint to companyRequest, which supplies the token and company id and answers the caller.
 */
import { put } from 'redux-saga/effects';

import {
  getSubscriptionBilling as fetchBilling,
  getSubscriptionBillingTransactions as fetchCharges,
} from '@/api/billing';

import { CompaniesActions } from '../CompaniesActions';
import type { SubscriptionBilling, SubscriptionCharge } from '../CompaniesModels';
import { companyRequest, type ActionOf } from './companyRequest';

export function* getSubscriptionBilling(action: ActionOf<'getSubscriptionBilling'>) {
  yield* companyRequest({
    name: 'getSubscriptionBilling',
    callbacks: action.callback,
    company: 'selected',
    send: fetchBilling<SubscriptionBilling>,
    args: [],
    *store(response) {
      yield put(CompaniesActions.getSubscriptionBillingSuccess(response.data));
    },
  });
}

/**
 * With neither `store` nor `closing`, this worker puts no record of its own: the charges reach the
 * caller through its callbacks.
 */
export function* getSubscriptionBillingTransactions(action: ActionOf<'getSubscriptionBillingTransactions'>) {
  yield* companyRequest({
    name: 'getSubscriptionBillingTransactions',
    callbacks: action.callback,
    company: 'selected',
    send: fetchCharges<SubscriptionCharge[]>,
    args: [],
  });
}
