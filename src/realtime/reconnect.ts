/** The wait before the first new attempt after a drop or a refusal. */
export const FIRST_RECONNECT_MS = 3_000;
/** The longest wait between attempts: a broker away for long is still found again within this. */
export const MAX_RECONNECT_MS = 60_000;

/** The wait before new attempt `attempt` (0 for the first after a drop): doubling each time, up to the cap. */
export function reconnectWait(
  attempt: number,
  firstMs: number = FIRST_RECONNECT_MS,
  maxMs: number = MAX_RECONNECT_MS,
): number {
  return Math.min(maxMs, firstMs * 2 ** Math.max(0, Math.floor(attempt)));
}

// The broker's answers to a connection (MQTT 3.1.1 return codes) that say its credentials are not good.
const BAD_USER_NAME_OR_PASSWORD = 4;
const NOT_AUTHORIZED = 5;

/**
 * Whether the broker refused the connection because its credentials are not, or no longer, valid: trying again
 * with them cannot help.
 */
export function isCredentialsRefusal(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return code === BAD_USER_NAME_OR_PASSWORD || code === NOT_AUTHORIZED;
}
