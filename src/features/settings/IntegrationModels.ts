/** An outside app connected for the selected company; other members pass through untouched. */
export interface IntegrationConnector {
  companyConnectorId?: string;
  name?: string;
  description?: string;
  icon?: string;
  enabled?: boolean;
  [member: string]: unknown;
}

/** A sync flow offered to the company. `description` is an HTML fragment with placeholders. */
export interface IntegrationFlow {
  flowId?: string;
  templateId?: string;
  name?: string;
  connectorName?: string;
  connectorIcon?: string;
  description?: string;
  enabled?: boolean;
  /** False until the company has authorised the outside app for this flow. */
  authenticated?: boolean;
  [member: string]: unknown;
}

export interface IntegrationFlowDetails {
  /** UTC date-time of the last synchronisation; null or absent when there is none. */
  lastSyncDate?: string | null;
  [member: string]: unknown;
}

export interface IntegrationLaunchDetails {
  LaunchUrl?: string;
  [member: string]: unknown;
}

/** What the platform's connect page posts when it ends. */
export interface IntegrationLaunchResult {
  completed?: boolean;
  cycleId?: string;
  [member: string]: unknown;
}
