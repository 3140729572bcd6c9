/*
 * Builds the actions for reading connected apps, flows, flow details and launch details, and for
 * changing a flow or a connector. The request creators take an optional callback, which the
 * workers in IntegrationSagas pass to the request runner so that the dispatcher hears the outcome.
 * Those workers put the success and error actions, which carry data or an error text to
 * IntegrationReducer. The four changes have no success action of their own.
 */
import type { ActionCallbacks } from '@/utils/sagas';

import type {
  IntegrationConnector,
  IntegrationFlow,
  IntegrationFlowDetails,
  IntegrationLaunchDetails,
  IntegrationLaunchResult,
} from './IntegrationModels';
import { IntegrationTypes as T } from './IntegrationTypes';

export const IntegrationActions = {
  requestIntegrationConnectors: (callback?: ActionCallbacks) => ({
    type: T.RequestIntegrationConnectors,
    payload: {},
    callback,
  }),
  requestIntegrationFlows: (callback?: ActionCallbacks) => ({
    type: T.RequestIntegrationFlows,
    payload: {},
    callback,
  }),
  requestIntegrationFlowDetails: (flowId: string | undefined, callback?: ActionCallbacks) => ({
    type: T.RequestIntegrationFlowDetails,
    payload: { flowId },
    callback,
  }),
  requestIntegrationLaunchDetails: (templateId: string | undefined, callback?: ActionCallbacks) => ({
    type: T.RequestIntegrationLaunchDetails,
    payload: { templateId },
    callback,
  }),
  // The worker sends flowId and enabled to the back end. The two names serve only the notice shown
  // once a flow has been switched off.
  handleEnablityIntegrationFlow: (
    flowId: string | undefined,
    enabled: boolean,
    connectorName: string | undefined,
    name: string | undefined,
    callback?: ActionCallbacks,
  ) => ({
    type: T.HandleEnablityIntegrationFlow,
    payload: { flowId, enabled, connectorName, name },
    callback,
  }),
  // The result is what the connect page posted; connectorName is used for the success notice and
  // is not sent.
  updateIntegrationFlow: (
    externalId: string | undefined,
    result: IntegrationLaunchResult | undefined,
    connectorName: string | undefined,
    callback?: ActionCallbacks,
  ) => ({
    type: T.UpdateIntegrationFlow,
    payload: { externalId, result, connectorName },
    callback,
  }),
  deleteIntegrationConnectors: (
    companyConnectorId: string | undefined,
    connectorName: string | undefined,
    callback?: ActionCallbacks,
  ) => ({
    type: T.DeleteIntegrationConnector,
    payload: { companyConnectorId, connectorName },
    callback,
  }),
  updateIntegrationConnectors: (companyConnectorId: string | undefined, callback?: ActionCallbacks) => ({
    type: T.UpdateIntegrationConnector,
    payload: { companyConnectorId },
    callback,
  }),
  requestIntegrationConnectorsSuccess: (connectorListItems: IntegrationConnector[]) => ({
    type: T.RequestIntegrationConnectorsSuccess,
    payload: { connectorListItems },
  }),
  requestIntegrationFlowsSuccess: (flowListItems: IntegrationFlow[]) => ({
    type: T.RequestIntegrationFlowsSuccess,
    payload: { flowListItems },
  }),
  requestIntegrationFlowDetailsSuccess: (flowDetails: IntegrationFlowDetails | undefined) => ({
    type: T.RequestIntegrationFlowDetailsSuccess,
    payload: { flowDetails },
  }),
  // The details are the payload itself, not wrapped in a member as in the other success actions.
  // The reducer stores none of them and only ends the loading state.
  requestIntegrationLaunchDetailsSuccess: (launchDetails: IntegrationLaunchDetails | undefined) => ({
    type: T.RequestIntegrationLaunchDetailsSuccess,
    payload: launchDetails,
  }),
  // An undefined error is allowed: the reducer stores null for it and still ends the loading
  // state.
  requestIntegrationConnectorsError: (error: string | undefined) => ({
    type: T.RequestIntegrationConnectorsError,
    payload: { error },
  }),
  requestIntegrationFlowsError: (error: string | undefined) => ({
    type: T.RequestIntegrationFlowsError,
    payload: { error },
  }),
  requestIntegrationFlowDetailsError: (error: string | undefined) => ({
    type: T.RequestIntegrationFlowDetailsError,
    payload: { error },
  }),
  requestIntegrationLaunchDetailsError: (error: string | undefined) => ({
    type: T.RequestIntegrationLaunchDetailsError,
    payload: { error },
  }),
};

/**
 * Derives a worker's action type from its creator, so a payload member renamed here fails to
 * compile in the worker that reads it.
 */
export type IntegrationActionOf<K extends keyof typeof IntegrationActions> = ReturnType<
  (typeof IntegrationActions)[K]
>;
