import { createSelector } from 'reselect';

import { restored, type IntegrationState } from './IntegrationReducer';

// Read through the same check as the reducer, so a slice restored in an older form reads as the initial one.
const slice = (state: { integration?: Parameters<typeof restored>[0] }): IntegrationState =>
  restored(state.integration);

export const IntegrationSelectors = {
  getIntegrationConnectorsList: createSelector([slice], (integration) => integration.connectorListItems),
  /** Whether some connector of the list held is enabled. */
  hasEnabledConnector: createSelector([slice], (integration) =>
    integration.connectorListItems.some((connector) => connector.enabled === true),
  ),
  getIntegrationFlowList: createSelector([slice], (integration) => integration.flowListItems),
  getIntegrationFlowDetails: createSelector([slice], (integration) => integration.flowDetails),
};
