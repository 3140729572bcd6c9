import { locationServices as impl } from './impl';

/** How often the app would like location updates while it asks for location services. */
export interface LocationPromptOptions {
  interval: number;
  fastInterval: number;
}

/**
 * Location services on (or switched on by the user), or why not: the user's refusal has the message "denied";
 * the platform's failures carry a code "ERR00" (not enabled) to "ERR03".
 */
export type LocationPromptResult = { enabled: true } | { enabled: false; code?: string; message?: string };

export interface LocationServicesApi {
  /** Asks the user to switch location services on when they are off; never rejects. */
  promptEnable(options: LocationPromptOptions): Promise<LocationPromptResult>;
}

export const locationServices: LocationServicesApi = impl;
