import { createSelector } from 'reselect';

import type { RootState } from '@/app/store/rootReducer';

import { INITIAL_STATE, type DeepLinkState } from './DeepLinkReducer';

const getDeepLinkSlice = (state: RootState): DeepLinkState =>
  (state.deeplink as DeepLinkState | undefined) ?? INITIAL_STATE;

const field = <K extends keyof DeepLinkState>(key: K) =>
  createSelector([getDeepLinkSlice], (slice) => slice[key]);

export const DeepLinkSelectors = {
  currentLink: field('currentLink'),
  hasDeeplinkPayment: field('hasDeeplinkPayment'),
  deeplinkPaymentAmount: field('deeplinkPaymentAmount'),
  deeplinkPaymentLocalId: field('deeplinkPaymentLocalId'),
};
