import { createSelector } from 'reselect';

import { INITIAL_STATE, type DeepLinkState } from './DeepLinkReducer';

export type DeepLinkSlice = { deeplink?: DeepLinkState };

const getDeepLinkSlice = (state: DeepLinkSlice): DeepLinkState => state.deeplink ?? INITIAL_STATE;

const field = <K extends keyof DeepLinkState>(key: K) =>
  createSelector([getDeepLinkSlice], (slice) => slice[key]);

export const DeepLinkSelectors = {
  currentLink: field('currentLink'),
  hasDeeplinkPayment: field('hasDeeplinkPayment'),
  deeplinkPaymentAmount: field('deeplinkPaymentAmount'),
  deeplinkPaymentLocalId: field('deeplinkPaymentLocalId'),
};
