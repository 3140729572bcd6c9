export { IntegrationTypes } from './IntegrationTypes';
export { IntegrationActions } from './IntegrationActions';
export { IntegrationSelectors } from './IntegrationSelectors';
export type { IntegrationConnector, IntegrationFlow } from './IntegrationModels';
