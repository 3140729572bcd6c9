/*
 * Describes the requests for a company's integration connectors and flows. The callables take the
 * credentials first, then the builder's arguments. Reads and the delete name the company in the
 * address, while posts and patches carry it in the body.
 */
import { del, endpoint, get, patch, post, type Id } from './endpoint';
import { path } from './path';

export const getIntegrationConnectors = endpoint((companyId: Id) =>
  get(path`/integrations/connectors?companyId=${companyId}`),
);

export const getIntegrationFlow = endpoint((companyId: Id) =>
  get(path`/integrations/flows?companyId=${companyId}`),
);

export const getIntegrationFlowDetails = endpoint((companyId: Id, flowId: Id) =>
  get(path`/integrations/flows/${flowId}?companyId=${companyId}`),
);

export const getIntegrationLaunchDetails = endpoint((companyId: Id, templateId: Id) =>
  post('/integrations/launch', { companyId, templateId, inlineAuth: true }),
);

/**
 * One request serves both directions: `enabled` is the state wanted, so the caller must know it
 * rather than ask for a flip.
 */
export const handleEnablityIntegrationFlow = endpoint((companyId: Id, flowId: Id, enabled: boolean) =>
  patch(path`/integrations/flows/${flowId}`, { companyId, enabled }),
);

/** The back end's route for this one ends with "/". */
export const updateIntegrationFlow = endpoint((companyId: Id, externalId: Id, result: unknown) =>
  post('/integrations/flows/', { companyId, externalId, result }),
);

export const updateIntegrationConnectors = endpoint((companyId: Id, companyConnectorId: Id) =>
  patch(path`/integrations/connectors/${companyConnectorId}`, { companyId, inlineAuth: true }),
);

/**
 * The company goes in the address because this DELETE carries no body.
 */
export const deleteIntegrationConnectors = endpoint((companyId: Id, companyConnectorId: Id) =>
  del(path`/integrations/connectors/${companyConnectorId}?companyId=${companyId}`),
);
