import type { RouteCallbackId } from '@/utils/routeCallbacks';

import type { IntegrationFlow } from '../IntegrationModels';

/**
 * Hears the connect page's message: its text, the sender's origin and, when the opener was not the list
 * itself, the address the opener launched (only that page's answer counts).
 */
export type ConnectCompletion = (text: string, origin: string, launchUrl?: string) => void;

/** Route parameters of the flow's details screen. */
export interface ConnectedAppDetailsParams {
  selectedFlow?: IntegrationFlow;
  /** Shows the Next button that starts a connection. */
  showCyclrLinkButton?: boolean;
  /** The list's completion handler; given with `showCyclrLinkButton`. */
  onWebViewCallback?: RouteCallbackId<ConnectCompletion>;
}
