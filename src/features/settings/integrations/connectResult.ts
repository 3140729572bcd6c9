import { isRecord } from '@/core/isRecord';

import type { IntegrationLaunchResult } from '../IntegrationModels';

/** The origin of a page address; none for an address that cannot be read. */
export function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The result a connect page posted, taken only from the page the app opened (the origin of its launch address)
 * and only when it is a JSON record; anything else is not the connect page's answer and is left alone.
 */
export function readConnectResult(
  text: string,
  senderOrigin: string,
  launchUrl: string | undefined,
): IntegrationLaunchResult | undefined {
  const expected = originOf(launchUrl);
  if (!expected || senderOrigin !== expected) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as IntegrationLaunchResult) : undefined;
  } catch {
    return undefined;
  }
}
