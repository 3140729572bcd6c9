import { createSelector } from 'reselect';

import type { RootState } from '@/app/store/rootReducer';

import { restored, type IntegrationState } from './IntegrationReducer';

// Read through the same check as the reducer, so a slice restored in an older form reads as the initial one.
const slice = (state: RootState): IntegrationState => restored(state.integration);

export const IntegrationSelectors = {
  getIntegrationConnectorsList: createSelector([slice], (integration) => integration.connectorListItems),
  getIntegrationFlowList: createSelector([slice], (integration) => integration.flowListItems),
  getIntegrationFlowDetails: createSelector([slice], (integration) => integration.flowDetails),
};
