import { log } from '@/core/log';

export { errorNotice, errorText, replyText } from '@/features/companies/sagaHelpers';

export const SCOPE = 'AuthSagas';

/**
 * Runs a screen's callback on a failure path: a callback that throws there must not end the worker (and with
 * it the watcher of its type).
 */
export function safely(run: () => void): void {
  try {
    run();
  } catch (error) {
    log.debug(SCOPE, 'A screen callback failed', error);
  }
}

function member(error: unknown, name: 'code' | 'name'): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const value = (error as Record<string, unknown>)[name];
  return typeof value === 'string' && value ? value : undefined;
}

/** The identity service's exception name of a failure, as its `code`. */
export const errorCode = (error: unknown) => member(error, 'code');

/** The identity service's exception name of a failure, as its `name`. */
export const errorName = (error: unknown) => member(error, 'name');
